/*
 * Checks the way from theme JSON to finished colours, text styles and component themes. Base
 * themes are compared with the colour library itself, overrides with the base or parent theme they
 * start from, and parseTheme with its own earlier results to show what its cache shares. Order
 * matters, because the loaded library stays loaded: the first block needs it absent at the start,
 * and later blocks that name seeds load it in beforeAll.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from "@material/material-color-utilities";
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_SCHEMES_FILE, defaultSchemesSource } from "../../scripts/gen_default_schemes";
import { Control } from "../models/control";
import { parseColor } from "./colors";
import { parseCupertinoTheme, parseTheme, themeFromJson } from "./theme";
import { SeedSchemesLoading, loadSeedSchemes } from "./theme/color_scheme";

function control(attrs: Record<string, string>): Control {
  return Control.fromJson({ i: "page", p: "", t: "page", c: [], ...attrs });
}

describe("the colour library, loaded on demand", () => {
  it("is needed for a seed the theme names, not for the default one, whose schemes are tabled", async () => {
    // Has to run before loadSeedSchemes: once the library is loaded the same call returns a theme
    // instead of throwing.
    expect(() => themeFromJson({ color_scheme_seed: "green" }, "light")).toThrow(SeedSchemesLoading);
    expect(themeFromJson({}, "dark").brightness).toBe("dark");
    await loadSeedSchemes();
    expect(themeFromJson({ color_scheme_seed: "green" }, "light").colorScheme.primary).not.toBe(themeFromJson({}, "light").colorScheme.primary);
  });
});

describe("base themes", () => {
  // Kept inside this block; at the top level it would run before the first test, which needs the
  // library unloaded.
  beforeAll(loadSeedSchemes);

  it("of the default seed are the tabled schemes the generator makes", () => {
    // Compares the stored file with fresh generator output as text, so a change in that output
    // fails here until the file is written again.
    expect(readFileSync(DEFAULT_SCHEMES_FILE, "utf8")).toBe(defaultSchemesSource());
  });

  // A row holds a title, the theme JSON, the seed expected to win and the brightness. In the third
  // row red is never used, since newBaseTheme reads the swatch only when no seed was decoded.
  const snapshots: [string, object, number, "light" | "dark"][] = [
    ["the default blue seed, light", {}, 0xff2196f3, "light"],
    ["the default blue seed, dark", {}, 0xff2196f3, "dark"],
    ["a green seed wins over a swatch, light", { color_scheme_seed: "green", primary_swatch: "red" }, 0xff4caf50, "light"],
    ["a green seed, dark", { color_scheme_seed: "green" }, 0xff4caf50, "dark"],
  ];
  it.each(snapshots)("%s matches the tonal-spot scheme", (_, json, seed, brightness) => {
    const theme = themeFromJson(json, brightness);
    const ref = new SchemeTonalSpot(Hct.fromInt(seed), brightness === "dark", 0);
    const s = theme.colorScheme;
    // The two lists pair up by position, so an added role needs its partner at the same index. The
    // library's colours may be signed 32-bit integers; >>> 0 turns them into the unsigned form
    // used here.
    expect([s.primary, s.onPrimary, s.secondaryContainer, s.tertiary, s.surface, s.onSurfaceVariant, s.outlineVariant, s.onInverseSurface]).toEqual(
      [
        MaterialDynamicColors.primary, MaterialDynamicColors.onPrimary, MaterialDynamicColors.secondaryContainer,
        MaterialDynamicColors.tertiary, MaterialDynamicColors.surface, MaterialDynamicColors.onSurfaceVariant,
        MaterialDynamicColors.outlineVariant, MaterialDynamicColors.inverseOnSurface,
      ].map((c) => c.getArgb(ref) >>> 0),
    );
    expect(theme.useMaterial3).toBe(true);
    expect(theme.brightness).toBe(brightness);
    expect(theme.textTheme.bodyMedium).toMatchObject({ fontSize: 14, color: s.onSurface });
  });

  it("builds a swatch theme without Material 3, whose unset roles fall back", () => {
    const theme = themeFromJson({ primary_swatch: "red" }, "light");
    expect(theme.useMaterial3).toBe(false);
    const s = theme.colorScheme;
    expect([s.primary, s.primaryContainer, s.onPrimary]).toEqual([0xfff44336, 0xffd32f2f, 0xffffffff]);
    // A swatch leaves the roles on the left unset; each must equal the role at the same place on
    // the right, such as tertiary taking secondary.
    expect([s.tertiary, s.onPrimaryContainer, s.outline, s.surfaceTint, s.inversePrimary]).toEqual([s.secondary, s.onPrimary, s.onSurface, s.primary, s.onPrimary]);
    expect(themeFromJson({ primary_swatch: "red", use_material3: true }, "light").useMaterial3).toBe(true);
  });
});

describe("theme overrides", () => {
  it("sets colour roles, text styles and theme-wide colours against the base", () => {
    // body_medium names only size and colour, so its height stays the base ratio 20 / 14; at size
    // 20 that is a line of about 28.6. surface_variant lands in surfaceContainerHighest, and the
    // unknown role does not throw.
    const theme = themeFromJson(
      {
        color_scheme: { primary: "#ff0000", surface_variant: "#00ff00", nonsense: "#0000ff" },
        text_theme: { body_medium: { size: 20, color: "primary" } },
        scaffold_bgcolor: "surface",
        visual_density: "Compact",
      },
      "light",
    );
    const base = themeFromJson({}, "light");
    expect(theme.colorScheme.primary).toBe(0xffff0000);
    expect(theme.colorScheme.surfaceContainerHighest).toBe(0xff00ff00);
    // Role names inside the object resolve against the base theme, not the overridden one.
    expect(theme.textTheme.bodyMedium).toMatchObject({ fontSize: 20, color: base.colorScheme.primary, height: 20 / 14 });
    expect(theme.colors.scaffoldBgcolor).toBe(base.colorScheme.surface);
    expect(theme.visualDensity).toEqual({ horizontal: -2, vertical: -2 });
    // Once built, the theme resolves primary to its own overridden red, unlike the names inside
    // its JSON.
    expect(parseColor(theme, "primary")).toBe(0xffff0000);
  });

  it("sets every platform when page transitions are given", () => {
    // Only android names a valid transition. windows falls back from an unknown name and the
    // others from absent keys, to the defaults for a given object, where macos is zoom and not the
    // cupertino of DEFAULT_PAGE_TRANSITIONS.
    expect(themeFromJson({ page_transitions: { android: "ZOOM", windows: "sideways" } }, "light").pageTransitions).toEqual({
      android: "zoom",
      ios: "cupertino",
      linux: "zoom",
      macos: "zoom",
      windows: "zoom",
    });
  });

  it("decodes component themes and keeps absent keys from the parent", () => {
    const parent = themeFromJson({ button_theme: { height: 40, shape: { type: "stadium" } }, navigation_rail_theme: { label_type: "All" } }, "light");
    expect(parent.components.button).toMatchObject({ height: 40, shape: { type: "stadium" } });
    // label_type is matched with its case, so "All" decodes to nothing while "all" works in the
    // child below.
    expect(parent.components.navigationRail).toEqual({});
    const child = themeFromJson({ button_theme: { min_width: 10 }, navigation_rail_theme: { label_type: "all" } }, null, parent);
    expect(child.components.button).toMatchObject({ height: 40, minWidth: 10, shape: { type: "stadium" } });
    expect(child.components.navigationRail?.labelType).toBe("all");
    expect(child.colorScheme).toBe(parent.colorScheme);
  });

  it("turns icon names into glyphs", () => {
    const seg = themeFromJson({ segmented_button_theme: { selected_icon: "Check", style: { color: "primary" } } }, "light").components.segmentedButton!;
    expect(seg.selectedIcon?.text).toBeTruthy();
    expect(seg.style?.foregroundColor?.resolve()).toBe(themeFromJson({}, "light").colorScheme.primary);
  });

  it("gives the tabs theme an underline indicator", () => {
    const tabs = themeFromJson({ tabs_theme: { indicator_color: "red", indicator_padding: 4 } }, "light").components.tabs!;
    expect(tabs.indicatorSize).toBe("label");
    // Only the colour and the padding come from the JSON, the single 4 filling all four insets;
    // corners and width are defaults.
    expect(tabs.indicator).toEqual({
      borderRadius: { topLeft: 2, topRight: 2, bottomLeft: 0, bottomRight: 0 },
      side: { color: 0xfff44336, width: 2, strokeAlign: -1 },
      insets: { left: 4, top: 4, right: 4, bottom: 4 },
    });
    expect(themeFromJson({ tabs_theme: {} }, "light").components.tabs?.indicator).toBeUndefined();
  });

  it("keeps the date picker without a locale unless one is given", () => {
    expect(themeFromJson({ date_picker_theme: { elevation: 2 } }, "light").components.datePicker).toEqual({ elevation: 2 });
    // Codes are trimmed: the blank language becomes und, the standard code for an undetermined
    // language, and "DE " becomes DE.
    expect(themeFromJson({ date_picker_theme: { locale: { language_code: " ", country_code: "DE " } } }, "light").components.datePicker?.locale).toEqual({
      languageCode: "und",
      countryCode: "DE",
      scriptCode: null,
    });
  });

  it("attaches the overlay style with brightness defaults", () => {
    expect(themeFromJson({}, "light").systemOverlayStyle).toBeNull();
    expect(themeFromJson({ system_overlay_style: { status_bar_icon_brightness: "DARK" } }, "dark").systemOverlayStyle).toMatchObject({
      statusBarIconBrightness: "dark",
      statusBarBrightness: "dark",
      systemNavigationBarIconBrightness: "light",
    });
  });

  it("rejects theme texts that are not objects", () => {
    expect(() => themeFromJson([1], "light")).toThrow();
    expect(() => parseTheme(control({ theme: "not json" }), "theme", "light")).toThrow();
    expect(() => themeFromJson({ card_theme: 3 }, "light")).toThrow();
  });
});

describe("parseTheme", () => {
  beforeAll(loadSeedSchemes);
  it("decodes a theme text once per brightness and parent", () => {
    const c = control({ theme: '{"color_scheme_seed": "teal"}' });
    const light = parseTheme(c, "theme", "light");
    // A second control with equal text gets the same object, so the cache goes by text and not by
    // control.
    expect(parseTheme(control({ theme: '{"color_scheme_seed": "teal"}' }), "theme", "light")).toBe(light);
    expect(parseTheme(c, "theme", "dark")).not.toBe(light);
    // A parent replaces the seed as the base, so its results must be held apart from those without
    // one.
    expect(parseTheme(c, "theme", "light", { parentTheme: light })).not.toBe(light);
  });

  it("derives the iOS-style theme with surface bars and on-surface titles", () => {
    const c = control({ theme: '{"color_scheme_seed": "indigo"}' });
    const theme = parseTheme(c, "theme", "dark");
    // Goes through parseTheme with the same arguments, so both results come from one cached theme.
    const ios = parseCupertinoTheme(c, "theme", "dark");
    expect(ios.barBackgroundColor).toBe(theme.colorScheme.surface);
    expect(ios.textTheme.navTitleTextStyle.color).toBe(theme.colorScheme.onSurface);
    expect([ios.primaryColor, ios.brightness, ios.applyThemeToAll]).toEqual([theme.colorScheme.primary, "dark", true]);
  });
});
