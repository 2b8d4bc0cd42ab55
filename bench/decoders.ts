// Decoder costs: resolving a page theme cold and again (the second must hit
// the per-text cache), and the per-attribute colour, text style and
// per-state decoders that run on every render.

import { Control } from "../src/models/control";
import { parseButtonStyle } from "../src/utils/button_style";
import { parseColor } from "../src/utils/colors";
import { parseTextStyle } from "../src/utils/text_style";
import { parseTheme, themeFromJson } from "../src/utils/theme";
import { loadSeedSchemes } from "../src/utils/theme/color_scheme";
import { getWidgetStateProperty, stateColorDecoder } from "../src/utils/widget_state";

/**
 * The theme is stored as JSON text, as an attribute arrives. Each seed gives a different text, so
 * a page's first resolve cannot be answered by another page's cache entry.
 */
function pageWithTheme(seed: number): Control {
  const theme = {
    color_scheme_seed: "#" + seed.toString(16).padStart(6, "0"),
    font_family: "Roboto",
    text_theme: { body_medium: { size: 15, color: "onSurface" }, title_large: { weight: "w600" } },
    appbar_theme: { bgcolor: "primary", title_text_style: { size: 20, color: "onPrimary" }, elevation: 2 },
    card_theme: { color: "surfaceVariant", shape: { type: "roundedRectangle", radius: 12 } },
    tabs_theme: { indicator_color: "secondary", indicator_padding: 4 },
    checkbox_theme: { fill_color: { selected: "primary", "": "outline" } },
    system_overlay_style: { status_bar_color: "transparent" },
  };
  return Control.fromJson({ i: "page", p: "", t: "page", c: [], theme: JSON.stringify(theme) });
}

/**
 * Average nanoseconds per call, with the cost of the loop and the closure call included. That
 * overhead matters only for the fastest decoders.
 */
function timeNs(fn: () => void, iterations: number): number {
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) fn();
  return Number(process.hrtime.bigint() - t0) / iterations;
}

export async function run(): Promise<void> {
  // The themes name seeds: the colour library loads first, as a page prefetches it.
  await loadSeedSchemes();
  // Warm the code paths so the cold figure measures decoding, not compilation.
  for (let i = 0; i < 20; i++) themeFromJson({ color_scheme_seed: "#" + (0x100000 + i).toString(16) }, "light");

  // Forty seeds spaced 977 apart, starting at 0x203040. They lie above the warm-up range (0x100000
  // to 0x100013), so no warm-up seed comes back here.
  const pages = Array.from({ length: 40 }, (_, i) => pageWithTheme(0x203040 + i * 977));
  const t0 = process.hrtime.bigint();
  // This pass must stay the first `parseTheme` call on these pages; an earlier one would fill the
  // cache and make the cold figure meaningless.
  for (const p of pages) parseTheme(p, "theme", "light");
  const firstNs = Number(process.hrtime.bigint() - t0) / pages.length;
  const t1 = process.hrtime.bigint();
  // The same 40 controls go round 1,000 times, so the average covers 40,000 repeated resolves.
  for (let r = 0; r < 1000; r++) for (const p of pages) parseTheme(p, "theme", "light");
  const secondNs = Number(process.hrtime.bigint() - t1) / (pages.length * 1000);

  const theme = parseTheme(pages[0]!, "theme", "light");
  const colorTexts = ["#ff0000", "red700", "primary,0.5", "black54", "systemblue", "0x80ff00ff", "onSurfaceVariant", "blueaccent400"];
  let k = 0;
  // The mask cycles through the eight texts without a division: `k` = 9 picks index 1. It works
  // only while the list's length is 8; another length needs another mask.
  const colorNs = timeNs(() => {
    parseColor(theme, colorTexts[k++ & 7]!);
  }, 2_000_000);

  // One control serves all iterations, so after the first call this measures the memoised
  // attribute and not the JSON parsing.
  const styled = Control.fromJson({ i: "t", p: "page", t: "text", c: [], style: '{"size": 14, "weight": "bold", "color": "primary"}' });
  const styleNs = timeNs(() => {
    parseTextStyle(theme, styled, "style");
  }, 1_000_000);

  const stateJson = { hovered: "primary", pressed: "secondary,0.5", "": "onSurface" };
  const decode = stateColorDecoder(theme);
  const hovered = new Set(["hovered"] as const);
  // The property is built anew in each iteration and then resolved, so the figure holds both
  // costs. Only the decoder and the state set are shared.
  const stateNs = timeNs(() => {
    getWidgetStateProperty(stateJson, decode)!.resolve(hovered);
  }, 500_000);

  const button = Control.fromJson({
    i: "b", p: "page", t: "elevatedbutton", c: [],
    style: '{"color": {"hovered": "primary", "": "onSurface"}, "bgcolor": {"pressed": "secondary"}, "elevation": {"pressed": 6}, "padding": {"": 8}, "shape": {"": {"type": "stadium"}}}',
  });
  const defaults = { foregroundColor: theme.colorScheme.primary, elevation: 1 };
  // Decodes colours, elevation, padding and shape together, with the defaults object allocated
  // once outside the loop.
  const buttonNs = timeNs(() => {
    parseButtonStyle(theme, button, defaults);
  }, 200_000);

  console.log(`theme first resolve: ${(firstNs / 1000).toFixed(1)} µs`);
  console.log(`theme second resolve: ${secondNs.toFixed(0)} ns`);
  console.log(`parseColor: ${colorNs.toFixed(1)} ns per text`);
  console.log(`parseTextStyle (memoised attribute): ${styleNs.toFixed(1)} ns`);
  console.log(`per-state colour decode + resolve: ${stateNs.toFixed(0)} ns`);
  console.log(`parseButtonStyle: ${buttonNs.toFixed(0)} ns`);
  // The cached ratio divides two per-resolve times in nanoseconds: 500 ns after 1,000,000 ns gives
  // 0.0005, which is why it keeps five decimals.
  console.log(
    JSON.stringify({
      theme_cached_ratio: +(secondNs / firstNs).toFixed(5),
      color_parse_ns: +colorNs.toFixed(1),
      text_style_attr_ns: +styleNs.toFixed(1),
      widget_state_color_ns: +stateNs.toFixed(0),
      button_style_ns: +buttonNs.toFixed(0),
    }),
  );
}
