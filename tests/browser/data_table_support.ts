// A small data table for the tests: columns "Name" and "Age" (numeric), and
// rows of two text cells; attributes of each part can be added per test.

import type { WireControl } from "./app_harness";
import { w } from "./dialogs_support";

export interface TableSpec {
  readonly table?: Record<string, string>;
  readonly columns?: Record<string, string>[];
  readonly rows?: { attrs?: Record<string, string>; cells?: Record<string, string>[]; values: string[] }[];
}

const COLUMN_LABELS = ["Name", "Age"];

/** The wire controls of the table "dt" (column ids c0…, rows r0…, cells r0c0…, contents r0c0t…). */
export function tableControls(spec: TableSpec): WireControl[] {
  const columns = COLUMN_LABELS.map((_, i) => "c" + i);
  const rows = (spec.rows ?? []).map((_, i) => "r" + i);
  const out: WireControl[] = [w("dt", "view", "datatable", [...columns, ...rows], spec.table ?? {})];
  COLUMN_LABELS.forEach((label, i) => {
    out.push(w("c" + i, "dt", "datacolumn", ["c" + i + "l"], { ...(i === 1 ? { numeric: "true" } : {}), ...(spec.columns?.[i] ?? {}) }));
    out.push(w("c" + i + "l", "c" + i, "text", [], { value: label }, "label"));
  });
  (spec.rows ?? []).forEach((row, r) => {
    const cells = row.values.map((_, c) => `r${r}c${c}`);
    out.push(w("r" + r, "dt", "datarow", cells, row.attrs ?? {}));
    row.values.forEach((value, c) => {
      out.push(w(`r${r}c${c}`, "r" + r, "datacell", [`r${r}c${c}t`], row.cells?.[c] ?? {}));
      out.push(w(`r${r}c${c}t`, `r${r}c${c}`, "text", [], { value }));
    });
  });
  return out;
}

export const PEOPLE = [
  { values: ["Ada", "36"] },
  { values: ["Grace", "45"] },
  { values: ["Linus", "28"] },
];
