/*
 * Mounts small control trees in a real browser page and checks the text, icon and image controls
 * by their computed CSS, their DOM, the events they send and the addresses they open. A test
 * describes its tree with w, hands it to show, waits for the page with rendered or expect.poll,
 * and then reads the result. Queries run on the whole document, so leftovers of an earlier test
 * would be counted too. For that reason show stores the unmount function of the current app in a
 * module variable and the afterEach hook calls it. The stylesheet imported here declares the
 * Material Icons font that the icon test waits for.
 */
import "material-icons/iconfont/material-icons.css";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { pageTree, w, type WireControl } from "./app_harness";
import { PNG_1PX, css, el, mountWithServices, recordingServices, rendered } from "./content_support";

/**
 * Null while nothing is mounted, so the hook can also run after a test that failed before its
 * mount finished.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
  // A selection belongs to the document and not to the mounted tree, so the range set in the
  // selection test has to be dropped separately.
  document.getSelection()?.removeAllRanges();
});

/**
 * The default for top reads the first control, so the list must not be empty and its root must
 * come first. Tests with several siblings directly under the view name all of them in top.
 */
async function show(controls: WireControl[], top = [controls[0]!.i], assetsDir = "") {
  const services = recordingServices();
  const app = await mountWithServices(pageTree(top, controls), services, assetsDir);
  unmount = app.unmount;
  return { ...app, services };
}

/**
 * Queries afresh on each call and returns the elements in document order, which is what lets the
 * tests destructure them in the order of their top list.
 */
const texts = () => [...document.querySelectorAll<HTMLElement>(".zelvo-text")];
const LONG = "A line of text that is much longer than the narrow box it has to fit in";
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

describe("text", () => {
  it("composes the theme role, JSON style and single attributes into computed CSS", async () => {
    // Each control isolates one source of style: a names a theme role, b gives JSON, c lays single
    // attributes over a role, and d pairs a style that cannot be parsed with a size that must
    // still apply.
    await show(
      [
        w("a", "view", "text", [], { value: "Title", style: "titleLarge" }),
        w("b", "view", "text", [], { value: "Json", style: '{"size": 30, "weight": "bold", "italic": true, "color": "red"}' }),
        w("c", "view", "text", [], { value: "Over", theme_style: "bodySmall", size: "20.0", weight: "w550", color: "#00ff00" }),
        w("d", "view", "text", [], { value: "Bad", style: "{not json", size: "18.0" }),
      ],
      ["a", "b", "c", "d"],
    );
    await rendered(".zelvo-text");
    const [a, b, c, d] = texts().map(css);
    expect([a!.fontSize, a!.lineHeight]).toEqual(["22px", "28px"]);
    // The name red resolves to the Material palette's rgb(244, 67, 54), not to the CSS keyword's
    // rgb(255, 0, 0), and bold computes to 700.
    expect([b!.fontSize, b!.fontWeight, b!.fontStyle, b!.color]).toEqual(["30px", "700", "italic", "rgb(244, 67, 54)"]);
    // w550 is no standard weight: only the variable axis is set.
    expect([c!.fontSize, c!.fontVariationSettings, c!.fontWeight, c!.color]).toEqual(["20px", '"wght" 550', "400", "rgb(0, 255, 0)"]);
    expect(d!.fontSize).toBe("18px");
  });

  it("ends overflowing lines as asked and limits the lines", async () => {
    await show(
      [
        w("e", "view", "text", [], { value: LONG, width: "100.0", maxLines: "1", overflow: "ellipsis" }),
        w("f", "view", "text", [], { value: LONG, width: "100.0", noWrap: "true", overflow: "fade" }),
        w("g", "view", "text", [], { value: "short", width: "100.0", noWrap: "true", overflow: "fade" }),
        w("h", "view", "text", [], { value: LONG, width: "100.0", maxLines: "2" }),
        w("i", "view", "text", [], { value: LONG, width: "100.0", maxLines: "2", overflow: "ellipsis", selectable: "true" }),
      ],
      ["e", "f", "g", "h", "i"],
    );
    await rendered(".zelvo-text");
    const [e, f, g, h, i] = texts();
    // CSS draws an ellipsis only where the overflow is not visible and the line does not wrap, so
    // the three values have to hold together.
    expect([css(e!).textOverflow, css(e!).overflow, css(e!).whiteSpace]).toEqual(["ellipsis", "hidden", "pre"]);
    // One line is 20px high, so the controls limited to two lines below must measure 2 x 20 = 40.
    expect(e!.getBoundingClientRect().height).toBe(20);
    // A fade appears only when the line really overflows.
    await expect.poll(() => f!.dataset["fade"]).toBe("x");
    expect(css(f!).maskImage).toContain("linear-gradient");
    // This absence means something only after the poll on f has seen a fade set; checked earlier,
    // it would pass before any measuring was done.
    expect(g!.dataset["fade"]).toBeUndefined();
    expect(h!.getBoundingClientRect().height).toBe(40);
    // Selectable text keeps its line limit but ignores the overflow ending.
    expect(i!.getBoundingClientRect().height).toBe(40);
    expect(css(i!).textOverflow).toBe("clip");
  });

  it("sends span events with the span as target, and none from disabled spans", async () => {
    const { backend, services } = await show([
      w("t", "view", "text", ["s1", "s2", "s3"]),
      w("s1", "t", "textspan", [], { text: "click ", onClick: "true", onEnter: "true", onExit: "true" }),
      w("s2", "t", "textspan", [], { text: "link ", url: "https://example.com/a" }),
      w("s3", "t", "textspan", [], { text: "off", onClick: "true", disabled: "true" }),
    ]);
    const s1 = await rendered('[data-span-id="s1"]');
    await userEvent.hover(s1);
    await userEvent.click(s1);
    await userEvent.unhover(s1);
    await userEvent.click(el('[data-span-id="s2"]'));
    await userEvent.click(el('[data-span-id="s3"]'));
    const spanEvents = () => backend.events().filter((e) => e.eventTarget !== "page");
    // The exact list also covers the other spans: s2 has an address but no onClick, so its click
    // opens the link without an event, and the disabled s3 adds nothing.
    await expect.poll(() => spanEvents().map((e) => `${e.eventTarget}:${e.eventName}`)).toEqual(["s1:enter", "s1:click", "s1:exit"]);
    expect(services.opened).toEqual([{ url: "https://example.com/a", target: null }]);
    expect(css(el('[data-span-id="s3"]')).cursor).not.toBe("pointer");
  });

  it("reports selection changes of selectable text and taps as empty selection changes", async () => {
    const { backend } = await show([w("t", "view", "text", [], { value: "Hello world", selectable: "true" })]);
    const t = await rendered(".zelvo-text");
    const node = t.firstChild!;
    // Offsets 6 to 11 cover "world", with the end exclusive. The event is expected to carry the
    // whole text plus the offsets, not the selected part.
    document.getSelection()!.setBaseAndExtent(node, 6, node, 11);
    await expect.poll(() => backend.events("selection_change").length).toBe(1);
    const data = JSON.parse(backend.events("selection_change")[0]!.eventData) as Record<string, unknown>;
    // Object.keys keeps the order of the parsed JSON, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(data)).toEqual(["text", "start", "end", "base_offset", "extent_offset", "affinity", "directional", "collapsed", "valid", "normalized", "cause"]);
    expect(data).toMatchObject({ text: "Hello world", start: 6, end: 11, collapsed: false, valid: true, normalized: true });
    await userEvent.click(t);
    await expect.poll(() => backend.events("selection_change").some((e) => e.eventData === "")).toBe(true);
  });
});

describe("icon", () => {
  it("draws a glyph from either icon table at the icon size", async () => {
    await show(
      [w("m", "view", "icon", [], { name: "favorite", size: "40.0", color: "red" }), w("c", "view", "icon", [], { name: "cupertino_heart_fill" }), w("u", "view", "icon", [], { name: "no_such_icon" })],
      ["m", "c", "u"],
    );
    const [m, c] = [...document.querySelectorAll<HTMLElement>(".zelvo-icon")];
    await document.fonts.ready;
    // Until the icon fonts are loaded, an icon's name is laid out as ordinary letters, so the
    // width measured below would be that of a word.
    await expect.poll(() => document.fonts.check('24px "Material Icons"') && document.fonts.check('24px "Framework7 Icons"')).toBe(true);
    expect([css(m!).fontFamily, css(m!).color, m!.getBoundingClientRect().width]).toEqual(['"Material Icons"', "rgb(244, 67, 54)", 40]);
    // The ligature draws one glyph: the text is no wider than the icon box.
    const range = document.createRange();
    // The range measures the text as laid out; the element's own rectangle could keep its size
    // while the text ran past it.
    range.selectNodeContents(c!);
    expect(range.getBoundingClientRect().width).toBeLessThanOrEqual(25);
    expect(css(c!).fontFamily).toBe('"Framework7 Icons"');
  });
});

describe("image", () => {
  const NET_SVG = `${location.origin}/node_modules/framework7-icons/svg/hammer.svg`;

  it("shows each kind of source as an image, never as markup in the page", async () => {
    const svg64 = btoa(SVG);
    const { services } = await show(
      [
        w("col", "view", "column", ["b64", "svg", "svg64", "file", "net"]),
        w("b64", "col", "image", [], { srcBase64: PNG_1PX, width: "20.0", height: "20.0", fit: "cover" }),
        w("svg", "col", "image", [], { src: SVG, width: "20.0", height: "20.0" }),
        w("svg64", "col", "image", [], { srcBase64: svg64, width: "20.0", height: "20.0", color: "red" }),
        w("file", "col", "image", [], { src: "images/a.png" }),
        w("net", "col", "image", [], { src: NET_SVG }),
      ],
      ["col"],
      "/data/app/assets",
    );
    await expect.poll(() => document.querySelectorAll(".zelvo-image").length).toBe(5);
    // getAttribute returns the source as it was written, without resolving it against the page.
    // The indexes below follow the order of the column's children.
    const srcs = [...document.querySelectorAll<HTMLImageElement>(".zelvo-image img")].map((i) => i.getAttribute("src")!);
    expect(srcs[0]).toBe("data:image/png;base64," + PNG_1PX);
    expect(srcs[1]!.startsWith("data:image/svg+xml")).toBe(true);
    expect(srcs[2]).toBe("data:image/svg+xml;base64," + svg64);
    // A relative path with an assets directory is that directory's file, served by the host.
    expect(services.files).toContain("/data/app/assets/images/a.png");
    expect(srcs[3]).toBe("data:image/png;base64," + PNG_1PX);
    expect(srcs[4]).toBe(NET_SVG);
    // An svg element in the page would mean that the source was parsed as markup; inside an img,
    // an SVG runs no scripts.
    expect(document.querySelector(".zelvo-page svg")).toBeNull();
    // A colour tints a vector picture through its shape (srcIn by default).
    const tint = el(".zelvo-image-tint");
    expect(css(tint).backgroundColor).toBe("rgb(244, 67, 54)");
    expect(css(tint).maskImage).toContain("data:image/svg+xml");
    const first = document.querySelector<HTMLImageElement>(".zelvo-image img")!;
    // naturalWidth is 0 until a picture has loaded, so 1 shows that the one-pixel PNG was really
    // decoded.
    await expect.poll(() => first.naturalWidth).toBe(1);
    expect(css(first).objectFit).toBe("cover");
  });

  it.each([
    [{}, 'Image must have either "src" or "src_base64" specified.'],
    [{ srcBase64: "%%%" }, "Error decoding base64: "],
  ])("shows the error box for %j", async (attrs, message) => {
    await show([w("i", "view", "image", [], attrs)]);
    // Only the beginning is compared, because the decoding message goes on with further text after
    // its colon.
    expect((await rendered(".zelvo-error-control-message")).textContent!.startsWith(message)).toBe(true);
  });

  it("shows the error content when a raster image fails to load", async () => {
    // Overwriting n after w puts the text child in the image's error_content slot. The address is
    // on the local machine, so the failure needs no outside network.
    await show([w("i", "view", "image", ["e"], { src: "http://127.0.0.1:9/missing.png" }), { ...w("e", "i", "text", [], { value: "no picture" }), n: "error_content" }]);
    await expect.poll(() => document.querySelector(".zelvo-text")?.textContent).toBe("no picture");
    expect(document.querySelector(".zelvo-image img")).toBeNull();
  });
});
