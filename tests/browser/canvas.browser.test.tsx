/*
 * Draws shapes on a canvas control in a real browser and judges the result by its pixels, its size
 * and the events it reports. Tests describe shapes and paints, mount them with showCanvas, and
 * wait for one telling pixel before they read others directly, since drawing happens some time
 * after mounting. Positions are in logical pixels, while the backing store may have more, so code
 * that reads image data itself has to convert. Later groups cover blur, text spans, when a new
 * drawing pass runs, and how size reports are spaced out. After each test both kinds of mount are
 * taken down.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountApp, pageTree, w } from "./app_harness";
import { rendered } from "./content_support";
import { type Rgba, expectPixel, paint, pixel, shape, showCanvas, surface, unmountCanvas } from "./canvas_support";

let unmountApp: (() => void) | null = null;
afterEach(() => {
  // Most tests mount through showCanvas, which this undoes; the column tests mount an app of their
  // own and leave its unmount in the variable.
  unmountCanvas();
  unmountApp?.();
  unmountApp = null;
});

const CLEAR: Rgba = [0, 0, 0, 0];
const BLACK: Rgba = [0, 0, 0, 255];
/**
 * Red and blue here are the palette colours that the names resolve to. The gradient tests use hex
 * colours instead, to get pure channels.
 */
const RED: Rgba = [244, 67, 54, 255];
const BLUE: Rgba = [33, 150, 243, 255];
const json = JSON.stringify;

/** The box of the pixels drawn (alpha over half), in logical pixels. */
function inkBox(): { left: number; top: number; right: number; bottom: number } {
  const c = surface();
  const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
  // Backing pixels per logical pixel: a 100-pixel box with a 200-pixel store gives 2.
  const scale = c.width / c.getBoundingClientRect().width;
  // With no ink at all these infinities remain, so a poll for a right or bottom edge past 100 goes
  // on until something is drawn.
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      // Alpha is the fourth byte of a pixel. The right and bottom edges are exclusive, so a lone
      // pixel at 10 gives a box from 10 to 11.
      if (d[(y * c.width + x) * 4 + 3]! > 128) [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x + 1), Math.max(bottom, y + 1)];
    }
  }
  return { left: left / scale, top: top / scale, right: right / scale, bottom: bottom / scale };
}

describe("canvas surface", () => {
  it("matches its box at the device pixel ratio", async () => {
    await showCanvas([], { width: "150", height: "90" });
    const c = surface();
    // The store needs whole pixels, so a fractional size is rounded: at a ratio of 1.25 a height
    // of 90 becomes 112.5, then 113.
    await expect.poll(() => [c.width, c.height]).toEqual([150 * devicePixelRatio, 90 * devicePixelRatio].map(Math.round));
    expect([c.getBoundingClientRect().width, c.getBoundingClientRect().height]).toEqual([150, 90]);
  });

  it.each([
    ["an infinite width spans the column", { width: "inf", height: "100" }, ["column", 100]],
    ["expanding alone grows along the column but takes no width, as an empty canvas has none", { expand: "1" }, [0, "column"]],
  ])("%s", async (_, attrs, want) => {
    const app = await mountApp(pageTree(["col"], [w("col", "view", "column", ["cv"], { expand: "1" }), w("cv", "col", "canvas", [], attrs)]));
    unmountApp = app.unmount;
    await rendered(".zelvo-canvas");
    const col = document.querySelector(".zelvo-flex")!.getBoundingClientRect();
    const r = () => surface().getBoundingClientRect();
    // The word column stands for the column's width in first place and its height in second, so
    // the expanding canvas is expected to be 0 wide and as tall as the column. The box is measured
    // again at each poll.
    await expect.poll(() => [r().width, r().height]).toEqual(want.map((v, i) => (v === "column" ? (i === 0 ? col.width : col.height) : v)));
  });

  it("draws in logical pixels on a backing store at a higher pixel ratio, hairlines one device pixel wide", async () => {
    const own = Object.getOwnPropertyDescriptor(window, "devicePixelRatio");
    // Set before mounting, so the first drawing already sees a ratio of 2. It must be
    // configurable, or it could not be restored or deleted below.
    Object.defineProperty(window, "devicePixelRatio", { value: 2, configurable: true });
    try {
      await showCanvas(
        [shape("r", "rect", { x: "10", y: "10", width: "20", height: "20", paint: paint({ color: "red" }) }), shape("h", "line", { x1: "0", y1: "50.25", x2: "100", y2: "50.25" })],
        { width: "100", height: "60" },
      );
      const c = surface();
      await expect.poll(() => [c.width, c.height]).toEqual([200, 120]);
      // The square ends at 30 in logical pixels, so 29.5 lies just inside and 30.5 just outside.
      await expectPixel(29.5, 29.5, RED);
      expect(pixel(30.5, 30.5)).toEqual(CLEAR);
      // Reads eight device rows from 96 on. The line at 50.25 falls on 100.5, the middle of row
      // 100, so only index 4 may have ink; a wider line would reach the rows beside it.
      const column = c.getContext("2d")!.getImageData(50, 96, 1, 8).data;
      const inked = [...Array(8).keys()].filter((i) => column[i * 4 + 3]! > 0);
      expect(inked).toEqual([4]);
    } finally {
      // An own property is put back as it was; otherwise deleting the override uncovers the
      // inherited one. This runs after a failure too, or later tests would draw at the wrong
      // ratio.
      if (own) Object.defineProperty(window, "devicePixelRatio", own);
      else delete (window as { devicePixelRatio?: number }).devicePixelRatio;
    }
  });

  it("takes the size of its content child, which lies above the drawing", async () => {
    // The canvas has no size of its own here. The half-transparent child does not alter the pixel
    // read next, as that comes from the canvas and not from the screen.
    await showCanvas([shape("bg", "color", { color: "red" }), { ...w("k", "cv", "container", [], { width: "120", height: "80", bgcolor: "#80ffffff" }), n: "content" }], {});
    await expectPixel(60, 40, RED);
    const c = surface();
    expect([c.getBoundingClientRect().width, c.getBoundingClientRect().height]).toEqual([120, 80]);
    const r = c.getBoundingClientRect();
    // The topmost element at that point must lie outside the surface. If there were no element the
    // result would be undefined, which also fails.
    expect(document.elementFromPoint(r.left + 60, r.top + 40)?.closest(".zelvo-canvas-surface")).toBeNull();
  });
});

describe("canvas shapes", () => {
  it("draws a line with a fill paint as a stroke", async () => {
    await showCanvas([shape("l", "line", { x1: "10", y1: "50", x2: "190", y2: "50", paint: paint({ style: "fill", stroke_width: 4 }) })]);
    await expectPixel(100, 50, BLACK);
    // Four pixels wide, the line covers 48 to 52, so 44 is clear, as is 5, which lies before its
    // start at 10. A line has no area, so a plain fill would have left nothing to see.
    expect([pixel(100, 44), pixel(5, 50)]).toEqual([CLEAR, CLEAR]);
  });

  it("dashes a 100-pixel line by [10, 5] into seven dashes, the last ending at 100", async () => {
    await showCanvas([shape("l", "line", { x1: "0", y1: "10", x2: "100", y2: "10", paint: paint({ stroke_width: 4, stroke_dash_pattern: [10, 5] }) })]);
    await expectPixel(5, 10, BLACK);
    // Dashes begin every 15 pixels, at 0, 15 and so on up to 90, and each sample is a dash's
    // middle. The gap samples are the middles of the spaces, except 102, which lies past the end
    // of the line.
    const dashes = [5, 20, 35, 50, 65, 80, 95].map((x) => pixel(x, 10)[3]);
    const gaps = [12.5, 27.5, 42.5, 57.5, 72.5, 87.5, 102].map((x) => pixel(x, 10)[3]);
    expect([dashes, gaps]).toEqual([Array(7).fill(255), Array(7).fill(0)]);
  });

  it("draws in child order: a later colour shape covers what came before", async () => {
    const rect = shape("r", "rect", { x: "0", y: "0", width: "100", height: "100", paint: paint({ color: "red" }) });
    await showCanvas([rect, shape("c", "color", { color: "blue" })]);
    await expectPixel(50, 50, BLUE);
    expect(pixel(150, 150)).toEqual(BLUE);
  });

  it("clips a fill in a source-in blend to its shape, as the blend applies under the shape only", async () => {
    // Source-in normally also clears what lies outside the source, so the red left at 150, 150
    // shows that the blend was confined to the circle.
    await showCanvas([shape("bg", "color", { color: "red" }), shape("c", "circle", { x: "50", y: "50", radius: "20", paint: paint({ color: "blue", blend_mode: "srcIn" }) })]);
    await expectPixel(50, 50, BLUE);
    expect(pixel(150, 150)).toEqual(RED);
  });

  const redBlue = ["#ff0000", "#0000ff"];
  // Angles run clockwise from three o'clock. The samples at 101 and 99 sit one pixel past the
  // start, as on its other side the sweep would already be at its last colour.
  const sweep = { type: "sweep", center: [100, 100], colors: redBlue };
  // Worked positions: 75 on a repeated 50-pixel gradient is 1.5 lengths, so half way through the
  // second run. Twelve o'clock is three quarters round, past an end angle of half a circle, so it
  // takes the last colour. A colour starting with 80 in hex has an alpha of 128, which the
  // gradient then shows.
  it.each<[string, Record<string, unknown>, [number, number], Rgba]>([
    ["a linear gradient blends between its ends", { type: "linear", begin: [0, 0], end: [200, 0], colors: redBlue }, [100, 100], [128, 0, 127, 255]],
    ["a repeated gradient starts again past its end", { type: "linear", begin: [0, 0], end: [50, 0], colors: redBlue, tile_mode: "repeated" }, [75, 100], [127, 0, 128, 255]],
    ["a decal gradient is clear past its end", { type: "linear", begin: [0, 0], end: [50, 0], colors: redBlue, tile_mode: "decal" }, [75, 100], CLEAR],
    ["a sweep starts at three o'clock", sweep, [150, 101], [255, 0, 0, 255]],
    ["a sweep is half way round at nine o'clock", sweep, [50, 100], [128, 0, 127, 255]],
    ["a rotated sweep starts where its rotation turns it", { ...sweep, rotation: Math.PI / 2 }, [99, 150], [255, 0, 0, 255]],
    ["a sweep over half the circle clamps past its end angle", { ...sweep, end_angle: Math.PI }, [100, 50], [0, 0, 255, 255]],
    ["the paint colour's opacity applies to its gradient", { ...sweep, end_angle: Math.PI, color: "#800000ff" }, [100, 50], [0, 0, 255, 128]],
  ])("%s", async (_, { color, ...gradient }, [x, y], want) => {
    // The colour is taken out of the row because it belongs to the paint, not to the gradient.
    await showCanvas([shape("f", "fill", { paint: paint({ gradient, ...(color ? { color } : {}) }) })]);
    await expectPixel(x, y, want, 6);
  });

  it("casts a material shadow below its path, keeping the area under an opaque occluder clear", async () => {
    const path = json([{ type: "rect", x: 50, y: 50, width: 100, height: 60 }]);
    await showCanvas([shape("s", "shadow", { path, elevation: "12" })]);
    await expect.poll(() => pixel(100, 114)[3]).toBeGreaterThan(20);
    // The path spans 50 to 110 downwards. The shadow shows four pixels below it, but not inside it
    // at 80, nor 30 pixels above it at 20.
    expect([pixel(100, 80)[3], pixel(100, 20)[3]]).toEqual([0, 0]);
  });

  it("centres a text on its anchor for alignment (0, 0), and turns it about that point", async () => {
    const text = (rotate: string) => shape("t", "text", { x: "100", y: "100", text: "MMMMMM", alignment: json({ x: 0, y: 0 }), rotate, style: json({ size: 20, color: "black", height: 1 }) });
    await showCanvas([text("0")]);
    await expect.poll(() => inkBox().right).toBeGreaterThan(100);
    await document.fonts.ready;
    // The text may be drawn again once its font is ready, so the box is measured only after a
    // short pause.
    await new Promise((r) => setTimeout(r, 50));
    const flat = inkBox();
    expect(Math.abs((flat.left + flat.right) / 2 - 100)).toBeLessThan(2);
    // The vertical tolerance is wider because capital letters do not fill their line evenly above
    // and below its middle. After the quarter turn the two tolerances swap axes.
    expect(Math.abs((flat.top + flat.bottom) / 2 - 100)).toBeLessThan(4);
    expect(flat.right - flat.left).toBeGreaterThan(3 * (flat.bottom - flat.top));
    unmountCanvas();
    await showCanvas([text("1.5708")]);
    await expect.poll(() => inkBox().bottom).toBeGreaterThan(100);
    await new Promise((r) => setTimeout(r, 50));
    const turned = inkBox();
    expect(Math.abs((turned.left + turned.right) / 2 - 100)).toBeLessThan(4);
    expect(Math.abs((turned.top + turned.bottom) / 2 - 100)).toBeLessThan(2);
    expect(turned.bottom - turned.top).toBeGreaterThan(3 * (turned.right - turned.left));
  });
});

describe("canvas blur", () => {
  it.each([
    ["blurs each axis by its own sigma", { sigma_x: 6, sigma_y: 0 }, [true, false]],
    ["blurs both axes by one number", 6, [true, true]],
  ])("%s", async (_, blur_image, [spreadsX, spreadsY]) => {
    // The square spans 60 to 140 on both axes, and a sigma of 0 should leave the edges of that
    // axis sharp.
    await showCanvas([shape("r", "rect", { x: "60", y: "60", width: "80", height: "80", paint: paint({ color: "black", blur_image }) })]);
    await expect.poll(() => pixel(100, 100)[3]).toBe(255);
    // Eight pixels outside the rectangle the blur still leaves some ink, along a blurred axis only.
    expect([pixel(52, 100)[3]! > 10, pixel(100, 52)[3]! > 10]).toEqual([spreadsX, spreadsY]);
    // Thirty pixels out is five times the sigma of 6, too far for any ink.
    expect([pixel(30, 100)[3], pixel(100, 30)[3]]).toEqual([0, 0]);
  });
});

describe("canvas text", () => {
  it("draws the child spans after the text, each in its own style", async () => {
    const style = json({ size: 40, color: "#ff0000" });
    // The span sets only a colour, so its size has to come from the text around it.
    await showCanvas([shape("t", "text", { x: "0", y: "0", text: "MM", style }, ["s"]), { ...w("s", "t", "textspan", [], { text: "MM", style: json({ color: "#0000ff" }) }) }], { width: "300", height: "100" });
    await expect.poll(() => inkBox().right).toBeGreaterThan(100);
    await document.fonts.ready;
    await new Promise((r) => setTimeout(r, 50));
    const box = inkBox();
    const mid = (box.left + box.right) / 2;
    const tint = (from: number, to: number) => {
      let [red, blue] = [0, 0];
      for (let x = from; x < to; x++) for (let y = box.top; y < box.bottom; y++) {
        const [r, , b, a] = pixel(x, y);
        // Counts only nearly opaque pixels, since the soft edges of letters say little about their
        // colour.
        if (a > 200) [red, blue] = [red + (r > b ? 1 : 0), blue + (b > r ? 1 : 0)];
      }
      return red > blue ? "red" : "blue";
    };
    // Four pixels on either side of the middle are skipped, so that an uneven split does not mix
    // the two colours.
    expect([tint(box.left, mid - 4), tint(mid + 4, box.right)]).toEqual(["red", "blue"]);
    // The span keeps the text's size: both halves are about as wide.
    expect(Math.abs(mid - box.left - (box.right - mid))).toBeLessThan(4);
  });
});

describe("canvas drawing passes", () => {
  it("draws again when a shape changes, not when only the content or the canvas's other attributes do", async () => {
    const app = await showCanvas(
      [shape("r", "rect", { x: "0", y: "0", width: "50", height: "50", paint: paint({ color: "red" }) }), { ...w("k", "cv", "text", [], { value: "a" }), n: "content" }],
      { width: "200", height: "200" },
    );
    await expectPixel(25, 25, RED);
    const ctx = surface().getContext("2d")!;
    let passes = 0;
    const clear = ctx.clearRect.bind(ctx);
    // Each clearRect call is taken as one drawing pass, so the count relies on a pass clearing
    // exactly once. The patch goes in after the first drawing is seen, which keeps that pass out
    // of the count.
    ctx.clearRect = (...a: Parameters<CanvasRenderingContext2D["clearRect"]>) => (passes++, clear(...a));
    app.backend.send("updateControlProps", { props: [{ i: "k", value: "b" }] });
    app.backend.send("updateControlProps", { props: [{ i: "cv", resizeinterval: "50" }] });
    // The new text shows that the updates have arrived; the pause after it gives an unwanted
    // drawing time to happen.
    await expect.poll(() => document.querySelector(".zelvo-canvas")?.textContent).toBe("b");
    await new Promise((r) => setTimeout(r, 50));
    expect(passes).toBe(0);
    app.backend.send("updateControlProps", { props: [{ i: "r", paint: paint({ color: "blue" }) }] });
    await expectPixel(25, 25, BLUE);
    expect(passes).toBe(1);
  });
});

describe("canvas size reports", () => {
  it("reports the size of an empty canvas on its first paint", async () => {
    const app = await showCanvas([], { width: "200", height: "150", onResize: "true" });
    // Whole sizes are written with a decimal, as 200.0, so the data is compared as exact text.
    await expect.poll(() => app.backend.events("resize").map((e) => [e.eventTarget, e.eventData])).toEqual([["cv", '{"w":200.0,"h":150.0}']]);
  });

  it("with a size change every frame reports about once per interval, and always the size it settles on", async () => {
    const app = await showCanvas([], { width: "100", height: "50", onResize: "true", resizeInterval: "100" });
    // The first report is awaited before the changes begin, so it is surely among those counted
    // below.
    await expect.poll(() => app.backend.events("resize").length).toBe(1);
    // At least 600 ms and 16 frames: a busy machine draws fewer frames a second.
    let frames = 0;
    const started = performance.now();
    while (performance.now() - started < 600 || frames <= 15) {
      await new Promise((r) => requestAnimationFrame(r));
      frames++;
      app.backend.send("updateControlProps", { props: [{ i: "cv", width: String(100 + frames) }] });
    }
    // The real duration is measured because a slow machine needs more than 600 ms for its frames,
    // and the upper limit must grow with it.
    const changing = performance.now() - started;
    const final = `{"w":${100 + frames}.0,"h":50.0}`;
    await expect.poll(() => app.backend.events("resize").at(-1)?.eventData, { timeout: 2000 }).toBe(final);
    // Read only after the final size has been reported. For 610 ms of changes the limit is 7 + 3,
    // so at most 10 reports.
    const reports = app.backend.events("resize").length;
    expect(frames).toBeGreaterThan(15);
    expect(reports).toBeGreaterThanOrEqual(3);
    // The first report, one per 100 ms of changes (one more where the first fell late), and the size it settles on.
    expect(reports).toBeLessThanOrEqual(Math.ceil(changing / 100) + 3);
  });
});
