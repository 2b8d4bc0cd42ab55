// The iOS-style sliding segmented control: segments on a grey track with a
// raised thumb that slides to the chosen one.

import type { CSSProperties, ReactElement } from "react";
import { ToggleButton, ToggleButtonGroup } from "react-aria-components";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { cupertinoSegments } from "./cupertino_segments";
import { edgeInsetsCss } from "../core/decoration_css";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";

/**
 * Renders the visible children as toggle buttons over a thumb element whose width and offset are
 * computed from the segment count and the chosen index. Selection runs through cupertinoSegments:
 * the attribute decides the selected key, and a tap calls choose, which writes the new index back.
 * The thumb therefore moves when the control renders again with the new index, not by any state
 * kept here.
 */
export function CupertinoSlidingSegmentedButtonControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoSlidingSegmentedButtonControl build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const s = cupertinoSegments(p, "CupertinoSlidingSegmentedButton");
  // With too few visible segments the helper has already built the error element, which is
  // returned as it is.
  if (!("segments" in s)) return s;
  const { adaptive } = childFlags(p);
  const css: Record<string, string> = {};
  const thumb = attrColor(c, "thumbColor", theme);
  if (thumb !== null) css["--zelvo-slide-thumb"] = colorToCss(thumb, b);
  const bg = attrColor(c, "bgColor", theme);
  if (bg !== null) css["--zelvo-slide-track"] = colorToCss(bg, b);
  const padding = decoded(c, "padding", () => parseEdgeInsets(c, "padding"), c.type);
  if (padding) css["padding"] = edgeInsetsCss(padding);
  const n = s.segments.length;
  // A translateX percentage refers to the thumb's own width, so one segment equals 100%. With 4
  // segments and index 2 the thumb is 25% wide and shifted by 200%, half the lane. The fallback to
  // 0 has no visible effect, because without a selection the thumb is not rendered.
  const thumbCss: CSSProperties = { width: `${100 / n}%`, transform: `translateX(${(s.selected ?? 0) * 100}%)` };
  const group = (
    <ToggleButtonGroup
      className="zelvo-slide"
      style={css as CSSProperties}
      selectionMode="single"
      disallowEmptySelection
      selectedKeys={s.selected === null ? [] : [String(s.selected)]}
      onSelectionChange={(keys) => {
        // Keys are the segment indexes as text, and an empty set is ignored, so choose gets a
        // number each time.
        const [key] = keys;
        if (key !== undefined) s.choose(Number(key));
      }}
      isDisabled={s.disabled}
    >
      <span className="zelvo-slide-lane">
        {s.selected !== null && <span className="zelvo-slide-thumb" style={thumbCss} aria-hidden="true" />}
        {s.segments.map((seg, i) => (
          <ToggleButton key={seg.id} id={String(i)} className="zelvo-slide-item">
            {createControl(c, seg.id, s.disabled, { parentAdaptive: adaptive })}
          </ToggleButton>
        ))}
      </span>
    </ToggleButtonGroup>
  );
  return constrainedControl(group, p);
}
