// The iOS-style countdown-duration wheels: hours, minutes and seconds (or
// two of them, by "mode"), each with its unit in the band; every change is
// written back as whole seconds and reported.

import { useRef, useState, type ReactElement } from "react";
import type { Control } from "../../models/control";
import { parseAlignment } from "../../utils/alignment";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseCupertinoTimerPickerMode } from "../../utils/enums";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { alignmentFlex, px } from "../core/decoration_css";
import { PickerWheel, DEFAULT_WHEEL_LOOK, useWheelWidth } from "./picker_wheel";
import { decoded } from "../core/safe_decode";
import { useTheme } from "../core/theme_scope";
import "./picker_columns.css";

/**
 * Shows a duration as two or three wheels and keeps it as whole seconds. The starting value is
 * split once into hours, minutes and seconds, and from then on the parts live in a ref that the
 * wheels share. A move of one wheel replaces its own part; the total is then summed again from the
 * parts on show, written to the state and reported as a change event.
 */
type Unit = "hours" | "minutes" | "seconds";

const UNITS: Record<"hm" | "ms" | "hms", readonly Unit[]> = { hm: ["hours", "minutes"], ms: ["minutes", "seconds"], hms: ["hours", "minutes", "seconds"] };
/**
 * The singular comes first: valueText uses it for exactly 1, while the unit drawn beside the wheel
 * is the second form whatever the row.
 */
const LABELS: Record<Unit, [string, string]> = { hours: ["hour", "hours"], minutes: ["min", "min"], seconds: ["sec", "sec"] };

/** An interval that divides the hour (or minute) evenly; anything else is 1. */
function intervalOf(c: Control, name: string): number {
  const n = c.attrInt(name, 1);
  // The divisor test keeps the row count 60 / n whole: 15 gives 4 rows, while 7 or 45 falls back
  // to 1.
  if (n >= 1 && n <= 30 && 60 % n === 0) return n;
  debugPrint(`CupertinoTimerPicker ${c.id}: "${name}" ${n} does not divide 60; 1 is used`);
  return 1;
}

export function CupertinoTimerPickerControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoTimerPicker build: " + c.id);
  const theme = useTheme();
  const mode = parseCupertinoTimerPickerMode(c.attrString("mode"));
  const steps: Record<Unit, number> = { hours: 1, minutes: intervalOf(c, "minuteInterval"), seconds: intervalOf(c, "secondInterval") };
  const [start] = useState(() => {
    // 86399 is 23:59:59, the most that 24 hour rows can express; a negative value becomes 0.
    const total = Math.max(0, Math.min(86399, c.attrInt("value", 0)));
    // 3725 splits into 1 hour, 2 minutes (125 seconds left over, divided by 60) and 5 seconds.
    return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 };
  });
  // Being a ref, it gives onItem the latest parts even when two wheels move before the next
  // render.
  const parts = useRef({ ...start });
  const look = { ...DEFAULT_WHEEL_LOOK, itemExtent: c.attrDouble("itemExtent", 32) };
  const alignment = decoded(c, "alignment", () => parseAlignment(c, "alignment"));
  const bg = attrColor(c, "bgColor", theme);
  const width = useWheelWidth();
  const units = UNITS[mode];
  const onItem = (unit: Unit, index: number) => {
    // Rows count steps, not units, so row 3 of a 15-minute wheel is stored as 45.
    parts.current = { ...parts.current, [unit]: index * steps[unit] };
    // A unit the mode does not show counts as zero.
    const shown = (u: Unit) => (units.includes(u) ? parts.current[u] : 0);
    // In "hm" mode a start of 3725 with the hours then moved to 2 reports 7320: 7200 + 120,
    // without the 5 hidden seconds.
    const seconds = shown("hours") * 3600 + shown("minutes") * 60 + shown("seconds");
    p.backend.updateControlState(c.id, { value: String(seconds) });
    p.backend.triggerControlEvent(c.id, "change", String(seconds));
  };
  return constrainedControl(
    <div className="zelvo-wheels-box" style={{ ...width, ...(alignment ? alignmentFlex(alignment) : null), ...(bg !== null ? { backgroundColor: colorToCss(bg, theme.brightness) } : null) }}>
      <div className="zelvo-wheels zelvo-timer-wheels" style={{ ["--zelvo-wheel-extent" as string]: px(look.itemExtent) }}>
        {units.map((unit) => {
          // Hours have a fixed step of 1; for the other two intervalOf has made sure that the
          // division leaves no remainder.
          const count = unit === "hours" ? 24 : 60 / steps[unit];
          return (
            <div key={unit} className="zelvo-wheels-column zelvo-timer-column">
              <PickerWheel
                count={count}
                initial={Math.floor(start[unit] / steps[unit])}
                renderItem={(i) => <span className="zelvo-timer-number">{i * steps[unit]}</span>}
                onItem={(i) => onItem(unit, i)}
                look={look}
                label={unit}
                valueText={(i) => `${i * steps[unit]} ${LABELS[unit][i * steps[unit] === 1 ? 0 : 1]}`}
              />
              <span className="zelvo-timer-unit" aria-hidden>
                {LABELS[unit][1]}
              </span>
            </div>
          );
        })}
      </div>
    </div>,
    p,
  );
}
