// The Material slider: a 4-pixel track with a 20-pixel handle, tick marks
// for a discrete slider and its value label above the handle while it moves.
// The iOS-style slider stands in for an adaptive one on Apple platforms.

import type { CSSProperties, PointerEvent, ReactElement } from "react";
import { Slider, SliderThumb, SliderTrack } from "react-aria-components";
import { attrColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseSliderInteraction } from "../../utils/enums";
import { mouseCursorCss, parseMouseCursor } from "../../utils/mouse_cursor";
import { parseWidgetStateColor } from "../../utils/widget_state";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { CupertinoSliderControl } from "./cupertino_slider_control";
import { useLayout } from "../core/layout_context";
import { isDisabledControl, setColorVar } from "./selection_common";
import { type SliderRange, clamp, sliderLabel, useSingleSlider, WideTrack } from "./slider_common";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import { adaptiveControl } from "../core/adaptive";
import { focusReports } from "../core/interaction";
import { SliderValueLabel } from "./slider_value_label";

/** Until the pointer is released, pointer moves reach no one: a tap then cannot turn into a drag. */
function holdStill(): void {
  const stop = (e: Event) => e.stopPropagation();
  const release = () => {
    window.removeEventListener("pointermove", stop, true);
    window.removeEventListener("pointerup", release, true);
    window.removeEventListener("pointercancel", release, true);
  };
  window.addEventListener("pointermove", stop, true);
  window.addEventListener("pointerup", release, true);
  window.addEventListener("pointercancel", release, true);
}

const fraction = (v: number, r: SliderRange) => (clamp(v, r) - r.min) / (r.max - r.min);
const pct = (v: number, r: SliderRange) => `${fraction(v, r) * 100}%`;

/** Tick marks of a discrete slider, one per division boundary; those between `from` and `to` (fractions) lie on the active part. */
export function Ticks({ divisions, from, to }: { divisions: number | null; from: number; to: number }): ReactElement | null {
  // Past a few hundred ticks they merge into a line.
  if (divisions === null || divisions > 200) return null;
  const ticks: ReactElement[] = [];
  for (let i = 0; i <= divisions; i++) {
    const at = i / divisions;
    const active = at >= from - 1e-9 && at <= to + 1e-9;
    ticks.push(<span key={i} className={active ? "zelvo-slider-tick zelvo-slider-tick-active" : "zelvo-slider-tick"} style={{ left: `${at * 100}%` }} />);
  }
  return <span className="zelvo-slider-ticks">{ticks}</span>;
}

function MaterialSlider(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("SliderControl build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const layout = useLayout();
  const { range, value, disabled, drag, sliderProps } = useSingleSlider(p, isDisabledControl(p), null);
  const template = c.attrString("label", "");
  const label = template === "" ? null : sliderLabel(template, value, c.attrInt("round", 0));
  const secondary = c.attrDouble("secondaryTrackValue");
  const interaction = parseSliderInteraction(c.attrString("interaction"));
  const overlay = decoded(c, "overlayColor", () => parseWidgetStateColor(theme, c, "overlayColor"), c.type);
  const cursor = parseMouseCursor(c.attrString("mouseCursor"));

  const css: Record<string, string> = {};
  setColorVar(css, "--zelvo-slider-active", attrColor(c, "activeColor", theme), b);
  setColorVar(css, "--zelvo-slider-inactive", attrColor(c, "inactiveColor", theme), b);
  setColorVar(css, "--zelvo-slider-secondary", attrColor(c, "secondaryActiveColor", theme), b);
  setColorVar(css, "--zelvo-slider-handle", attrColor(c, "thumbColor", theme), b);
  setColorVar(css, "--zelvo-slider-layer", overlay?.resolve(), b);
  if (cursor !== null && !disabled) css["cursor"] = mouseCursorCss(cursor);

  const onPointerDownCapture = (e: PointerEvent) => {
    const onThumb = (e.target as Element).closest(".zelvo-slider-thumb") !== null;
    // "slideThumb": only the handle can be dragged, the track takes no taps;
    // "tapOnly": a tap moves the handle, nothing drags it; "slideOnly": see below.
    if ((interaction === "slideThumb" && !onThumb) || (interaction === "tapOnly" && onThumb)) {
      e.stopPropagation();
      return;
    }
    if (interaction === "slideOnly" && !onThumb) {
      // No jump to the tap: the press drags the handle from where it is.
      e.stopPropagation();
      const thumb = (e.currentTarget as Element).querySelector(".zelvo-slider-thumb");
      thumb?.dispatchEvent(new window.PointerEvent("pointerdown", e.nativeEvent));
      return;
    }
    if (interaction === "tapOnly") holdStill();
    drag.onPointerDownCapture(e);
  };

  return constrainedControl(
    <Slider
      className={layout.boundedWidth ? "zelvo-slider zelvo-slider-stretch" : "zelvo-slider"}
      style={css as CSSProperties}
      {...sliderProps}
    >
      <SliderTrack className="zelvo-slider-track" onPointerDownCapture={onPointerDownCapture}>
        <WideTrack on={layout.boundedWidth} />
        <span className="zelvo-slider-rail" />
        {secondary !== null ? <span className="zelvo-slider-rail zelvo-slider-secondary" style={{ width: pct(secondary, range) }} /> : null}
        <span className="zelvo-slider-rail zelvo-slider-active-part" style={{ width: pct(value, range) }} />
        <Ticks divisions={range.divisions} from={0} to={fraction(value, range)} />
        <span className="zelvo-slider-keys" onKeyDownCapture={drag.onKeyDownCapture}>
          <SliderThumb className="zelvo-slider-thumb" autoFocus={c.attrBool("autofocus", false)} {...focusReports(p)}>
            {(r) => (label !== null ? <SliderValueLabel text={label} shown={r.isDragging || r.isFocusVisible} style={css as CSSProperties} /> : null)}
          </SliderThumb>
        </span>
      </SliderTrack>
    </Slider>,
    p,
  );
}

export function SliderControl(p: ControlProps): ReactElement {
  return adaptiveControl(p, <MaterialSlider {...p} />, CupertinoSliderControl);
}
