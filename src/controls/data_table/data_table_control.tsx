// A Material data table whose columns, rows and cells are child controls. It
// reports taps on headings (sorting), on check boxes and rows (selection),
// and on cells; the backend answers by changing "selected" and the sort
// attributes, which the table only shows.

import type { CSSProperties, HTMLAttributes, MouseEvent, ReactElement } from "react";
import type { Control } from "../../models/control";
import { parseBorderRadius } from "../../utils/border_radius";
import { type BorderSide, parseBorder, parseBorderSide } from "../../utils/borders";
import type { BoxDecoration } from "../../utils/box_decoration";
import { type Color, attrColor, colorDecoderFor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseClip, parseMainAxisAlignment } from "../../utils/enums";
import { parseGradient } from "../../utils/gradients";
import { parseTextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { NO_STATES, type WidgetStates, type WidgetStateValue, parseWidgetStateColor } from "../../utils/widget_state";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { createControl } from "../core/create_control";
import { DataCellView, HeadingCellView, SelectBoxCell, paddingCss } from "./data_table_cells";
import { checkboxColumnWidth, checkboxMargin, columnPadding, tableMetrics, type TableMetrics } from "./data_table_metrics";
import { type TableModel, type TableRow, mismatchedRow, tableModel } from "./data_table_model";
import { isSelectable, rowsToChange, selectAllTarget, selectAllValue, sortRequest } from "./data_table_sort";
import { borderSideCss, decorationBoxCss, px } from "../core/decoration_css";
import { ErrorControl } from "../core/error_control";
import { decoded } from "../core/safe_decode";
import { useTheme } from "../core/theme_scope";
import { useTilePress } from "../lists/tile_press";
import { asCss, textStyleVars } from "../lists/tile_styles";
import { useControls } from "../core/zelvo_store_mixin";
import "./data_table_control.css";

type Vars = Record<string, string | number>;

/** The theme's table decoration with the parts that the four attributes set replaced. */
function tableDecoration(c: Control, theme: ThemeData, base: BoxDecoration<Color> | null): BoxDecoration<Color> | null {
  // The colour decoder is bound to the theme, and the border and gradient parsers share it.
  const colors = colorDecoderFor(theme);
  const color = attrColor(c, "bgColor", theme);
  const border = decoded(c, "border", () => parseBorder(colors, c));
  const radius = decoded(c, "borderRadius", () => parseBorderRadius(c, "borderRadius"));
  const gradient = decoded(c, "gradient", () => parseGradient(colors, c, "gradient"));
  // With none of the four set, the theme's decoration passes through untouched, and null stays
  // null, so the table then gets no decoration CSS at all.
  if (color === null && border === null && radius === null && gradient === null) return base;
  // Without a theme decoration the attributes need something to land on: a plain rectangle with
  // every part empty.
  const d: BoxDecoration<Color> = base ?? { shape: "rectangle", borderRadius: null, color: null, gradient: null, blendMode: null, border: null, shadows: null, image: null };
  // Each part falls back by itself. A table that sets only "bgColor" on a theme decoration with a
  // border and a radius gets the new colour and keeps the other two. Shape, shadows and image come
  // from the theme alone.
  return { ...d, color: color ?? d.color, border: border ?? d.border, borderRadius: radius ?? d.borderRadius, gradient: gradient ?? d.gradient };
}

function sideCss(side: BorderSide<Color> | null, theme: ThemeData): string {
  return borderSideCss(side, theme.brightness);
}

/** The row dividers and the inner lines, as the custom properties the stylesheet reads. */
function lineVars(c: Control, theme: ThemeData, m: TableMetrics, out: Vars): void {
  const colors = colorDecoderFor(theme);
  const horizontal = decoded(c, "horizontalLines", () => parseBorderSide(colors, c, "horizontalLines"));
  const vertical = decoded(c, "verticalLines", () => parseBorderSide(colors, c, "verticalLines"));
  // The divider theme's own colour comes first, then the general divider colour of the theme.
  const dividerColor = theme.components.divider?.color ?? theme.colors.dividerColor;
  const divider = m.dividerThickness > 0 ? `${px(m.dividerThickness)} solid ${colorToCss(dividerColor, theme.brightness)}` : "none";
  // A "horizontalLines" side replaces the divider between rows; otherwise the divider stands, and
  // a thickness of 0 turns it into "none".
  out["--zelvo-dt-row-line"] = horizontal !== null ? sideCss(horizontal, theme) : divider;
  // The bottom line uses the divider even when "horizontalLines" is set. Without the attribute the
  // property is not written, and the stylesheet decides.
  if (c.attrBool("showBottomBorder", false)) out["--zelvo-dt-bottom-line"] = divider;
  // Either line attribute draws the inner lines: the other kind then has none.
  if (vertical !== null) out["--zelvo-dt-column-line"] = sideCss(vertical, theme);
}

/**
 * A text style's values under the heading's or the rows' own names
 * ("--zelvo-dt-heading-text-size", "--zelvo-dt-data-color"), which their
 * rows hand to the texts inside.
 */
function styleVars(out: Vars, part: "heading" | "data", vars: Vars): void {
  // Keys come in two shapes. For "data", "--zelvo-text-size" becomes "--zelvo-dt-data-text-size"
  // by swapping its prefix, while a plain property such as "color" gets the whole prefix put in
  // front and becomes "--zelvo-dt-data-color".
  for (const [k, v] of Object.entries(vars)) out[k.startsWith("--zelvo-text") ? k.replace("--zelvo-text", `--zelvo-dt-${part}-text`) : `--zelvo-dt-${part}-${k}`] = v;
}

/**
 * Collects the sizes, lines, text styles and heading colour as custom properties on the table's
 * outer element, from which its rows and cells inherit them. For the styles and the heading
 * colour, the control's attribute wins over the table theme.
 */
function tableVars(c: Control, theme: ThemeData, m: TableMetrics): Vars {
  const t = theme.components.dataTable ?? {};
  const b = theme.brightness;
  const out: Vars = {
    "--zelvo-dt-heading-height": px(m.headingRowHeight),
    "--zelvo-dt-row-min": px(m.dataRowMinHeight),
    "--zelvo-dt-row-max": px(m.dataRowMaxHeight),
  };
  lineVars(c, theme, m, out);
  const heading = decoded(c, "headingTextStyle", () => parseTextStyle(theme, c, "headingTextStyle")) ?? t.headingTextStyle;
  const data = decoded(c, "dataTextStyle", () => parseTextStyle(theme, c, "dataTextStyle")) ?? t.dataTextStyle;
  styleVars(out, "heading", textStyleVars(heading, b));
  styleVars(out, "data", textStyleVars(data, b));
  // The heading has no selected state here, so its colour is resolved once with no states. If that
  // gives nothing, the property is left out.
  const headingColor = (decoded(c, "headingRowColor", () => parseWidgetStateColor(theme, c, "headingRowColor")) ?? t.headingRowColor)?.resolve(NO_STATES);
  if (headingColor) out["--zelvo-dt-heading-bg"] = colorToCss(headingColor, b);
  return out;
}

/**
 * The fallback is made per state, after resolving: a row whose own "color" gives nothing for the
 * present states still takes the table's colour for them. Null means no row background is set.
 */
function rowColor(row: Control, table: WidgetStateValue<Color> | null, theme: ThemeData, states: WidgetStates): Color | null {
  const own = decoded(row, "color", () => parseWidgetStateColor(theme, row, "color"));
  return own?.resolve(states) ?? table?.resolve(states) ?? null;
}

/**
 * Builds the table model from the visible children and draws either the table or an error in its
 * place. Selection and sort order are read from attributes at each render and never kept here, so
 * a tap shows its effect only once the backend has changed those attributes.
 */
export function DataTableControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("DataTableControl build: " + c.id);
  const theme = useTheme();
  // The visible children with their own children: a change in any row or cell rebuilds the table.
  const visibleIds = p.children.filter((x) => x.isVisible).map((x) => x.id);
  // The id array is new at each render, but useControls joins it into one string key, so it
  // subscribes anew only when the ids themselves change.
  const views = useControls(visibleIds).controlViews;
  const model = tableModel(views);
  // Checked before any drawing because rows look up padding and the numeric flag by cell index,
  // and a cell beyond the last column would find neither.
  if (mismatchedRow(model)) return constrainedControl(<ErrorControl message="Each DataRow must have one DataCell per DataColumn" />, p);
  return constrainedControl(<TableView p={p} theme={theme} model={model} />, p);
}

function TableView({ p, theme, model }: { p: ControlProps; theme: ThemeData; model: TableModel }): ReactElement {
  const c = p.control;
  const t = theme.components.dataTable ?? {};
  const m = tableMetrics(c, t);
  // Goes down to the heading labels and the cell contents, so a disabled table or parent disables
  // the controls inside them.
  const disabled = c.isDisabled || p.parentDisabled;
  const { columns, rows } = model;
  // The column needs both the attribute and at least one selectable row; a table where no row can
  // be selected has no check boxes, even if it asks for them.
  const checkboxColumn = c.attrBool("showCheckboxColumn", false) && rows.some(isSelectable);
  const sortColumn = c.attrInt("sortColumnIndex");
  const sortAscending = c.attrBool("sortAscending", false);
  const dataRowColor = decoded(c, "dataRowColor", () => parseWidgetStateColor(theme, c, "dataRowColor")) ?? t.dataRowColor ?? null;
  const boxPadding = paddingCss(checkboxMargin(m), checkboxMargin(m));
  const send = (id: string, name: string, data: string) => p.backend.triggerControlEvent(id, name, data);

  // Reports the wanted state under the row's own id, not the table's.
  const selectRow = (row: TableRow, selected: boolean) => send(row.control.id, "select_changed", String(selected));
  // With "onSelectAll" the table sends a single select_all and leaves the rows to the backend.
  // Without it, each row from rowsToChange gets its own select_changed, just as if it had been
  // tapped.
  const selectAll = () => {
    const target = selectAllTarget(selectAllValue(rows));
    if (c.attrBool("onSelectAll", false)) send(c.id, "select_all", String(target));
    else for (const r of rowsToChange(rows, target)) selectRow(r, target);
  };

  const decoration = tableDecoration(c, theme, t.decoration ?? null);
  const style: CSSProperties = {
    ...(decoration ? decorationBoxCss(decoration, theme.brightness) : {}),
    ...asCss(tableVars(c, theme, m)),
  };
  const clip = parseClip(c.attrString("clipBehavior"));
  // Any clip mode other than none becomes hidden overflow, which also cuts the rows off at the
  // decoration's rounded corners.
  if (clip !== null && clip !== "none") style.overflow = "hidden";
  // Worked out once per column and handed to the heading and to each row, so that both sides of a
  // column line up. The numeric flags below are shared the same way.
  const paddings = columns.map((_, i) => paddingCss(...columnPadding(i, columns.length, checkboxColumn, m)));
  const numeric = columns.map((col) => col.control.attrBool("numeric", false));

  // One grid track per column, sized by its content, after a fixed one for the check boxes. Three
  // columns with check boxes give the check box width followed by "auto auto auto"; without them,
  // just the three.
  const tracks = [...(checkboxColumn ? [px(checkboxColumnWidth(m))] : []), ...columns.map(() => "auto")].join(" ");
  return (
    <div className="zelvo-data-table" style={style}>
      <div className="zelvo-dt-table" role="table" style={{ gridTemplateColumns: tracks }}>
        <div className="zelvo-dt-rowgroup" role="rowgroup">
          <div className="zelvo-dt-head" role="row">
            {checkboxColumn ? <SelectBoxCell heading value={selectAllValue(rows)} disabled={false} label="Select all" onChange={selectAll} padding={boxPadding} /> : null}
            {columns.map((col, i) => {
              // A column without "onSort" gets a null handler, which leaves its heading with no
              // arrow, no button role and no key handling. It can still be marked as sorted
              // through "sortColumnIndex".
              const sortable = col.control.attrBool("onSort", false);
              return (
                <HeadingCellView
                  key={col.control.id}
                  column={col.control}
                  label={col.label ? createControl(col.control, col.label.id, disabled) : <ErrorControl message="DataColumn.label must be provided and visible" />}
                  numeric={numeric[i]!}
                  alignment={parseMainAxisAlignment(col.control.attrString("headingRowAlignment")) ?? t.headingRowAlignment ?? null}
                  padding={paddings[i]!}
                  onSort={sortable ? () => send(col.control.id, "sort", sortRequest(i, sortColumn, sortAscending)) : null}
                  sorted={sortColumn === i ? (sortAscending ? "ascending" : "descending") : null}
                />
              );
            })}
          </div>
        </div>
        <div className="zelvo-dt-rowgroup" role="rowgroup">
          {rows.map((row) => (
            <DataRowView key={row.control.id} row={row} p={p} theme={theme} tableColor={dataRowColor} checkbox={checkboxColumn} boxPadding={boxPadding} paddings={paddings} numeric={numeric} disabled={disabled} onSelect={selectRow} />
          ))}
        </div>
      </div>
    </div>
  );
}

interface RowProps {
  readonly row: TableRow;
  readonly p: ControlProps;
  readonly theme: ThemeData;
  readonly tableColor: WidgetStateValue<Color> | null;
  readonly checkbox: boolean;
  readonly boxPadding: CSSProperties;
  readonly paddings: readonly CSSProperties[];
  /**
   * Like the paddings, indexed by column, so entry i belongs to cell i of the row.
   */
  readonly numeric: readonly boolean[];
  readonly disabled: boolean;
  readonly onSelect: (row: TableRow, selected: boolean) => void;
}

/**
 * Draws one row and joins its two ways to select: a tap on the row and its check box both call
 * onSelect with the opposite of the "selected" attribute.
 */
function DataRowView({ row, p, theme, tableColor, checkbox, boxPadding, paddings, numeric, disabled, onSelect }: RowProps): ReactElement {
  const r = row.control;
  const selected = r.attrBool("selected", false);
  const selectable = isSelectable(row);
  const longPress = r.attrBool("onLongPress", false);
  // A null callback means the row does not offer that press: taps need a selectable row, long
  // presses the "onLongPress" attribute.
  const press = useRowPress(selectable ? () => onSelect(row, !selected) : null, longPress ? () => p.backend.triggerControlEvent(r.id, "long_press", "") : null);
  const color = rowColor(r, tableColor, theme, selected ? SELECTED : NO_STATES);
  // A row's own disabled state reaches its cell contents only; the table's reaches all rows.
  const contentDisabled = r.isDisabled || disabled;
  return (
    <div
      {...press}
      className="zelvo-dt-row"
      role="row"
      data-selected={selected || undefined}
      data-interactive={selectable || longPress || undefined}
      style={color ? ({ "--zelvo-dt-row-bg": colorToCss(color, theme.brightness) } as CSSProperties) : undefined}
    >
      {checkbox ? <SelectBoxCell value={selected} disabled={!selectable} label="Select row" onChange={() => onSelect(row, !selected)} padding={boxPadding} /> : null}
      {row.cells.map((cell, i) => (
        <DataCellView
          key={cell.id}
          cell={cell}
          content={cell.childIds[0] !== undefined ? createControl(cell, cell.childIds[0], contentDisabled) : <ErrorControl message="DataCell.content must be provided" />}
          numeric={numeric[i]!}
          padding={paddings[i]!}
          backend={p.backend}
        />
      ))}
    </div>
  );
}

/**
 * One set shared by all selected rows. It is read only while a row renders, after the module has
 * loaded, so it may stand below its use.
 */
const SELECTED: WidgetStates = new Set(["selected"]);

/**
 * A row's own taps and long presses, from the cells that take none of their
 * own. A click on a check box is the box's: the row leaves it alone.
 */
function useRowPress(onTap: (() => void) | null, onLongPress: (() => void) | null): HTMLAttributes<HTMLDivElement> {
  // The tile's role is taken out because the element that gets these props is a table row and must
  // keep the role "row".
  const { role: _tileRole, onClick, ...rest } = useTilePress({ onTap, onLongPress }) as HTMLAttributes<HTMLElement>;
  if (!onClick) return rest;
  return {
    ...rest,
    onClick: (e: MouseEvent<HTMLElement>) => {
      // The class is the one SelectBoxCell puts on its check box. Without this test, a click on
      // the box of an unselected row would send select_changed with "true" twice, once from the
      // box and once from the row.
      if (e.target instanceof Element && e.target.closest(".zelvo-dt-checkbox")) return;
      onClick(e);
    },
  };
}
