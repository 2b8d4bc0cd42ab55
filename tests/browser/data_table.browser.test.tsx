// The data table on a live page: what it shows, and what its headings,
// check boxes, rows and cells report.

import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { MemoryBackend } from "../../src/test_support/memory_backend";
import { mountApp, pageTree } from "./app_harness";
import { PEOPLE, tableControls, type TableSpec } from "./data_table_support";
import { designs, snapshot } from "./lists_support";
import { pointer, sleep } from "./gestures_support";

let unmount: (() => void) | null = null;
// The selectors below search the whole document, so a table left over from one test would be found
// by the next.
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Waits for the table itself to be rendered, so it suits specs that produce a table; the tests
 * that expect an error box mount the page directly. The page attributes carry such things as the
 * theme.
 */
async function show(spec: TableSpec, pageAttrs: Record<string, string> = {}) {
  const app = await mountApp(pageTree(["dt"], tableControls(spec), pageAttrs));
  unmount = app.unmount;
  await expect.poll(() => document.querySelector(".zelvo-data-table")).not.toBeNull();
  return app;
}

/** The events the page sent, as "target:name:data". */
function sent(backend: MemoryBackend): string[] {
  // Page events are dropped so that the expected lists hold just what the table's parts report. An
  // event without data still ends in a colon, as in "r0c0:tap:".
  return backend.events().filter((e) => e.eventTarget !== "page").map((e) => `${e.eventTarget}:${e.eventName}:${e.eventData}`);
}

/**
 * These helpers query the document on each call, so they find the current elements after a
 * rebuild. The non-null assertions are for the compiler; a missing element shows up as an error
 * where it is used.
 */
const q = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector)!;
const rowsShown = () => [...document.querySelectorAll(".zelvo-dt-row")].map((r) => r.textContent);
/**
 * Counts the boxes inside rows, which leaves out the select-all box in the head. The index equals
 * the row number as long as each row shows one box.
 */
const rowBox = (i: number) => document.querySelectorAll<HTMLElement>(".zelvo-dt-row .zelvo-dt-checkbox")[i]!;
const headingOf = (i: number) => document.querySelectorAll<HTMLElement>(".zelvo-dt-heading")[i]!;
const cellBody = (r: number, c: number) => document.querySelectorAll(".zelvo-dt-row")[r]!.querySelectorAll<HTMLElement>(".zelvo-dt-cell-body")[c]!;

describe("data table contents", () => {
  it("shows the visible columns and rows in order; an invisible row's cells are not built", async () => {
    // The hidden row is the middle one, so the check covers the order of its neighbours too. A
    // row's text is its cells run together, hence "Ada36".
    await show({ rows: [PEOPLE[0]!, { ...PEOPLE[1]!, attrs: { visible: "false" } }, PEOPLE[2]!] });
    expect([...document.querySelectorAll(".zelvo-dt-heading")].map((h) => h.textContent)).toEqual(["Name", "Age"]);
    expect(rowsShown()).toEqual(["Ada36", "Linus28"]);
    expect(document.body.textContent).not.toContain("Grace");
    // A numeric column puts its content at the end of the cell.
    const [name, age] = [cellBody(0, 0), cellBody(0, 1)];
    // Both cells keep 24 pixels of space: the number ends 24 before the right edge, the name
    // starts 24 after the left one. Zero digits of precision allows a difference of less than half
    // a pixel.
    expect(age.firstElementChild!.getBoundingClientRect().right).toBeCloseTo(age.getBoundingClientRect().right - 24, 0);
    expect(name.firstElementChild!.getBoundingClientRect().left).toBeCloseTo(name.getBoundingClientRect().left + 24, 0);
  });

  it("rebuilds when a cell's content or a row changes", async () => {
    const { backend } = await show({ rows: [PEOPLE[0]!] });
    // The changed node is the text inside the cell, two levels below the row, so the table has to
    // follow changes deeper than its own children.
    backend.send("updateControlProps", { props: [{ i: "r0c0t", value: "Ada L." }] });
    await expect.poll(rowsShown).toEqual(["Ada L.36"]);
    backend.send("updateControlProps", { props: [{ i: "r0", visible: "false" }] });
    await expect.poll(rowsShown).toEqual([]);
  });

  // The first case gives one value for two columns; the second gives full rows but loses a column
  // label.
  it.each<[string, TableSpec, string]>([
    ["a row with a cell too few", { rows: [{ values: ["Ada"] }] }, "Each DataRow must have one DataCell per DataColumn"],
    ["a column without a visible label", { rows: [PEOPLE[0]!], columns: [{}, {}] }, "DataColumn.label must be provided and visible"],
  ])("shows an error for %s", async (_, spec, message) => {
    const controls = tableControls(spec);
    // A table spec has no place for attributes of the label, so the second column's label is
    // hidden in the finished controls. The case is picked by the start of its expected message.
    if (message.startsWith("DataColumn")) controls.find((c) => c.i === "c1l")!["visible"] = "false";
    unmount = (await mountApp(pageTree(["dt"], controls))).unmount;
    await expect.poll(() => document.querySelector(".zelvo-error-control")?.textContent).toBe(message);
  });
});

describe("data table sorting", () => {
  // A click on the sorted column negates its direction; a click on any other starts ascending
  // whatever the current direction is. With column 1 sorted descending, clicking column 0
  // therefore reports index 0 and true, not a flipped false.
  it.each([
    ["an unsorted column starts ascending", {}, 1, '{"i":1,"a":true}'],
    ["the sorted column flips its direction", { sortColumnIndex: "1", sortAscending: "true" }, 1, '{"i":1,"a":false}'],
    ["another column starts ascending", { sortColumnIndex: "1", sortAscending: "false" }, 0, '{"i":0,"a":true}'],
  ])("%s", async (_, table, column, data) => {
    const { backend } = await show({ table, columns: [{ onSort: "true" }, { onSort: "true" }], rows: PEOPLE });
    await userEvent.click(headingOf(column).querySelector(".zelvo-dt-heading-label")!);
    // The event comes from the column, not the table, and carries the column's index along with
    // the direction.
    await expect.poll(() => sent(backend)).toEqual([`c${column}:sort:${data}`]);
  });

  it("shows a column's plain-text tooltip on hover, its heading as wide as the column", async () => {
    // The long name makes the column wider than its heading text needs, so equal widths show that
    // the heading body fills the column instead of shrinking to its label.
    await show({ columns: [{ onSort: "true", tooltip: "Full name" }, {}], rows: [{ values: ["Bartholomew Longname", "7"] }] });
    const body = headingOf(0).querySelector(".zelvo-dt-heading-body")!;
    expect(body.getBoundingClientRect().width).toBeCloseTo(headingOf(0).getBoundingClientRect().width, 0);
    // A text column's arrow follows its label.
    expect(headingOf(0).querySelector(".zelvo-dt-heading-body")!.firstElementChild!.classList).toContain("zelvo-dt-heading-label");
    // A pointer of this page's own: the browser's mouse is shared with the other test files running at the same time.
    pointer(body, "pointerover", 5, 5);
    // The tooltip need not appear at once after the pointer arrives, so the wait may last up to
    // ten seconds.
    await expect.poll(() => document.querySelector("[role=tooltip]")?.textContent, { timeout: 10_000 }).toBe("Full name");
  });

  it("moves the arrow only when the backend sets the sort; a heading without onSort reports nothing", async () => {
    const { backend } = await show({ columns: [{}, { onSort: "true" }], rows: PEOPLE });
    const arrowShown = (i: number) => headingOf(i).querySelector("[data-shown]") !== null;
    // The heading without onSort is clicked first. Had it reported anything, that event would
    // stand ahead of column 1's in the list.
    await userEvent.click(headingOf(0));
    await userEvent.click(headingOf(1));
    await expect.poll(() => sent(backend)).toEqual(['c1:sort:{"i":1,"a":true}']);
    // The click was reported but the arrow has not moved: the sort state belongs to the backend,
    // and the page waits to be told.
    expect(arrowShown(1)).toBe(false);
    expect(headingOf(0).querySelector(".zelvo-dt-sort-arrow")).toBeNull();
    // Updates name attributes in lower case, unlike the camel-case names in the table specs. A
    // false sortascending must come out as "descending" for assistive technology as well as in the
    // arrow.
    backend.send("updateControlProps", { props: [{ i: "dt", sortcolumnindex: "1", sortascending: "false" }] });
    await expect.poll(() => headingOf(1).getAttribute("aria-sort")).toBe("descending");
    expect(arrowShown(1)).toBe(true);
  });
});

describe("data table selection", () => {
  // Gives every row a selection switch and its own starting state by index. The rows are spread
  // into new objects, so the shared PEOPLE list stays unchanged for other tests.
  const selectable = (selected: boolean[]) => PEOPLE.map((r, i) => ({ ...r, attrs: { onSelectChanged: "true", selected: String(selected[i]) } }));

  it("reports a ticked box or a tapped row once, with the new value, and leaves the value to the backend", async () => {
    const { backend } = await show({ table: { showCheckboxColumn: "true" }, rows: selectable([false, true, false]) });
    // Row 0 goes from false to true, row 1 from true to false, and row 2 is tapped on a cell
    // instead of its box. A box lies inside its row, so a click on it must not count as a row tap
    // as well, or the list would hold more than three events.
    await userEvent.click(rowBox(0));
    await userEvent.click(rowBox(1));
    await userEvent.click(cellBody(2, 0));
    await expect.poll(() => sent(backend)).toEqual(["r0:select_changed:true", "r1:select_changed:false", "r2:select_changed:true"]);
    // The backend never answered, so the box still shows the old value.
    expect(rowBox(0).hasAttribute("data-selected")).toBe(false);
  });

  // The new value is true while some row is unselected and false once all are selected. Without
  // onSelectAll the rows are told one by one, and those already at the new value are skipped: from
  // false, true, false only r0 and r2 report.
  it.each<[string, Record<string, string>, boolean[], string[]]>([
    ["some selected: select all", { onSelectAll: "true" }, [false, true, false], ["dt:select_all:true"]],
    ["all selected: clear all", { onSelectAll: "true" }, [true, true, true], ["dt:select_all:false"]],
    ["without onSelectAll the rows that differ are told", {}, [false, true, false], ["r0:select_changed:true", "r2:select_changed:true"]],
  ])("the select-all box, %s", async (_, table, selected, events) => {
    const { backend } = await show({ table: { showCheckboxColumn: "true", ...table }, rows: selectable(selected) });
    await userEvent.click(q(".zelvo-dt-head .zelvo-dt-checkbox"));
    await expect.poll(() => sent(backend)).toEqual(events);
  });

  it("shows no check boxes when no row reports selection, and paints a selected row", async () => {
    // The column is asked for, but neither row has onSelectChanged, so no boxes appear. Selection
    // still matters for the look: the colour is given for the selected state, and the unselected
    // row stays transparent.
    await show({ table: { showCheckboxColumn: "true" }, rows: [{ ...PEOPLE[0]!, attrs: { selected: "true", color: '{"selected": "#ff0000"}' } }, PEOPLE[1]!] });
    expect(document.querySelector(".zelvo-dt-checkbox")).toBeNull();
    const rows = document.querySelectorAll(".zelvo-dt-row");
    expect(getComputedStyle(rows[0]!).backgroundColor).toBe("rgb(255, 0, 0)");
    expect(getComputedStyle(rows[1]!).backgroundColor).toBe("rgba(0, 0, 0, 0)");
  });
});

describe("data table cell and row gestures", () => {
  // Presses and releases the same element at the same point. Even with no hold time the release
  // comes after a sleep, so the table has a turn to react to the press.
  const press = (el: HTMLElement, upAfter = 0) => {
    pointer(el, "pointerdown", 10, 10);
    return sleep(upAfter).then(() => pointer(el, "pointerup", 10, 10));
  };

  it("sends a cell's taps, and its tap alone waits out the double tap", async () => {
    // The row can be selected too, so a tap that leaked through from the cell would show up as an
    // event of r0.
    const { backend } = await show({ rows: [{ ...PEOPLE[0]!, attrs: { onSelectChanged: "true" }, cells: [{ onTap: "true", onDoubleTap: "true", onTapDown: "true" }, {}] }] });
    await press(cellBody(0, 0));
    await press(cellBody(0, 0));
    await expect.poll(() => sent(backend).map((e) => e.split(":")[1])).toEqual(["tap_down", "tap_down", "double_tap"]);
    // A third press on its own. After 100 ms its tap is still held back, because a second press
    // could yet turn it into a double tap; it is sent once that time has passed.
    await press(cellBody(0, 0));
    await sleep(100);
    expect(sent(backend).map((e) => e.split(":")[1])).not.toContain("tap");
    await expect.poll(() => sent(backend).at(-1)).toBe("r0c0:tap:");
    // The data is JSON and contains colons itself, so the known prefix is cut off by length
    // instead of splitting the string.
    const down = JSON.parse(sent(backend)[0]!.slice("r0c0:tap_down:".length)) as Record<string, unknown>;
    expect(down).toMatchObject({ kind: "mouse", lx: 10, ly: 10 });
    // The cell took the taps: the row was never selected by them.
    expect(sent(backend).filter((e) => e.startsWith("r0:"))).toEqual([]);
  });

  it("a long press cancels the tap; moving off cancels it too", async () => {
    const { backend } = await show({ rows: [{ ...PEOPLE[0]!, cells: [{ onTap: "true", onLongPress: "true", onTapCancel: "true" }, {}] }] });
    // Holding for 650 ms is long enough for a long press here. The cancel is sent before the long
    // press, and the release adds no tap.
    await press(cellBody(0, 0), 650);
    await expect.poll(() => sent(backend)).toEqual(["r0c0:tap_cancel:", "r0c0:long_press:"]);
    // The pointer moves 30 pixels, from 10 to 40, before the release, which gives one more cancel
    // and no tap. The event list is cumulative, so the first two entries are expected again.
    pointer(cellBody(0, 0), "pointerdown", 10, 10);
    pointer(cellBody(0, 0), "pointermove", 40, 10);
    pointer(cellBody(0, 0), "pointerup", 40, 10);
    await expect.poll(() => sent(backend)).toEqual(["r0c0:tap_cancel:", "r0c0:long_press:", "r0c0:tap_cancel:"]);
  });

  it("sends a row's long press from a cell without its own switches", async () => {
    const { backend } = await show({ rows: [{ ...PEOPLE[0]!, attrs: { onLongPress: "true" } }] });
    // The second cell has no gesture attributes, so the press falls through to its row.
    await press(cellBody(0, 1), 650);
    await expect.poll(() => sent(backend)).toEqual(["r0:long_press:"]);
  });
});

describe("data table lines and decoration", () => {
  // A divider is the top border of the row below it, so row 1 carries the line between the first
  // two rows. A column line is likewise the starting border of the second cell.
  const rowLine = (i: number) => getComputedStyle(document.querySelectorAll(".zelvo-dt-row")[i]!).borderTop;
  const columnLine = () => getComputedStyle(document.querySelectorAll(".zelvo-dt-row")[0]!.children[1]!).borderInlineStartWidth;

  // The two directions are independent: horizontal lines replace the default divider without
  // adding column lines, and vertical lines leave the 1px divider in place. The row border is
  // matched in part because its computed value also includes a colour.
  it.each([
    ["dividers by default", {}, "1px solid", "0px"],
    ["horizontal lines alone: between rows, none between columns", { horizontalLines: '{"w": 2, "c": "#00ff00"}' }, "2px solid rgb(0, 255, 0)", "0px"],
    ["vertical lines: between columns", { verticalLines: '{"w": 3, "c": "#0000ff"}' }, "1px solid", "3px"],
  ])("%s", async (_, table, row, column) => {
    await show({ table, rows: PEOPLE });
    expect(rowLine(1)).toContain(row);
    expect(columnLine()).toBe(column);
  });

  it("hands the heading and data text styles and the row heights to the texts inside", async () => {
    // The minimum and maximum row heights differ so that the measured height tells which one
    // decided. The short text needs less than 70, so the minimum wins and the row measures 71 with
    // its divider.
    await show({
      table: { headingTextStyle: '{"size": 18, "weight": "w700"}', dataTextStyle: '{"size": 20, "color": "#ff0000"}', headingRowHeight: "40", dataRowMinHeight: "70", dataRowMaxHeight: "80" },
      rows: [PEOPLE[0]!],
    });
    const label = getComputedStyle(q(".zelvo-dt-heading .zelvo-text"));
    expect([label.fontSize, label.fontWeight]).toEqual(["18px", "700"]);
    const text = getComputedStyle(q(".zelvo-dt-row .zelvo-text"));
    expect([text.fontSize, text.color]).toEqual(["20px", "rgb(255, 0, 0)"]);
    expect(q(".zelvo-dt-head").getBoundingClientRect().height).toBe(40);
    expect(q(".zelvo-dt-row").getBoundingClientRect().height).toBe(70 + 1); // with its divider
  });

  it("replaces the parts of the theme's decoration that its attributes set, and adds the bottom border when asked", async () => {
    const theme = '{"data_table_theme": {"decoration": {"color": "#00ff00", "border_radius": 12, "shadow": {"blur_radius": 4, "color": "#000000"}}}}';
    // The table sets a background and nothing else of the decoration, so the theme's radius of 12
    // and its shadow must survive. Replacing the decoration as a whole would lose both.
    await show({ table: { bgColor: "#fff8e1", showBottomBorder: "true" }, rows: PEOPLE }, { theme });
    const box = getComputedStyle(q(".zelvo-data-table"));
    expect(box.backgroundColor).toBe("rgb(255, 248, 225)");
    expect(box.borderTopLeftRadius).toBe("12px");
    expect(box.boxShadow).not.toBe("none");
    // Row lines are top borders, so the last of the three rows has a bottom one just because
    // showBottomBorder asks for it.
    expect(getComputedStyle(document.querySelectorAll(".zelvo-dt-row")[2]!).borderBottomWidth).toBe("1px");
  });
});

describe("data table look", () => {
  it.each(designs.slice(0, 2))("screenshot, %s", async (name, pageAttrs) => {
    // One picture covers several states at once: the middle row is selected, the first name has an
    // edit icon, and the last age is a placeholder.
    await show(
      {
        table: { showCheckboxColumn: "true", sortColumnIndex: "1", sortAscending: "true" },
        columns: [{ onSort: "true" }, { onSort: "true" }],
        rows: PEOPLE.map((r, i) => ({ ...r, attrs: { onSelectChanged: "true", selected: String(i === 1) }, cells: [{ showEditIcon: String(i === 0) }, { placeholder: String(i === 2) }] as Record<string, string>[] })),
      },
      pageAttrs,
    );
    await snapshot("data_table_" + name);
  });

  it("screenshot, decorated with lines", async () => {
    // The coloured heading row reaches the rounded corners, so clipping has to be on for them to
    // stay round. The heading colour is JSON, which is why its name carries quotes of its own
    // while bgColor does not.
    await show({
      table: { bgColor: "surfaceContainerLow", borderRadius: "12", border: '{"l":{"w":1,"c":"outline"},"t":{"w":1,"c":"outline"},"r":{"w":1,"c":"outline"},"b":{"w":1,"c":"outline"}}', verticalLines: '{"w":1,"c":"outlineVariant"}', headingRowColor: '"secondaryContainer"', clipBehavior: "antiAlias" },
      rows: PEOPLE,
    });
    await snapshot("data_table_decorated");
  });
});
