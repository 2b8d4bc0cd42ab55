// Component themes, described as data: each component lists its JSON keys
// and the decoder of each. Decoding starts from the base theme's component
// theme and replaces the values whose keys are present; output fields are the
// keys in camel case ("title_text_style" → titleTextStyle).

import { type Alignment, alignmentFromJson } from "../alignment";
import { type BorderRadius, borderRadiusFromJSON } from "../border_radius";
import { type BorderSide, type OutlinedBorder, borderSideFromJSON, outlinedBorderFromJSON } from "../borders";
import { type BoxConstraints, boxConstraintsFromJSON } from "../box_constraints";
import { type BoxDecoration, boxDecorationFromJSON } from "../box_decoration";
import { type BoxShadow, boxShadowsFromJSON } from "../box_shadow";
import { type ButtonStyle, buttonStyleFromJSON } from "../button_style";
import { type Color, colorDecoderFor, parseColor } from "../colors";
import { durationFromJSON } from "../durations";
import { type EdgeInsets, edgeInsetsFromJson } from "../edge_insets";
import { type Clip, type MainAxisAlignment, type NotchedShape, parseClip, parseMainAxisAlignment, parseNotchedShape } from "../enums";
import { type IconGlyph, parseIcon } from "../icons";
import { DecodeError, isJsonObject, type JsonObject } from "../../shared/json_fields";
import { type Locale, localeFromJSON } from "../locale";
import { type MenuStyle, menuStyleFromJSON } from "../menu_style";
import type { MouseCursor } from "../mouse_cursor";
import { type Offset, offsetFromJson } from "../offsets";
import { parseBool, parseDouble } from "../parse_values";
import { parseBrightness } from "../system_overlay_style";
import { type TextStyle, textStyleFromJson } from "../text_style";
import { type VisualDensity, parseVisualDensity } from "../visual_density";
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
} from "../widget_state";
import { colorSchemeFromJson } from "./color_scheme";
import type { Brightness, ColorScheme, ColorTheme } from "./color_scheme_type";

/** A name out of a fixed list; `exact` compares with letter case. */
interface EnumKind<N extends string> {
  /**
   * The spelling here is the one that reaches the theme: whatever case the JSON text used, the
   * decoder hands back the entry from this list.
   */
  readonly names: readonly N[];
  /**
   * Left out for a case-insensitive list; enumDecoder then lower-cases both the listed names and
   * the incoming text before comparing.
   */
  readonly exact?: true;
}

/**
 * The `const` type parameter keeps the names as literal types, so `menu_position` ends up typed as
 * "over" | "under" and not as plain string.
 */
function oneOf<const N extends string>(names: readonly N[]): EnumKind<N> {
  return { names };
}

/**
 * Used for `label_type`: "selected" matches, while "Selected" decodes to null and leaves the base
 * theme's value in place.
 */
function exactlyOneOf<const N extends string>(names: readonly N[]): EnumKind<N> {
  return { names, exact: true };
}

/** The value type each decoder kind yields. */
interface KindValues {
  /**
   * Decoded with the current theme at hand, so the text can refer to its colour roles. The starred
   * kind below yields the same type but is parsed with no theme, which is how the button theme's
   * colours are read.
   */
  color: Color;
  "color*": Color;
  number: number;
  bool: boolean;
  insets: EdgeInsets;
  shape: OutlinedBorder;
  side: BorderSide<Color>;
  constraints: BoxConstraints;
  decoration: BoxDecoration<Color>;
  shadows: BoxShadow<Color>[];
  alignment: Alignment;
  offset: Offset;
  duration: number;
  textStyle: TextStyle;
  icon: IconGlyph;
  buttonStyle: ButtonStyle;
  menuStyle: MenuStyle;
  /**
   * The state kinds wrap a plain decoder with getWidgetStateProperty, so the field holds a value
   * per widget state and not a bare one.
   */
  stateColor: WidgetStateValue<Color>;
  stateNumber: WidgetStateValue<number>;
  stateTextStyle: WidgetStateValue<TextStyle>;
  stateShape: WidgetStateValue<OutlinedBorder>;
  stateInsets: WidgetStateValue<EdgeInsets>;
  stateSide: WidgetStateValue<BorderSide<Color>>;
  stateCursor: WidgetStateValue<MouseCursor>;
  stateBool: WidgetStateValue<boolean>;
  stateIcon: WidgetStateValue<IconGlyph>;
  clip: Clip;
  density: VisualDensity;
  colorScheme: ColorScheme;
  locale: Locale;
  /** A number where an unparsable value counts as 0. */
  radius: number;
  /**
   * Separate from `shape` because the JSON differs: a notch is given as a name in a text, whereas
   * `shape` goes through the outlined border decoder.
   */
  notch: NotchedShape;
  brightness: Brightness;
  mainAxisAlignment: MainAxisAlignment;
}

/**
 * A schema entry is either the name of a shared decoder or an inline list of names. Code that
 * reads the schemas tells the two apart with a `typeof kind === "string"` test.
 */
type Kind = keyof KindValues | EnumKind<string>;
/**
 * Turns a schema entry into its field type: an inline list gives the union of its names, a decoder
 * name is looked up in KindValues.
 */
type ValueOf<K> = K extends EnumKind<infer N> ? N : K extends keyof KindValues ? KindValues[K] : never;
/**
 * Type-level twin of camel(), applied one underscore at a time: "title_text_style" splits into
 * "title" and "text_style", the rest becomes "textStyle", and the result is "titleTextStyle". The
 * two must agree, or the declared field names would not be those written at run time.
 */
type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;
/**
 * Each field is optional because a key that is absent, or whose decoder returns null, writes
 * nothing when the base has no value either.
 */
type ThemeOf<S> = { readonly [K in keyof S & string as Camel<K>]?: ValueOf<S[K]> };

/**
 * The single source for both the static types and the run-time decoders: adding a key here adds
 * the typed field, its decoding and its row in componentFieldKinds. `as const` keeps each kind as
 * a literal for ValueOf, and `satisfies` rejects a kind that does not exist without widening those
 * literals. Entry order is also the order of decoding and of the rows.
 */
const SCHEMAS = {
  appbar_theme: {
    bgcolor: "color", color: "color", foreground_color: "color", shadow_color: "color", surface_tint_color: "color",
    title_text_style: "textStyle", toolbar_text_style: "textStyle", shape: "shape",
    elevation: "number", title_spacing: "number", toolbar_height: "number", scroll_elevation: "number", center_title: "bool",
  },
  badge_theme: {
    bgcolor: "color", text_color: "color", text_style: "textStyle", padding: "insets", alignment: "alignment", offset: "offset",
    small_size: "number", large_size: "number",
  },
  banner_theme: {
    bgcolor: "color", divider_color: "color", surface_tint_color: "color", shadow_color: "color", elevation: "number",
    padding: "insets", leading_padding: "insets", content_text_style: "textStyle",
  },
  bottom_app_bar_theme: {
    color: "color", shadow_color: "color", surface_tint_color: "color", elevation: "number", height: "number", padding: "insets", shape: "notch",
  },
  bottom_sheet_theme: {
    bgcolor: "color", shadow_color: "color", surface_tint_color: "color", drag_handle_color: "color", modal_bgcolor: "color",
    modal_barrier_color: "color", elevation: "number", modal_elevation: "number", shape: "shape", show_drag_handle: "bool",
    clip_behavior: "clip", size_constraints: "constraints",
  },
  button_theme: {
    button_color: "color*", disabled_color: "color*", hover_color: "color*", focus_color: "color*", highlight_color: "color*",
    splash_color: "color*", color_scheme: "colorScheme", aligned_dropdown: "bool", height: "number", min_width: "number",
    shape: "shape", padding: "insets",
  },
  card_theme: {
    color: "color", shadow_color: "color", surface_tint_color: "color", elevation: "number", shape: "shape", clip_behavior: "clip", margin: "insets",
  },
  checkbox_theme: {
    fill_color: "stateColor", overlay_color: "stateColor", check_color: "stateColor", splash_radius: "number", visual_density: "density",
    border_side: "side", shape: "shape", mouse_cursor: "stateCursor",
  },
  chip_theme: {
    color: "stateColor", bgcolor: "color", shadow_color: "color", surface_tint_color: "color", disabled_color: "color", selected_color: "color",
    check_color: "color", delete_icon_color: "color", secondary_selected_color: "color", selected_shadow_color: "color",
    elevation: "number", click_elevation: "number", shape: "shape", padding: "insets", label_padding: "insets",
    label_text_style: "textStyle", secondary_label_text_style: "textStyle", border_side: "side", brightness: "brightness",
    show_checkmark: "bool", avatar_constraints: "constraints", delete_icon_size_constraints: "constraints",
  },
  data_table_theme: {
    checkbox_horizontal_margin: "number", column_spacing: "number", data_row_min_height: "number", data_row_max_height: "number",
    divider_thickness: "number", horizontal_margin: "number", heading_row_height: "number", data_row_color: "stateColor",
    heading_row_color: "stateColor", data_text_style: "textStyle", heading_text_style: "textStyle", data_row_cursor: "stateCursor",
    heading_cell_cursor: "stateCursor", decoration: "decoration", heading_row_alignment: "mainAxisAlignment",
  },
  date_picker_theme: {
    bgcolor: "color", divider_color: "color", surface_tint_color: "color", shadow_color: "color", header_bgcolor: "color",
    header_foreground_color: "color", range_picker_bgcolor: "color", range_picker_header_bgcolor: "color",
    range_picker_header_foreground_color: "color", range_picker_shadow_color: "color", range_picker_surface_tint_color: "color",
    range_selection_bgcolor: "color", elevation: "number", range_picker_elevation: "number", cancel_button_style: "buttonStyle",
    confirm_button_style: "buttonStyle", day_bgcolor: "stateColor", day_foreground_color: "stateColor", day_overlay_color: "stateColor",
    today_bgcolor: "stateColor", today_foreground_color: "stateColor", year_bgcolor: "stateColor", year_foreground_color: "stateColor",
    year_overlay_color: "stateColor", range_selection_overlay_color: "stateColor", day_text_style: "textStyle", year_text_style: "textStyle",
    weekday_text_style: "textStyle", header_headline_text_style: "textStyle", header_help_text_style: "textStyle",
    range_picker_header_headline_text_style: "textStyle", range_picker_header_help_text_style: "textStyle", shape: "shape",
    range_picker_shape: "shape", day_shape: "stateShape", today_border_side: "side", locale: "locale",
  },
  dialog_theme: {
    bgcolor: "color", shadow_color: "color", surface_tint_color: "color", icon_color: "color", barrier_color: "color", elevation: "number",
    shape: "shape", title_text_style: "textStyle", content_text_style: "textStyle", alignment: "alignment", actions_padding: "insets",
    inset_padding: "insets", clip_behavior: "clip",
  },
  divider_theme: { color: "color", space: "number", thickness: "number", leading_indent: "number", trailing_indent: "number" },
  dropdown_menu_theme: { menu_style: "menuStyle", text_style: "textStyle" },
  expansion_tile_theme: {
    bgcolor: "color", icon_color: "color", text_color: "color", collapsed_bgcolor: "color", collapsed_icon_color: "color",
    collapsed_text_color: "color", clip_behavior: "clip", tile_padding: "insets", controls_padding: "insets", expanded_alignment: "alignment",
  },
  floating_action_button_theme: {
    bgcolor: "color", foreground_color: "color", hover_color: "color", focus_color: "color", splash_color: "color", elevation: "number",
    focus_elevation: "number", hover_elevation: "number", highlight_elevation: "number", disabled_elevation: "number",
    extended_icon_label_spacing: "number", icon_size: "number", shape: "shape", enable_feedback: "bool", extended_padding: "insets",
    extended_text_style: "textStyle", mouse_cursor: "stateCursor", size_constraints: "constraints", extended_size_constraints: "constraints",
  },
  icon_theme: {
    color: "color", apply_text_scaling: "bool", fill: "number", opacity: "number", size: "number", optical_size: "number", grade: "number",
    weight: "number", shadows: "shadows",
  },
  list_tile_theme: {
    icon_color: "color", text_color: "color", bgcolor: "color", selected_color: "color", selected_tile_color: "color", shape: "shape",
    content_padding: "insets", visual_density: "density", title_text_style: "textStyle", subtitle_text_style: "textStyle",
    leading_and_trailing_text_style: "textStyle", min_vertical_padding: "number", min_leading_width: "number", min_tile_height: "number",
    horizontal_spacing: "number", enable_feedback: "bool", dense: "bool", mouse_cursor: "stateCursor",
  },
  navigation_bar_theme: {
    bgcolor: "color", shadow_color: "color", surface_tint_color: "color", indicator_color: "color", overlay_color: "stateColor",
    elevation: "number", height: "number", label_text_style: "stateTextStyle", indicator_shape: "shape",
    label_behavior: oneOf(["alwaysShow", "alwaysHide", "onlyShowSelected"]),
  },
  navigation_drawer_theme: {
    bgcolor: "color", shadow_color: "color", surface_tint_color: "color", indicator_color: "color", elevation: "number", tile_height: "number",
    label_text_style: "stateTextStyle", indicator_shape: "shape",
  },
  navigation_rail_theme: {
    bgcolor: "color", indicator_color: "color", elevation: "number", min_width: "number", min_extended_width: "number",
    group_alignment: "number", selected_label_text_style: "textStyle", unselected_label_text_style: "textStyle",
    label_type: exactlyOneOf(["none", "selected", "all"]), indicator_shape: "shape", use_indicator: "bool",
  },
  popup_menu_theme: {
    color: "color", surface_tint_color: "color", shadow_color: "color", icon_color: "color", text_style: "textStyle",
    label_text_style: "stateTextStyle", enable_feedback: "bool", elevation: "number", icon_size: "number",
    menu_position: oneOf(["over", "under"]), mouse_cursor: "stateCursor", shape: "shape", menu_padding: "insets",
  },
  progress_indicator_theme: {
    color: "color", circular_track_color: "color", linear_track_color: "color", refresh_bgcolor: "color", linear_min_height: "number",
  },
  radio_theme: {
    fill_color: "stateColor", overlay_color: "stateColor", splash_radius: "number", visual_density: "density", mouse_cursor: "stateCursor",
  },
  search_bar_theme: {
    bgcolor: "stateColor", overlay_color: "stateColor", shadow_color: "stateColor", surface_tint_color: "stateColor", elevation: "stateNumber",
    text_style: "stateTextStyle", hint_style: "stateTextStyle", shape: "stateShape", padding: "stateInsets", border_side: "stateSide",
    text_capitalization: oneOf(["words", "sentences", "characters", "none"]), size_constraints: "constraints",
  },
  search_view_theme: {
    bgcolor: "color", surface_tint_color: "color", divider_color: "color", elevation: "number", header_height: "number",
    header_text_style: "textStyle", header_hint_text_style: "textStyle", shape: "shape", border_side: "side", size_constraints: "constraints",
  },
  segmented_button_theme: { selected_icon: "icon", style: "buttonStyle" },
  slider_theme: {
    active_track_color: "color", inactive_track_color: "color", secondary_active_track_color: "color", disabled_active_track_color: "color",
    disabled_inactive_track_color: "color", disabled_secondary_active_track_color: "color", active_tick_mark_color: "color",
    inactive_tick_mark_color: "color", disabled_active_tick_mark_color: "color", disabled_inactive_tick_mark_color: "color",
    thumb_color: "color", disabled_thumb_color: "color", overlay_color: "color", value_indicator_color: "color",
    value_indicator_stroke_color: "color", overlapping_shape_stroke_color: "color", value_indicator_text_style: "textStyle",
    mouse_cursor: "stateCursor", track_height: "number", min_thumb_separation: "number",
    interaction: oneOf(["tapAndSlide", "tapOnly", "slideOnly", "slideThumb"]),
  },
  snackbar_theme: {
    bgcolor: "color", action_text_color: "color", action_bgcolor: "color", disabled_action_text_color: "color",
    disabled_action_bgcolor: "color", close_icon_color: "color", elevation: "number", width: "number", action_overflow_threshold: "number",
    shape: "shape", behavior: oneOf(["fixed", "floating"]), content_text_style: "textStyle", inset_padding: "insets",
    dismiss_direction: oneOf(["vertical", "horizontal", "endToStart", "startToEnd", "up", "down", "none"]), show_close_icon: "bool",
  },
  switch_theme: {
    thumb_color: "stateColor", track_color: "stateColor", track_outline_color: "stateColor", overlay_color: "stateColor",
    track_outline_width: "stateNumber", thumb_icon: "stateIcon", splash_radius: "number", mouse_cursor: "stateCursor",
  },
  tabs_theme: {
    indicator_color: "color", divider_color: "color", label_color: "color", unselected_label_color: "color", overlay_color: "stateColor",
    label_padding: "insets", divider_height: "number", label_text_style: "textStyle", unselected_label_text_style: "textStyle",
    mouse_cursor: "stateCursor",
  },
  time_picker_theme: {
    bgcolor: "color", day_period_color: "color", day_period_text_color: "color", dial_bgcolor: "color", dial_hand_color: "color",
    dial_text_color: "color", entry_mode_icon_color: "color", hour_minute_color: "color", hour_minute_text_color: "color",
    elevation: "number", padding: "insets", shape: "shape", day_period_shape: "shape", hour_minute_shape: "shape",
    day_period_border_side: "side", day_period_text_style: "textStyle", dial_text_style: "textStyle", help_text_style: "textStyle",
    hour_minute_text_style: "textStyle", cancel_button_style: "buttonStyle", confirm_button_style: "buttonStyle",
    time_selector_separator_color: "stateColor", time_selector_separator_text_style: "stateTextStyle",
  },
  tooltip_theme: {
    enable_feedback: "bool", exclude_from_semantics: "bool", prefer_below: "bool", height: "number", vertical_offset: "number",
    text_style: "textStyle", padding: "insets", margin: "insets", wait_duration: "duration", show_duration: "duration",
    trigger_mode: oneOf(["manual", "longPress", "tap"]), decoration: "decoration",
  },
  scrollbar_theme: {
    track_visibility: "stateBool", thumb_visibility: "stateBool", track_color: "stateColor", track_border_color: "stateColor",
    thumb_color: "stateColor", thickness: "stateNumber", radius: "radius", cross_axis_margin: "number", main_axis_margin: "number",
    min_thumb_length: "number", interactive: "bool",
  },
} as const satisfies Record<string, Record<string, Kind>>;

type Schemas = typeof SCHEMAS;
export type ComponentThemeKey = keyof Schemas;
/**
 * Drops the "_theme" suffix before camel-casing, so "popup_menu_theme" is stored as `popupMenu`.
 * COMPONENTS and componentFieldKinds do the same with a regular expression and must stay in step.
 */
type ComponentName<K extends string> = Camel<K extends `${infer N}_theme` ? N : K>;

/** The tab indicator, present when any of its three keys is. */
export interface TabIndicator {
  /**
   * All three parts are required: decodeTabsExtras fills in a default for a part whose key is
   * missing.
   */
  readonly borderRadius: BorderRadius;
  readonly side: BorderSide<Color>;
  readonly insets: EdgeInsets;
}

/**
 * These two fields are declared by hand because they do not follow the one key, one field rule of
 * the schemas: `indicatorSize` comes from the boolean `indicator_tab_size`, and `indicator`
 * combines three keys.
 */
export type TabsTheme = ThemeOf<Schemas["tabs_theme"]> & {
  /** "label": the indicator spans the label; "tab": the whole tab. */
  readonly indicatorSize?: "label" | "tab";
  /**
   * Replaced as a whole, not merged: one of its keys in the JSON rebuilds it from the defaults,
   * and the parts of the base theme's indicator are not carried over.
   */
  readonly indicator?: TabIndicator;
};

/**
 * The tabs theme is taken out of the mapping and added back with its wider type, so that its two
 * extra fields are visible to callers.
 */
export type ComponentThemes = {
  readonly [K in Exclude<ComponentThemeKey, "tabs_theme"> as ComponentName<K>]?: ThemeOf<Schemas[K]>;
} & { readonly tabs?: TabsTheme };

/**
 * Null is the signal for "no usable value", on which decodeComponent keeps what the base had. The
 * result is `unknown`, so the compiler does not check that a decoder really yields the type
 * KindValues promises for its kind.
 */
type Decode = (theme: ColorTheme, value: unknown) => unknown;

/**
 * Lets the parsers that take a name receive null for numbers, objects and other values that are
 * not text.
 */
function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * Builds the lookup once and returns a closure over it, so decoding a value costs a single map
 * lookup.
 */
function enumDecoder(kind: EnumKind<string>): Decode {
  // Maps the form used for comparison to the listed spelling: "tapOnly" is stored as "taponly" →
  // "tapOnly", so the text "TAPONLY" yields "tapOnly". An exact list maps each name to itself.
  const map = new Map<string, string>(kind.names.map((n) => [kind.exact ? n : n.toLowerCase(), n]));
  // A value that is not text and a name that is not listed both give null, so a misspelt name does
  // not raise an error.
  return (_, v) => (typeof v === "string" ? (map.get(kind.exact ? v : v.toLowerCase()) ?? null) : null);
}

/**
 * Takes a function from theme to decoder because some inner decoders need the theme for their
 * colours. Those that do not are passed as `() => stateNumber` and the like.
 */
function stateDecoder<T>(decode: (theme: ColorTheme) => (v: unknown) => T | null): Decode {
  // The inner decoder is made anew for each value, since the theme is known only at this point and
  // can differ between calls.
  return (theme, v) => getWidgetStateProperty(v, decode(theme));
}

/**
 * The mapped type demands an entry for every kind in KindValues, so a new kind without a decoder
 * does not compile.
 */
const DECODERS: { readonly [K in keyof KindValues]: Decode } = {
  // Only text is parsed; a number or null in a colour field gives null and the base colour stays.
  color: (theme, v) => (typeof v === "string" ? parseColor(theme, v) : null),
  "color*": (_, v) => (typeof v === "string" ? parseColor(null, v) : null),
  number: (_, v) => parseDouble(v),
  bool: (_, v) => (v === undefined ? null : parseBool(v)),
  insets: (_, v) => edgeInsetsFromJson(v),
  shape: (_, v) => outlinedBorderFromJSON(v),
  side: (theme, v) => borderSideFromJSON(colorDecoderFor(theme), v),
  constraints: (_, v) => boxConstraintsFromJSON(v),
  decoration: (theme, v) => boxDecorationFromJSON(colorDecoderFor(theme), v, null),
  shadows: (theme, v) => boxShadowsFromJSON(colorDecoderFor(theme), v),
  alignment: (_, v) => alignmentFromJson(v),
  offset: (_, v) => offsetFromJson(v),
  duration: (_, v) => durationFromJSON(v),
  textStyle: (theme, v) => textStyleFromJson(theme, v),
  icon: (_, v) => parseIcon(text(v)),
  buttonStyle: (theme, v) => buttonStyleFromJSON(theme, v),
  menuStyle: (theme, v) => menuStyleFromJSON(theme, v),
  stateColor: stateDecoder(stateColorDecoder),
  stateNumber: stateDecoder(() => stateNumber),
  stateTextStyle: stateDecoder(stateTextStyleDecoder),
  stateShape: stateDecoder(() => stateShape),
  stateInsets: stateDecoder(() => stateInsets),
  stateSide: stateDecoder(stateSideDecoder),
  stateCursor: stateDecoder(() => stateCursor),
  stateBool: stateDecoder(() => (v: unknown) => (v === null ? null : parseBool(v))),
  stateIcon: stateDecoder(() => (v: unknown) => parseIcon(text(v))),
  clip: (_, v) => parseClip(text(v)),
  density: (_, v) => parseVisualDensity(text(v)),
  // Starts from the current theme's scheme and not from the scheme in the base button theme:
  // naming only `primary` gives the theme's scheme with that one role replaced. A JSON null gives
  // null and changes nothing, while a value that is not an object throws a DecodeError.
  colorScheme: (theme, v) => colorSchemeFromJson(v, theme.colorScheme),
  locale: (_, v) => localeFromJSON(v),
  // The second argument is the fallback, so an unparsable radius overwrites the base radius with 0
  // instead of leaving it alone.
  radius: (_, v) => parseDouble(v, 0),
  notch: (_, v) => parseNotchedShape(text(v)),
  brightness: (_, v) => parseBrightness(v),
  mainAxisAlignment: (_, v) => parseMainAxisAlignment(text(v)),
};

/**
 * "small_size" becomes "smallSize", and a key without an underscore is returned unchanged. Only an
 * underscore followed by a lower-case letter is folded, whereas the Camel type drops each
 * underscore, so a new key should have a lower-case letter after every underscore to keep the two
 * equal.
 */
function camel(key: string): string {
  return key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
}

/**
 * A schema in the form the decoding loop needs, with the field names and decoder functions already
 * worked out.
 */
interface CompiledComponent {
  readonly jsonKey: string;
  readonly name: string;
  /**
   * The JSON key is for reading the input and the field name for writing the output: `label_color`
   * of the tabs theme becomes ["label_color", "labelColor", the colour decoder].
   */
  readonly fields: readonly (readonly [jsonKey: string, field: string, decode: Decode])[];
}

/**
 * Runs once when the module loads, so names are not converted and enum lookups not rebuilt on each
 * decode. It reads SCHEMAS and DECODERS straight away, so both constants have to be defined above
 * it.
 */
const COMPONENTS: readonly CompiledComponent[] = Object.entries(SCHEMAS).map(([jsonKey, schema]) => ({
  jsonKey,
  name: camel(jsonKey.replace(/_theme$/, "")),
  fields: Object.entries(schema as Record<string, Kind>).map(
    ([key, kind]) => [key, camel(key), typeof kind === "string" ? DECODERS[kind] : enumDecoder(kind)] as const,
  ),
}));

/**
 * Decoding works on untyped records because the field names are computed; the casts at the end of
 * componentThemesFromJson restore the static types.
 */
type Fields = Record<string, unknown>;

/**
 * Layers one component's JSON over its base. The result is left unfrozen, since the tabs theme
 * still has fields to add; the caller freezes it.
 */
function decodeComponent(theme: ColorTheme, c: CompiledComponent, json: JsonObject, base: Fields | undefined): Fields {
  // Works on a copy, as the base may be frozen and in use by another theme. Spreading an undefined
  // base gives an empty object, so a component the base lacks needs no special case.
  const out: Fields = { ...base };
  for (const [key, field, decode] of c.fields) {
    // Only an absent key is skipped here. An explicit null still goes to the decoder, which for a
    // colour answers null and so has the same effect.
    if (json[key] === undefined) continue;
    const v = decode(theme, json[key]);
    // Compares with null and not for truthiness, so that `false` and 0 are stored. As null is
    // never written, the JSON can replace an inherited value but cannot remove it.
    if (v !== null) out[field] = v;
  }
  return out;
}

/**
 * Rounds the two top corners by 2 and leaves the bottom ones square. Frozen because the same
 * object may end up in many themes.
 */
const DEFAULT_INDICATOR_RADIUS: BorderRadius = Object.freeze({ topLeft: 2, topRight: 2, bottomLeft: 0, bottomRight: 0 });
const NO_INSETS: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** The tabs theme's extra keys: indicator size (whenever the theme is given) and the underline indicator. */
function decodeTabsExtras(theme: ColorTheme, json: JsonObject, out: Fields): void {
  // Written even when the key is absent: the fallback `false` then gives "label", which also
  // replaces a "tab" copied from the base.
  out["indicatorSize"] = parseBool(json["indicator_tab_size"], false) ? "tab" : "label";
  const r = json["indicator_border_radius"];
  const s = json["indicator_border_side"];
  const p = json["indicator_padding"];
  // With none of the three keys given, the indicator copied from the base by decodeComponent
  // remains. The test is for undefined, so a key set to null still leads to a new indicator.
  if (r === undefined && s === undefined && p === undefined) return;
  // Read from the decoded fields, not from the JSON, so it is the newly given colour or else the
  // inherited one. That is why decodeComponent has to run first.
  const indicatorColor = (out["indicatorColor"] as Color | undefined) ?? null;
  // Used when no border side can be decoded: the line takes the indicator colour, or the scheme's
  // primary colour if there is none.
  const lineColor = indicatorColor ?? theme.colorScheme.primary;
  // Each part falls back on its own. Given only `indicator_padding`, the corners are 2, 2, 0, 0
  // and the side is a line of width 2 in `lineColor`. The non-null assertions rely on the defaults
  // passed to the radius and insets decoders.
  const indicator: TabIndicator = {
    borderRadius: borderRadiusFromJSON(r, DEFAULT_INDICATOR_RADIUS)!,
    side: borderSideFromJSON(colorDecoderFor(theme), s, indicatorColor) ?? { color: lineColor, width: 2, strokeAlign: -1 },
    insets: edgeInsetsFromJson(p, NO_INSETS)!,
  };
  // Needs its own freeze, because freezing the tabs theme later does not reach nested objects.
  out["indicator"] = Object.freeze(indicator);
}

/**
 * Every component theme the object names, decoded against `theme`; the rest
 * are kept from `base`. Returns `base` itself when the object names none.
 */
export function componentThemesFromJson(theme: ColorTheme, json: JsonObject, base: ComponentThemes): ComponentThemes {
  // Stays null until the first component is decoded, so nothing is copied for JSON that has no
  // component themes.
  let out: Record<string, Fields> | null = null;
  // Loops over the known components and not over the JSON's keys, so unknown keys in the object
  // are ignored.
  for (const c of COMPONENTS) {
    const value = json[c.jsonKey];
    // A null component is treated like an absent one and the base's theme for it is kept; it does
    // not reset the component.
    if (value === undefined || value === null) continue;
    // A whole component of the wrong type is an error, unlike an unusable colour or name inside
    // one, which is passed over. The throw abandons the entire decode, and `base` is left
    // unchanged.
    if (!isJsonObject(value)) throw new DecodeError(`${c.jsonKey}: expected an object`);
    // The JSON is keyed by the original key ("tabs_theme") but the base by the short name
    // ("tabs").
    const prev = (base as Record<string, Fields | undefined>)[c.name];
    const decoded = decodeComponent(theme, c, value, prev);
    // Must come after decodeComponent, whose indicator colour it reads, and before the freeze
    // below, as it writes into `decoded`.
    if (c.jsonKey === "tabs_theme") decodeTabsExtras(theme, value, decoded);
    // Copies the base once, at the first component found; later ones are added to the same copy.
    // Components the JSON does not name keep the very same objects as in the base.
    out ??= { ...(base as Record<string, Fields>) };
    out[c.name] = Object.freeze(decoded);
  }
  // An empty object for a component counts as naming it, so `{}` there already gives a new result
  // and not `base`.
  return out ? (Object.freeze(out) as ComponentThemes) : base;
}

/** Component keys and their field names, for token writers. */
export function componentFieldKinds(): readonly (readonly [component: string, field: string, kind: string])[] {
  // Rows follow the order of SCHEMAS. The `indicatorSize` and `indicator` fields of the tabs theme
  // get no row, as they are decoded outside the schemas.
  const rows: [string, string, string][] = [];
  for (const [jsonKey, schema] of Object.entries(SCHEMAS)) {
    const name = camel(jsonKey.replace(/_theme$/, ""));
    // An inline list is reported just as "enum", without its names; other fields carry the
    // decoder's name, as in ["badge", "smallSize", "number"].
    for (const [key, kind] of Object.entries(schema as Record<string, Kind>)) rows.push([name, camel(key), typeof kind === "string" ? kind : "enum"]);
  }
  return rows;
}
