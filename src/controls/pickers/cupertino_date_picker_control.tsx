// The iOS-style date and time wheels: time, date, date and time, or month and
// year, in the locale's order unless "dateOrder" says otherwise. Every wheel
// change is written back as a local ISO date-time and reported; settings the
// wheels cannot show give the error box in place.

import { useRef, useState, type ReactElement } from "react";
import type { Control } from "../../models/control";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { type DatePickerDateOrder, parseCupertinoDatePickerMode, parseDatePickerDateOrder } from "../../utils/enums";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { px } from "../core/decoration_css";
import { ErrorControl } from "../core/error_control";
import { type DateColumn, type DatePickerSetup, dateColumns, settle } from "./picker_date_columns";
import { isoText } from "./picker_dates";
import { numericDatePattern, usePageLocale } from "./picker_locale";
import { DEFAULT_WHEEL_LOOK, PickerWheel, type WheelHandle, useWheelWidth } from "./picker_wheel";
import { useTheme } from "../core/theme_scope";
import "./picker_columns.css";

/**
 * The order's parts shrink to their first letters: day, month, year becomes "dmy". An order
 * outside the three supported ones, such as "ydm", falls back to "mdy".
 */
function localeOrder(locale: string): DatePickerDateOrder {
  const initials = numericDatePattern(locale).order.map((p) => p[0]).join("");
  return initials === "dmy" || initials === "ymd" || initials === "mdy" ? initials : "mdy";
}

/** The wheels' setting, or the reason they cannot show it. */
function setupOf(c: Control, locale: string): DatePickerSetup | string {
  const mode = parseCupertinoDatePickerMode(c.attrString("datePickerMode"));
  // With no value the wheels start at the current time, which then has to pass the same checks as
  // a given value.
  const initial = c.attrDateTime("value") ?? new Date();
  const first = c.attrDateTime("firstDate");
  const last = c.attrDateTime("lastDate");
  const minuteInterval = c.attrInt("minuteInterval", 1);
  const minimumYear = c.attrInt("minimumYear", 1);
  const maximumYear = c.attrInt("maximumYear");
  // The checks run in order and the first failure is the reason returned. An interval of 15 passes
  // because 60 % 15 is 0; 7 leaves 4 and is refused.
  if (minuteInterval <= 0 || 60 % minuteInterval !== 0) return `minute interval is not a positive integer factor of 60: ${minuteInterval}`;
  // Dates compare as instants, time of day included, and a value equal to either limit is
  // accepted.
  if (first !== null && initial < first) return "initial date is before minimum date";
  if (last !== null && initial > last) return "initial date is after maximum date";
  if (first !== null && last !== null && last < first) return "maximum date is before minimum date";
  // With an interval of 15, minute 30 passes and minute 20 leaves 5 and is refused. The date and
  // monthYear modes skip this check.
  if (mode !== "date" && mode !== "monthYear" && initial.getMinutes() % minuteInterval !== 0) return "initial minute is not divisible by minute interval";
  // The year limits are checked for these two modes only, and both are inclusive: with a minimum
  // of 2000, the year 2000 passes and 1999 is refused.
  if (mode === "date" || mode === "monthYear") {
    if (initial.getFullYear() < minimumYear) return "initial year is not greater than minimum year";
    if (maximumYear !== null && initial.getFullYear() > maximumYear) return "initial year is not smaller than maximum year";
  }
  // A "dateOrder" that parses takes precedence; the locale is consulted only when it gives
  // nothing.
  return {
    mode,
    order: parseDatePickerDateOrder(c.attrString("dateOrder")) ?? localeOrder(locale),
    use24h: c.attrBool("use24hFormat", false),
    minuteInterval,
    showDayOfWeek: c.attrBool("showDayOfWeek", false),
    first,
    last,
    minimumYear,
    maximumYear,
    locale,
    initial,
    today: new Date(),
  };
}

export function CupertinoDatePickerControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoDatePicker build: " + c.id);
  const locale = usePageLocale();
  // The settings are checked again on each render, so a later bad attribute replaces the wheels
  // with the error box. Once the settings are valid again, DateWheels mounts afresh and takes the
  // setting of that moment.
  const setup = setupOf(c, locale);
  if (typeof setup === "string") return constrainedControl(<ErrorControl message={"CupertinoDatePicker Error: " + setup} />, p);
  return <DateWheels p={p} setup={setup} />;
}

/**
 * Kinds without an entry here get only the base column class.
 */
const COLUMN_CLASS: Partial<Record<DateColumn["kind"], string>> = {
  days: "zelvo-wheels-column-wide zelvo-wheels-column-end",
  hour: "zelvo-wheels-column-narrow",
  minute: "zelvo-wheels-column-narrow",
  period: "zelvo-wheels-column-narrow",
  year: "zelvo-wheels-column-narrow",
};

/** The wheels are laid out once, from the setting they were created with. */
function DateWheels({ p, setup: now }: { p: ControlProps; setup: DatePickerSetup }): ReactElement {
  const c = p.control;
  // State keeps the first setting, so later changes to the value, range or mode do not reach
  // mounted wheels. The item extent and background colour are read from the control on each render
  // and do follow changes.
  const [setup] = useState(now);
  const theme = useTheme();
  const [columns] = useState(() => dateColumns(setup));
  const [date, setDate] = useState(setup.initial);
  // The same date is held twice: the state redraws the row texts and dimming, while the ref gives
  // callbacks the latest pick at once, even before React has rendered again.
  const shown = useRef(setup.initial);
  // Handles are stored by column index, so this array lines up with `columns`; an entry is null
  // while its wheel is not mounted.
  const wheels = useRef<(WheelHandle | null)[]>([]);
  const extent = c.attrDouble("itemExtent", 32);
  const look = { ...DEFAULT_WHEEL_LOOK, itemExtent: extent };
  const bg = attrColor(c, "bgcolor", theme);
  const width = useWheelWidth();

  // Takes a row reported by one wheel, applies it to the date shown, fits the result to the first
  // and last dates, then brings the other wheels, the state and the backend into line.
  const onItem = (col: DateColumn, row: number) => {
    const picked = settle(col.pick(shown.current, row), setup.first, setup.last);
    // The other wheels move at once to the date picked (the day after a shorter month, the range's end).
    columns.forEach((other, i) => {
      const want = other.index(picked);
      // This compares against the old date, so shown.current must not be updated before the loop
      // ends. The wheel being turned is left out, and those whose row stays the same are not
      // animated.
      if (other !== col && want !== other.index(shown.current)) wheels.current[i]?.animateTo(want);
    });
    // A row that leads back to the date already shown ends here, so the backend gets no repeated
    // write or "change" event.
    if (picked.getTime() === shown.current.getTime()) return;
    shown.current = picked;
    setDate(picked);
    const text = isoText(picked);
    // The value is written before the event is raised, so the new value is sent ahead of the
    // "change" that announces it.
    p.backend.updateControlState(c.id, { value: text });
    p.backend.triggerControlEvent(c.id, "change", text);
  };

  return constrainedControl(
    <div className="zelvo-wheels-box" style={bg !== null ? { ...width, backgroundColor: colorToCss(bg, theme.brightness) } : width}>
      <div className="zelvo-wheels zelvo-date-wheels" style={{ ["--zelvo-wheel-extent" as string]: px(extent) }}>
        {columns.map((col, i) => (
          <div key={col.kind} className={"zelvo-wheels-column " + (COLUMN_CLASS[col.kind] ?? "")}>
            <PickerWheel
              ref={(h) => void (wheels.current[i] = h)}
              count={col.count}
              initial={col.index(setup.initial)}
              renderItem={(r) => col.text(r, date)}
              onItem={(r) => onItem(col, r)}
              // The wheel turned goes back to the date once it rests, not under the finger.
              onSettle={(r) => {
                // The resting row can differ from the date when settle moved the pick, for
                // instance back to the last allowed date. The ref is read here because it holds
                // the final date whether or not a render has followed.
                if (col.index(shown.current) !== r) wheels.current[i]?.animateTo(col.index(shown.current));
              }}
              look={look}
              looping={col.looping}
              dimmed={col.dimmed ? (r) => col.dimmed!(date, r) : undefined}
              label={col.kind}
              valueText={(r) => col.text(r, date)}
            />
          </div>
        ))}
      </div>
    </div>,
    p,
  );
}
