// The decoration of a text field or drop-down as data: borders, fill,
// affixes, texts and styles. Slot widgets (prefix, label, …) are built by the
// caller and passed through untouched, so this stays free of the renderer.

import type { Control } from "../models/control";
import { type BorderRadius, borderRadiusCircular, parseBorderRadius } from "./border_radius";
import type { BorderSide } from "./borders";
import { type BoxConstraints, parseBoxConstraints } from "./box_constraints";
import { BLACK, type Color, attrColor, withOpacity } from "./colors";
import { parseDuration } from "./durations";
import { type EdgeInsets, parseEdgeInsets } from "./edge_insets";
import { type IconGlyph, parseIcon } from "./icons";
import { type TextStyle, parseTextStyle } from "./text_style";
import { type FormFieldInputBorder, parseFormFieldInputBorder } from "./text_input";
import type { ColorTheme } from "./theme/color_scheme_type";

/**
 * The enabled and focused borders of one decoration share kind, radius and gap and differ only in
 * `side`.
 */
export interface InputBorder {
  readonly kind: FormFieldInputBorder;
  /** null: no line. */
  readonly side: BorderSide<Color> | null;
  readonly borderRadius: BorderRadius;
  /** Space kept around a floating label in the outline. */
  readonly gapPadding: number;
}

/**
 * `W` is the renderer's widget type. A slot left out or null falls back to the matching attribute
 * where there is one.
 */
export interface InputDecorationArgs<W> {
  readonly prefix?: W | null;
  readonly prefixIcon?: W | null;
  readonly suffix?: W | null;
  readonly suffixIcon?: W | null;
  readonly icon?: W | null;
  readonly counter?: W | null;
  readonly error?: W | null;
  readonly helper?: W | null;
  readonly label?: W | null;
  /** Shown as the suffix icon when there is none (a password field's reveal button). */
  readonly customSuffix?: W | null;
  /**
   * The two lengths serve only to fill the counter's placeholders; nothing here cuts or checks the
   * value.
   */
  readonly valueLength: number;
  readonly maxLength: number | null;
  /**
   * Affects the fill colour only. Both borders are returned whatever its value, so choosing
   * between them is left to the reader of the result.
   */
  readonly focused: boolean;
  readonly disabled: boolean;
}

/**
 * For prefix, suffix and label the widget and its text exclude each other. Helper, error and
 * counter have no such rule: their widget and text can both be set, and the reader must decide
 * which to show.
 */
export interface InputDecoration<W> {
  readonly enabled: boolean;
  /** The enabled border, also used where no state-specific border applies. */
  readonly border: InputBorder;
  /** null: the toolkit's focused border. */
  readonly focusedBorder: InputBorder | null;
  /**
   * Either the caller's widget or a glyph looked up by name, so a renderer has to tell the two
   * apart before drawing.
   */
  readonly icon: W | IconGlyph | null;
  readonly prefixIcon: W | IconGlyph | null;
  readonly suffixIcon: W | IconGlyph | null;
  readonly prefix: W | null;
  readonly prefixText: string | null;
  readonly suffix: W | null;
  readonly suffixText: string | null;
  readonly label: W | null;
  readonly labelText: string | null;
  readonly hintText: string | null;
  readonly helperText: string | null;
  readonly errorText: string | null;
  readonly helper: W | null;
  readonly error: W | null;
  readonly counter: W | null;
  readonly counterText: string;
  readonly prefixStyle: TextStyle | null;
  readonly suffixStyle: TextStyle | null;
  readonly labelStyle: TextStyle | null;
  readonly hintStyle: TextStyle | null;
  readonly helperStyle: TextStyle | null;
  readonly counterStyle: TextStyle | null;
  readonly errorStyle: TextStyle | null;
  readonly hintMaxLines: number | null;
  readonly helperMaxLines: number | null;
  readonly errorMaxLines: number | null;
  /** Milliseconds. */
  readonly hintFadeDuration: number | null;
  readonly fillColor: Color | null;
  readonly hoverColor: Color | null;
  readonly focusColor: Color | null;
  readonly filled: boolean;
  readonly contentPadding: EdgeInsets | null;
  /**
   * null means the attribute is absent, which stays distinct from false; `filled` above has no
   * such third state.
   */
  readonly isDense: boolean | null;
  readonly isCollapsed: boolean | null;
  readonly alignLabelWithHint: boolean | null;
  readonly constraints: BoxConstraints | null;
  readonly prefixIconConstraints: BoxConstraints | null;
  readonly suffixIconConstraints: BoxConstraints | null;
}

/**
 * Frozen because every underline border refers to this same object.
 */
const UNDERLINE_RADIUS: BorderRadius = Object.freeze({ topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 });
/**
 * The enabled line when neither its colour nor its width is set.
 */
const DEFAULT_SIDE: BorderSide<Color> = Object.freeze({ color: BLACK, width: 1, strokeAlign: -1 });
const GAP = 4;

/** Replaces "{value_length}", "{max_length}" and "{symbols_left}" ("None" without a maximum). */
export function counterTextOf(template: string, length: number, maxLength: number | null): string {
  // With length 3 and maximum 10 the symbols left are 7. A value longer than the maximum gives a
  // negative number: 12 of 10 is -2.
  return template
    .replaceAll("{value_length}", String(length))
    .replaceAll("{max_length}", maxLength === null ? "None" : String(maxLength))
    .replaceAll("{symbols_left}", maxLength === null ? "None" : String(maxLength - length));
}

/**
 * A zero width means no line at all, so the colour is dropped with it.
 */
function side(color: Color, width: number): BorderSide<Color> | null {
  return width === 0 ? null : { color, width, strokeAlign: -1 };
}

export function buildInputDecoration<W>(theme: ColorTheme | null | undefined, control: Control, args: InputDecorationArgs<W>): InputDecoration<W> {
  const kind = parseFormFieldInputBorder(control.attrString("border"));
  // An underline ignores the "borderRadius" attribute. For the other kinds the default of 4 on
  // each corner stands in when the attribute is absent.
  const radius = kind === "underline" ? UNDERLINE_RADIUS : parseBorderRadius(control, "borderRadius", borderRadiusCircular(4))!;
  const borderColor = attrColor(control, "borderColor", theme);
  const borderWidth = control.attrDouble("borderWidth");
  const focusedBorderColor = attrColor(control, "focusedBorderColor", theme);
  const focusedBorderWidth = control.attrDouble("focusedBorderWidth");
  const onSurface38 = theme ? withOpacity(theme.colorScheme.onSurface, 0.38) : withOpacity(BLACK, 0.38);
  // Kind "none" discards the side here, in one place, so no colour or width attribute can bring a
  // line back.
  const make = (s: BorderSide<Color> | null): InputBorder => ({
    kind,
    side: kind === "none" ? null : s,
    borderRadius: radius,
    gapPadding: GAP,
  });

  // Setting one of the two attributes is enough to leave the default, and the other is filled in:
  // a width of 3 alone gives on-surface at 38 %, 3 wide; a colour alone gives that colour, 1 wide.
  // The focused attributes have no effect on this side.
  const enabledSide = borderColor !== null || borderWidth !== null ? side(borderColor ?? onSurface38, borderWidth ?? 1) : DEFAULT_SIDE;
  const anyBorderAttr = borderColor !== null || borderWidth !== null || focusedBorderColor !== null || focusedBorderWidth !== null;
  // Any of the four attributes makes a focused border; with none the toolkit's own is kept. A
  // border width of 0 removes the line even when a focused width is set. Otherwise colour and
  // width each take the first value present: a border colour alone gives that colour, 2 wide, and
  // a border width of 3 alone gives the primary colour, 3 wide.
  const focusedBorder = anyBorderAttr
    ? make(
        borderWidth === 0
          ? null
          : side(focusedBorderColor ?? borderColor ?? theme?.colorScheme.primary ?? BLACK, focusedBorderWidth ?? borderWidth ?? 2),
      )
    : null;

  // "fillColor" outranks both background colours, so a field that sets it looks the same with and
  // without focus. A focused field without "focusedBgcolor" falls back to "bgcolor".
  const fillColor =
    attrColor(control, "fillColor", theme) ?? (args.focused ? attrColor(control, "focusedBgcolor", theme) : null) ?? attrColor(control, "bgcolor", theme);
  const slot = (w: W | null | undefined) => w ?? null;
  // An unknown icon name gives null, just like an absent one. For the suffix icon this lets
  // `customSuffix` step in, which is therefore shown only when the field has neither a suffix icon
  // widget nor a valid icon name.
  const iconOr = (w: W | null | undefined, name: string) => w ?? parseIcon(control.attrString(name));

  return {
    enabled: !args.disabled,
    border: make(enabledSide),
    focusedBorder,
    icon: iconOr(args.icon, "icon"),
    prefixIcon: iconOr(args.prefixIcon, "prefixIcon"),
    suffixIcon: iconOr(args.suffixIcon, "suffixIcon") ?? slot(args.customSuffix),
    prefix: slot(args.prefix),
    prefixText: args.prefix ? null : control.attrString("prefixText"),
    suffix: slot(args.suffix),
    suffixText: args.suffix ? null : control.attrString("suffixText"),
    label: slot(args.label),
    labelText: args.label ? null : control.attrString("label"),
    hintText: control.attrString("hintText"),
    helperText: control.attrString("helperText"),
    errorText: control.attrString("errorText"),
    helper: slot(args.helper),
    error: slot(args.error),
    counter: slot(args.counter),
    counterText: counterTextOf(control.attrString("counterText", ""), args.valueLength, args.maxLength),
    prefixStyle: parseTextStyle(theme, control, "prefixStyle"),
    suffixStyle: parseTextStyle(theme, control, "suffixStyle"),
    labelStyle: parseTextStyle(theme, control, "labelStyle"),
    hintStyle: parseTextStyle(theme, control, "hintStyle"),
    helperStyle: parseTextStyle(theme, control, "helperStyle"),
    counterStyle: parseTextStyle(theme, control, "counterStyle"),
    errorStyle: parseTextStyle(theme, control, "errorStyle"),
    hintMaxLines: control.attrInt("hintMaxLines"),
    helperMaxLines: control.attrInt("helperMaxLines"),
    errorMaxLines: control.attrInt("errorMaxLines"),
    hintFadeDuration: parseDuration(control, "hintFadeDuration"),
    fillColor,
    hoverColor: attrColor(control, "hoverColor", theme),
    focusColor: attrColor(control, "focusColor", theme),
    filled: control.attrBool("filled", false),
    contentPadding: parseEdgeInsets(control, "contentPadding"),
    isDense: control.attrBool("dense"),
    isCollapsed: control.attrBool("collapsed"),
    alignLabelWithHint: control.attrBool("alignLabelWithHint"),
    constraints: parseBoxConstraints(control, "sizeConstraints"),
    prefixIconConstraints: parseBoxConstraints(control, "prefixIconConstraints"),
    suffixIconConstraints: parseBoxConstraints(control, "suffixIconConstraints"),
  };
}
