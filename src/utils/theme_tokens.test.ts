import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { colorToCss } from "./colors";
import { themeFromJson } from "./theme";
import { loadSeedSchemes } from "./theme/color_scheme";
import { TYPE_SCALE } from "./theme/text_theme";
import { ELEVATION_LEVELS, SHAPE_CORNERS, STATE_LAYER_OPACITIES, themeTokens } from "./theme_tokens";

// The design system's token tables, read as data.
const tokensDir = join(dirname(createRequire(import.meta.url).resolve("@material/web/package.json")), "tokens/versions/v0_192");
/**
 * Collects the entries written as 'name': if($exclude-hardcoded-values, null, value) into a map
 * from name to value text. The value ends at the first closing parenthesis, and entries in another
 * form are skipped, so looking them up gives undefined.
 */
function tokenValues(file: string): Map<string, string> {
  const values = new Map<string, string>();
  const re = /'([a-z0-9-]+)':\s*if\(\$exclude-hardcoded-values, null, ([^)]+)\)/g;
  for (const m of readFileSync(join(tokensDir, file), "utf8").matchAll(re)) values.set(m[1]!, m[2]!.trim());
  return values;
}
/**
 * Converts at 16 pixels to the rem, so "3.5rem" gives 56; the constants it is compared with are in
 * logical pixels.
 */
const rem = (v: string) => Number(v.replace(/rem$/, "")) * 16;
const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => "-" + c.toLowerCase());

describe("token tables", () => {
  it("match the design system's type scale, shapes, state layers and elevations", () => {
    const type = tokenValues("_md-sys-typescale.scss");
    // The empty slot skips the weight, which this test does not compare.
    for (const [role, size, lineHeight, , tracking] of TYPE_SCALE) {
      const k = kebab(role);
      // A name absent from the SCSS table makes rem throw on undefined, so a renamed token fails
      // the test instead of passing unnoticed.
      expect([size, lineHeight, tracking]).toEqual([rem(type.get(`${k}-size`)!), rem(type.get(`${k}-line-height`)!), rem(type.get(`${k}-tracking`)!)]);
    }
    const shape = tokenValues("_md-sys-shape.scss");
    for (const [name, px] of SHAPE_CORNERS) expect(`${px}px`).toBe(shape.get(`corner-${name}`));
    const state = tokenValues("_md-sys-state.scss");
    for (const [name, o] of STATE_LAYER_OPACITIES) expect(String(o)).toBe(state.get(`${name}-state-layer-opacity`));
    const elevation = tokenValues("_md-sys-elevation.scss");
    // The array index is the level number, so the order of ELEVATION_LEVELS matters: index 2 is
    // compared with level2.
    ELEVATION_LEVELS.forEach((dp, i) => expect(String(dp)).toBe(elevation.get(`level${i}`)));
  });
});

describe("themeTokens", () => {
  // Some themes name a seed: the colour library loads first, as on a page.
  beforeAll(loadSeedSchemes);

  // Runs while the suite is being collected, before beforeAll has loaded the seed schemes. It can
  // stand here because this theme names no seed.
  const theme = themeFromJson(
    {
      font_family: "Open Sans",
      card_theme: { color: "systemblue", elevation: 3, shape: { type: "stadium" } },
      scaffold_bgcolor: "systemgrey6",
      text_theme: { title_large: { size: 30 } },
    },
    "dark",
  );
  const tokens = themeTokens(theme);

  it("writes colour roles, typescale and component values", () => {
    expect(tokens["--md-sys-color-primary"]).toBe(colorToCss(theme.colorScheme.primary));
    expect(tokens["--md-sys-color-on-surface-variant"]).toBe(colorToCss(theme.colorScheme.onSurfaceVariant));
    expect(tokens["--md-sys-typescale-title-large-size"]).toBe("30px");
    // Line height is a multiple of the size, so it grows with it (28 / 22 × 30).
    expect(tokens["--md-sys-typescale-title-large-line-height"]).toBe("38.182px");
    // The family contains a space, so it is written in quotes; system-ui and sans-serif must stay
    // bare to keep their generic meaning in CSS.
    expect(tokens["--md-sys-typescale-body-large-font"]).toBe('"Open Sans", system-ui, sans-serif');
    // iOS-style text: Apple's system font, then the theme's, before the platform's.
    expect(tokens["--zelvo-cupertino-font-family"]).toBe('-apple-system, BlinkMacSystemFont, "SF Pro Text", "Open Sans", system-ui, sans-serif');
    expect(tokens["--md-sys-shape-corner-medium"]).toBe("12px");
    // Material tokens take an iOS system colour's light value; iOS-style tokens follow the brightness.
    expect(tokens["--zelvo-card-color"]).toBe("#007aff");
    expect(tokens["--zelvo-color-scaffold-bgcolor"]).toBe("#f2f2f7");
    expect(tokens["--zelvo-cupertino-scaffold-background-color"]).toBe("#1c1c1e");
    expect(tokens["--zelvo-card-elevation"]).toBe("3");
    // A shape is not written as a property: only component fields of the colour, number and radius
    // kinds are.
    expect(tokens["--zelvo-card-shape"]).toBeUndefined();
  });

  it.each([
    ["light", "#ffffff"],
    ["dark", "#000000"],
  ] as const)("gives an iOS-style screen the system background unless the theme sets one (%s)", (mode, css) => {
    // Parsed inside the test so that the seed schemes are already loaded. With no scaffold colour
    // given, the iOS-style background becomes plain white or black, while the Material one keeps
    // the scheme's tinted surface, as the last expectation shows.
    const seeded = themeTokens(themeFromJson({ color_scheme_seed: "teal" }, mode));
    expect(seeded["--zelvo-cupertino-scaffold-background-color"]).toBe(css);
    expect(seeded["--zelvo-color-scaffold-bgcolor"]).not.toBe(css);
  });

  it("is computed once per theme", () => {
    // toBe compares identity, so this holds only if the second call returns the cached object. The
    // cache is keyed by the theme object, not by its contents.
    expect(themeTokens(theme)).toBe(tokens);
  });
});
