// Generates the icon name tables from the installed icon fonts:
//   npx tsx scripts/gen_icon_tables.ts
// Material names come from each style's ligatures (names that begin with a
// digit are spelled out in words); iOS-style names are the glyph names of
// the Framework7 icon font, with "_solid" accepted for "_fill" and the older
// names mapped onto their current glyphs.

import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { solidNames } from "../src/utils/icon_tables/cupertino_solid_names";
import { frontCode } from "../src/utils/icon_tables/front_coding";
import { readCmap, readFontTables, readLigatures } from "./sfnt_reader";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
export const ICON_TABLES_DIR = join(root, "src/utils/icon_tables");

/** The Material font files of the styles base, outlined, rounded and sharp, in that order. */
export const MATERIAL_STYLE_FONTS = ["material-icons", "material-icons-outlined", "material-icons-round", "material-icons-sharp"] as const;

export function materialFontPath(file: string, ext: "woff" | "woff2" = "woff"): string {
  return join(root, "node_modules/material-icons/iconfont", `${file}.${ext}`);
}

export function cupertinoFontPath(ext: "woff" | "woff2" = "woff"): string {
  return join(root, "node_modules/framework7-icons/fonts", `Framework7Icons-Regular.${ext}`);
}

const UNITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten", "eleven", "twelve",
  "thirteen", "fourteen", "fifteen", "sixteen", "seventeen", "eighteen", "nineteen"];
const TENS = ["", "", "twenty", "thirty", "forty", "fifty", "sixty", "seventy", "eighty", "ninety"];

function numberWords(n: number): string {
  if (n < 20) return UNITS[n]!;
  if (n < 100) return n % 10 === 0 ? TENS[Math.floor(n / 10)]! : `${TENS[Math.floor(n / 10)]}_${UNITS[n % 10]}`;
  throw new Error(`no words for ${n}`);
}

// Names whose digits are read one by one, or run into the following letter.
const SPELLED: Readonly<Record<string, string>> = {
  "123": "onetwothree",
  "360": "threesixty",
  "3d_rotation": "threed_rotation",
};

/** "10k" -> "ten_k", "6_ft_apart" -> "six_ft_apart"; other names as they stand. */
export function spelledName(name: string): string {
  const fixed = SPELLED[name];
  if (fixed !== undefined) return fixed;
  const m = /^(\d+)_?(.*)$/.exec(name);
  if (!m) return name;
  return m[2] === "" ? numberWords(Number(m[1])) : `${numberWords(Number(m[1]))}_${m[2]}`;
}

/** Ligature text to code point, for one font. */
export function materialCodepoints(path: string): Map<string, number> {
  const tables = readFontTables(path);
  const cmap = readCmap(tables);
  const codeOf = new Map<number, number>();
  for (const [cp, glyph] of cmap) if (cp > 0x7f) codeOf.set(glyph, cp);
  const result = new Map<string, number>();
  for (const [name, glyph] of readLigatures(tables, cmap)) {
    const cp = codeOf.get(glyph);
    if (cp === undefined) throw new Error(`${path}: ligature "${name}" has no code point`);
    result.set(name, cp);
  }
  return result;
}

// Older iOS-style names and the glyph that now stands for each.
const CUPERTINO_LEGACY: Readonly<Record<string, string>> = {
  left_chevron: "chevron_left",
  right_chevron: "chevron_right",
  back: "chevron_left",
  forward: "chevron_right",
  share: "square_arrow_up",
  share_solid: "square_arrow_up_fill",
  share_up: "square_arrow_up",
  conversation_bubble: "chat_bubble",
  profile_circled: "person_crop_circle",
  plus_circled: "plus_circle",
  minus_circled: "minus_circle",
  check_mark: "checkmark",
  check_mark_circled: "checkmark_circle",
  check_mark_circled_solid: "checkmark_circle_fill",
  circle_filled: "circle_fill",
  home: "house",
  shopping_cart: "cart",
  down_arrow: "arrow_down",
  up_arrow: "arrow_up",
  battery_empty: "battery_0",
  battery_full: "battery_100",
  battery_25_percent: "battery_25",
  restart: "arrow_counterclockwise",
  reply: "arrowshape_turn_up_left",
  reply_all: "arrowshape_turn_up_left_2",
  reply_thick_solid: "arrowshape_turn_up_left_fill",
  photo_camera: "camera",
  photo_camera_solid: "camera_fill",
  video_camera: "videocam",
  video_camera_solid: "videocam_fill",
  switch_camera: "camera_rotate",
  switch_camera_solid: "camera_rotate_fill",
  collections: "rectangle_stack",
  collections_solid: "rectangle_stack_fill",
  delete: "trash",
  delete_solid: "trash_fill",
  delete_simple: "trash",
  pen: "pencil",
  create: "square_pencil",
  create_solid: "square_pencil_fill",
  refresh: "arrow_clockwise",
  refresh_circled: "arrow_clockwise_circle",
  refresh_circled_solid: "arrow_clockwise_circle_fill",
  refresh_thin: "arrow_clockwise",
  refresh_thick: "arrow_clockwise",
  refresh_bold: "arrow_clockwise",
  clear: "xmark",
  clear_thick: "xmark",
  clear_thick_circled: "xmark_circle_fill",
  clear_circled: "xmark_circle",
  clear_circled_solid: "xmark_circle_fill",
  add: "plus",
  add_circled: "plus_circle",
  add_circled_solid: "plus_circle_fill",
  gear_solid: "gear_alt_fill",
  gear_big: "gear",
  settings: "gear_alt",
  settings_solid: "gear_alt_fill",
  double_music_note: "music_note_2",
  play_arrow: "play",
  play_arrow_solid: "play_fill",
  pause_solid: "pause_fill",
  loop: "repeat",
  loop_thick: "repeat",
  volume_down: "speaker_1",
  volume_mute: "speaker",
  volume_off: "speaker_slash",
  volume_up: "speaker_3",
  fullscreen: "arrow_up_left_arrow_down_right",
  fullscreen_exit: "arrow_down_right_arrow_up_left",
  mic_off: "mic_slash",
  time: "clock",
  time_solid: "clock_fill",
  padlock: "lock",
  padlock_solid: "lock_fill",
  person_add: "person_badge_plus",
  person_add_solid: "person_badge_plus_fill",
  group: "person_2",
  group_solid: "person_2_fill",
  mail: "envelope",
  mail_solid: "envelope_fill",
  tags: "tag",
  tags_solid: "tag_fill",
  game_controller: "gamecontroller",
  game_controller_solid: "gamecontroller_fill",
  brightness: "sun_max",
  brightness_solid: "sun_max_fill",
  car: "car_fill",
  train_style_one: "tram_fill",
  train_style_two: "tram_fill",
  shuffle_medium: "shuffle",
  shuffle_thick: "shuffle",
};

/** Every accepted iOS-style name (without "cupertino_") and the glyph name it shows. */
export function cupertinoNames(glyphs: ReadonlySet<string>): Map<string, string> {
  const names = new Map<string, string>([...glyphs].map((g) => [g, g]));
  for (const [solid, g] of solidNames(glyphs)) names.set(solid, g);
  for (const [legacy, g] of Object.entries(CUPERTINO_LEGACY)) {
    if (!glyphs.has(g)) throw new Error(`legacy name "${legacy}" points at "${g}", which the font lacks`);
    if (!names.has(legacy)) names.set(legacy, g);
  }
  return names;
}

function cupertinoGlyphs(): Set<string> {
  const tables = readFontTables(cupertinoFontPath());
  return new Set(readLigatures(tables, readCmap(tables)).keys());
}

const HEADER = "// Generated by scripts/gen_icon_tables.ts from the installed icon fonts. Do not edit.\n\n";

/** The code point most styles draw a name with (the earliest style's among equals), 0 where most lack it. */
function sharedCode(codes: readonly number[]): number {
  let best = 0;
  let bestCount = 0;
  for (const cp of codes) {
    const count = codes.filter((c) => c === cp).length;
    if (count > bestCount && cp <= SHARED_CODE_MAX) [best, bestCount] = [cp, count];
  }
  return best;
}

// Shared code points are written in four hex digits; a larger one is a style's exception.
const SHARED_CODE_MAX = 0xffff;

/** The source of src/utils/icon_tables/material_icons.ts. */
export function materialTableSource(): string {
  const styles = MATERIAL_STYLE_FONTS.map((file) => materialCodepoints(materialFontPath(file)));
  const baseNames = new Set<string>();
  for (const map of styles) for (const n of map.keys()) baseNames.add(spelledName(n));
  const byBase = styles.map((map) => {
    const m = new Map<string, number>();
    for (const [n, cp] of map) {
      const spelled = spelledName(n);
      if (spelled !== n && map.has(spelled)) throw new Error(`"${n}" spelled out is "${spelled}", which the font already names`);
      m.set(spelled, cp);
    }
    return m;
  });
  const names = [...baseNames].sort();
  const shared: string[] = [];
  const exceptions: string[][] = styles.map(() => []);
  names.forEach((base, i) => {
    const codes = byBase.map((m) => m.get(base) ?? 0);
    for (const cp of codes) if (cp > 0x10ffff) throw new Error(`"${base}": ${cp} is not a code point`);
    const common = sharedCode(codes);
    shared.push(common.toString(16).padStart(4, "0"));
    codes.forEach((cp, style) => void (cp !== common && exceptions[style]!.push(`${i}:${cp.toString(16)}`)));
  });
  return (
    HEADER +
    "/** Every Material icon name, spelled out where it began with digits, sorted and front-coded. */\n" +
    `export const MATERIAL_ICON_NAMES = ${JSON.stringify(frontCode(names))};\n\n` +
    "/** Four hex digits per name: the code point most styles draw it with, 0000 where most lack it. */\n" +
    `export const MATERIAL_ICON_CODES = ${JSON.stringify(shared.join(""))};\n\n` +
    "/** For each style (base, outlined, rounded, sharp): \"index:hex\" for each name it draws otherwise, 0 where it lacks the name. */\n" +
    "export const MATERIAL_STYLE_EXCEPTIONS: readonly string[] = [\n" +
    exceptions.map((e) => `  ${JSON.stringify(e.join(" "))},\n`).join("") +
    "];\n"
  );
}

/** The source of src/utils/icon_tables/cupertino_icons.ts. */
export function cupertinoTableSource(): string {
  const glyphs = cupertinoGlyphs();
  const derived = solidNames(glyphs);
  const aliases = [...cupertinoNames(glyphs)]
    .filter(([name]) => !glyphs.has(name) && !derived.has(name))
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, glyph]) => `${name}=${glyph}`);
  return (
    HEADER +
    "/** The glyph names of the iOS-style icon font, sorted and front-coded. */\n" +
    `export const CUPERTINO_GLYPH_NAMES = ${JSON.stringify(frontCode([...glyphs].sort()))};\n\n` +
    "/** Older names, as name=glyph pairs (the \"_solid\" names of \"_fill\" glyphs are derived, not listed). */\n" +
    `export const CUPERTINO_ALIASES = ${JSON.stringify(aliases.join(" "))};\n`
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(join(ICON_TABLES_DIR, "material_icons.ts"), materialTableSource());
  writeFileSync(join(ICON_TABLES_DIR, "cupertino_icons.ts"), cupertinoTableSource());
  console.log(`icon tables written to ${ICON_TABLES_DIR}`);
}
