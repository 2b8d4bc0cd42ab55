// The Python library's control classes against the page's decoders: one
// instance of every class, each attribute given a sample of its kind
// (python/tests/wire_samples.py), goes out as the library sends it and is
// read back here by the decoder the page uses for that kind. A value the
// page would read differently from what the program meant fails here.
import { spawnSync } from "node:child_process";
import { join, resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { Control, newAttrs } from "../src/models/control";
import { parseAlignment } from "../src/utils/alignment";
import { parseAnimation } from "../src/utils/animations";
import { parseBorderRadius } from "../src/utils/border_radius";
import { type BorderSide, borderFromJSON, parseOutlinedBorder } from "../src/utils/borders";
import { parseBoxConstraints } from "../src/utils/box_constraints";
import { parseBoxShadow } from "../src/utils/box_shadow";
import { buttonStyleFromJSON } from "../src/utils/button_style";
import { type Color, attrColor, colorArgb, colorDecoderFor } from "../src/utils/colors";
import { parseDuration } from "../src/utils/durations";
import { parseEdgeInsets } from "../src/utils/edge_insets";
import { parseGridLines } from "../src/controls/charts/chart_lines";
import { parseGradient } from "../src/utils/gradients";
import { parseIcon } from "../src/utils/icons";
import { attrJson } from "../src/utils/json_attr";
import { parseOffset } from "../src/utils/offsets";
import { parseResponsiveNumber } from "../src/utils/responsive_number";
import { parseTextStyle } from "../src/utils/text_style";
import { parseFormFieldInputBorder } from "../src/utils/text_input";
import { themeFromJson } from "../src/utils/theme";
import { loadSeedSchemes } from "../src/utils/theme/color_scheme";
import { parseRotate, parseScale } from "../src/utils/transforms";

const root = resolve(__dirname, "..");
const which = spawnSync("node", [join(root, "scripts", "test_python.js"), "--which"], { encoding: "utf8" });
const python = which.status === 0 ? which.stdout.trim() : null;

/**
 * One control as wire_samples.py prints it. attrs holds the strings sent, while expected gives,
 * per attribute, the value that should come back and the kind, which is the key into DECODERS.
 */
interface Sample {
  readonly class: string;
  readonly type: string;
  readonly attrs: Record<string, string>;
  readonly expected: Record<string, { readonly kind: string; readonly decoded: unknown }>;
  readonly untyped: readonly string[];
}

const colors = colorDecoderFor(null);
const theme = themeFromJson(null, "light");
/**
 * Folds undefined into null and a colour into its number, because the samples come from JSON,
 * which has neither undefined nor the page's colour objects.
 */
const argb = (c: Color | null | undefined): number | null => (c === null || c === undefined ? null : colorArgb(c));
const side = (s: BorderSide<Color> | null) => (s === null ? null : { ...s, color: argb(s.color) });
/**
 * The one state set passed to resolve for a button style: its foreground colour is read once as
 * hovered and once with no state.
 */
const states = new Set(["hovered"] as const);

/** What the page reads from the attribute, by the decoder of its kind, in the samples' terms. */
const DECODERS: Record<string, (c: Control, name: string) => unknown> = {
  text: (c, n) => c.attrString(n),
  url: (c, n) => c.attrString(n),
  enum: (c, n) => c.attrString(n),
  // A name that parseIcon cannot resolve reads as null and so fails against a sample that expects
  // the name. The name itself is compared, not the parsed icon.
  icon: (c, n) => (parseIcon(c.attrString(n)) === null ? null : c.attrString(n)),
  bool: (c, n) => c.attrBool(n),
  int: (c, n) => c.attrInt(n),
  number: (c, n) => c.attrDouble(n),
  colour: (c, n) => argb(attrColor(c, n, null)),
  json: (c, n) => attrJson(c, n),
  decoration: (c, n) => attrJson(c, n),
  datetime: (c, n) => {
    const d = c.attrDateTime(n);
    // getMonth counts from 0, so 5 March 2024 at 07:08:09 gives [2024, 2, 5, 7, 8, 9].
    return d === null ? null : [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  },
  time: (c, n) => c.attrTime(n),
  duration: (c, n) => parseDuration(c, n),
  padding: (c, n) => parseEdgeInsets(c, n),
  border_radius: (c, n) => parseBorderRadius(c, n),
  border: (c, n) => {
    const b = borderFromJSON(colors, attrJson(c, n));
    return b === null ? null : { top: side(b.top), right: side(b.right), bottom: side(b.bottom), left: side(b.left) };
  },
  shape: (c, n) => parseOutlinedBorder(c, n),
  // An absent shadow skips the map and ends as null, while an empty list stays an empty list, so
  // the two remain distinct in the comparison.
  shadow: (c, n) => parseBoxShadow(colors, c, n)?.map((s) => ({ ...s, color: argb(s.color) })) ?? null,
  gradient: (c, n) => {
    const g = parseGradient(colors, c, n);
    return g === null ? null : { ...g, colors: g.colors.map(argb) };
  },
  text_style: (c, n) => {
    const s = parseTextStyle(null, c, n);
    return s === null ? null : { ...s, color: argb(s.color) };
  },
  button_style: (c, n) => {
    const s = buttonStyleFromJSON(null, attrJson(c, n));
    if (s === null) return null;
    // A style holds values that depend on state, which JSON cannot express, so each is resolved to
    // a plain value first. A part the style does not set becomes null instead of undefined.
    return {
      color: { hovered: argb(s.foregroundColor?.resolve(states)), default: argb(s.foregroundColor?.resolve()) },
      elevation: s.elevation?.resolve() ?? null,
      padding: s.padding?.resolve() ?? null,
      shape: s.shape?.resolve()?.type ?? null,
      animationDuration: s.animationDuration,
    };
  },
  alignment: (c, n) => parseAlignment(c, n),
  grid_lines: (c, n) => {
    const g = parseGridLines(theme, c, n);
    return g === null ? null : { interval: g.interval, color: argb(g.line.color), width: g.line.width, dash: g.line.dash };
  },
  animation: (c, n) => {
    const a = parseAnimation(c, n);
    // Only the curve's name is compared, in lower case: a curve named easeInOut compares as
    // easeinout.
    return a === null ? null : { duration: a.duration, curve: a.curve.name.toLowerCase() };
  },
  constraints: (c, n) => {
    const b = parseBoxConstraints(c, n);
    // JSON has no infinity: an unbounded side is null in the samples.
    return b === null ? null : Object.fromEntries(Object.entries(b).map(([k, v]) => [k, Number.isFinite(v) ? v : null]));
  },
  offset: (c, n) => parseOffset(c, n),
  responsive_number: (c, n) => Object.fromEntries(parseResponsiveNumber(c, n, 12)),
  // Hands back the JSON and drops the decoded theme. Decoding matters only if it throws, which the
  // loop below catches and records as a fault of this attribute.
  theme: (c, n) => {
    const json = attrJson(c, n);
    themeFromJson(json, "light"); // must decode as a theme
    return json;
  },
  input_border: (c, n) => parseFormFieldInputBorder(c.attrString(n)),
  // The page reads these two under their own names only.
  scale: (c) => parseScale(c),
  rotate: (c) => parseRotate(c),
};

function samples(): Sample[] {
  // One process prints every sample as a single JSON text, hence the raised maxBuffer. If the
  // output outgrew it, Node would end the child and the status would not be 0, so a cut-off text
  // is never parsed.
  const r = spawnSync(python!, [join(root, "python", "tests", "wire_samples.py")], {
    encoding: "utf8",
    env: { ...process.env, PYTHONPATH: join(root, "python") },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout) as Sample[];
}

describe.skipIf(python === null)("the Python control classes over the wire", () => {
  // Themes naming a seed need the colour library, which a page loads on demand.
  beforeAll(loadSeedSchemes);

  it("send every typed attribute of every class in the form the page's decoder reads as meant", () => {
    const all = samples();
    // Differences are collected instead of thrown, so one run lists all the attributes that fail
    // and not just the first.
    const faults: string[] = [];
    let checked = 0;
    for (const s of all) {
      const attrs = newAttrs();
      Object.assign(attrs, s.attrs);
      const control = new Control("1", "", s.type, null, [], attrs);
      for (const [wire, { kind, decoded }] of Object.entries(s.expected)) {
        const decode = DECODERS[kind];
        // A kind missing from DECODERS is itself a fault, so a kind added on the Python side
        // cannot go unchecked unnoticed. It is left out of the checked count.
        if (decode === undefined) {
          faults.push(`${s.class}.${wire}: no decoder for the kind ${kind}`);
          continue;
        }
        // Counted before the comparison, so a failing attribute counts too: the total measures how
        // much was covered, not how much passed.
        checked++;
        try {
          const got = decode(control, wire);
          // Objects may carry more fields than the sample names: { a: 1, b: 2 } passes against {
          // a: 1 }, but not the other way round. null also has the type "object", so it is sent to
          // toEqual with the strings, numbers and booleans.
          if (typeof decoded === "object" && decoded !== null) expect(got).toMatchObject(decoded);
          else expect(got).toEqual(decoded);
        } catch (e) {
          // Sent attributes are looked up in lower case, whereas the keys of expected are used as
          // they stand. Only the first line of the message is kept, as a matcher's message can run
          // to a diff of many lines.
          faults.push(`${s.class}.${wire} (${kind}) sent ${JSON.stringify(s.attrs[wire.toLowerCase()])}: ${e instanceof Error ? e.message.split("\n")[0] : String(e)}`);
        }
      }
    }
    // Checked before the totals, so a failure shows the attributes at fault first.
    expect(faults).toEqual([]);
    // Every class is built, and nearly every attribute has a kind to check it by.
    expect(all.length).toBeGreaterThan(100);
    // Without the two lower bounds, an empty or shrunken sample list would pass, since a loop that
    // checks nothing records no faults.
    expect(checked).toBeGreaterThan(1400);
  }, 30_000);
});
