// Button styles: per-state colours, elevation, padding, outline and shape,
// with the defaults each button kind passes in.

import type { Control } from "../models/control";
import { type Alignment, alignmentFromJson } from "./alignment";
import type { BorderSide, OutlinedBorder } from "./borders";
import type { Color } from "./colors";
import { durationFromJSON } from "./durations";
import type { EdgeInsets } from "./edge_insets";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { attrJson } from "./json_attr";
import type { MouseCursor } from "./mouse_cursor";
import { parseBool, parseDouble } from "./parse_values";
import type { TextStyle } from "./text_style";
import type { ColorTheme } from "./theme/color_scheme_type";
import { type VisualDensity, parseVisualDensity } from "./visual_density";
import {
  type WidgetStateValue,
  getWidgetStateProperty,
  stateColorDecoder,
  stateCursor,
  stateInsets,
  stateNumber,
  stateShape,
  stateSideDecoder,
  stateTextStyleDecoder,
} from "./widget_state";

/**
 * Fields typed WidgetStateValue can differ by widget state; the others hold one value for the
 * whole button. Null leaves a property unset.
 */
export interface ButtonStyle {
  readonly foregroundColor: WidgetStateValue<Color> | null;
  readonly backgroundColor: WidgetStateValue<Color> | null;
  readonly overlayColor: WidgetStateValue<Color> | null;
  readonly shadowColor: WidgetStateValue<Color> | null;
  readonly surfaceTintColor: WidgetStateValue<Color> | null;
  /**
   * Has no default of its own and falls back to the default foreground colour.
   */
  readonly iconColor: WidgetStateValue<Color> | null;
  readonly elevation: WidgetStateValue<number> | null;
  readonly padding: WidgetStateValue<EdgeInsets> | null;
  /**
   * Decoded with the theme, because a side carries a colour that may be a theme role name.
   */
  readonly side: WidgetStateValue<BorderSide<Color>> | null;
  readonly shape: WidgetStateValue<OutlinedBorder> | null;
  readonly textStyle: WidgetStateValue<TextStyle> | null;
  readonly iconSize: WidgetStateValue<number> | null;
  readonly mouseCursor: WidgetStateValue<MouseCursor> | null;
  /** Milliseconds. */
  readonly animationDuration: number | null;
  readonly alignment: Alignment | null;
  /**
   * Null when the key is absent, which keeps "not set" apart from an explicit false.
   */
  readonly enableFeedback: boolean | null;
  readonly visualDensity: VisualDensity | null;
}

/** What a button kind falls back to when a state has no value. */
export interface ButtonStyleDefaults {
  /**
   * Serves two properties: the foreground colour and the icon colour. Changing it for a button
   * kind changes both.
   */
  readonly foregroundColor?: Color | null;
  readonly backgroundColor?: Color | null;
  readonly overlayColor?: Color | null;
  readonly shadowColor?: Color | null;
  readonly surfaceTintColor?: Color | null;
  /**
   * Together with padding and shape, a default that needs no theme, since its decoder takes none.
   */
  readonly elevation?: number | null;
  readonly padding?: EdgeInsets | null;
  readonly side?: BorderSide<Color> | null;
  readonly shape?: OutlinedBorder | null;
}

/**
 * Stands in when a caller passes no defaults: each lookup on it is undefined. It is shared between
 * calls, so nothing may be written to it.
 */
const NO_DEFAULTS: ButtonStyleDefaults = {};

/** A button style object; JSON null gives none (the toolkit's style applies). */
export function buttonStyleFromJSON(theme: ColorTheme | null | undefined, json: unknown, defaults: ButtonStyleDefaults = NO_DEFAULTS): ButtonStyle | null {
  // Returns before the defaults are looked at. They fill gaps in a style object, so {} gives a
  // style made of the defaults while null gives no style at all.
  if (json === null || json === undefined) return null;
  if (!isJsonObject(json)) throw new DecodeError("button style: expected an object");
  // Built once and reused for the six plain colour properties. The side and text style decoders
  // take the theme separately, as their colours sit inside larger values.
  const color = stateColorDecoder(theme);
  // Read once because an absent duration must stay null, while any value that is present, even
  // JSON null, goes to durationFromJSON.
  const duration = json["animation_duration"];
  // The freeze is shallow: it stops fields being reassigned but does not itself freeze the values
  // they hold. The icon colour falls back to the default foreground, not to the "color" in the
  // same JSON: with "color" set to red and a blue default foreground, icons take the blue. A
  // "visual_density" that is not a string is ignored rather than rejected. Text style, icon size
  // and mouse cursor are read without any default.
  return Object.freeze({
    foregroundColor: getWidgetStateProperty(json["color"], color, defaults.foregroundColor),
    backgroundColor: getWidgetStateProperty(json["bgcolor"], color, defaults.backgroundColor),
    overlayColor: getWidgetStateProperty(json["overlay_color"], color, defaults.overlayColor),
    shadowColor: getWidgetStateProperty(json["shadow_color"], color, defaults.shadowColor),
    surfaceTintColor: getWidgetStateProperty(json["surface_tint_color"], color, defaults.surfaceTintColor),
    iconColor: getWidgetStateProperty(json["icon_color"], color, defaults.foregroundColor),
    elevation: getWidgetStateProperty(json["elevation"], stateNumber, defaults.elevation),
    padding: getWidgetStateProperty(json["padding"], stateInsets, defaults.padding),
    side: getWidgetStateProperty(json["side"], stateSideDecoder(theme), defaults.side),
    shape: getWidgetStateProperty(json["shape"], stateShape, defaults.shape),
    textStyle: getWidgetStateProperty(json["text_style"], stateTextStyleDecoder(theme)),
    iconSize: getWidgetStateProperty(json["icon_size"], (v) => parseDouble(v)),
    mouseCursor: getWidgetStateProperty(json["mouse_cursor"], stateCursor),
    animationDuration: duration === undefined ? null : durationFromJSON(duration),
    alignment: alignmentFromJson(json["alignment"]),
    enableFeedback: json["enable_feedback"] === undefined ? null : parseBool(json["enable_feedback"]),
    visualDensity: typeof json["visual_density"] === "string" ? parseVisualDensity(json["visual_density"]) : null,
  });
}

/** The attribute "style"; absent gives none. */
export function parseButtonStyle(theme: ColorTheme | null | undefined, control: Control, defaults: ButtonStyleDefaults = NO_DEFAULTS): ButtonStyle | null {
  // An absent attribute arrives as undefined and gives null, so `defaults` has no effect for a
  // control without a "style". A caller that needs its defaults then has to apply them itself.
  return buttonStyleFromJSON(theme, attrJson(control, "style"), defaults);
}
