/*
 * Checks how a canvas subtree is split into one content control and a list of shapes, and how two
 * such lists are compared, using small trees built in memory from the leaves up.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../../models/control";
import { ControlTreeViewModel } from "../../state/control_view_models";
import { CanvasViewModel, sameShapes } from "./canvas_view_model";

function tree(id: string, type: string, attrs: Record<string, string> = {}, children: ControlTreeViewModel[] = [], name?: string): ControlTreeViewModel {
  // Child ids come from the children passed in, so both views of the tree agree; attrs spread last
  // and would override an earlier key.
  return new ControlTreeViewModel(Control.fromJson({ i: id, p: "cv", t: type, c: children.map((c) => c.control.id), ...(name ? { n: name } : {}), ...attrs }), children);
}

describe("canvas view model", () => {
  it("takes the first content child and every other child as a shape, in order", () => {
    const vm = CanvasViewModel.fromTree(
      tree("cv", "canvas", {}, [tree("a", "line"), tree("k1", "container", {}, [], "content"), tree("b", "circle"), tree("k2", "text", {}, [], "content")]),
    );
    expect([vm.content?.id, vm.shapes.map((s) => s.control.id)]).toEqual(["k1", ["a", "b"]]);
  });

  it("compares shapes by value, spans included", () => {
    const make = (text: string) => [tree("t", "text", { x: "1", y: "1" }, [tree("s", "textspan", { text })])];
    // Two separate calls give distinct objects, so the identity shortcut cannot answer here.
    expect(sameShapes(make("a"), make("a"))).toBe(true);
    expect(sameShapes(make("a"), make("b"))).toBe(false);
    expect(sameShapes(make("a"), [])).toBe(false);
  });
});
