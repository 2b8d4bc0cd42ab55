// Path elements of "path" and "shadow" shapes: a JSON list of drawing steps
// turned into path data. Unknown steps are skipped; numbers may be JSON
// numbers or numeric texts, and a missing number counts as 0.

import { borderRadiusFromJSON } from "../../utils/border_radius";
import { debugPrint } from "../../shared/debug";
import { DecodeError, isJsonObject, type JsonObject } from "../../shared/json_fields";
import { parseBool, parseDouble, textOf } from "../../utils/parse_values";
import { type PathData, PathBuilder } from "./path_geometry";

// Nested sub-paths deeper than this are dropped: each level is a recursion.
const MAX_NESTING = 32;

export function pathFromElements(value: unknown): PathData {
  const b = new PathBuilder();
  addElements(b, value, 0);
  return b.build();
}

function addElements(b: PathBuilder, value: unknown, depth: number): void {
  if (value === null || value === undefined) return;
  if (!Array.isArray(value)) throw new DecodeError("path elements: expected a list");
  for (const e of value) if (isJsonObject(e)) addElement(b, e, depth);
}

function addElement(b: PathBuilder, e: JsonObject, depth: number): void {
  const n = (key: string) => parseDouble(e[key], 0);
  const type = textOf(e["type"]);
  switch (type) {
    case "moveto":
      return b.moveTo(n("x"), n("y"));
    case "lineto":
      return b.lineTo(n("x"), n("y"));
    case "arc":
      return b.addArc(n("x"), n("y"), n("width"), n("height"), n("start_angle"), n("sweep_angle"));
    case "arcto":
      return b.arcToPoint(n("x"), n("y"), n("radius"), n("rotation"), parseBool(e["large_arc"], false), parseBool(e["clockwise"], true));
    case "oval":
      return b.addOval(n("x"), n("y"), n("width"), n("height"));
    case "rect":
      return b.addRRect(n("x"), n("y"), n("width"), n("height"), borderRadiusFromJSON(e["border_radius"]));
    case "conicto":
      return b.conicTo(n("cp1x"), n("cp1y"), n("x"), n("y"), n("w"));
    case "cubicto":
      return b.cubicTo(n("cp1x"), n("cp1y"), n("cp2x"), n("cp2y"), n("x"), n("y"));
    case "subpath": {
      if (depth >= MAX_NESTING) {
        debugPrint("Canvas path: sub-paths nested too deep; the inner ones are dropped");
        return;
      }
      const inner = new PathBuilder();
      addElements(inner, e["elements"], depth + 1);
      return b.addPath(inner.build(), n("x"), n("y"));
    }
    case "close":
      return b.close();
    default:
      debugPrint(`Canvas path: unknown element ${JSON.stringify(type)} skipped`);
  }
}
