// The iOS-style wheel of the control's visible children, each one centred
// row; every change of the row under the band is written back as
// "selectedIndex" and reported, then the step rule may move the wheel on.

import { useRef, useState, type ReactElement } from "react";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { PickerWheel, type WheelHandle, type WheelLook, useWheelWidth } from "./picker_wheel";
import { wheelStep } from "./picker_wheel_step";
import { useTheme } from "../core/theme_scope";

/**
 * Renders the visible children as rows of a PickerWheel and reports row changes to the backend.
 * The look and the options are read from the control's attributes on each render, while the
 * starting row is read once. A row change runs through onItem, which writes the state, fires the
 * event, and then asks wheelStep whether the wheel has to jump to another row.
 */
export function CupertinoPickerControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoPicker build: " + c.id);
  const theme = useTheme();
  const { disabled, adaptive } = childFlags(p);
  // Row numbers count visible children only: with three children and the second hidden, index 1 is
  // the third child.
  const items = p.children.filter((ch) => ch.isVisible);
  // The initialiser runs on the first render only, so the index that onItem writes back never
  // becomes a new starting row.
  const [initial] = useState(() => c.attrInt("selectedIndex", 0));
  const remembered = useRef(initial);
  const wheel = useRef<WheelHandle>(null);
  const look: WheelLook = {
    itemExtent: c.attrDouble("itemExtent", 32),
    diameterRatio: c.attrDouble("diameterRatio", 1.07),
    magnification: c.attrDouble("magnification", 1),
    squeeze: c.attrDouble("squeeze", 1.45),
    offAxisFraction: c.attrDouble("offAxisFraction", 0),
    useMagnifier: c.attrBool("useMagnifier", false),
  };
  const looping = c.attrBool("looping", false);
  const bg = attrColor(c, "bgColor", theme);
  const width = useWheelWidth();
  const onItem = (index: number) => {
    p.backend.updateControlState(c.id, { selectedIndex: String(index) });
    p.backend.triggerControlEvent(c.id, "change", String(index));
    // wheelStep compares the previous row with the new one, so it must run before the next line
    // overwrites the remembered row.
    const step = wheelStep(remembered.current, index, items.length, looping);
    remembered.current = step.remembered;
    // Row 0 is a valid target, hence the test against null and not for truthiness.
    if (step.jump !== null) wheel.current?.jumpTo(step.jump);
  };
  return constrainedControl(
    <PickerWheel
      ref={wheel}
      count={items.length}
      initial={initial}
      renderItem={(i) => createControl(c, items[i]!.id, disabled, { parentAdaptive: adaptive })}
      onItem={onItem}
      look={look}
      looping={looping}
      disabled={disabled}
      label={c.attrString("semanticsLabel") ?? "Picker"}
      valueText={(i) => items[i]?.attrString("value") ?? String(i)}
      className="zelvo-cupertino-picker"
      style={bg !== null ? { ...width, backgroundColor: colorToCss(bg, theme.brightness) } : width}
    />,
    p,
  );
}
