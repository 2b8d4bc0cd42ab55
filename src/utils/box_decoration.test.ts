/*
 * Checks which parts of a decoration survive decoding, when there is no decoration at all, and how
 * an image source is chosen. The decoration cases go through the JSON decoder or straight to the
 * function that assembles the parts, with colours resolved by a test decoder. The image cases call
 * the provider lookup and the settings decoder directly. The debug flag and log sink are shared
 * module state, so the tests that touch them put them back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { boxDecorationFromDetails, boxDecorationFromJSON } from "./box_decoration";
import { setDebugEnabled, setDebugSink } from "../shared/debug";
import { decorationImageFromJSON, getImageProvider } from "./decoration_image";
import { testColors } from "./test_colors";

const pageArgs = { pageUri: { scheme: "http", authority: "example.com", path: "/app/" }, assetsDir: "" };

describe("box decoration", () => {
  it("drops the radius of a circle and a blend mode with nothing to blend", () => {
    // Neither a colour nor a gradient is given, so "multiply" has nothing to act on, and the
    // circle discards the radius of 8. The single shadow object becomes a list of one.
    const d = boxDecorationFromJSON(testColors, { shape: "circle", border_radius: 8, blend_mode: "multiply", shadow: { color: "red" } }, null)!;
    expect(d.shape).toBe("circle");
    expect(d.borderRadius).toBeNull();
    expect(d.blendMode).toBeNull();
    expect(d.shadows).toHaveLength(1);
    // The colour gives the blend mode something to act on, and the missing shape becomes a
    // rectangle, which keeps its radius.
    const filled = boxDecorationFromJSON(testColors, { color: "blue", blend_mode: "multiply", border_radius: 8 }, null)!;
    expect(filled).toMatchObject({ shape: "rectangle", color: 0xff0000ff, blendMode: "multiply", borderRadius: { topLeft: 8 } });
  });

  it("is nothing when every part is absent", () => {
    // The shape has to be null as well; a colour alone is enough to get a decoration.
    expect(boxDecorationFromDetails(null, null, null, null, null, null, null, null)).toBeNull();
    expect(boxDecorationFromDetails(null, null, null, null, 0xff000000, null, null, null)!.shape).toBe("rectangle");
  });
});

describe("decoration image", () => {
  afterEach(() => setDebugEnabled(false));

  it("prefers in-memory bytes, then resolves the source against the page", () => {
    // "AQID" is base64 for the bytes 1, 2, 3, which win over the "a.png" given beside them.
    const mem = getImageProvider("a.png", "AQID", pageArgs);
    expect(mem).toEqual({ kind: "memory", bytes: new Uint8Array([1, 2, 3]) });
    // The same text gives the same source, so a view does not reload it.
    expect(getImageProvider(null, "AQID", null)).toBe(mem);
    expect(getImageProvider("https://x.org/a.png", null, pageArgs)).toEqual({ kind: "network", url: "https://x.org/a.png" });
    // The leading slash does not make this a path from the root: it is joined to the assets
    // directory.
    expect(getImageProvider("/img/a.png", "", { pageUri: null, assetsDir: "/srv/assets" })).toEqual({ kind: "file", path: "/srv/assets/img/a.png" });
  });

  it("has no image for empty sources or bytes that do not decode, and logs the latter", () => {
    const lines: string[] = [];
    setDebugEnabled(true);
    // The previous sink goes back in `finally`, so a failed expectation cannot leave this
    // collector in place for later tests.
    const prev = setDebugSink((l) => lines.push(l));
    try {
      expect(decorationImageFromJSON(testColors, { src: "", src_base64: "" }, pageArgs)).toBeNull();
      expect(decorationImageFromJSON(testColors, { src_base64: "!!not base64!!" }, pageArgs)).toBeNull();
    } finally {
      setDebugSink(prev);
    }
    // Just one line for two calls: having no source is silent, bytes that fail to decode are not.
    expect(lines).toHaveLength(1);
    expect(lines[0]!.startsWith("Error decoding base64: ")).toBe(true);
  });

  it("reads the image settings with their defaults", () => {
    // "COVER" comes back as "cover", so the fit is matched without regard to case. The whole
    // object is compared, so a new setting with a default has to be added here.
    expect(decorationImageFromJSON(testColors, { src: "https://x.org/a.png", fit: "COVER", opacity: 0.5 }, pageArgs)).toEqual({
      source: { kind: "network", url: "https://x.org/a.png" },
      colorFilter: null,
      fit: "cover",
      alignment: { x: 0, y: 0 },
      repeat: "noRepeat",
      matchTextDirection: false,
      scale: 1,
      opacity: 0.5,
      filterQuality: "medium",
      invertColors: false,
      antiAlias: false,
    });
  });
});
