// The iOS-style segmented control: bordered segments, the chosen one filled.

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
 * Renders the visible children as toggle buttons in a single-selection group, keyed by their index
 * as text. cupertinoSegments supplies the segments, the chosen index and the choose callback, so
 * this component adds just colours, padding and markup. The chosen key is read from the control's
 * attribute and a tap goes back through choose, so the group holds no selection of its own.
 */
export function CupertinoSegmentedButtonControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoSegmentedButtonControl build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const s = cupertinoSegments(p, "CupertinoSegmentedButton");
  // The helper returns either the segment data or a finished error element; the "segments"
  // property tells them apart and narrows the type for the code below.
  if (!("segments" in s)) return s;
  const { adaptive } = childFlags(p);
  const css: Record<string, string> = {};
  for (const [attr, prop] of [
    ["borderColor", "--zelvo-cseg-border"],
    ["selectedColor", "--zelvo-cseg-selected"],
    ["unselectedColor", "--zelvo-cseg-unselected"],
    ["clickColor", "--zelvo-cseg-pressed"],
  ] as const) {
    const v = attrColor(c, attr, theme);
    // An unset colour leaves its custom property out instead of writing an empty value.
    if (v !== null) css[prop] = colorToCss(v, b);
  }
  const padding = decoded(c, "padding", () => parseEdgeInsets(c, "padding"), c.type);
  const group = (
    <div className="zelvo-cseg-frame" style={padding ? { padding: edgeInsetsCss(padding) } : undefined}>
      <ToggleButtonGroup
        className="zelvo-cseg"
        style={css as CSSProperties}
        selectionMode="single"
        disallowEmptySelection
        selectedKeys={s.selected === null ? [] : [String(s.selected)]}
        onSelectionChange={(keys) => {
          // Single selection yields at most one key, and the keys are index strings: "2" becomes 2
          // for choose, which itself ignores the segment already chosen.
          const [key] = keys;
          if (key !== undefined) s.choose(Number(key));
        }}
        isDisabled={s.disabled}
      >
        {s.segments.map((seg, i) => (
          <ToggleButton key={seg.id} id={String(i)} className="zelvo-cseg-item">
            {createControl(c, seg.id, s.disabled, { parentAdaptive: adaptive })}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </div>
  );
  return constrainedControl(group, p);
}
