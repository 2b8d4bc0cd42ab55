/*
 * Draws one canvas with many kinds of shape, once in light and once in dark mode, and saves a
 * screenshot of each. The shapes share a 300 by 360 canvas and are drawn in list order, so the
 * background has to come first. Nothing compares the pictures: the test shows that everything can
 * be drawn together, and the images are there to be looked at.
 */
import { afterEach, describe, it } from "vitest";
import { page } from "vitest/browser";
import { paint, shape, showCanvas, surface, unmountCanvas } from "./canvas_support";

afterEach(unmountCanvas);

describe("canvas gallery", () => {
  it.each(["light", "dark"])("draws every kind of shape (%s)", async (mode) => {
    // Only the background colour and the theme mode depend on the mode. The white rectangle has
    // the same box as the shadow and follows it, so it covers the middle and leaves the shadow
    // around its edges. The radial gradient has a radius of 12 in a square that reaches 35 from
    // its centre, so mirroring shows as rings: indigo at 12, white again at 24.
    await showCanvas(
      [
        shape("bg", "color", { color: mode === "dark" ? "#202020" : "#fff8e1" }),
        shape("r", "rect", { x: "10", y: "10", width: "80", height: "50", borderRadius: "12", paint: paint({ color: "#3f51b5" }) }),
        shape("c", "circle", { x: "150", y: "35", radius: "25", paint: paint({ style: "stroke", stroke_width: 4, color: "red" }) }),
        shape("o", "oval", { x: "200", y: "10", width: "80", height: "50", paint: paint({ gradient: { type: "linear", begin: [200, 10], end: [280, 60], colors: ["yellow", "green"] } }) }),
        shape("a", "arc", { x: "10", y: "80", width: "80", height: "80", startAngle: "0", sweepAngle: "4", useCenter: "true", paint: paint({ color: "teal" }) }),
        shape("l", "line", { x1: "110", y1: "80", x2: "190", y2: "160", paint: paint({ color: "black", stroke_width: 3, stroke_dash_pattern: [10, 5] }) }),
        shape("sh", "shadow", { path: JSON.stringify([{ type: "rect", x: 210, y: 90, width: 60, height: 50, border_radius: 8 }]), elevation: "10" }),
        shape("shr", "rect", { x: "210", y: "90", width: "60", height: "50", borderRadius: "8", paint: paint({ color: "white" }) }),
        shape(
          "p",
          "path",
          {
            elements: JSON.stringify([
              { type: "moveto", x: 20, y: 190 },
              { type: "cubicto", cp1x: 40, cp1y: 150, cp2x: 70, cp2y: 230, x: 90, y: 190 },
              { type: "conicto", cp1x: 120, cp1y: 150, x: 150, y: 190, w: 2 },
              { type: "arcto", x: 190, y: 190, radius: 20, clockwise: false },
              { type: "close" },
            ]),
            paint: paint({ style: "stroke", stroke_width: 2, color: "purple" }),
          },
        ),
        shape("pts", "points", { points: JSON.stringify([[220, 170], [240, 190], [260, 170], [280, 190]]), pointMode: "polygon", paint: paint({ color: "blue", stroke_width: 2 }) }),
        shape("sw", "circle", { x: "60", y: "260", radius: "35", paint: paint({ gradient: { type: "sweep", center: [60, 260], colors: ["red", "yellow", "blue", "red"] } }) }),
        shape("rg", "rect", { x: "110", y: "225", width: "70", height: "70", paint: paint({ gradient: { type: "radial", center: [145, 260], radius: 12, colors: ["white", "indigo"], tile_mode: "mirror" } }) }),
        shape("t", "text", { x: "240", y: "260", text: "Canvas text", alignment: JSON.stringify({ x: 0, y: 0 }), rotate: "-0.3", style: JSON.stringify({ size: 18, weight: "bold", color: "deeppurple" }) }, ["ts"]),
        { i: "ts", p: "t", t: "textspan", c: [], text: " and span", style: JSON.stringify({ color: "red", italic: true }) },
        shape("t2", "text", { x: "10", y: "310", text: "A longer text that wraps inside its maximum width and ends early", maxWidth: "280", maxLines: "2", ellipsis: "…" }),
      ],
      { width: "300", height: "360" },
      { themeMode: mode },
    );
    surface();
    await document.fonts.ready;
    // Leaves time for the text to be drawn again with the loaded fonts before the picture is
    // taken.
    await new Promise((r) => setTimeout(r, 300));
    // The mode is part of the file name, so the two runs do not overwrite each other. Device scale
    // keeps the full backing resolution in the image.
    await page.elementLocator(document.querySelector(".zelvo-canvas")!).screenshot({ path: `../../.cache/screenshots/canvas/gallery_${mode}.png`, scale: "device" });
  });
});
