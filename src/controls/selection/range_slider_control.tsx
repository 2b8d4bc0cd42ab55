// The Material range slider: two handles on one track, the part between
// them active, with each handle's value label while it moves.

import type { CSSProperties, ReactElement } from "react";
import { Slider, SliderThumb, SliderTrack } from "react-aria-components";
import { attrColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { numberText } from "../../shared/numbers";
import { parseWidgetStateColor } from "../../utils/widget_state";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { useLayout } from "../core/layout_context";
import { isDisabledControl, setColorVar } from "./selection_common";
import { sliderAccessibleName, sliderLabel, sliderRange, useDebouncedWriteBack, useDragReports, WideTrack } from "./slider_common";
import { Ticks } from "./slider_control";
import { SliderValueLabel } from "./slider_value_label";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";

/**
 * Feeds the "startValue" and "endValue" pair to one react-aria slider and writes both back
 * together on each move, even if one handle moved. The drag reports and the debounced write-back
 * work as a pair: the first tells the second when a drag is active, and its end releases the guard
 * on late echoes.
 */
export function RangeSliderControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("RangeSliderControl build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const layout = useLayout();
  const range = sliderRange(c);
  const start = c.attrDouble("startValue", 0);
  const end = c.attrDouble("endValue", 0);
  // With "min" 5 and "max" 5, sliderRange hands back 5 to 6 so the slider still has a width to
  // draw, and this keeps it disabled.
  const disabled = isDisabledControl(p) || !range.valid;
  // The start, change and end events all carry empty data; the two numbers travel as attributes
  // instead.
  const drag = useDragReports(p, disabled, () => "");
  // Needs `drag` first, since it registers its release callback there. The names match the keys
  // that onChange writes below.
  const writeBack = useDebouncedWriteBack(p, ["startvalue", "endvalue"], drag);
  const template = c.attrString("label", "");
  const round = c.attrInt("round", 0);
  const css: Record<string, string> = {};
  setColorVar(css, "--zelvo-slider-active", attrColor(c, "activeColor", theme), b);
  setColorVar(css, "--zelvo-slider-inactive", attrColor(c, "inactiveColor", theme), b);
  // Resolved without states, so one layer colour serves the handles in every state.
  setColorVar(css, "--zelvo-slider-layer", decoded(c, "overlayColor", () => parseWidgetStateColor(theme, c, "overlayColor"), c.type)?.resolve(), b);
  // `v` is the slider's live value: "{value} kg" with 42.37 and "round" 1 shows "42.4 kg". The
  // colours are passed again because the label is portalled to the body, where it cannot inherit
  // them from the slider.
  const thumb = (index: number, v: number) => (
    <SliderThumb index={index} className="zelvo-slider-thumb">
      {(r) => (template !== "" ? <SliderValueLabel text={sliderLabel(template, v, round)} shown={r.isDragging || r.isFocusVisible} style={css as CSSProperties} /> : null)}
    </SliderThumb>
  );
  // The active part starts at the first handle and spans the difference: 20 and 70 on 0 to 100
  // give left 20%, width 50%. The capture handlers run before the handles' own, so "change_start"
  // precedes the first move.
  return constrainedControl(
    <Slider
      className={layout.boundedWidth ? "zelvo-slider zelvo-slider-stretch" : "zelvo-slider"}
      style={css as CSSProperties}
      aria-label={sliderAccessibleName(c)}
      value={[start, end]}
      minValue={range.min}
      maxValue={range.max}
      step={range.step}
      isDisabled={disabled}
      onChange={([s, e]) => writeBack({ startvalue: numberText(s!), endvalue: numberText(e!) })}
      onChangeEnd={() => drag.end("")}
    >
      <SliderTrack className="zelvo-slider-track" onPointerDownCapture={drag.onPointerDownCapture}>
        {({ state }) => (
          <>
            <WideTrack on={layout.boundedWidth} />
            <span className="zelvo-slider-rail" />
            <span
              className="zelvo-slider-rail zelvo-slider-active-part"
              style={{ left: `${state.getThumbPercent(0) * 100}%`, width: `${(state.getThumbPercent(1) - state.getThumbPercent(0)) * 100}%` }}
            />
            <Ticks divisions={range.divisions} from={state.getThumbPercent(0)} to={state.getThumbPercent(1)} />
            <span className="zelvo-slider-keys" onKeyDownCapture={drag.onKeyDownCapture}>
              {thumb(0, state.getThumbValue(0))}
              {thumb(1, state.getThumbValue(1))}
            </span>
          </>
        )}
      </SliderTrack>
    </Slider>,
    p,
  );
}
