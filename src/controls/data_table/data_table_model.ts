// The parts of a data table as its child controls give them: the visible
// columns with their labels, the visible rows with their visible cells.

import type { Control } from "../../models/control";
import type { ControlViewModel } from "../../state/control_view_models";
import { namedChild } from "../core/children";

export interface TableColumn {
  readonly control: Control;
  /** The first visible child named "label"; null when there is none to show. */
  readonly label: Control | null;
}

export interface TableRow {
  readonly control: Control;
  readonly cells: readonly Control[];
}

export interface TableModel {
  readonly columns: readonly TableColumn[];
  readonly rows: readonly TableRow[];
}

function visibleOfType(children: readonly Control[], type: string): Control[] {
  return children.filter((c) => c.isVisible && c.type === type);
}

/** The table from its children's view models (each child with its own children). */
export function tableModel(views: readonly ControlViewModel[]): TableModel {
  const columns: TableColumn[] = [];
  const rows: TableRow[] = [];
  for (const v of views) {
    const c = v.control;
    if (!c.isVisible) continue;
    if (c.type === "datacolumn") columns.push({ control: c, label: namedChild(v.children, "label") });
    else if (c.type === "datarow") rows.push({ control: c, cells: visibleOfType(v.children, "datacell") });
  }
  return { columns, rows };
}

/** The first row whose cells do not match the columns one to one, or null when all do. */
export function mismatchedRow(m: TableModel): TableRow | null {
  return m.rows.find((r) => r.cells.length !== m.columns.length) ?? null;
}
