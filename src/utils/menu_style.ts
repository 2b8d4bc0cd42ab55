// Menu styles: the surface of drop-down and anchored menus, per state.

import type { Control } from "../models/control";
import { type Alignment, alignmentFromJson } from "./alignment";
import type { BorderSide, OutlinedBorder } from "./borders";
import type { Color } from "./colors";
import type { EdgeInsets } from "./edge_insets";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { attrJson } from "./json_attr";
import type { MouseCursor } from "./mouse_cursor";
import type { ColorTheme } from "./theme/color_scheme_type";
import {
  type WidgetStateValue,
  getWidgetStateProperty,
  stateColorDecoder,
  stateCursor,
  stateInsets,
  stateNumber,
  stateShape,
  stateSideDecoder,
} from "./widget_state";

/**
 * Apart from `alignment`, each property holds a value per widget state, such as hovered or
 * selected. null means the style does not set that property.
 */
export interface MenuStyle {
  readonly alignment: Alignment | null;
  readonly backgroundColor: WidgetStateValue<Color> | null;
  readonly shadowColor: WidgetStateValue<Color> | null;
  readonly surfaceTintColor: WidgetStateValue<Color> | null;
  readonly elevation: WidgetStateValue<number> | null;
  readonly padding: WidgetStateValue<EdgeInsets> | null;
  readonly side: WidgetStateValue<BorderSide<Color>> | null;
  readonly shape: WidgetStateValue<OutlinedBorder> | null;
  readonly mouseCursor: WidgetStateValue<MouseCursor> | null;
}

/** A menu style object; JSON null gives none. */
export function menuStyleFromJSON(theme: ColorTheme | null | undefined, json: unknown): MenuStyle | null {
  if (json === null || json === undefined) return null;
  // Only the outer shape is checked here; each property is left to its own decoder, and keys not
  // read below are ignored.
  if (!isJsonObject(json)) throw new DecodeError("menu style: expected an object");
  // The decoder is bound to the theme once and shared by the three colour properties; the side
  // takes the theme too, for its own colour.
  const color = stateColorDecoder(theme);
  // JSON keys are in snake case and one differs in name: "bgcolor" fills `backgroundColor`.
  return Object.freeze({
    alignment: alignmentFromJson(json["alignment"]),
    backgroundColor: getWidgetStateProperty(json["bgcolor"], color),
    shadowColor: getWidgetStateProperty(json["shadow_color"], color),
    surfaceTintColor: getWidgetStateProperty(json["surface_tint_color"], color),
    elevation: getWidgetStateProperty(json["elevation"], stateNumber),
    padding: getWidgetStateProperty(json["padding"], stateInsets),
    side: getWidgetStateProperty(json["side"], stateSideDecoder(theme)),
    shape: getWidgetStateProperty(json["shape"], stateShape),
    mouseCursor: getWidgetStateProperty(json["mouse_cursor"], stateCursor),
  });
}

export function parseMenuStyle(theme: ColorTheme | null | undefined, control: Control, name: string): MenuStyle | null {
  // Only the parsed JSON is remembered between calls. The style itself is decoded anew with the
  // given theme, so a theme change takes effect at once, but two calls return different objects
  // and must not be compared by identity.
  return menuStyleFromJSON(theme, attrJson(control, name));
}
