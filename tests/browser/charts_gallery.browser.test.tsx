// A line, a bar and a pie chart with most of their settings build without an
// error box in light and dark themes; each run leaves a screenshot per theme
// to look at (in .cache/screenshots).

import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { axis, chartBox, group, named, series } from "./charts_support";

/**
 * Kept outside the tests so that afterEach can unmount after a failure as well; otherwise the
 * light chart would still be in the document during the dark run.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Thirteen points at x 0 to 12. The values stay between 1 and 5, inside the line chart's range of
 * 0 to 6. toFixed returns a text, which the unary plus turns back into a number: index 6 gives 3 +
 * 2 × sin(3), or 3.28.
 */
const SIN = Array.from({ length: 13 }, (_, i) => [i, +(3 + 2 * Math.sin(i / 2)).toFixed(2)] as const);
const COS = Array.from({ length: 13 }, (_, i) => [i, +(2.5 + 1.5 * Math.cos(i / 2)).toFixed(2)] as const);

/**
 * The list is flat: a control names its children by id, so each id in a child list needs its own
 * entry. The line chart lies above a row with the bar and pie charts. Group g3 is spelled out
 * since the group helper cannot give a rod stack items, and named puts the badge and its icon into
 * their parents' named places.
 */
function gallery(): WireControl[] {
  // The line and bar charts are not interactive, so the selected points and the selected rod show
  // their tooltips in the screenshot without any pointer.
  return [
    w("col", "view", "column", ["lc", "row"], { spacing: "16.0" }),
    w("lc", "col", "linechart", ["lc-l", "lc-b", "s1", "s2"], {
      height: "240.0",
      interactive: "false",
      border: '{"b":{"w":1,"c":"outline"},"l":{"w":1,"c":"outline"}}',
      horizontalGridLines: '{"interval": 1}',
      verticalGridLines: '{"interval": 2, "color": "outlineVariant", "width": 1}',
      miny: "0", maxy: "6",
    }),
    ...axis("lc-l", "lc", "l", [], "Value", { labelsSize: "32", labelsInterval: "1" }),
    ...axis("lc-b", "lc", "b", [0, 4, 8, 12], "Month"),
    ...series("s1", "lc", SIN, { color: "primary", strokeWidth: "3", curved: "true", belowLineGradient: '{"type":"linear","colors":["primary,0.4","primary,0.0"],"begin":{"x":0,"y":-1},"end":{"x":0,"y":1}}', point: "true" }, (i): Record<string, string> => (i === 6 ? { selected: "true" } : {})),
    ...series("s2", "lc", COS, { color: "tertiary", dashPattern: "[6, 4]", strokeCapRound: "true" }, (i): Record<string, string> => (i === 6 ? { selected: "true", tooltip: '"cos"' } : {})),
    w("row", "col", "row", ["bc", "pc"], { spacing: "16.0" }),
    w("bc", "row", "barchart", ["bc-l", "bc-b", "g0", "g1", "g2", "g3"], { width: "320.0", height: "220.0", interactive: "false", horizontalGridLines: "{}", maxy: "10" }),
    ...axis("bc-l", "bc", "l", [], null, { labelsSize: "28", labelsInterval: "2" }),
    ...axis("bc-b", "bc", "b", [0, 1, 2, 3]),
    ...group("g0", "bc", 0, [{ toY: "5", color: "primary", width: "16" }, { toY: "7", color: "secondary", width: "16", selected: "true", tooltipStyle: '{"color": "onSecondary"}' }]),
    ...group("g1", "bc", 1, [{ toY: "3", color: "primary", width: "16", bgToY: "10", bgColor: "surfaceVariant" }]),
    ...group("g2", "bc", 2, [{ toY: "9", width: "22", borderRadius: "4", gradient: '{"type":"linear","colors":["tertiary","primary"],"begin":{"x":0,"y":1},"end":{"x":0,"y":-1}}' }]),
    w("g3", "bc", "group", ["g3r"], { x: "3" }),
    w("g3r", "g3", "rod", ["st0", "st1"], { toY: "8", width: "22", borderRadius: "0" }),
    w("st0", "g3r", "stack", [], { fromY: "0", toY: "3", color: "red" }),
    w("st1", "g3r", "stack", [], { fromY: "3", toY: "8", color: "amber" }),
    w("pc", "row", "piechart", ["sec0", "sec1", "sec2"], { width: "220.0", height: "220.0", centerSpaceRadius: "36", centerSpaceColor: "surfaceVariant" }),
    w("sec0", "pc", "section", ["badge0"], { value: "40", color: "primary", radius: "60", title: "40%", badgePosition: "1.0" }),
    named(w("badge0", "sec0", "container", ["badge0i"], { bgcolor: "tertiary", shape: "circle", padding: "4" }), "badge"),
    named(w("badge0i", "badge0", "icon", [], { name: "star", color: "onTertiary", size: "16" }), "content"),
    w("sec1", "pc", "section", [], { value: "35", color: "tertiary", radius: "50", title: "35%" }),
    w("sec2", "pc", "section", [], { value: "25", color: "secondary", radius: "44", title: "25%", titleStyle: '{"size": 12}' }),
  ];
}

describe("charts gallery", () => {
  it.each([
    ["light", { themeMode: "light" }],
    ["dark", { themeMode: "dark" }],
  ] as const)("builds each chart without an error box (%s)", async (name, pageAttrs) => {
    // The content is 240 + 16 + 220 = 476 pixels high, and the row is 320 + 16 + 220 = 556 wide,
    // so everything fits into the picture.
    await page.viewport(720, 560);
    const app = await mountApp(pageTree(["col"], gallery(), pageAttrs));
    unmount = app.unmount;
    // Waits for each chart's svg in turn; a chart that never draws one fails here, before the
    // screenshot.
    for (const id of ["lc", "bc", "pc"]) await chartBox(id);
    // These charts leave animation at its default, so the pause lets movement settle before the
    // picture is taken.
    await new Promise((r) => setTimeout(r, 300));
    // Taken before the last check, so a run that finds an error box still leaves a picture of it.
    // The theme name keeps the two files apart.
    await page.screenshot({ path: `../../.cache/screenshots/charts_gallery_${name}.png` });
    expect(document.querySelector(".zelvo-error-control")).toBeNull();
  });
});
