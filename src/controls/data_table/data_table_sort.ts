// What a tap on a heading or on the select-all box asks of the backend; the
// table itself changes neither the sort nor the selection.

import type { TableRow } from "./data_table_model";

/** The "sort" data for a tap on column `index`: the sorted column flips its direction, another starts ascending. */
export function sortRequest(index: number, sortColumnIndex: number | null, sortAscending: boolean): string {
  const ascending = sortColumnIndex === index ? !sortAscending : true;
  return JSON.stringify({ i: index, a: ascending });
}

export function isSelectable(row: TableRow): boolean {
  return row.control.attrBool("onSelectChanged", false);
}

/** The select-all box: ticked when every selectable row is, a dash when only some are. */
export function selectAllValue(rows: readonly TableRow[]): boolean | null {
  const selectable = rows.filter(isSelectable);
  const selected = selectable.filter((r) => r.control.attrBool("selected", false)).length;
  if (selected === 0) return false;
  return selected === selectable.length ? true : null;
}

/** A tap on the select-all box clears the rows when all were selected and selects them all otherwise (a dash too). */
export function selectAllTarget(value: boolean | null): boolean {
  return value !== true;
}

/** Without a select-all handler the rows are told one by one: those whose selection differs. */
export function rowsToChange(rows: readonly TableRow[], selected: boolean): TableRow[] {
  return rows.filter((r) => isSelectable(r) && r.control.attrBool("selected", false) !== selected);
}
