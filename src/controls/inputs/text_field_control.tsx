// The Material text field: the shared edit behaviour inside an input
// decoration (outlined, filled or underlined, with floating label, affixes,
// icons, helper, error and counter) drawn on the design tokens; the
// iOS-style field stands in for an adaptive one on Apple platforms.

import { type CSSProperties, type ReactElement, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { FieldError, Label, Text, TextField } from "react-aria-components";
import { borderRadiusCss, edgeInsetsCss, px } from "../core/decoration_css";
import type { BorderSide } from "../../utils/borders";
import type { BoxConstraints } from "../../utils/box_constraints";
import { type Color, colorToCss } from "../../utils/colors";
import { type IconGlyph, parseIcon } from "../../utils/icons";
import { type InputDecoration, buildInputDecoration } from "../../utils/input_decoration";
import { parseFormFieldInputBorder } from "../../utils/text_input";
import type { ThemeData } from "../../utils/theme";
import { adaptiveOf, isApplePlatform } from "../buttons/button_base";
import { type ControlProps, childFlags } from "../core/control_props";
import { CupertinoTextFieldControl } from "./cupertino_text_field_control";
import { IconView } from "../content/icon_control";
import { FieldInput, FieldSizing, RevealButton, type TextFieldSetup, decodedOrError, fieldTextCss, useTextField } from "./text_field_base";
import { textStyleCss } from "../core/text_style_css";
import { usePagePlatform } from "../core/zelvo_store_mixin";
import "./text_field_control.css";
import { DECORATION_SLOTS, decorationWidgets, slotWidgets } from "./slot_widgets";


export function TextFieldControl(p: ControlProps): ReactElement {
  return adaptiveOf(p) ? <PlatformChoice p={p} /> : <MaterialTextField {...p} />;
}

/** Only adaptive fields watch the platform. */
function PlatformChoice({ p }: { p: ControlProps }): ReactElement {
  return isApplePlatform(usePagePlatform()) ? <CupertinoTextFieldControl {...p} /> : <MaterialTextField {...p} />;
}

function MaterialTextField(p: ControlProps): ReactElement {
  const setup = useTextField(p, "TextField", "capitalization");
  // A text label is measured by the outline's legend itself; a label control is measured where it floats.
  const labelChild = parseFormFieldInputBorder(p.control.attrString("border")) === "outline" && p.children.some((ch) => ch.name === "label" && ch.isVisible);
  const [labelRef, notchWidth] = useWidth(labelChild);
  if (setup.error) return setup.error;
  return decodedOrError(p, "TextField", () => materialField(p, setup, labelRef, notchWidth));
}

function materialField(p: ControlProps, { theme, lines, fill, editing }: TextFieldSetup, labelRef: RefObject<HTMLLabelElement | null>, notchWidth: number | null): ReactElement {
  const c = p.control;
  const disabled = childFlags(p).disabled;
  const slots = slotWidgets(p, DECORATION_SLOTS);
  const password = c.attrBool("password", false);
  const maxLength = c.attrInt("maxLength");
  const reveal =
    password && c.attrBool("canRevealPassword", false) ? (
      <RevealButton revealed={editing.revealed} glyph={parseIcon(editing.revealed ? "visibility_off" : "visibility")!} onPress={editing.toggleRevealed} disabled={disabled} />
    ) : null;
  const d = buildInputDecoration<ReactElement>(theme, c, {
    ...decorationWidgets(slots),
    customSuffix: reveal,
    valueLength: editing.text.length,
    maxLength,
    focused: editing.focused,
    disabled,
  });
  const b = theme.brightness;
  const hasError = d.error !== null || (d.errorText ?? "") !== "";
  const hasLabel = d.label !== null || (d.labelText ?? "") !== "";
  const floating = editing.focused || editing.text !== "";
  const kind = d.border.kind;
  const filled = d.filled || d.fillColor !== null;
  const cls = [
    "zelvo-tf",
    `zelvo-tf-${kind}`,
    filled ? "zelvo-tf-filled" : "",
    hasLabel ? "zelvo-tf-has-label" : "",
    floating ? "zelvo-tf-floating" : "",
    editing.focused ? "zelvo-tf-focused" : "",
    hasError ? "zelvo-tf-error" : "",
    disabled ? "zelvo-tf-disabled" : "",
    d.prefixIcon ? "zelvo-tf-with-prefix-icon" : "",
    d.isDense ? "zelvo-tf-dense" : "",
    d.isCollapsed ? "zelvo-tf-collapsed" : "",
    lines.fitParent ? "zelvo-tf-fit-parent" : "",
  ]
    .filter(Boolean)
    .join(" ");

  const vars: Record<string, string> = {};
  if (d.fillColor !== null) vars["--zelvo-tf-fill"] = colorToCss(d.fillColor, b);
  if (d.hoverColor !== null) vars["--zelvo-tf-hover"] = colorToCss(d.hoverColor, b);
  if (d.focusColor !== null && filled) vars["--zelvo-tf-focus-fill"] = colorToCss(d.focusColor, b);
  if (d.focusedBorder !== null) {
    // Border attributes replace the token colours; an error still shows in the error colour.
    Object.assign(vars, sideVars("--zelvo-tf-line", d.border.side, b), sideVars("--zelvo-tf-focus-line", d.focusedBorder.side, b));
  }
  if (kind !== "none") vars["--zelvo-tf-radius"] = borderRadiusCss(d.border.borderRadius);
  const contentCss: CSSProperties = d.contentPadding ? { padding: edgeInsetsCss(d.contentPadding) } : {};
  const containerCss: CSSProperties = { ...(vars as CSSProperties), ...boxLimitsCss(d.constraints) };
  const labelText = d.label ?? d.labelText ?? "";
  const textCss = fieldTextCss(c, theme, editing.focused);

  const input = (
    <FieldInput
      p={p}
      theme={theme}
      editing={editing}
      lines={lines}
      obscured={password && !editing.revealed}
      disabled={disabled}
      className="zelvo-tf-input"
      style={textCss}
      placeholder={d.hintText}
      errorCaret={hasError}
    />
  );
  const verticalAlign = c.attrDouble("textVerticalAlign");
  const field = (
    <TextField
      className={cls}
      style={fill}
      value={editing.text}
      onChange={editing.handlers.onChange}
      onFocus={editing.handlers.onFocus}
      onBlur={editing.handlers.onBlur}
      isDisabled={disabled}
      isReadOnly={c.attrBool("readOnly", false)}
      isInvalid={hasError}
      maxLength={maxLength ?? undefined}
      aria-label={hasLabel ? undefined : (d.hintText ?? c.attrString("semanticsLabel") ?? "Text field")}
    >
      {d.icon !== null && <span className="zelvo-tf-icon">{slotOrIcon(d.icon, b)}</span>}
      <div className="zelvo-tf-column">
        <div className="zelvo-tf-container" style={containerCss} onMouseDown={editing.handlers.onBoxMouseDown}>
          {kind === "outline" && (
            <fieldset className="zelvo-tf-outline-line" aria-hidden="true">
              <legend style={textStyleCss(d.labelStyle, b)}>{hasLabel && <span style={notchWidth !== null ? { width: notchWidth, boxSizing: "content-box" } : undefined}>{d.labelText}</span>}</legend>
            </fieldset>
          )}
          {d.prefixIcon !== null && <span className="zelvo-tf-prefix-icon" style={boxLimitsCss(d.prefixIconConstraints)}>{slotOrIcon(d.prefixIcon, b)}</span>}
          <div className="zelvo-tf-content" style={{ ...contentCss, ...verticalAlignCss(verticalAlign) }}>
            {hasLabel && (
              <Label ref={labelRef} className="zelvo-tf-label" style={textStyleCss(d.labelStyle, b)}>
                {labelText}
              </Label>
            )}
            <div className="zelvo-tf-line">
              {affix(d.prefix, d.prefixText, d.prefixStyle, "zelvo-tf-prefix", b)}
              {input}
              {affix(d.suffix, d.suffixText, d.suffixStyle, "zelvo-tf-suffix", b)}
            </div>
          </div>
          {d.suffixIcon !== null && <span className="zelvo-tf-suffix-icon" style={boxLimitsCss(d.suffixIconConstraints)}>{slotOrIcon(d.suffixIcon, b)}</span>}
        </div>
        <Supporting d={d} hasError={hasError} length={editing.text.length} maxLength={maxLength} b={b} />
      </div>
    </TextField>
  );
  return <FieldSizing p={p}>{field}</FieldSizing>;
}

function useWidth(enabled: boolean): [RefObject<HTMLLabelElement | null>, number | null] {
  const ref = useRef<HTMLLabelElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return setWidth(null);
    const observer = new ResizeObserver(() => setWidth(el.getBoundingClientRect().width));
    observer.observe(el);
    return () => observer.disconnect();
  }, [enabled]);
  return [ref, width];
}

function sideVars(prefix: string, side: BorderSide<Color> | null, b: ThemeData["brightness"]): Record<string, string> {
  if (side === null) return { [`${prefix}-width`]: "0px" };
  return { [`${prefix}-width`]: px(side.width), [`${prefix}-color`]: colorToCss(side.color, b) };
}

function boxLimitsCss(k: BoxConstraints | null): CSSProperties {
  if (!k) return {};
  const css: Record<string, string> = {};
  if (k.minWidth > 0) css["minWidth"] = px(k.minWidth);
  if (Number.isFinite(k.maxWidth)) css["maxWidth"] = px(k.maxWidth);
  if (k.minHeight > 0) css["minHeight"] = px(k.minHeight);
  if (Number.isFinite(k.maxHeight)) css["maxHeight"] = px(k.maxHeight);
  return css as CSSProperties;
}

/** -1 top, 0 centre, 1 bottom, in the space the field has. */
function verticalAlignCss(v: number | null): CSSProperties {
  if (v === null || !Number.isFinite(v)) return {};
  return { alignSelf: v <= -0.5 ? "flex-start" : v >= 0.5 ? "flex-end" : "center" };
}

function isGlyph(v: unknown): v is IconGlyph {
  return typeof v === "object" && v !== null && "fontFamily" in v && "text" in v && !("type" in v);
}

function slotOrIcon(v: ReactElement | IconGlyph, b: ThemeData["brightness"]): ReactNode {
  return isGlyph(v) ? <IconView glyph={v} look={{ brightness: b }} /> : v;
}

function affix(widget: ReactElement | null, text: string | null, style: InputDecoration<ReactElement>["prefixStyle"], className: string, b: ThemeData["brightness"]): ReactNode {
  if (widget) return <span className={className}>{widget}</span>;
  if (text === null || text === "") return null;
  return (
    <span className={className} style={textStyleCss(style, b)}>
      {text}
    </span>
  );
}

/** Helper or error text at the start, the counter at the end; nothing when all three are empty. */
function Supporting({ d, hasError, length, maxLength, b }: { d: InputDecoration<ReactElement>; hasError: boolean; length: number; maxLength: number | null; b: ThemeData["brightness"] }): ReactElement | null {
  const counter: ReactNode = d.counter ?? (d.counterText !== "" ? d.counterText : maxLength !== null ? `${length}/${maxLength}` : null);
  const helper: ReactNode = d.helper ?? (d.helperText || null);
  const lineClamp = (n: number | null): CSSProperties => (n !== null && n > 0 ? { WebkitLineClamp: n, display: "-webkit-box", WebkitBoxOrient: "vertical", overflow: "hidden" } : {});
  if (!hasError && helper === null && counter === null) return null;
  return (
    <div className="zelvo-tf-supporting">
      {hasError ? (
        <FieldError className="zelvo-tf-error-text" style={{ ...textStyleCss(d.errorStyle, b), ...lineClamp(d.errorMaxLines) }}>
          {d.error ?? d.errorText}
        </FieldError>
      ) : helper !== null ? (
        <Text slot="description" className="zelvo-tf-helper" style={{ ...textStyleCss(d.helperStyle, b), ...lineClamp(d.helperMaxLines) }}>
          {helper}
        </Text>
      ) : (
        <span />
      )}
      {counter !== null && (
        <span className="zelvo-tf-counter" style={textStyleCss(d.counterStyle, b)}>
          {counter}
        </span>
      )}
    </div>
  );
}

