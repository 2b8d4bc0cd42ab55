// The iOS-style slider: a thin rounded track, blue up to a 28-pixel white
// thumb. It reports no focus changes.

import type { CSSProperties, ReactElement } from "react";
import { Slider, SliderThumb, SliderTrack } from "react-aria-components";
import { attrColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { useLayout } from "../core/layout_context";
import { isDisabledControl, setColorVar } from "./selection_common";
import { useSingleSlider, WideTrack } from "./slider_common";
import { useTheme } from "../core/theme_scope";

/**
 * Draws a single-thumb slider whose range, value and handlers all come from useSingleSlider; this
 * component adds only the look. The active rail is a second rail laid with the first and cut to
 * the value's share of the range. Where the layout bounds the width, the slider stretches to it.
 */
export function CupertinoSliderControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoSliderControl build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const layout = useLayout();
  const { range, value, drag, sliderProps } = useSingleSlider(p, isDisabledControl(p), 0);
  const css: Record<string, string> = {};
  setColorVar(css, "--zelvo-cslider-active", attrColor(c, "activeColor", theme), b);
  setColorVar(css, "--zelvo-cslider-thumb", attrColor(c, "thumbColor", theme), b);
  // The value's distance from the minimum as a share of the range: 50 in a range from 0 to 200
  // gives 25%.
  const percent = `${((value - range.min) / (range.max - range.min)) * 100}%`;
  // The drag handlers listen in the capture phase, so they run before the handlers of the elements
  // inside, the thumb's own key handling included.
  return constrainedControl(
    <Slider
      className={layout.boundedWidth ? "zelvo-cupertino-slider zelvo-slider-stretch" : "zelvo-cupertino-slider"}
      style={css as CSSProperties}
      {...sliderProps}
    >
      <SliderTrack className="zelvo-cupertino-slider-track" onPointerDownCapture={drag.onPointerDownCapture}>
        <WideTrack on={layout.boundedWidth} />
        <span className="zelvo-cupertino-slider-rail" />
        <span className="zelvo-cupertino-slider-rail zelvo-cupertino-slider-active" style={{ width: percent }} />
        <span className="zelvo-slider-keys" onKeyDownCapture={drag.onKeyDownCapture}>
          <SliderThumb className="zelvo-cupertino-slider-thumb" />
        </span>
      </SliderTrack>
    </Slider>,
    p,
  );
}
