// Text on the canvas: runs of styled text broken into lines within a width,
// limited in lines with an optional ellipsis, aligned, and drawn with their
// backgrounds, shadows and decorations. Layout measures through an interface,
// so it is testable without a browser.

import { BLACK, colorToCss } from "../../utils/colors";
import {
  TEXT_DECORATION_LINE_THROUGH,
  TEXT_DECORATION_OVERLINE,
  TEXT_DECORATION_UNDERLINE,
  type TextAlign,
  type TextStyle,
} from "../../utils/text_style";
import { DEFAULT_FONT_FAMILY } from "../../utils/theme/text_theme";
import { type CanvasTarget, applyPaint } from "./canvas_paint";
import type { TextRun } from "./canvas_shapes";
import { castShadow, radiusToSigma } from "./canvas_shadow";

/**
 * Everything layout needs to know about fonts. Widths include trailing white space, which is why
 * layout measures trimmed texts separately.
 */
export interface TextMeasurer {
  /** Advance width of the text in the style. */
  width(text: string, style: TextStyle): number;
  /** The font's ascent and descent at the style's size. */
  extent(style: TextStyle): { readonly ascent: number; readonly descent: number };
}

export interface TextBlockSpec {
  readonly runs: readonly TextRun[];
  readonly textAlign: TextAlign;
  readonly maxLines: number | null;
  readonly maxWidth: number;
  readonly ellipsis: string | null;
}

/**
 * A stretch of one line in a single style; a word that spans several runs becomes several pieces.
 */
export interface PlacedPiece {
  /** From the line's left edge. */
  readonly x: number;
  readonly text: string;
  readonly style: TextStyle;
  readonly width: number;
}

export interface LaidLine {
  /** From the block's top and left edge. */
  readonly top: number;
  readonly left: number;
  readonly height: number;
  /**
   * Counted from the top of the block, not of the line: a line at top 10 with ascent 16 has its
   * baseline at 26.
   */
  readonly baseline: number;
  /**
   * Without trailing white space, so it can be less than the sum of the pieces.
   */
  readonly width: number;
  readonly pieces: readonly PlacedPiece[];
}

export interface TextLayout {
  readonly width: number;
  readonly height: number;
  readonly lines: readonly LaidLine[];
}

const DEFAULT_SIZE = 14;

function family(name: string): string {
  // Plain names and ready-made comma lists go in as they are; other names, such as those with
  // spaces, are quoted.
  return /^[A-Za-z][A-Za-z0-9-]*$/.test(name) || name.includes(",") ? name : JSON.stringify(name);
}

/** The CSS font shorthand of a style. */
export function fontOf(style: TextStyle): string {
  const fam = family(style.fontFamily ?? DEFAULT_FONT_FAMILY);
  return `${style.italic ? "italic " : ""}${style.fontWeight ?? 400} ${style.fontSize ?? DEFAULT_SIZE}px ${fam}, sans-serif`;
}

/**
 * Text and width are writable because the ellipsis step shortens fragments in place; the two have
 * to change together.
 */
interface Fragment {
  text: string;
  readonly style: TextStyle;
  width: number;
}

/** A word with its trailing white space, possibly over several runs; lines break only between units. */
interface Unit {
  readonly fragments: Fragment[];
  width: number;
  /** The width without the trailing white space. */
  fitWidth: number;
}

interface Paragraph {
  readonly units: Unit[];
  /** The style of an empty paragraph's line. */
  readonly style: TextStyle;
}

/**
 * Splits the runs at newlines into paragraphs and each paragraph into units. There is at least one
 * paragraph even without any runs, so empty text still gets a line with a height.
 */
function paragraphsOf(runs: readonly TextRun[], m: TextMeasurer): Paragraph[] {
  const base = runs[0]?.style ?? {};
  const out: Paragraph[] = [{ units: [], style: base }];
  // True while the last token ended without white space, so that a following run may continue the
  // same word.
  let open = false;
  for (const run of runs) {
    const parts = run.text.split("\n");
    parts.forEach((part, i) => {
      // The first part of a run goes on in the current paragraph; only the parts after a newline
      // open a new one. "a\n\nb" therefore gives three paragraphs, the middle one empty.
      if (i > 0) {
        out.push({ units: [], style: run.style });
        open = false;
      }
      const units = out[out.length - 1]!.units;
      // A token is a word with the white space after it, or white space alone at the start of a
      // part: " one two" gives " ", "one " and "two". An empty part matches nothing, hence the
      // fallback.
      for (const token of part.match(/\S+\s*|\s+/g) ?? []) {
        const f: Fragment = { text: token, style: run.style, width: m.width(token, run.style) };
        const trimmed = token.trimEnd();
        const fit = trimmed === token ? f.width : m.width(trimmed, run.style);
        const last = units[units.length - 1];
        // Runs "aa bb" and "cc dd" give the units "aa ", "bb" + "cc " and "dd", so a change of
        // style inside a word is not a place to break.
        if (open && last && /^\S/.test(token)) {
          // Has to be computed before the width grows, since it adds the trimmed token to what was
          // there already.
          last.fitWidth = last.width + fit;
          last.width += f.width;
          last.fragments.push(f);
        } else units.push({ fragments: [f], width: f.width, fitWidth: fit });
        open = /\S$/.test(token);
      }
    });
  }
  return out;
}

/**
 * A line under construction. fragments and unitOf run in parallel and must be added to and removed
 * from together.
 */
interface RawLine {
  fragments: Fragment[];
  /** Number of units before each fragment's unit, for justified spacing. */
  unitOf: number[];
  width: number;
  fitWidth: number;
  style: TextStyle;
  /** Broken by wrapping, not by the end of its paragraph. */
  wrapped: boolean;
}

function newLine(style: TextStyle): RawLine {
  return { fragments: [], unitOf: [], width: 0, fitWidth: 0, style, wrapped: false };
}

function pushUnit(line: RawLine, u: Unit, index: number): void {
  for (const f of u.fragments) {
    // A copy, so that shortening a line for the ellipsis leaves the paragraph's own fragments as
    // they were.
    line.fragments.push({ ...f });
    line.unitOf.push(index);
  }
  // Earlier units count with their white space and only this last one without, so this line has to
  // come before the width is raised.
  line.fitWidth = line.width + u.fitWidth;
  line.width += u.width;
}

/** A unit wider than the whole line, cut between characters. */
function splitUnit(u: Unit, maxWidth: number, m: TextMeasurer): Unit[] {
  const out: Unit[] = [];
  let cur: Unit = { fragments: [], width: 0, fitWidth: 0 };
  for (const f of u.fragments) {
    let buf = "";
    // Characters are summed one by one (kerning aside), so a long word costs linear time.
    let bufWidth = 0;
    // Iterates by code point, so a surrogate pair is not torn apart.
    for (const ch of f.text) {
      const cw = m.width(ch, f.style);
      // A cut needs something already placed, so each piece holds at least one character even when
      // the maximum is narrower than that. White space does not cause a cut. With characters 10
      // wide and a maximum of 40, the fifth starts the next piece.
      if (cur.width + bufWidth + cw > maxWidth && (buf !== "" || cur.fragments.length > 0) && ch.trim() !== "") {
        if (buf !== "") cur.fragments.push({ text: buf, style: f.style, width: m.width(buf, f.style) });
        cur.width = cur.fitWidth = cur.fragments.reduce((s, x) => s + x.width, 0);
        out.push(cur);
        cur = { fragments: [], width: 0, fitWidth: 0 };
        buf = ch;
        bufWidth = cw;
      } else {
        buf += ch;
        bufWidth += cw;
      }
    }
    // The rest of a fragment stays in the current piece, and the next fragment goes on behind it;
    // one piece can hold several styles.
    if (buf !== "") {
      const w = m.width(buf, f.style);
      cur.fragments.push({ text: buf, style: f.style, width: w });
      const trimmed = buf.trimEnd();
      cur.fitWidth = cur.width + (trimmed === buf ? w : m.width(trimmed, f.style));
      cur.width += w;
    }
  }
  if (cur.fragments.length > 0) out.push(cur);
  return out;
}

/**
 * Fills lines greedily, unit by unit. Each paragraph starts a fresh line and yields at least one,
 * even if it has no units.
 */
function wrap(paragraphs: readonly Paragraph[], maxWidth: number, m: TextMeasurer): RawLine[] {
  const lines: RawLine[] = [];
  for (const p of paragraphs) {
    let line = newLine(p.style);
    let index = 0;
    for (const whole of p.units) {
      // The comparison leaves out trailing white space, so a word that just fits is not cut
      // because of the space after it.
      const pieces = whole.fitWidth > maxWidth ? splitUnit(whole, maxWidth, m) : [whole];
      for (const u of pieces) {
        // A line with nothing on it takes the unit whatever its width, which avoids empty lines
        // before a long word.
        if (line.fragments.length > 0 && line.width + u.fitWidth > maxWidth) {
          line.wrapped = true;
          lines.push(line);
          line = newLine(u.fragments[0]!.style);
          // Units are counted anew on each line, as justification needs the number of gaps on that
          // line alone.
          index = 0;
        }
        pushUnit(line, u, index++);
      }
    }
    // The paragraph's last line keeps wrapped as false and so is not stretched by justification.
    lines.push(line);
  }
  return lines;
}

/** The last kept line shortened until the ellipsis fits after it. */
function ellipsize(line: RawLine, ellipsis: string, maxWidth: number, m: TextMeasurer): void {
  // Taken before anything is removed, so the ellipsis keeps the style of the line's original end
  // even if that fragment disappears.
  const style = line.fragments[line.fragments.length - 1]?.style ?? line.style;
  const ew = m.width(ellipsis, style);
  // Recomputes both widths from the fragments; it has to run after each change, because the loop
  // condition reads fitWidth.
  const measure = () => {
    line.width = line.fragments.reduce((s, f) => s + f.width, 0);
    const last = line.fragments[line.fragments.length - 1];
    line.fitWidth = last ? line.width - last.width + m.width(last.text.trimEnd(), last.style) : 0;
  };
  measure();
  // Takes one character at a time off the end. It also stops when no fragment is left, so an
  // ellipsis wider than the line is still placed, alone.
  while (line.fragments.length > 0 && line.fitWidth + ew > maxWidth) {
    const last = line.fragments[line.fragments.length - 1]!;
    const chars = Array.from(last.text.trimEnd());
    chars.pop();
    // A fragment of one character, or of white space only, is removed whole, and its unitOf entry
    // with it.
    if (chars.length === 0) {
      line.fragments.pop();
      line.unitOf.pop();
    } else {
      last.text = chars.join("");
      last.width = m.width(last.text, last.style);
    }
    measure();
  }
  const last = line.fragments[line.fragments.length - 1];
  // Drops the space before the ellipsis: "bbb " becomes "bbb" and then "bbb…".
  if (last) {
    last.text = last.text.trimEnd();
    last.width = m.width(last.text, last.style);
  }
  line.fragments.push({ text: ellipsis, style, width: ew });
  // Shares the last unit's number, so the ellipsis does not count as a further gap.
  line.unitOf.push(line.unitOf[line.unitOf.length - 1] ?? 0);
  // A shortened line counts as the end of the text and is not justified.
  line.wrapped = false;
  measure();
}

/**
 * Ascent and descent are maximised separately, so a line of mixed fonts can be taller than each
 * font in it. All pieces then share one baseline.
 */
function lineExtent(styles: readonly TextStyle[], m: TextMeasurer): { ascent: number; descent: number } {
  let ascent = 0;
  let descent = 0;
  for (const s of styles) {
    const e = m.extent(s);
    const natural = e.ascent + e.descent;
    // A line height multiple spreads the font's extent in proportion.
    const k = s.height !== undefined && natural > 0 ? (s.height * (s.fontSize ?? DEFAULT_SIZE)) / natural : 1;
    ascent = Math.max(ascent, e.ascent * k);
    descent = Math.max(descent, e.descent * k);
  }
  return { ascent, descent };
}

/**
 * The part of the free width that goes to the left of a line. Only start, end and justify depend
 * on the direction; left gives 0 through the default case.
 */
function startOffset(align: TextAlign, rtl: boolean, free: number): number {
  switch (align) {
    case "right":
      return free;
    case "center":
      return free / 2;
    case "end":
      return rtl ? 0 : free;
    case "start":
    case "justify":
      return rtl ? free : 0;
    default:
      return 0;
  }
}

/**
 * The block laid out. Its width shrinks to the longest line when that is
 * narrower than the maximum; ellipsis without a line limit keeps one line.
 */
export function layoutText(spec: TextBlockSpec, m: TextMeasurer, rtl = false): TextLayout {
  // A negative width or NaN fails the comparison and counts as 0, which leaves one character per
  // line.
  const maxWidth = spec.maxWidth >= 0 ? spec.maxWidth : 0;
  const paragraphs = paragraphsOf(spec.runs, m);
  // The width of the widest paragraph if nothing were wrapped, without its final white space. It
  // is what lets wrapped text take the full maximum width, although each of its lines may be
  // shorter.
  let intrinsic = 0;
  for (const p of paragraphs) {
    const last = p.units[p.units.length - 1];
    intrinsic = Math.max(intrinsic, last ? p.units.reduce((s, u) => s + u.width, 0) - last.width + last.fitWidth : 0);
  }
  let lines = wrap(paragraphs, maxWidth, m);
  const limit = spec.maxLines ?? (spec.ellipsis !== null ? 1 : Infinity);
  // The ellipsis appears only when lines were actually dropped; the check for an empty result
  // covers a limit of 0.
  if (lines.length > limit) {
    lines = lines.slice(0, limit);
    if (spec.ellipsis !== null && lines.length > 0) ellipsize(lines[lines.length - 1]!, spec.ellipsis, maxWidth, m);
  }
  // For a maximum of 80, an unwrapped width of 130 gives a block of 80; an unwrapped width of 50
  // gives 50.
  const width = Math.min(maxWidth, lines.reduce((w, l) => Math.max(w, l.fitWidth), intrinsic));
  let top = 0;
  const laid = lines.map((l): LaidLine => {
    const { ascent, descent } = lineExtent(l.fragments.length ? l.fragments.map((f) => f.style) : [l.style], m);
    const justify = spec.textAlign === "justify" && l.wrapped;
    // Units are numbered from 0, so the last one's number is also the count of gaps between units.
    const gaps = l.unitOf.length ? l.unitOf[l.unitOf.length - 1]! : 0;
    const extra = justify && gaps > 0 ? (width - l.fitWidth) / gaps : 0;
    const pieces: PlacedPiece[] = [];
    let x = 0;
    l.fragments.forEach((f, i) => {
      // The extra space grows with the unit number, so fragments of one word get the same shift
      // and stay together.
      pieces.push({ x: x + extra * l.unitOf[i]!, text: f.text, style: f.style, width: f.width });
      x += f.width;
    });
    const line: LaidLine = {
      top,
      left: justify ? 0 : startOffset(spec.textAlign, rtl, width - l.fitWidth),
      height: ascent + descent,
      baseline: top + ascent,
      width: l.fitWidth,
      pieces,
    };
    top += ascent + descent;
    return line;
  });
  return { width, height: top, lines: laid };
}

/** Sets font, spacing and the alphabetic baseline for drawing or measuring in the style. */
export function setTextStyle(ctx: CanvasRenderingContext2D, style: TextStyle): void {
  ctx.font = fontOf(style);
  ctx.letterSpacing = `${style.letterSpacing ?? 0}px`;
  ctx.wordSpacing = `${style.wordSpacing ?? 0}px`;
  ctx.textBaseline = "alphabetic";
  ctx.textAlign = "left";
  ctx.direction = "ltr";
}

/** Measures on a context, keeping each width it measured (layout asks for the same words often). */
export function canvasMeasurer(ctx: CanvasRenderingContext2D): TextMeasurer {
  const widths = new Map<string, number>();
  const extents = new Map<string, { ascent: number; descent: number }>();
  // Only what affects measuring goes into the key; styles that differ in colour alone share their
  // entries.
  const key = (s: TextStyle) => `${fontOf(s)}|${s.letterSpacing ?? 0}|${s.wordSpacing ?? 0}`;
  return {
    width(text, style) {
      const k = key(style) + "|" + text;
      let w = widths.get(k);
      if (w === undefined) {
        // Measuring changes the context's font and spacing, so drawing code has to set its own
        // style afterwards.
        setTextStyle(ctx, style);
        w = ctx.measureText(text).width;
        widths.set(k, w);
      }
      return w;
    },
    extent(style) {
      const k = key(style);
      let e = extents.get(k);
      if (e === undefined) {
        setTextStyle(ctx, style);
        // The font bounding box belongs to the font and not to the letters, so this sample serves
        // for every text in the style.
        const mt = ctx.measureText("Mg");
        e = { ascent: mt.fontBoundingBoxAscent, descent: mt.fontBoundingBoxDescent };
        extents.set(k, e);
      }
      return e;
    },
  };
}

function decorate(t: CanvasTarget, p: PlacedPiece, x: number, baseline: number, ascent: number): void {
  const s = p.style;
  const bits = s.decoration ?? 0;
  if (bits === 0) return;
  const ctx = t.ctx;
  const size = s.fontSize ?? DEFAULT_SIZE;
  // Grows with the font from size 14 upwards: 28 gives twice the thickness, while smaller sizes
  // keep the thickness of 14.
  const thickness = (s.decorationThickness ?? 1) * Math.max(1, size / 14);
  ctx.save();
  ctx.strokeStyle = colorToCss(s.decorationColor ?? s.color ?? BLACK, t.brightness);
  ctx.lineWidth = thickness;
  if (s.decorationStyle === "dashed") ctx.setLineDash([thickness * 4, thickness * 2]);
  if (s.decorationStyle === "dotted") ctx.setLineDash([thickness, thickness]);
  // The decoration is a set of bits, so one piece can carry several lines at once.
  const ys: number[] = [];
  if (bits & TEXT_DECORATION_UNDERLINE) ys.push(baseline + size * 0.12);
  if (bits & TEXT_DECORATION_OVERLINE) ys.push(baseline - ascent);
  if (bits & TEXT_DECORATION_LINE_THROUGH) ys.push(baseline - size * 0.3);
  for (const y of ys) {
    ctx.beginPath();
    if (s.decorationStyle === "wavy") {
      const amp = thickness * 1.5;
      ctx.moveTo(x, y);
      for (let i = 0, px = x; px < x + p.width; i++, px += amp * 2) ctx.quadraticCurveTo(px + amp, y + (i % 2 ? amp : -amp), px + amp * 2, y);
    } else {
      ctx.moveTo(x, y);
      ctx.lineTo(x + p.width, y);
      if (s.decorationStyle === "double") {
        // The second line lies two thicknesses lower, which leaves a gap of one thickness between
        // the strokes.
        ctx.moveTo(x, y + thickness * 2);
        ctx.lineTo(x + p.width, y + thickness * 2);
      }
    }
    ctx.stroke();
  }
  ctx.restore();
}

/** Draws a laid-out block with its top-left corner at (left, top). */
export function drawText(t: CanvasTarget, layout: TextLayout, left: number, top: number, m: TextMeasurer): void {
  const ctx = t.ctx;
  for (const line of layout.lines) {
    const baseline = top + line.baseline;
    for (const p of line.pieces) {
      const x = left + line.left + p.x;
      const s = p.style;
      // Saved and restored for each piece, so that one piece's paint and font do not carry over to
      // the next.
      ctx.save();
      if (s.bgcolor !== undefined) {
        ctx.fillStyle = colorToCss(s.bgcolor, t.brightness);
        // As high as the whole line rather than the piece's own font, so neighbouring backgrounds
        // line up. It is painted first, beneath shadows and text.
        ctx.fillRect(x, top + line.top, p.width, line.height);
      }
      // Must precede the shadows as well as the text, because the shadow callback draws with the
      // font set here.
      setTextStyle(ctx, s);
      // Shadows come before the text, which then lies on top of them.
      for (const sh of s.shadows ?? []) {
        castShadow(t, sh.offset.x, sh.offset.y, radiusToSigma(sh.blurRadius), colorToCss(sh.color, t.brightness), () => ctx.fillText(p.text, x, baseline));
      }
      const paint = s.foreground;
      if (paint) {
        const stroke = paint.style === "stroke";
        // When applyPaint returns false the piece's glyphs are not drawn; its background, shadows
        // and decoration are unaffected.
        if (applyPaint(t, paint, stroke)) {
          if (stroke) ctx.strokeText(p.text, x, baseline);
          else ctx.fillText(p.text, x, baseline);
        }
      } else {
        ctx.fillStyle = colorToCss(s.color ?? BLACK, t.brightness);
        ctx.fillText(p.text, x, baseline);
      }
      ctx.restore();
      // Runs after the restore, on top of the text, and sets its own stroke state.
      decorate(t, p, x, baseline, m.extent(s).ascent);
    }
  }
}
