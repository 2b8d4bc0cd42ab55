// The Material date picker: nothing in place; while "open", a modal dialog
// with a calendar (months to page through, a grid of years) or a typed date,
// switched by the header's entry-mode button, with Cancel and OK.

import { CalendarDate } from "@internationalized/date";
import { useEffect, useRef, useState, type ReactElement } from "react";
import { Button, ButtonContext, Calendar, CalendarCell, CalendarGrid, FieldError, I18nProvider, Input, Label, TextField } from "react-aria-components";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { parseDatePickerEntryMode, parseDatePickerMode } from "../../utils/enums";
import { parseIcon } from "../../utils/icons";
import type { ControlProps } from "../core/control_props";
import { GlyphView } from "../core/glyph_view";
import { DEFAULT_FIRST_DATE, DEFAULT_LAST_DATE, clampDate, isoText, localDate, startOfDay } from "./picker_dates";
import { inputModeOf } from "./picker_input_mode";
import { PickerActions, PickerHeader, PickerLayer, iconOr, usePickerDialog } from "./picker_dialog";
import { type DatePattern, datePatternHint, formatNumericDate, numericDatePattern, parseNumericDate, usePageLocale } from "./picker_locale";
import "./date_picker_control.css";

/**
 * Shows a modal dialog in which a date is chosen from a calendar or typed as text. usePickerDialog
 * supplies the close function, and DateDialog holds the draft: the selected date, the typed text
 * and the error. Picking or typing changes only that draft until OK passes ISO text to close, or
 * Cancel passes null. Both ways of entry are bounded by the range from rangeOf. The month on show
 * is kept separately in MonthCalendar, so paging does not change the selection.
 */
export function DatePickerControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("DatePicker build: " + c.id);
  const dialog = usePickerDialog(p, () => dismissText(c), "pickDate() completed");
  return (
    <PickerLayer p={p} dialog={dialog} className="zelvo-date-picker" label={c.attrString("helpText") ?? "Select date"}>
      <DateDialog p={p} close={dialog.close} />
    </PickerLayer>
  );
}

/** What a dismissal reports: the previous value, else "currentDate", else "". */
function dismissText(c: Control): string {
  const d = c.attrDateTime("value") ?? c.attrDateTime("currentDate");
  return d ? isoText(d) : "";
}

/**
 * Both ends are inclusive and cut to the start of their day, and first is never later than last;
 * rangeOf establishes this.
 */
interface Range {
  readonly first: Date;
  readonly last: Date;
}

function rangeOf(c: Control): Range {
  const first = startOfDay(c.attrDateTime("firstDate") ?? DEFAULT_FIRST_DATE);
  const last = startOfDay(c.attrDateTime("lastDate") ?? DEFAULT_LAST_DATE);
  // Ordered ends matter further down: YearGrid counts its buttons from last minus first, and a
  // reversed range could leave it with none.
  if (last < first) {
    debugPrint(`DatePicker ${c.id}: "lastDate" before "firstDate"; the range is the first date only`);
    return { first, last: first };
  }
  return { first, last };
}

/**
 * Date counts months from 0 and CalendarDate from 1, so May goes in as 4 and comes out as 5. A
 * year below 1 is raised to 1.
 */
function toCalendar(d: Date): CalendarDate {
  return new CalendarDate(Math.max(1, d.getFullYear()), d.getMonth() + 1, d.getDate());
}

/**
 * The way back from toCalendar: month 5 becomes 4 again, and the result has no time of day.
 */
function fromCalendar(d: { year: number; month: number; day: number }): Date {
  return localDate(d.year, d.month - 1, d.day);
}

type Entry = "calendar" | "input";

/**
 * Owns everything the user can change before confirming. Nothing here writes the date to the
 * control; it leaves through close, as ISO text or as null for Cancel.
 */
function DateDialog({ p, close }: { p: ControlProps; close: (chosen: string | null) => void }): ReactElement {
  const c = p.control;
  const locale = usePageLocale();
  const range = rangeOf(c);
  const entryAttr = parseDatePickerEntryMode(c.attrString("datePickerEntryMode"));
  // The header button appears for these two modes only. With "inputOnly" the dialog starts on the
  // text field and stays there; any value other than the two input modes starts on the calendar.
  const switchable = entryAttr === "calendar" || entryAttr === "input";
  const [entry, setEntry] = useState<Entry>(entryAttr === "input" || entryAttr === "inputOnly" ? "input" : "calendar");
  // "value" wins over "currentDate", and the present day is the last resort. The time is dropped
  // before clamping because the ends of the range have none either. As a state initialiser this
  // runs once, so later attribute changes do not disturb a choice in progress.
  const [selected, setSelected] = useState(() => clampDate(startOfDay(c.attrDateTime("value") ?? c.attrDateTime("currentDate") ?? new Date()), range.first, range.last));
  const pattern = numericDatePattern(locale);
  const [typed, setTyped] = useState(() => formatNumericDate(selected, pattern));
  const [error, setError] = useState<string | null>(null);

  const headline = new Intl.DateTimeFormat(locale, { weekday: "short", month: "short", day: "numeric" }).format(selected);
  const switchEntry = () => {
    const next: Entry = entry === "calendar" ? "input" : "calendar";
    // The text is written anew from the selection, so the field opens on the date last picked in
    // the calendar.
    if (next === "input") setTyped(formatNumericDate(selected, pattern));
    else {
      const d = parseNumericDate(typed, pattern);
      // Typed text is carried over to the calendar only if it parses and lies within the range;
      // otherwise the earlier selection stays and no error is shown.
      if (d && d >= range.first && d <= range.last) setSelected(d);
    }
    // The error belongs to the text just left; kept, it would reappear on the next switch to the
    // field.
    setError(null);
    setEntry(next);
    // The event has to send next, because entry still holds the old mode until the following
    // render.
    p.backend.triggerControlEvent(c.id, "entryModeChange", next);
  };
  const confirm = () => {
    // No range check is needed here: the selection starts clamped, and the calendar gets the same
    // ends as its minimum and maximum.
    if (entry === "calendar") return close(isoText(selected));
    const d = parseNumericDate(typed, pattern);
    // Format is tested before range, since there is no date to compare until the text parses. In
    // en-US 02/30/2024 parses to null and so gets the format message. Either error returns without
    // calling close, which leaves the dialog open.
    if (d === null) return setError(c.attrString("errorFormatText") ?? "Invalid format.");
    if (d < range.first || d > range.last) return setError(c.attrString("errorInvalidText") ?? "Out of range.");
    close(isoText(d));
  };
  const help = c.attrString("helpText") ?? (entry === "calendar" ? "Select date" : "Enter date");
  const toggle = switchable
    ? entry === "calendar"
      ? { glyph: iconOr(p, "switchToInputEntryModeIcon", "edit"), label: "Switch to input", onPress: switchEntry }
      : { glyph: iconOr(p, "switchToCalendarEntryModeIcon", "calendar_today"), label: "Switch to calendar", onPress: switchEntry }
    : null;
  return (
    <I18nProvider locale={locale}>
      <PickerHeader help={help} headline={headline} toggle={toggle} />
      <div className="zelvo-picker-divider" />
      {entry === "calendar" ? (
        <MonthCalendar c={c} locale={locale} range={range} selected={selected} onSelect={setSelected} label={help} />
      ) : (
        <DateInput c={c} pattern={pattern} typed={typed} error={error} onType={(t) => (setTyped(t), setError(null))} onSubmit={confirm} />
      )}
      <PickerActions cancel={c.attrString("cancelText") ?? "Cancel"} confirm={c.attrString("confirmText") ?? "OK"} onCancel={() => close(null)} onConfirm={confirm} />
    </I18nProvider>
  );
}

interface MonthCalendarProps {
  readonly c: Control;
  readonly locale: string;
  readonly range: Range;
  readonly selected: Date;
  readonly onSelect: (d: Date) => void;
  readonly label: string;
}

/**
 * Switches between the day grid and the year grid under one Calendar. The month button and the
 * year grid sit under a null ButtonContext because Calendar provides a context meant for its
 * "previous" and "next" slots, which buttons without a slot cannot use.
 */
function MonthCalendar({ c, locale, range, selected, onSelect, label }: MonthCalendarProps): ReactElement {
  // Read at mount only. Switching to typed entry unmounts the calendar, so on return the view
  // follows the attribute again and the focus starts from the selected date.
  const [years, setYears] = useState(parseDatePickerMode(c.attrString("datePickerMode")) === "year");
  // The focused date decides the month on show. The pager and the arrow keys change it through
  // onFocusChange, and chooseYear sets it directly.
  const [focused, setFocused] = useState(() => toCalendar(selected));
  const today = toCalendar(startOfDay(c.attrDateTime("currentDate") ?? new Date()));
  const monthYear = new Intl.DateTimeFormat(locale, { month: "long", year: "numeric" }).format(fromCalendar(focused));
  const glyph = (name: string) => <GlyphView glyph={parseIcon(name)!} look={{ brightness: "light" }} />;
  const chooseYear = (year: number) => {
    // Day 1 exists in every month, so no date can spill into the next one, as 31 would in
    // February. The clamp covers years the range only partly includes: with a first date of 15
    // March 2020, choosing 2020 while January is on show lands on 15 March.
    const d = clampDate(localDate(year, focused.month - 1, 1), range.first, range.last);
    setFocused(toCalendar(d));
    setYears(false);
  };
  return (
    <Calendar
      className="zelvo-dp-calendar"
      aria-label={label}
      value={toCalendar(selected)}
      onChange={(d) => onSelect(fromCalendar(d))}
      minValue={toCalendar(range.first)}
      maxValue={toCalendar(range.last)}
      focusedValue={focused}
      onFocusChange={setFocused}
    >
      <div className="zelvo-dp-nav">
        <ButtonContext.Provider value={null}>
          <Button className="zelvo-dp-month" onPress={() => setYears(!years)} aria-label={`${monthYear}, ${years ? "select day" : "select year"}`}>
            {monthYear}
            <span className={years ? "zelvo-dp-caret zelvo-dp-caret-up" : "zelvo-dp-caret"}>{glyph("arrow_drop_down")}</span>
          </Button>
        </ButtonContext.Provider>
        <span className={years ? "zelvo-dp-pager zelvo-dp-pager-hidden" : "zelvo-dp-pager"}>
          <Button slot="previous" className="zelvo-btn-icon zelvo-dp-page" aria-label="Previous month">
            {glyph("chevron_left")}
          </Button>
          <Button slot="next" className="zelvo-btn-icon zelvo-dp-page" aria-label="Next month">
            {glyph("chevron_right")}
          </Button>
        </span>
      </div>
      {years ? (
        <ButtonContext.Provider value={null}>
          <YearGrid range={range} shown={focused.year} selected={selected.getFullYear()} current={today.year} onChoose={chooseYear} />
        </ButtonContext.Provider>
      ) : (
        <CalendarGrid className="zelvo-dp-grid" weekdayStyle="narrow">
          {(date) => <CalendarCell date={date} className={`zelvo-dp-day${date.compare(today) === 0 ? " zelvo-dp-today" : ""}`} />}
        </CalendarGrid>
      )}
    </Calendar>
  );
}

/**
 * Three years are told apart: the selected one, the one holding today's date, and the one on show,
 * which differs from the selected year after paging. Only the last decides the scroll position.
 */
function YearGrid({ range, shown, selected, current, onChoose }: { range: Range; shown: number; selected: number; current: number; onChoose: (year: number) => void }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const firstYear = range.first.getFullYear();
  // The extra 1 counts both ends: 2020 to 2024 gives five buttons, and a range within one year
  // gives one.
  const years = Array.from({ length: range.last.getFullYear() - firstYear + 1 }, (_, i) => firstYear + i);
  // The year shown opens in view, on the middle row.
  useEffect(() => {
    const grid = ref.current;
    const el = grid?.querySelector<HTMLElement>("[data-shown]");
    // Puts the button's centre at the grid's centre: a 40-pixel button at offset 600 in a
    // 200-pixel grid gives 600 - 100 + 20 = 520. Near the ends the browser limits the scroll, so
    // the first and last years stay off centre.
    if (grid && el) grid.scrollTop = el.offsetTop - grid.clientHeight / 2 + el.offsetHeight / 2;
  }, []);
  return (
    <div ref={ref} className="zelvo-dp-years" role="listbox" aria-label="Years">
      {years.map((y) => (
        <Button
          key={y}
          className={`zelvo-dp-year${y === selected ? " zelvo-dp-year-selected" : ""}${y === current ? " zelvo-dp-today" : ""}`}
          data-shown={y === shown ? true : undefined}
          onPress={() => onChoose(y)}
        >
          {y}
        </Button>
      ))}
    </div>
  );
}

/**
 * The text and the error belong to DateDialog, which needs both for its OK button and for the
 * switch of entry mode.
 */
interface DateInputProps {
  readonly c: Control;
  readonly pattern: DatePattern;
  readonly typed: string;
  readonly error: string | null;
  readonly onType: (text: string) => void;
  readonly onSubmit: () => void;
}

function DateInput({ c, pattern, typed, error, onType, onSubmit }: DateInputProps): ReactElement {
  // Without a hint of its own the field shows the locale's pattern, such as mm/dd/yyyy for en-US.
  const hint = c.attrString("fieldHintText") ?? datePatternHint(pattern);
  return (
    <div className="zelvo-dp-input">
      <TextField className="zelvo-picker-field" value={typed} onChange={onType} isInvalid={error !== null} autoFocus>
        <Label className="zelvo-picker-field-label">{c.attrString("fieldLabelText") ?? "Enter Date"}</Label>
        <Input
          className="zelvo-picker-field-input"
          placeholder={hint}
          inputMode={inputModeOf(c.attrString("keyboardType", "datetime"))}
          onKeyDown={(e) => {
            // Enter runs the same confirm as the OK button, with the same format and range checks.
            if (e.key === "Enter") onSubmit();
          }}
        />
        <FieldError className="zelvo-picker-field-error">{error}</FieldError>
      </TextField>
    </div>
  );
}
