// The decorated box the Material text field and the drop-down both draw:
// outlined, filled or underlined, with the floating label (and the outline's
// gap for it), affixes, icons, and the helper or error text with the counter.

import { type CSSProperties, type ReactElement, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { Label } from "react-aria-components";
import type { BorderSide } from "../../utils/borders";
import type { BoxConstraints } from "../../utils/box_constraints";
import { type Color, colorToCss } from "../../utils/colors";
import type { EdgeInsets } from "../../utils/edge_insets";
import type { IconGlyph } from "../../utils/icons";
import type { InputDecoration } from "../../utils/input_decoration";
import { parseFormFieldInputBorder } from "../../utils/text_input";
import type { ThemeData } from "../../utils/theme";
import type { ControlProps } from "../core/control_props";
import { borderRadiusCss, edgeInsetsCss, px } from "../core/decoration_css";
import { GlyphView } from "../core/glyph_view";
import { textStyleCss } from "../core/text_style_css";
import { namedChild } from "../core/children";
import { type FeedbackClasses, decorationHasError, fieldFeedback } from "./field_feedback";
import "./text_field_control.css";

type Brightness = ThemeData["brightness"];
type Decoration = InputDecoration<ReactElement>;

/** The label element and its measured width, which the outline's gap takes. */
export interface LabelNotch {
  readonly ref: RefObject<HTMLLabelElement | null>;
  readonly width: number | null;
}

/** A text label is measured by the outline's legend itself; a label control is measured where it floats. */
export function useLabelNotch(p: ControlProps): LabelNotch {
  const enabled = parseFormFieldInputBorder(p.control.attrString("border")) === "outline" && namedChild(p.children, "label") !== null;
  const ref = useRef<HTMLLabelElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return setWidth(null);
    const observer = new ResizeObserver(() => setWidth(el.getBoundingClientRect().width));
    observer.observe(el);
    return () => observer.disconnect();
  }, [enabled]);
  return { ref, width };
}

export interface Frame {
  /** The field root's classes. */
  readonly className: string;
  readonly hasError: boolean;
  readonly hasLabel: boolean;
}

export interface FrameState {
  /** The label sits above the content (focused, or something shown). */
  readonly floating: boolean;
  readonly focused: boolean;
  readonly disabled: boolean;
  readonly fitParent: boolean;
}

/** The root's classes and what the root needs to know; `kindClass` names the control drawing the frame. */
export function fieldFrame(d: Decoration, s: FrameState, kindClass = ""): Frame {
  const hasError = decorationHasError(d);
  const hasLabel = d.label !== null || (d.labelText ?? "") !== "";
  const className = [
    "zelvo-tf",
    kindClass,
    `zelvo-tf-${d.border.kind}`,
    filledOf(d) ? "zelvo-tf-filled" : "",
    hasLabel ? "zelvo-tf-has-label" : "",
    s.floating ? "zelvo-tf-floating" : "",
    s.focused ? "zelvo-tf-focused" : "",
    hasError ? "zelvo-tf-error" : "",
    s.disabled ? "zelvo-tf-disabled" : "",
    d.prefixIcon ? "zelvo-tf-with-prefix-icon" : "",
    d.isDense ? "zelvo-tf-dense" : "",
    d.isCollapsed ? "zelvo-tf-collapsed" : "",
    s.fitParent ? "zelvo-tf-fit-parent" : "",
  ]
    .filter(Boolean)
    .join(" ");
  return { className, hasError, hasLabel };
}

function filledOf(d: Decoration): boolean {
  return d.filled || d.fillColor !== null;
}

/** The box's colours, lines and corners as the stylesheet's variables, and its size limits. */
function boxCss(d: Decoration, b: Brightness): CSSProperties {
  const vars: Record<string, string> = {};
  if (d.fillColor !== null) vars["--zelvo-tf-fill"] = colorToCss(d.fillColor, b);
  if (d.hoverColor !== null) vars["--zelvo-tf-hover"] = colorToCss(d.hoverColor, b);
  if (d.focusColor !== null && filledOf(d)) vars["--zelvo-tf-focus-fill"] = colorToCss(d.focusColor, b);
  if (d.focusedBorder !== null) {
    // Border attributes replace the token colours; an error still shows in the error colour.
    Object.assign(vars, sideVars("--zelvo-tf-line", d.border.side, b), sideVars("--zelvo-tf-focus-line", d.focusedBorder.side, b));
  }
  if (d.border.kind !== "none") vars["--zelvo-tf-radius"] = borderRadiusCss(d.border.borderRadius);
  return { ...(vars as CSSProperties), ...boxLimitsCss(d.constraints) };
}

function sideVars(prefix: string, side: BorderSide<Color> | null, b: Brightness): Record<string, string> {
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

function isGlyph(v: unknown): v is IconGlyph {
  return typeof v === "object" && v !== null && "fontFamily" in v && "text" in v && !("type" in v);
}

function slotOrIcon(v: ReactElement | IconGlyph, b: Brightness): ReactNode {
  return isGlyph(v) ? <GlyphView glyph={v} look={{ brightness: b }} /> : v;
}

function affix(widget: ReactElement | null, text: string | null, style: Decoration["prefixStyle"], className: string, b: Brightness): ReactNode {
  if (widget) return <span className={className}>{widget}</span>;
  if (text === null || text === "") return null;
  return (
    <span className={className} style={textStyleCss(style, b)}>
      {text}
    </span>
  );
}

export interface FieldFrameProps {
  readonly d: Decoration;
  readonly frame: Frame;
  readonly brightness: Brightness;
  readonly notch: LabelNotch;
  /** Draws the box (the element the user presses) with the frame's class, style and content. */
  readonly box: (box: { className: string; style: CSSProperties; children: ReactNode }) => ReactElement;
  /** What the field shows between the affixes. */
  readonly children: ReactNode;
  readonly lineClassName?: string;
  readonly lineStyle?: CSSProperties;
  readonly contentStyle?: CSSProperties;
  /** The content's padding when the decoration names none. */
  readonly defaultPadding?: EdgeInsets | null;
  /** In place of the suffix icon. */
  readonly trailing?: ReactNode;
  /** The counter's figures. */
  readonly length: number;
  readonly maxLength: number | null;
}

/** The frame's elements inside the field's react-aria root. */
export function FieldFrame({ d, frame, brightness: b, notch, box, children, lineClassName, lineStyle, contentStyle, defaultPadding, trailing, length, maxLength }: FieldFrameProps): ReactElement {
  const padding = d.contentPadding ?? defaultPadding ?? null;
  const { hasLabel } = frame;
  return (
    <>
      {d.icon !== null && <span className="zelvo-tf-icon">{slotOrIcon(d.icon, b)}</span>}
      <div className="zelvo-tf-column">
        {box({
          className: "zelvo-tf-container",
          style: boxCss(d, b),
          children: (
            <>
              {d.border.kind === "outline" && (
                <fieldset className="zelvo-tf-outline-line" aria-hidden="true">
                  <legend style={textStyleCss(d.labelStyle, b)}>{hasLabel && <span style={notch.width !== null ? { width: notch.width, boxSizing: "content-box" } : undefined}>{d.labelText}</span>}</legend>
                </fieldset>
              )}
              {d.prefixIcon !== null && <span className="zelvo-tf-prefix-icon" style={boxLimitsCss(d.prefixIconConstraints)}>{slotOrIcon(d.prefixIcon, b)}</span>}
              <div className="zelvo-tf-content" style={{ ...(padding ? { padding: edgeInsetsCss(padding) } : {}), ...contentStyle }}>
                {hasLabel && (
                  <Label ref={notch.ref} className="zelvo-tf-label" style={textStyleCss(d.labelStyle, b)}>
                    {d.label ?? d.labelText ?? ""}
                  </Label>
                )}
                <div className={"zelvo-tf-line" + (lineClassName ? " " + lineClassName : "")} style={lineStyle}>
                  {affix(d.prefix, d.prefixText, d.prefixStyle, "zelvo-tf-prefix", b)}
                  {children}
                  {affix(d.suffix, d.suffixText, d.suffixStyle, "zelvo-tf-suffix", b)}
                </div>
              </div>
              {trailing ?? (d.suffixIcon !== null && <span className="zelvo-tf-suffix-icon" style={boxLimitsCss(d.suffixIconConstraints)}>{slotOrIcon(d.suffixIcon, b)}</span>)}
            </>
          ),
        })}
        <Supporting d={d} length={length} maxLength={maxLength} b={b} />
      </div>
    </>
  );
}

const MATERIAL_FEEDBACK: FeedbackClasses = { error: "zelvo-tf-error-text", helper: "zelvo-tf-helper" };

/** Helper or error text at the start, the counter at the end; nothing when all three are empty. */
function Supporting({ d, length, maxLength, b }: { d: Decoration; length: number; maxLength: number | null; b: Brightness }): ReactElement | null {
  const counter: ReactNode = d.counter ?? (d.counterText !== "" ? d.counterText : maxLength !== null ? `${length}/${maxLength}` : null);
  const feedback = fieldFeedback(d, b, MATERIAL_FEEDBACK);
  if (feedback === null && counter === null) return null;
  return (
    <div className="zelvo-tf-supporting">
      {feedback ?? <span />}
      {counter !== null && (
        <span className="zelvo-tf-counter" style={textStyleCss(d.counterStyle, b)}>
          {counter}
        </span>
      )}
    </div>
  );
}
