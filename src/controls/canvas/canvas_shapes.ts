// The canvas's shape children decoded into drawing operations, once per
// change of the shapes. Geometric shapes all become paths; a shape that
// lacks a required coordinate or whose attributes do not decode is skipped.

import type { Control } from "../../models/control";
import type { Alignment } from "../../utils/alignment";
import { parseAlignment } from "../../utils/alignment";
import { parseBorderRadius } from "../../utils/border_radius";
import { type Color, BLACK, colorDecoderFor, parseColor } from "../../utils/colors";
import { parsePaintStrokeDashPattern } from "../../utils/dash_pattern";
import { debugPrint } from "../../shared/debug";
import { parseBlendMode } from "../../utils/enums";
import { DecodeError } from "../../shared/json_fields";
import { attrJson } from "../../utils/json_attr";
import { type Offset, parseOffsetList } from "../../utils/offsets";
import { type Paint, paintFromJSON, parsePaint } from "../../utils/paint";
import { type ControlTreeNode, parseTextSpans, type TextSpanData } from "../../utils/text_spans";
import { type TextAlign, type TextStyle, mergeTextStyle, parseTextAlign, parseTextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { dashContours } from "./canvas_dash";
import { pathFromElements } from "./canvas_path";
import { type PathData, PathBuilder, flattenPath, pathFromPolylines } from "./path_geometry";

/**
 * How the point list is to be read; the decoder falls back to "points" for a missing or unknown
 * mode.
 */
export type PointMode = "points" | "lines" | "polygon";

/** A run of text in one fully resolved style. */
export interface TextRun {
  /**
   * Not empty when it comes from this decoder, which leaves out empty texts and spans.
   */
  readonly text: string;
  readonly style: TextStyle;
}

/**
 * One variant for each way of drawing, told apart by kind. Colours and styles are already resolved
 * against the theme, so the shapes have to be decoded again when the theme changes.
 */
export type Shape =
  /** Filled or stroked as the paint says, or always stroked ("line"). */
  | { readonly kind: "path"; readonly path: PathData; readonly paint: Paint<Color>; readonly stroke: boolean }
  | { readonly kind: "points"; readonly points: readonly Offset[]; readonly mode: PointMode; readonly paint: Paint<Color> }
  /** The whole canvas. */
  | { readonly kind: "fill"; readonly paint: Paint<Color> }
  | { readonly kind: "shadow"; readonly path: PathData; readonly color: Color; readonly elevation: number; readonly transparentOccluder: boolean }
  | {
      readonly kind: "text";
      readonly x: number;
      readonly y: number;
      readonly runs: readonly TextRun[];
      readonly textAlign: TextAlign;
      /**
       * Null means no limit; otherwise at least 1.
       */
      readonly maxLines: number | null;
      /**
       * Infinity when no width is given, so that lines break only at newlines.
       */
      readonly maxWidth: number;
      readonly ellipsis: string | null;
      readonly alignment: Alignment;
      readonly rotate: number;
    };

const TOP_LEFT: Alignment = { x: -1, y: -1 };
const POINT_MODES: ReadonlyMap<string, PointMode> = new Map([
  ["points", "points"],
  ["lines", "lines"],
  ["polygon", "polygon"],
]);

/**
 * The error is caught in decodeShapes, so a missing coordinate costs this one shape and not the
 * whole canvas.
 */
function required(c: Control, name: string): number {
  const v = c.attrDouble(name);
  if (v === null) throw new DecodeError(`"${name}" is required`);
  return v;
}

function paintOf(theme: ThemeData, c: Control): Paint<Color> {
  return parsePaint(colorDecoderFor(theme), c);
}

/** The path, dashed when the paint has a dash pattern (lines and paths only). */
function dashed(c: Control, path: PathData): PathData {
  // Dashes are cut by length along straight pieces, so curves are flattened first. The result is a
  // set of separate polylines, one per dash, and the original curves are gone from it. Without a
  // pattern the path is passed through unchanged.
  const pattern = parsePaintStrokeDashPattern(c);
  return pattern === null ? path : pathFromPolylines(dashContours(flattenPath(path), pattern));
}

/**
 * Only the position is required; a missing width or height counts as 0 and gives an empty box
 * instead of an error.
 */
function box(c: Control): [number, number, number, number] {
  return [required(c, "x"), required(c, "y"), c.attrDouble("width", 0), c.attrDouble("height", 0)];
}

function build(draw: (b: PathBuilder) => void): PathData {
  const b = new PathBuilder();
  draw(b);
  return b.build();
}

/**
 * Walks the spans depth first, a span's own text before its children, which is reading order. Each
 * span's style is merged over its parent's and handed down: under a blue span of size 20, a child
 * that sets only size 30 comes out blue at 30.
 */
function runsOf(spans: readonly TextSpanData[], base: TextStyle, out: TextRun[]): void {
  for (const s of spans) {
    const style = mergeTextStyle(base, s.style) ?? base;
    // A span without text adds no run, but its style still reaches its children.
    if (s.text) out.push({ text: s.text, style });
    runsOf(s.children, style, out);
  }
}

function textShape(theme: ThemeData, node: ControlTreeNode): Shape {
  const c = node.control;
  // The text's own style lies over the theme's body style, and the result is the base for the text
  // and for its spans alike.
  const base = mergeTextStyle(theme.textTheme.bodyMedium, parseTextStyle(theme, c, "style")) ?? theme.textTheme.bodyMedium;
  const runs: TextRun[] = [];
  const text = c.attrString("text", "");
  // The control's own text comes before its spans, so this push has to precede the call to runsOf.
  if (text !== "") runs.push({ text, style: base });
  runsOf(parseTextSpans(theme, node, true, null), base, runs);
  // Zero and negative limits are turned into null below, so layout never has to deal with a limit
  // that keeps no line.
  const maxLines = c.attrInt("maxLines");
  return {
    kind: "text",
    x: required(c, "x"),
    y: required(c, "y"),
    runs,
    textAlign: parseTextAlign(c.attrString("textAlign"), "start"),
    maxLines: maxLines !== null && maxLines > 0 ? maxLines : null,
    maxWidth: c.attrDouble("maxWidth", Infinity),
    ellipsis: c.attrString("ellipsis"),
    alignment: parseAlignment(c, "alignment", TOP_LEFT) ?? TOP_LEFT,
    rotate: c.attrDouble("rotate", 0),
  };
}

/**
 * Returns null for an unknown type and throws for attributes that do not decode; decodeShapes
 * drops the shape in both cases.
 */
function shapeOf(theme: ThemeData, node: ControlTreeNode): Shape | null {
  const c = node.control;
  switch (c.type) {
    case "line": {
      const [x1, y1, x2, y2] = [required(c, "x1"), required(c, "y1"), required(c, "x2"), required(c, "y2")];
      const path = build((b) => (b.moveTo(x1, y1), b.lineTo(x2, y2)));
      return { kind: "path", path: dashed(c, path), paint: paintOf(theme, c), stroke: true };
    }
    case "circle": {
      const [x, y, r] = [required(c, "x"), required(c, "y"), c.attrDouble("radius", 0)];
      // The oval is given by its box, so centre (5, 5) with radius 2 becomes a box at (3, 3) that
      // is 4 wide and 4 high.
      return { kind: "path", path: build((b) => b.addOval(x - r, y - r, 2 * r, 2 * r)), paint: paintOf(theme, c), stroke: false };
    }
    case "oval": {
      const [x, y, w, h] = box(c);
      return { kind: "path", path: build((b) => b.addOval(x, y, w, h)), paint: paintOf(theme, c), stroke: false };
    }
    case "rect": {
      const [x, y, w, h] = box(c);
      const radius = parseBorderRadius(c, "borderRadius");
      return { kind: "path", path: build((b) => b.addRRect(x, y, w, h, radius)), paint: paintOf(theme, c), stroke: false };
    }
    case "arc": {
      const [x, y, w, h] = box(c);
      const start = c.attrDouble("startAngle", 0);
      const sweep = c.attrDouble("sweepAngle", 0);
      const path = build((b) => {
        // The slice goes from the centre to the arc's first point, along the arc, and back by
        // closing. The first point is computed here: a 20 by 20 box at the origin with start angle
        // 0 gives (20, 10). Without useCenter only the arc itself is added.
        if (c.attrBool("useCenter", false)) {
          b.moveTo(x + w / 2, y + h / 2);
          b.lineTo(x + w / 2 + (w / 2) * Math.cos(start), y + h / 2 + (h / 2) * Math.sin(start));
          b.ellipseArc(x + w / 2, y + h / 2, w / 2, h / 2, 0, start, sweep);
          b.close();
        } else b.addArc(x, y, w, h, start, sweep);
      });
      return { kind: "path", path, paint: paintOf(theme, c), stroke: false };
    }
    case "color": {
      // Decoding null yields the default paint, over which only the colour and blend mode are
      // laid; a paint attribute on this control is not read.
      const paint = paintFromJSON(colorDecoderFor(theme), null);
      const color = parseColor(theme, c.attrString("color"), BLACK);
      return { kind: "fill", paint: { ...paint, color, blendMode: parseBlendMode(c.attrString("blendMode"), "srcOver") } };
    }
    case "fill":
      return { kind: "fill", paint: paintOf(theme, c) };
    case "points":
      return {
        kind: "points",
        points: parseOffsetList(c) ?? [],
        mode: POINT_MODES.get((c.attrString("pointMode") ?? "").toLowerCase()) ?? "points",
        paint: paintOf(theme, c),
      };
    case "path":
      // Of the shapes that become paths, only this one and the line honour a dash pattern. Whether
      // it is filled or stroked is left to the paint.
      return { kind: "path", path: dashed(c, pathFromElements(attrJson(c, "elements"))), paint: paintOf(theme, c), stroke: false };
    case "shadow":
      return {
        kind: "shadow",
        path: pathFromElements(attrJson(c, "path")),
        color: parseColor(theme, c.attrString("color"), BLACK),
        elevation: c.attrDouble("elevation", 0),
        transparentOccluder: c.attrBool("transparentOccluder", false),
      };
    case "text":
      return textShape(theme, node);
    default:
      debugPrint(`Canvas: unknown shape type "${c.type}" skipped`);
      return null;
  }
}

/** The shapes in child order; those that cannot be drawn are left out (and logged). */
export function decodeShapes(theme: ThemeData, nodes: readonly ControlTreeNode[]): Shape[] {
  const out: Shape[] = [];
  for (const node of nodes) {
    // The try sits inside the loop so that one bad shape does not take those after it with it.
    try {
      const s = shapeOf(theme, node);
      if (s) out.push(s);
    } catch (e) {
      debugPrint(`Canvas: shape ${node.control.id} (${node.control.type}) skipped: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return out;
}
