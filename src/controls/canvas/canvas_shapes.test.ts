/*
 * Checks how canvas child controls are decoded into drawing operations. Small control trees are
 * built from text attributes, run through decodeShapes with a light theme, and the resulting
 * shapes are compared by kind, paint, path points or text runs. Paths are flattened first where
 * the position of single points matters. A shape that fails to decode vanishes from the result
 * instead of throwing, so the cases that expect one shape also assert the count.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../../models/control";
import { themeFromJson } from "../../utils/theme";
import { decodeShapes, type Shape } from "./canvas_shapes";
import { flattenPath } from "./path_geometry";

const theme = themeFromJson(null, "light");

/**
 * Pairs a control with its child nodes, the form decodeShapes walks; the control itself carries
 * only the ids of its children.
 */
interface Node {
  control: Control;
  children: Node[];
}

/** Attribute names go lower-cased, as the backend sends them. */
function node(type: string, attrs: Record<string, string> = {}, children: Node[] = [], id = type): Node {
  // Lower-casing the keys lets the cases write names such as "blendMode" in the spelling the
  // decoder asks for.
  const wire = Object.fromEntries(Object.entries(attrs).map(([k, v]) => [k.toLowerCase(), v]));
  // The id defaults to the type, so nodes of one type in the same tree are given ids of their own.
  return { control: Control.fromJson({ i: id, p: "cv", t: type, c: children.map((c) => c.control.id), ...wire }), children };
}

const decode = (...nodes: Node[]) => decodeShapes(theme, nodes);
/**
 * Fails on the count before a case looks at the shape, so a skipped shape shows up as a wrong
 * length and not as an undefined value.
 */
const only = (...nodes: Node[]): Shape => {
  const s = decode(...nodes);
  expect(s).toHaveLength(1);
  return s[0]!;
};

describe("canvas shapes", () => {
  it("skips shapes without their required coordinates, of unknown types or with undecodable paints, and keeps the rest in order", () => {
    const shapes = decode(
      node("circle", { y: "1" }, [], "no-x"),
      node("line", { x1: "0", y1: "0", x2: "1" }, [], "no-y2"),
      node("sprite", { x: "0", y: "0" }),
      node("rect", { x: "0", y: "0", paint: "{oops" }, [], "bad-paint"),
      node("circle", { x: "5", y: "5", radius: "2" }),
      node("color", { color: "red" }),
    );
    // Of the six nodes only the complete circle and the colour survive, in their original order.
    expect(shapes.map((s) => s.kind)).toEqual(["path", "fill"]);
  });

  it("always strokes a line, and dashes it by the paint's pattern into seven dashes of 10 on 100 pixels", () => {
    // The paint asks for a fill, yet the line must still come out with stroke set.
    const s = only(node("line", { x1: "0", y1: "0", x2: "100", y2: "0", paint: JSON.stringify({ style: "fill", stroke_dash_pattern: [10, 5] }) }));
    if (s.kind !== "path") throw new Error(s.kind);
    expect(s.stroke).toBe(true);
    // The pattern repeats every 15, so dashes start at 0, 15 and so on up to 90, and the seventh
    // ends exactly at 100.
    const dashes = flattenPath(s.path).map((d) => [d[0]!.x, d[d.length - 1]!.x].map((x) => +x.toFixed(9)));
    expect(dashes).toEqual([[0, 10], [15, 25], [30, 40], [45, 55], [60, 70], [75, 85], [90, 100]]);
  });

  it("does not dash the other geometric shapes", () => {
    const s = only(node("rect", { x: "0", y: "0", width: "10", height: "10", paint: JSON.stringify({ style: "stroke", stroke_dash_pattern: [2, 2] }) }));
    // The comparison also fails for a shape of another kind, since the expression is then false.
    // One contour means the outline was left whole.
    expect(s.kind === "path" && s.path.length).toBe(1);
  });

  it("fills the canvas for a colour shape in its blend mode, black by default", () => {
    expect(only(node("color", { color: "red", blendMode: "MULTIPLY" }))).toMatchObject({ kind: "fill", paint: { color: 0xfff44336, blendMode: "multiply", style: "fill" } });
    expect(only(node("color"))).toMatchObject({ paint: { color: 0xff000000, blendMode: "srcOver" } });
  });

  it("draws a pie slice from the centre with useCenter", () => {
    const s = only(node("arc", { x: "0", y: "0", width: "20", height: "20", startAngle: "0", sweepAngle: String(Math.PI / 2), useCenter: "true" }));
    if (s.kind !== "path") throw new Error(s.kind);
    // The box is 20 by 20, so the slice starts at its centre (10, 10), runs out to (20, 10) at
    // angle 0, and closing brings it back to the centre.
    const pts = flattenPath(s.path)[0]!;
    expect([pts[0], pts[1], pts[pts.length - 1]]).toEqual([{ x: 10, y: 10 }, { x: 20, y: 10 }, { x: 10, y: 10 }]);
  });

  it("reads point lists, their mode and defaults", () => {
    // The list mixes an [x, y] pair with an object, and the mode is matched without regard to
    // case.
    expect(only(node("points", { points: "[[1,2],{\"x\":3,\"y\":4}]", pointMode: "Polygon" }))).toMatchObject({ kind: "points", points: [{ x: 1, y: 2 }, { x: 3, y: 4 }], mode: "polygon" });
    expect(only(node("points"))).toMatchObject({ points: [], mode: "points" });
  });

  it("lays text over the theme's body style, spans over the text's style", () => {
    // The inner span sets only a size, so its blue has to come from the span around it, while the
    // outer span's size 20 comes from the text.
    const span = node("textspan", { text: " world", style: JSON.stringify({ color: "blue" }) }, [node("textspan", { text: "!", style: JSON.stringify({ size: 30 }) }, [], "inner")], "outer");
    const s = only(node("text", { x: "1", y: "2", text: "hello", style: JSON.stringify({ size: 20 }), maxLines: "0", textAlign: "CENTER" }, [span]));
    if (s.kind !== "text") throw new Error(s.kind);
    const body = theme.textTheme.bodyMedium;
    expect(s.runs.map((r) => [r.text, r.style.fontSize, r.style.color, r.style.fontFamily])).toEqual([
      ["hello", 20, body.color, "Roboto"],
      [" world", 20, 0xff2196f3, "Roboto"],
      ["!", 30, 0xff2196f3, "Roboto"],
    ]);
    // A maxLines of 0 means no limit and so becomes null; the other values are the defaults of
    // attributes left out.
    expect(s).toMatchObject({ textAlign: "center", maxLines: null, maxWidth: Infinity, ellipsis: null, alignment: { x: -1, y: -1 }, rotate: 0 });
  });

  it("decodes a shadow's path, colour and elevation", () => {
    const s = only(node("shadow", { path: JSON.stringify([{ type: "oval", x: 0, y: 0, width: 10, height: 10 }]), elevation: "4", color: "red" }));
    expect(s).toMatchObject({ kind: "shadow", elevation: 4, color: 0xfff44336, transparentOccluder: false });
    expect(s.kind === "shadow" && s.path.length).toBe(1);
  });
});
