// The data table on a live page: what it shows, and what its headings,
// check boxes, rows and cells report.

import { afterEach, describe, expect, it } from "vitest";
import { mountApp, pageTree } from "./app_harness";
import { PEOPLE, tableControls, type TableSpec } from "./data_table_support";
import { snapshot } from "./lists_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function show(spec: TableSpec, pageAttrs: Record<string, string> = {}) {
  const app = await mountApp(pageTree(["dt"], tableControls(spec), pageAttrs));
  unmount = app.unmount;
  await expect.poll(() => document.querySelector(".zelvo-data-table")).not.toBeNull();
  return app;
}

describe("data table look", () => {
  it("screenshots", async () => {
    await show({
      table: { showCheckboxColumn: "true", sortColumnIndex: "1", sortAscending: "true" },
      columns: [{ onSort: "true" }, { onSort: "true" }],
      rows: PEOPLE.map((r, i) => ({ ...r, attrs: { onSelectChanged: "true", selected: String(i === 1) }, cells: [{ showEditIcon: String(i === 0) }, {}] })),
    });
    await snapshot("data_table_light");
  });
});
