import { afterEach, describe, expect, it } from "vitest";
import { mountApp, pageTree, w } from "./app_harness";
import { css, rendered } from "./content_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function show(controls: Parameters<typeof pageTree>[1], top = [controls[0]!.i]) {
  const app = await mountApp(pageTree(top, controls));
  unmount = app.unmount;
  return app;
}

describe("text", () => {
  it("composes the theme role, JSON style and single attributes into computed CSS", async () => {
    await show([
      w("a", "view", "text", [], { value: "Title", style: "titleLarge" }),
      w("b", "view", "text", [], { value: "Json", style: '{"size": 30, "weight": "bold", "italic": true, "color": "red"}' }),
      w("c", "view", "text", [], { value: "Over", theme_style: "bodySmall", size: "20.0", weight: "w550", color: "#00ff00" }),
      w("d", "view", "text", [], { value: "Bad", style: "{not json", size: "18.0" }),
    ], ["a", "b", "c", "d"]);
    const a = css(await rendered(".zelvo-text"));
    expect(a.fontSize).toBe("22px");
    expect(a.lineHeight).toBe("28px");
    const [, b, c, d] = [...document.querySelectorAll(".zelvo-text")].map((e) => css(e));
    expect([b!.fontSize, b!.fontWeight, b!.fontStyle, b!.color]).toEqual(["30px", "700", "italic", "rgb(244, 67, 54)"]);
    // w550 is no standard weight: only the variable axis is set.
    expect(c!.fontSize).toBe("20px");
    expect(c!.fontVariationSettings).toBe('"wght" 550');
    expect(c!.fontWeight).toBe("400");
    expect(c!.color).toBe("rgb(0, 255, 0)");
    expect(d!.fontSize).toBe("18px");
  });
});
