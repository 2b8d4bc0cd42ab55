// The iOS-style text field: a rounded, thinly bordered box with a
// placeholder, optional prefix and suffix whose showing follows the editing
// state, a clear button and the password eye, over the shared edit behaviour.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { TextField } from "react-aria-components";
import type { Control } from "../../models/control";
import { type BorderRadius, borderRadiusCircular, parseBorderRadius } from "../../utils/border_radius";
import { type Border, type BorderSide, parseBorder } from "../../utils/borders";
import { parseBoxShadow } from "../../utils/box_shadow";
import { BLACK, type Color, attrColor, colorDecoderFor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { type VisibilityMode, parseBlendMode, parseVisibilityMode } from "../../utils/enums";
import { parseGradient } from "../../utils/gradients";
import { parseIcon } from "../../utils/icons";
import { parseTextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { boxDecorationFromDetails } from "../../utils/box_decoration";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { decorationBlendLayerCss, decorationBoxCss, edgeInsetsCss } from "../core/decoration_css";
import { GlyphView } from "../core/glyph_view";
import { FieldInput, RevealButton } from "./field_input";
import { FieldSizing, type TextFieldSetup, decodedOrError, fieldTextCss, useTextField } from "./text_field_base";
import { textStyleCss } from "../core/text_style_css";
import { namedChild } from "../core/children";
import { buildInputDecoration } from "../../utils/input_decoration";
import { type FeedbackClasses, decorationHasError, fieldFeedback } from "./field_feedback";
import "./cupertino_text_field_control.css";

/**
 * Applies when "borderRadius" is absent; an underline border replaces it with square corners.
 */
const DEFAULT_RADIUS: BorderRadius = borderRadiusCircular(5);

/** Whether an affix in this mode shows, given whether the field is being edited (focused with text). */
export function visibleIn(mode: VisibilityMode, editing: boolean): boolean {
  // Editing and notEditing are exact opposites; any mode other than these two and always hides the
  // affix, whatever the editing state.
  return mode === "always" || (mode === "editing" ? editing : mode === "notEditing" ? !editing : false);
}

/**
 * The border has three states: a Border to draw inline, null for explicitly no border, and
 * "default" to leave the border to the stylesheet. Null and "default" must not be merged.
 */
type Decoded = { readonly border: Border<Color> | "default" | null; readonly radius: BorderRadius };

/** "border": a JSON border, else the name of one ("outline", "underline", "none"); absent: the thin default. */
function decodeBorder(c: Control, theme: ThemeData): Decoded {
  const radius = parseBorderRadius(c, "borderRadius", DEFAULT_RADIUS) ?? DEFAULT_RADIUS;
  const text = c.attrString("border");
  if (text === null) return { border: "default", radius };
  // The attribute is tried as JSON first. Both a throw and an empty result fall through to the
  // name matching below, so a plain name such as "outline" is not an error.
  try {
    const json = parseBorder(colorDecoderFor(theme), c);
    if (json) return { border: json, radius };
  } catch {
    // Not JSON: a border name.
  }
  // The one side reused by the named borders; "borderColor" and "borderWidth" therefore have no
  // effect on a JSON border or on the default one.
  const side: BorderSide<Color> = { color: attrColor(c, "borderColor", theme, BLACK), width: c.attrDouble("borderWidth", 1), strokeAlign: -1 };
  switch (text.toLowerCase()) {
    case "outline":
      return { border: { top: side, right: side, bottom: side, left: side }, radius };
    case "underline":
      // The radius read above is dropped here, so a field with only a bottom edge has square
      // corners even when "borderRadius" is given.
      return { border: { top: null, right: null, bottom: side, left: null }, radius: borderRadiusCircular(0) };
    case "none":
      return { border: null, radius };
    default:
      // An unknown name is logged and treated as if the attribute were absent, keeping the field
      // usable.
      debugPrint(`CupertinoTextField ${c.id}: unknown "border" ${text}`);
      return { border: "default", radius };
  }
}

/**
 * Builds the inline style of the field's box plus, where the decoration needs one, the style of a
 * separate blend layer. Properties left out of the result stay under the stylesheet's control,
 * which is why several are deleted or set conditionally.
 */
function boxCss(c: Control, theme: ThemeData, disabled: boolean): { box: CSSProperties; blend: CSSProperties | null } {
  const colors = colorDecoderFor(theme);
  const b = theme.brightness;
  const { border, radius } = decodeBorder(c, theme);
  let gradient = null;
  let shadows = null;
  // Both are parsed in one try, gradient first: a bad gradient leaves both null, while a bad
  // shadow still keeps the gradient already assigned. Either way the field renders without the
  // faulty decoration.
  try {
    gradient = parseGradient(colors, c, "gradient");
    shadows = parseBoxShadow(colors, c, "shadow");
  } catch (e) {
    debugPrint(`CupertinoTextField ${c.id}: decoration ignored: ${e instanceof Error ? e.message : String(e)}`);
  }
  const bg = attrColor(c, "bgColor", theme);
  // The decoration knows only a border or none, so "default" is passed as null here; the two are
  // told apart again just below, after the decoration's CSS has been copied into the box.
  const d = boxDecorationFromDetails(parseBlendMode(c.attrString("blendMode")), border === "default" ? null : border, radius, shadows, bg, gradient, null, null);
  const box: Record<string, string | number> = d ? { ...(decorationBoxCss(d, b) as Record<string, string | number>) } : {};
  if (border === "default") box["border"] = "";
  else if (border === null) box["border"] = "none";
  if (bg === null && gradient === null) {
    // The iOS default fill is drawn by the stylesheet (and dims while disabled).
    delete box["backgroundColor"];
  }
  // Drops even an explicit "bgColor" while disabled. This has to come after the decoration's CSS
  // is copied in, or the copy would bring the colour back.
  if (disabled) delete box["backgroundColor"];
  const padding = parseEdgeInsets(c, "padding");
  // Without the attribute no inline padding is written.
  if (padding) box["padding"] = edgeInsetsCss(padding);
  return { box: box as CSSProperties, blend: d ? decorationBlendLayerCss(d, b) : null };
}

const IOS_FEEDBACK: FeedbackClasses = { error: "zelvo-ctf-feedback zelvo-ctf-error", helper: "zelvo-ctf-feedback" };

/**
 * The useTextField hook runs before the early return and outside the decodedOrError callback, so
 * it is called on every render in the same order, as React requires. An error from the setup is
 * returned as it is; decoding done while building the field happens inside the callback.
 */
export function CupertinoTextFieldControl(p: ControlProps): ReactElement {
  const setup = useTextField(p, "CupertinoTextField", "textCapitalization");
  if (setup.error) return setup.error;
  return decodedOrError(p, "CupertinoTextField", () => cupertinoField(p, setup));
}

/**
 * A plain function, not a component: it runs within the caller's render and takes all editing
 * state from setup, so it must not hold hooks of its own.
 */
function cupertinoField(p: ControlProps, setup: TextFieldSetup): ReactElement {
  const { theme, lines, fill, editing } = setup;
  const c = p.control;

  const { disabled, adaptive } = childFlags(p);
  const b = theme.brightness;
  // Builds the named child, passing down the disabled and adaptive flags, or gives null when there
  // is no such child.
  const slot = (name: string): ReactElement | null => {
    const child = namedChild(p.children, name);
    return child ? createControl(c, child.id, disabled, { parentAdaptive: adaptive }) : null;
  };
  // Focus alone is not editing: a focused but still blank field counts as not editing, so its
  // notEditing affixes stay until the first character.
  const isEditing = editing.focused && editing.text !== "";
  const shows = (attr: string, def: VisibilityMode) => visibleIn(parseVisibilityMode(c.attrString(attr), def) ?? def, isEditing);
  // The slot is built only while its mode shows it, so a hidden prefix or suffix is not rendered
  // at all rather than merely made invisible.
  const prefix = shows("prefixVisibilityMode", "always") ? slot("prefix") : null;
  const suffix = shows("suffixVisibilityMode", "always") ? slot("suffix") : null;
  // The mode alone is not enough: even with always, the button is left out when there is nothing
  // to clear or the field is disabled.
  const clear = shows("clearButtonVisibilityMode", "never") && editing.text !== "" && !disabled;
  const password = c.attrBool("password", false);
  // The eye needs both attributes; "canRevealPassword" does nothing on a field that is not a
  // password.
  const reveal = password && c.attrBool("canRevealPassword", false);
  // The label stands in for a missing placeholder, and on the next line its style does likewise.
  // The two fall back independently, so a label can be shown in "placeholderStyle".
  const placeholder = c.attrString("placeholderText") ?? c.attrString("label");
  const placeholderStyle = parseTextStyle(theme, c, "placeholderStyle") ?? parseTextStyle(theme, c, "labelStyle");
  const { box, blend } = boxCss(c, theme, disabled);
  // Standing in for an adaptive Material field, it keeps that field's helper and error lines under its box.
  const d =
    c.type === "textfield"
      ? buildInputDecoration<ReactElement>(theme, c, { error: slot("error"), helper: slot("helper"), valueLength: editing.text.length, maxLength: c.attrInt("maxLength"), focused: editing.focused, disabled })
      : null;
  // Copied into a plain record so that custom properties can be added without changing the object
  // fieldTextCss returned.
  const inputCss: Record<string, string | number> = { ...(fieldTextCss(c, theme, editing.focused) as Record<string, string | number>) };
  const ph = textStyleCss(placeholderStyle, b);
  // Of the placeholder's style only colour and font size are carried over, as custom properties on
  // the input; its other properties are not used.
  if (ph.color !== undefined) inputCss["--zelvo-ctf-placeholder"] = String(ph.color);
  if (ph.fontSize !== undefined) inputCss["--zelvo-ctf-placeholder-size"] = String(ph.fontSize);
  if (c.attrBool("rtl", false)) inputCss["direction"] = "rtl";
  const cls = ["zelvo-ctf", editing.focused ? "zelvo-ctf-focused" : "", disabled ? "zelvo-ctf-disabled" : ""].filter(Boolean).join(" ");
  // Items after the input appear in push order: clear button, suffix, then password eye. Each has
  // a key because React renders them from an array.
  const endItems: ReactNode[] = [];
  if (clear) {
    // Preventing the default mouse down keeps focus in the input. Otherwise the press would blur
    // the field, and in editing mode the button would disappear before its click arrived. The
    // negative tabIndex keeps it out of the tab order.
    endItems.push(
      <button
        key="clear"
        type="button"
        className="zelvo-ctf-clear"
        tabIndex={-1}
        aria-label={c.attrString("clearButtonSemanticsLabel") ?? "Clear"}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => editing.replace("")}
      >
        <GlyphView glyph={parseIcon("cupertino_clear_thick_circled")!} look={{ brightness: b }} />
      </button>,
    );
  }
  if (suffix) endItems.push(<span key="suffix" className="zelvo-ctf-affix">{suffix}</span>);
  // The glyph shows what a press will do: the slashed eye while the text is revealed, the open eye
  // while it is hidden.
  if (reveal) {
    endItems.push(
      <RevealButton
        key="reveal"
        className="zelvo-ctf-reveal"
        revealed={editing.revealed}
        glyph={parseIcon(editing.revealed ? "cupertino_eye_slash" : "cupertino_eye")!}
        onPress={editing.toggleRevealed}
        disabled={disabled}
      />,
    );
  }
  // The field is controlled: its text comes from editing and changes go back through the editing
  // handlers. It can be marked invalid only when the decoration d exists, that is, for the
  // "textfield" type. Its accessible name is the placeholder or label, then "semanticsLabel", then
  // a generic text.
  const field = (
    <TextField
      className={"zelvo-ctf-root" + (lines.fitParent ? " zelvo-ctf-fit-parent" : "")}
      style={fill}
      value={editing.text}
      onChange={editing.handlers.onChange}
      onFocus={editing.handlers.onFocus}
      onBlur={editing.handlers.onBlur}
      isDisabled={disabled}
      isReadOnly={c.attrBool("readOnly", false)}
      maxLength={c.attrInt("maxLength") ?? undefined}
      isInvalid={d !== null && decorationHasError(d)}
      aria-label={placeholder ?? c.attrString("semanticsLabel") ?? "Text field"}
    >
      <div className={cls} style={box} onMouseDown={editing.handlers.onBoxMouseDown}>
        {blend && <span className="zelvo-ctf-blend" style={blend} aria-hidden="true" />}
        {prefix && <span className="zelvo-ctf-affix">{prefix}</span>}
        <FieldInput
          p={p}
          setup={setup}
          disabled={disabled}
          className="zelvo-ctf-input"
          style={inputCss as CSSProperties}
          placeholder={placeholder}
        />
        {endItems}
      </div>
      {d && fieldFeedback(d, b, IOS_FEEDBACK)}
    </TextField>
  );
  // The sizing wrapper goes around the whole field, including any helper and error lines, not just
  // the bordered box.
  return <FieldSizing p={p}>{field}</FieldSizing>;
}
