/*
 * Drives a Viewer through its `methods` handler alone and compares the matrix it ends with. No
 * content element is attached, so `set` only stores the matrix and no layout is needed.
 */
import { describe, expect, it } from "vitest";
import { Viewer, type ViewerSettings } from "./viewer_engine";
import * as mx from "./viewer_transform";

/**
 * The zoom and pan methods don't read these: maxScale limits gestures, not a program's zoom.
 */
const settings: ViewerSettings = {
  panEnabled: true,
  scaleEnabled: true,
  minScale: 0.8,
  maxScale: 2.5,
  scaleFactor: 200,
  friction: 0.0000135,
  margin: { left: 0, top: 0, right: 0, bottom: 0 },
  alignment: null,
  send: null,
};

describe("viewer engine: the program's methods", () => {
  // Python sends floats as "inf", "-inf" and "nan": none of them may fold, flip or blow up the view.
  it.each([
    ["zoom", { factor: "0" }],
    ["zoom", { factor: "-2" }],
    ["zoom", { factor: "inf" }],
    ["zoom", { factor: "NaN" }],
    ["pan", { dx: "inf", dy: "0" }],
    ["pan", { dx: "1", dy: "NaN" }],
  ])("%s %o leaves the view as it was", async (name, args) => {
    const v = new Viewer({ current: settings });
    await v.methods("zoom", { factor: "2" });
    // Scale 2 rather than the identity, so an argument that wrongly reset the view would show up
    // too.
    const before = v.matrix;
    await v.methods(name, args);
    expect(v.matrix).toEqual(before);
  });

  it("zooms and pans by finite amounts in the content's own units", async () => {
    const v = new Viewer({ current: settings });
    await v.methods("zoom", { factor: "2" });
    await v.methods("pan", { dx: "10", dy: "-5" });
    expect(v.matrix).toEqual(mx.translated(mx.scaled(mx.IDENTITY, 2), 10, -5));
  });
});
