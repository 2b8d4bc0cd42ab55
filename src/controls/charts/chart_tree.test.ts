/*
 * Builds small control trees by hand and checks the view models read from them: what is picked,
 * what is left out and which positions are kept. Nothing is rendered, as the readers are plain
 * functions over a tree.
 */
import { describe, expect, it } from "vitest";
import { node, points } from "./chart_fixtures";
import { barChartViewModel, lineChartViewModel, pieChartViewModel } from "./chart_tree";

describe("chart subtree", () => {
  it("takes the first axis of each side, labels with content only, and series with their points", () => {
    const label = (v: string, content: boolean) => node("label", { value: v }, content ? [node("text", { value: "x" + v })] : [], "l");
    const left = node("axis", {}, [node("text", {}, [], "t"), label("0", true), label("5", false), label("10", true)], "l");
    // The second "l" axis is ignored because the first holds that side, "q" names no side, and the
    // trailing text is neither axis nor series.
    const tree = node("linechart", {}, [left, node("axis", {}, [], "l"), node("axis", {}, [], "q"), node("data", {}, points([0, 1], [1, 2])), node("text")]);
    const vm = lineChartViewModel(tree);
    expect(vm.axes.l?.axis).toBe(left.control);
    expect(vm.axes.l?.title?.type).toBe("text");
    // The label at 5 has no child to show, so it gets no entry.
    expect([...vm.axes.l!.labels.keys()]).toEqual([0, 10]);
    expect([vm.axes.t, vm.axes.r, vm.axes.b]).toEqual([null, null, null]);
    expect(vm.series.map((s) => s.points.map((p) => [p.x, p.y]))).toEqual([[[0, 1], [1, 2]]]);
  });

  it("keeps a point without a coordinate in its place, undrawable, so indexes stay those of the children", () => {
    const vm = lineChartViewModel(node("linechart", {}, [node("data", {}, [node("p", { x: "1" }), ...points([2, 3])])]));
    const [missing, kept] = vm.series[0]!.points;
    // Dropping the point without a y would shift the index of the one after it.
    expect(Number.isNaN(missing!.y)).toBe(true);
    expect([kept!.x, kept!.y]).toEqual([2, 3]);
  });

  it.each([
    ['"hello"', "hello"],
    ["not json", "not json"],
    ["42", "42"],
  ])("reads the point tooltip %s as %s", (text, shown) => {
    // Only a JSON string is unwrapped: 42 parses, but to a number, so its raw text stays.
    const vm = lineChartViewModel(node("linechart", {}, [node("data", {}, [node("p", { x: "1", y: "2", tooltip: text })])]));
    expect(vm.series[0]!.points[0]!.tooltip).toBe(shown);
  });

  it("reads groups, rods and stack items, and sections with their badge", () => {
    const bar = barChartViewModel(node("barchart", {}, [node("group", {}, [node("rod", {}, [node("stack"), node("stack")]), node("rod")])]));
    expect(bar.groups[0]!.rods.map((r) => r.stackItems.length)).toEqual([2, 0]);
    // The badge is found by name, so the unnamed text before it is passed over.
    const pie = pieChartViewModel(node("piechart", {}, [node("section", {}, [node("text"), node("icon", {}, [], "badge")]), node("section")]));
    expect(pie.sections.map((s) => s.badge?.type ?? null)).toEqual(["icon", null]);
  });
});
