// The sizes of a data table: each from its attribute, else the theme's data
// table theme, else the design defaults (56-pixel heading, 52-pixel rows,
// 24-pixel margins, 56 pixels between columns, 1-pixel dividers).

import type { Control } from "../../models/control";
import type { ThemeData } from "../../utils/theme";

type DataTableTheme = NonNullable<ThemeData["components"]["dataTable"]>;

export interface TableMetrics {
  readonly headingRowHeight: number;
  readonly dataRowMinHeight: number;
  readonly dataRowMaxHeight: number;
  readonly horizontalMargin: number;
  readonly columnSpacing: number;
  /** Null when neither the table nor its theme sets one: half the horizontal margin then. */
  readonly checkboxHorizontalMargin: number | null;
  readonly dividerThickness: number;
}

const CHECKBOX_SIZE = 18;

export function tableMetrics(c: Control, theme: DataTableTheme): TableMetrics {
  const pick = (name: string, fromTheme: number | undefined, def: number) => c.attrDouble(name) ?? fromTheme ?? def;
  return {
    headingRowHeight: pick("headingRowHeight", theme.headingRowHeight, 56),
    dataRowMinHeight: pick("dataRowMinHeight", theme.dataRowMinHeight, 52),
    dataRowMaxHeight: pick("dataRowMaxHeight", theme.dataRowMaxHeight, 52),
    horizontalMargin: pick("horizontalMargin", theme.horizontalMargin, 24),
    columnSpacing: pick("columnSpacing", theme.columnSpacing, 56),
    checkboxHorizontalMargin: c.attrDouble("checkboxHorizontalMargin") ?? theme.checkboxHorizontalMargin ?? null,
    dividerThickness: pick("dividerThickness", theme.dividerThickness, 1),
  };
}

/** The margin on either side of a check box. */
export function checkboxMargin(m: TableMetrics): number {
  return m.checkboxHorizontalMargin ?? m.horizontalMargin / 2;
}

/** The width of the check box column: the box with its margin on either side. */
export function checkboxColumnWidth(m: TableMetrics): number {
  return checkboxMargin(m) * 2 + CHECKBOX_SIZE;
}

/**
 * The start and end padding of a data column: the table's margin at its
 * outer edges (half of it beside the check box column, unless the check box
 * margin was set), half the column spacing between columns.
 */
export function columnPadding(index: number, count: number, checkboxColumn: boolean, m: TableMetrics): readonly [start: number, end: number] {
  let start = m.columnSpacing / 2;
  if (index === 0) start = checkboxColumn && m.checkboxHorizontalMargin === null ? m.horizontalMargin / 2 : m.horizontalMargin;
  const end = index === count - 1 ? m.horizontalMargin : m.columnSpacing / 2;
  return [start, end];
}
