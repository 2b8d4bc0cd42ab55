// The Material search bar: an elevated pill around the input, its look
// resolved for the bar's hover, press, focus and disabled states.

import { useEffect, useState, type CSSProperties, type ReactElement, type RefObject } from "react";
import { type Color, colorToCss } from "../../utils/colors";
import { parseIcon } from "../../utils/icons";
import type { ThemeData } from "../../utils/theme";
import {
  parseWidgetStateBorderSide,
  parseWidgetStateColor,
  parseWidgetStateDouble,
  parseWidgetStateEdgeInsets,
  parseWidgetStateOutlinedBorder,
  parseWidgetStateTextStyle,
} from "../../utils/widget_state";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { borderSideCss, edgeInsetsCss, elevationShadowCss, outlinedBorderRadiusCss } from "../core/decoration_css";
import { useLayout, fillStyle } from "../core/layout_context";
import { GlyphView } from "../core/glyph_view";
import { decoded } from "../core/safe_decode";
import { textStyleCss } from "../core/text_style_css";
import { WidthClaim } from "../core/width_claim";
import { statesOf } from "../core/interaction";
import { cupertinoDesign } from "../core/adaptive";
import { usePagePlatform } from "../core/zelvo_store_mixin";
import { inputModeOf } from "./picker_input_mode";
import { type Buffer, cssOf, hintVars, slot, tinted } from "./search_parts";

/**
 * With no colour the result is empty, so spreading it into the bar's style leaves both variables
 * unset. With one, the key shadow gets 30% of the colour and the ambient shadow 15%, the rest
 * being transparent.
 */
function shadowVars(color: Color | null, b: ThemeData["brightness"]): Record<string, string> {
  if (color === null) return {};
  const css = colorToCss(color, b);
  return { "--zelvo-shadow-key": `color-mix(in srgb, ${css} 30%, transparent)`, "--zelvo-shadow-ambient": `color-mix(in srgb, ${css} 15%, transparent)` };
}

interface BarProps {
  readonly p: ControlProps;
  readonly theme: ThemeData;
  readonly buffer: Buffer;
  readonly barRef: RefObject<HTMLDivElement | null>;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/**
 * Holds no text of its own: the input shows buffer.text and sends its edits to buffer.change, so
 * whatever the buffer makes of an edit is what appears. Both refs belong to the caller and are
 * filled here.
 */
export function SearchBar({ p, theme, buffer, barRef, inputRef }: BarProps): ReactElement {
  const c = p.control;
  const b = theme.brightness;
  const { disabled, adaptive } = childFlags(p);
  // An adaptive bar keeps its Material form but rings focus as the iOS-style fields do.
  const ios = cupertinoDesign(adaptive, usePagePlatform());
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  // Rebuilt on each render, so the setters below restyle the bar simply by changing state. Focus
  // is the input's plain focus, so clicking into it counts as well as tabbing to it.
  const states = statesOf({ isHovered: hovered, isFocusVisible: focused, isPressed: pressed, isDisabled: disabled });
  const send = (name: string, data = "") => p.backend.triggerControlEvent(c.id, name, data);
  const layout = useLayout();
  // The bar takes the width it is offered; offered none, the design's narrowest bar.
  const fill = layout.boundedWidth ? fillStyle(layout, true, false) : { width: 360 };

  // A tap anywhere else while the bar has the focus.
  useEffect(() => {
    // The effect has no dependency list, so it is undone and set up again after every render; the
    // listener then works with the latest attributes and send. While the bar is unfocused or the
    // event is switched off, nothing listens.
    if (!focused || !c.attrBool("onTapOutsideBar", false)) return;
    const onDown = (e: PointerEvent) => {
      // A press on a leading or trailing child is inside the bar's element and does not count as
      // outside.
      if (!barRef.current?.contains(e.target as Node)) send("tapOutsideBar");
    };
    // Listening in the capture phase hears the press before handlers deeper in the page can stop
    // it. The removal must pass the same flag, or the listener would stay registered.
    document.addEventListener("pointerdown", onDown, true);
    return () => document.removeEventListener("pointerdown", onDown, true);
  });

  // The one path for state-dependent attributes: decode by name, then resolve for the current
  // states. Anything absent on the way ends as null, so each caller picks its own fallback with ??
  // or skips the property.
  const resolved = <T,>(name: string, get: () => { resolve(s: typeof states): T | null } | null): T | null => decoded(c, name, get)?.resolve(states) ?? null;
  // A resolved elevation of 0 is kept, because ?? replaces only null; the tint table starts at 1,
  // so the background then stays untinted.
  const elevation = resolved("barElevation", () => parseWidgetStateDouble(c)) ?? 6;
  const bg = cssOf(resolved("barBgcolor", () => parseWidgetStateColor(theme, c, "barBgcolor")), b) ?? "var(--md-sys-color-surface-container-high)";
  const tint = cssOf(resolved("barSurfaceTintColor", () => parseWidgetStateColor(theme, c, "barSurfaceTintColor")), b);
  const overlay = cssOf(resolved("barOverlayColor", () => parseWidgetStateColor(theme, c, "barOverlayColor")), b);
  const shape = resolved("barShape", () => parseWidgetStateOutlinedBorder(c));
  const padding = resolved("barPadding", () => parseWidgetStateEdgeInsets(c));
  const side = resolved("barBorderSide", () => parseWidgetStateBorderSide(theme, c, "barBorderSide"));
  const textStyle = resolved("barTextStyle", () => parseWidgetStateTextStyle(theme, c, "barTextStyle"));
  const hintStyle = resolved("barHintTextStyle", () => parseWidgetStateTextStyle(theme, c, "barHintTextStyle"));
  const css: Record<string, string> = {
    ...(fill as Record<string, string>),
    backgroundColor: tinted(bg, tint, elevation),
    boxShadow: elevationShadowCss(elevation),
    ...shadowVars(resolved("barShadowColor", () => parseWidgetStateColor(theme, c, "barShadowColor")), b),
    ...hintVars(hintStyle, b),
  };
  // Set only when resolved; an undefined or empty entry here would otherwise compete with the
  // stylesheet's own value.
  if (shape) css["borderRadius"] = outlinedBorderRadiusCss(shape);
  if (padding) css["padding"] = edgeInsetsCss(padding);
  if (side) css["border"] = borderSideCss(side, b);
  if (overlay !== null) css["--zelvo-search-overlay"] = overlay;
  const searchIcon = <GlyphView glyph={parseIcon("search")!} look={{ brightness: b }} />;
  const bar = (
    <div
      ref={barRef}
      className={"zelvo-search-bar" + (ios ? " zelvo-search-bar-ios" : "") + (disabled ? " zelvo-search-disabled" : "")}
      style={css as CSSProperties}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => (setHovered(false), setPressed(false))}
      onPointerDown={() => setPressed(true)}
      onMouseDown={(e) => {
        // A press beside the input still edits.
        if (e.target !== inputRef.current && !(e.target as Element).closest("button, a, input")) {
          // Cancelling the mouse press keeps the browser from taking focus off the input, which
          // would send a "blur" and then a "focus" event. Buttons, links and other inputs in the
          // slots are excluded above so that they keep their own press.
          e.preventDefault();
          inputRef.current?.focus();
        }
      }}
      onPointerUp={() => setPressed(false)}
      onClick={() => !disabled && c.attrBool("onTap", false) && send("tap")}
    >
      <WidthClaim />
      <span className="zelvo-search-leading">{slot(p, "barLeading", searchIcon)}</span>
      <input
        ref={inputRef}
        className="zelvo-search-input"
        type="search"
        role="searchbox"
        value={buffer.text}
        placeholder={c.attrString("barHintText") ?? undefined}
        aria-label={c.attrString("barHintText") ?? "Search"}
        disabled={disabled}
        autoFocus={c.attrBool("autoFocus", false)}
        inputMode={inputModeOf(c.attrString("keyboardType"))}
        enterKeyHint="search"
        style={textStyleCss(textStyle, b)}
        onChange={(e) => buffer.change(e.target.value, true)}
        onKeyDown={(e) => {
          // While an input method is composing, Enter accepts the candidate text and must not
          // submit.
          if (e.key === "Enter" && !e.nativeEvent.isComposing) buffer.submit();
        }}
        onFocus={() => (setFocused(true), send("focus"))}
        onBlur={() => (setFocused(false), send("blur"))}
      />
      <span className="zelvo-search-trailing">{slot(p, "barTrailing")}</span>
    </div>
  );
  return constrainedControl(bar, p);
}
