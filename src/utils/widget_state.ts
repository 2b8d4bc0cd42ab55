// Values that depend on a control's interaction state, sent as JSON objects
// keyed by state name. The object's key order is the priority order.

import type { Control } from "../models/control";
import { type BorderSide, type OutlinedBorder, borderSideFromJSON, outlinedBorderFromJSON } from "./borders";
import { type Color, colorDecoderFor, parseColor } from "./colors";
import { type EdgeInsets, edgeInsetsFromJson } from "./edge_insets";
import { isJsonObject } from "../shared/json_fields";
import { attrJson } from "./json_attr";
import { type MouseCursor, parseMouseCursor } from "./mouse_cursor";
import { parseDouble } from "./parse_values";
import { type TextStyle, textStyleFromJson } from "./text_style";
import type { ColorTheme } from "./theme/color_scheme_type";

export type WidgetState = "hovered" | "focused" | "pressed" | "dragged" | "selected" | "scrolledUnder" | "disabled" | "error";

/** The toolkit's order of the state set; per-state border sides resolve in this order. */
export const WIDGET_STATES: readonly WidgetState[] = ["hovered", "focused", "pressed", "dragged", "selected", "scrolledUnder", "disabled", "error"];

const STATE_BY_KEY: ReadonlyMap<string, WidgetState> = new Map(WIDGET_STATES.map((s) => [s.toLowerCase(), s]));

export type WidgetStates = ReadonlySet<WidgetState>;

export const NO_STATES: WidgetStates = new Set();

/** Decoded per-state values; entries whose key names no state are kept out, since they never match. */
export class WidgetStateValue<T> {
  constructor(
    readonly entries: readonly (readonly [WidgetState, T])[],
    /** The decoded "default" (or "") entry. */
    readonly defaultValue: T | null,
    /** The caller's value when neither a state nor a default entry applies. */
    readonly fallback: T | null,
  ) {}

  resolve(states: WidgetStates = NO_STATES): T | null {
    if (states.size > 0) {
      for (const [state, value] of this.entries) if (states.has(state)) return value;
    }
    return this.defaultValue ?? this.fallback;
  }
}

/**
 * A per-state value from JSON: an object keyed by state, or any other value
 * standing for {"default": value}. JSON null gives none. Values the decoder
 * rejects (null) are dropped, so they never shadow a later key.
 */
export function getWidgetStateProperty<T>(json: unknown, decode: (value: unknown) => T | null, def: T | null = null): WidgetStateValue<T> | null {
  if (json === null || json === undefined) return null;
  if (!isJsonObject(json)) return new WidgetStateValue<T>([], decode(json), def);
  const entries: [WidgetState, T][] = [];
  let defaultValue: T | null = null;
  for (const key in json) {
    const k = key.trim().toLowerCase();
    if (k === "" || k === "default") {
      defaultValue = decode(json[key]);
      continue;
    }
    const state = STATE_BY_KEY.get(k);
    if (state === undefined) continue;
    const v = decode(json[key]);
    if (v !== null) entries.push([state, v]);
  }
  return new WidgetStateValue(entries, defaultValue, def);
}

/** Per-state border sides: one key may list several states ("hovered,focused"); "" is the default. */
export class WidgetStateBorderSide<S> {
  constructor(readonly sides: ReadonlyMap<WidgetState | "", S>) {}

  resolve(states: WidgetStates = NO_STATES): S | null {
    if (states.size > 0) {
      for (const state of WIDGET_STATES) {
        if (!states.has(state)) continue;
        const side = this.sides.get(state);
        if (side !== undefined) return side;
      }
    }
    return this.sides.get("") ?? null;
  }
}

/**
 * An object with "w" or "c" is one side for every state; otherwise each
 * comma-separated key names the states its side applies to.
 */
export function widgetStateBorderSideFromJson<S>(json: unknown, decodeSide: (value: unknown) => S | null): WidgetStateBorderSide<S> | null {
  if (!isJsonObject(json)) return null;
  const sides = new Map<WidgetState | "", S>();
  if ("w" in json || "c" in json) {
    const side = decodeSide(json);
    if (side !== null) sides.set("", side);
    return new WidgetStateBorderSide(sides);
  }
  for (const key in json) {
    const side = decodeSide(json[key]);
    if (side === null) continue;
    for (const part of key.split(",")) {
      const k = part.trim().toLowerCase();
      if (k === "" || k === "default") sides.set("", side);
      else {
        const state = STATE_BY_KEY.get(k);
        if (state !== undefined) sides.set(state, side);
      }
    }
  }
  return new WidgetStateBorderSide(sides);
}

// Value decoders shared by the per-state attributes, button, menu and component styles.

export function stateColorDecoder(theme: ColorTheme | null | undefined): (v: unknown) => Color | null {
  return (v) => (typeof v === "string" ? parseColor(theme, v) : null);
}

export const stateNumber = (v: unknown): number | null => parseDouble(v, 0);
export const stateInsets = (v: unknown): EdgeInsets | null => edgeInsetsFromJson(v);
export const stateShape = (v: unknown): OutlinedBorder | null => outlinedBorderFromJSON(v);
export const stateCursor = (v: unknown): MouseCursor | null => (typeof v === "string" ? parseMouseCursor(v) : null);

export function stateTextStyleDecoder(theme: ColorTheme | null | undefined): (v: unknown) => TextStyle | null {
  return (v) => textStyleFromJson(theme, v);
}

/** Sides without "c" take the theme's outline colour. */
export function stateSideDecoder(theme: ColorTheme | null | undefined): (v: unknown) => BorderSide<Color> | null {
  const outline = theme ? theme.colorScheme.outline : null;
  const colors = colorDecoderFor(theme);
  return (v) => borderSideFromJSON(colors, v, outline);
}

/** Kept for callers that import it from here; the memo lives with `attrJson`. */
export const attrJsonMemo = attrJson;

export function parseWidgetStateColor(theme: ColorTheme | null | undefined, control: Control, name: string, def: Color | null = null): WidgetStateValue<Color> | null {
  return getWidgetStateProperty(attrJson(control, name), stateColorDecoder(theme), def);
}

export function parseWidgetStateTextStyle(theme: ColorTheme | null | undefined, control: Control, name: string): WidgetStateValue<TextStyle> | null {
  return getWidgetStateProperty(attrJson(control, name), stateTextStyleDecoder(theme));
}

/** The attribute "barPadding". */
export function parseWidgetStateEdgeInsets(control: Control): WidgetStateValue<EdgeInsets> | null {
  return getWidgetStateProperty(attrJson(control, "barPadding"), stateInsets);
}

/** The attribute "barElevation". */
export function parseWidgetStateDouble(control: Control): WidgetStateValue<number> | null {
  return getWidgetStateProperty(attrJson(control, "barElevation"), stateNumber);
}

/** The attribute "barShape". */
export function parseWidgetStateOutlinedBorder(control: Control): WidgetStateValue<OutlinedBorder> | null {
  return getWidgetStateProperty(attrJson(control, "barShape"), stateShape);
}

/** Sides without "c" are black here, as the attribute form asks. */
export function parseWidgetStateBorderSide(theme: ColorTheme | null | undefined, control: Control, name: string): WidgetStateBorderSide<BorderSide<Color>> | null {
  const colors = colorDecoderFor(theme);
  return widgetStateBorderSideFromJson(attrJson(control, name), (v) => borderSideFromJSON(colors, v));
}
