// The Material time picker: nothing in place; while "open", a modal dialog
// with the hour and minute selectors over a clock dial (or two typed
// fields), an AM/PM selector on 12-hour clocks, and Cancel and OK.

import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactElement } from "react";
import { Button, Input, Label, TextField } from "react-aria-components";
import type { Control, TimeOfDay } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { parseOrientation, parseTimePickerEntryMode } from "../../utils/enums";
import { parseIcon } from "../../utils/icons";
import type { ControlProps } from "../core/control_props";
import { GlyphView } from "../core/glyph_view";
import { attrTimeOfDay, nowTime, timeText } from "./picker_dates";
import { type DialKind, dialHand, dialLabels, dialValue } from "./picker_dial";
import { PickerActions, PickerLayer, usePickerDialog } from "./picker_dialog";
import { usePageLocale, uses12HourClock } from "./picker_locale";
import "./time_picker_control.css";

/**
 * Lets the user choose a time of day in a modal dialog, by dial or by typing. TimeDialog holds a
 * draft in two forms: "time" for the dial and "typed" for the text fields. They are brought
 * together only when the entry mode changes or OK is pressed. Hours are kept as 0 to 23 in the
 * draft; the 12-hour form exists only in what is shown and typed. Nothing leaves the dialog until
 * close is called, with the time as text on OK or null on Cancel.
 */
export function TimePickerControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("TimePicker build: " + c.id);
  const dialog = usePickerDialog(p, () => timeText(startTime(c)), null);
  return (
    <PickerLayer p={p} dialog={dialog} className="zelvo-time-picker" label={c.attrString("helpText") ?? "Select time"}>
      <TimeDialog p={p} close={dialog.close} />
    </PickerLayer>
  );
}

/**
 * Gives both the dialog hook and the draft their starting time; without a "value" that is the
 * present time.
 */
function startTime(c: Control): TimeOfDay {
  return attrTimeOfDay(c, "value") ?? nowTime();
}

type Entry = "dial" | "input";
type Part = "hour" | "minute";

const pad2 = (n: number) => String(n).padStart(2, "0");

function TimeDialog({ p, close }: { p: ControlProps; close: (chosen: string | null) => void }): ReactElement {
  const c = p.control;
  const h12 = uses12HourClock(usePageLocale());
  const entryAttr = parseTimePickerEntryMode(c.attrString("timePickerEntryMode"));
  // Only the plain "dial" and "input" modes offer the switch button. "inputOnly" stays on the text
  // fields, and whatever else the attribute yields stays on the dial.
  const switchable = entryAttr === "dial" || entryAttr === "input";
  const [entry, setEntry] = useState<Entry>(entryAttr === "input" || entryAttr === "inputOnly" ? "input" : "dial");
  // The initializer runs once, when the dialog mounts, so a later change of "value" does not
  // overwrite what the user is choosing.
  const [time, setTime] = useState(() => startTime(c));
  const [part, setPart] = useState<Part>("hour");
  // The text is kept apart from "time" because a half-typed field, such as an empty one, has no
  // time to stand for.
  const [typed, setTyped] = useState(() => typedOf(time, h12));
  const [invalid, setInvalid] = useState(false);
  const landscape = parseOrientation(c.attrString("orientation")) === "landscape";
  // Comes from "time" even in text entry, where the typed hour does not say which half of the day
  // is meant. The period buttons therefore change "time" in both modes.
  const pm = time.hour >= 12;

  // Turns the fields into a 24-hour time, or null if either is empty or out of range. The pattern
  // is needed because Number("") is 0, which would let an empty field pass as zero. On a 12-hour
  // clock "12" becomes 0 for AM and 12 for PM, and "7" PM becomes 7 + 12 = 19.
  const readTyped = (): TimeOfDay | null => {
    const hour = /^\d{1,2}$/.test(typed.hour) ? Number(typed.hour) : NaN;
    const minute = /^\d{1,2}$/.test(typed.minute) ? Number(typed.minute) : NaN;
    // Written as a negation so that NaN is refused too, since every comparison with NaN is false.
    if (!(minute >= 0 && minute < 60)) return null;
    if (h12) return hour >= 1 && hour <= 12 ? { hour: (hour % 12) + (pm ? 12 : 0), minute } : null;
    return hour >= 0 && hour < 24 ? { hour, minute } : null;
  };
  const switchEntry = () => {
    const next: Entry = entry === "dial" ? "input" : "dial";
    if (next === "input") setTyped(typedOf(time, h12));
    else {
      // Unreadable text is dropped on the way back to the dial, which then shows the last valid
      // time.
      const t = readTyped();
      if (t) setTime(t);
    }
    setInvalid(false);
    setEntry(next);
    p.backend.triggerControlEvent(c.id, "entryModeChange", next);
  };
  // The dial can be closed with as it stands, but typed text must first be read. If that fails,
  // the dialog stays open with the error shown.
  const confirm = () => {
    if (entry === "dial") return close(timeText(time));
    const t = readTyped();
    if (t === null) return setInvalid(true);
    close(timeText(t));
  };
  const setPeriod = (toPm: boolean) => {
    // Moving by 12 hours modulo 24 goes either way: 15 becomes 3, and 3 becomes 15. The check
    // matters, since without it pressing the period already chosen would switch to the other one.
    if (toPm !== pm) setTime({ hour: (time.hour + 12) % 24, minute: time.minute });
  };
  // A 12-hour clock shows 0 and 12 both as "12", and 13 as "1". A 24-hour clock pads to two
  // digits, as in "07".
  const hourShown = h12 ? String(time.hour % 12 === 0 ? 12 : time.hour % 12) : pad2(time.hour);
  const help = c.attrString("helpText") ?? (entry === "dial" ? "Select time" : "Enter time");
  const toggleGlyph = parseIcon(entry === "dial" ? "keyboard" : "schedule")!;

  // Both fields share one error flag, so editing either clears the mark on both. Enter in a field
  // does the same as OK.
  const selectors =
    entry === "dial" ? (
      <div className="zelvo-tp-selectors">
        <Button className={`zelvo-tp-box${part === "hour" ? " zelvo-tp-box-selected" : ""}`} aria-label={c.attrString("hourLabelText") ?? "Hour"} onPress={() => setPart("hour")}>
          {hourShown}
        </Button>
        <span className="zelvo-tp-separator">:</span>
        <Button className={`zelvo-tp-box${part === "minute" ? " zelvo-tp-box-selected" : ""}`} aria-label={c.attrString("minuteLabelText") ?? "Minute"} onPress={() => setPart("minute")}>
          {pad2(time.minute)}
        </Button>
        {h12 && <Period pm={pm} onChange={setPeriod} />}
      </div>
    ) : (
      <div className="zelvo-tp-selectors zelvo-tp-inputs">
        <TimeField label={c.attrString("hourLabelText") ?? "Hour"} value={typed.hour} invalid={invalid} onChange={(v) => (setTyped({ ...typed, hour: v }), setInvalid(false))} onEnter={confirm} autoFocus />
        <span className="zelvo-tp-separator">:</span>
        <TimeField label={c.attrString("minuteLabelText") ?? "Minute"} value={typed.minute} invalid={invalid} onChange={(v) => (setTyped({ ...typed, minute: v }), setInvalid(false))} onEnter={confirm} />
        {h12 && <Period pm={pm} onChange={setPeriod} />}
      </div>
    );
  const kind: DialKind = part === "minute" ? "minute" : h12 ? "hour12" : "hour24";
  return (
    <>
      <div className={`zelvo-tp-body${landscape && entry === "dial" ? " zelvo-tp-landscape" : ""}`}>
        <div className="zelvo-tp-top">
          <div className="zelvo-picker-help zelvo-tp-help">{help}</div>
          {selectors}
          {entry === "input" && invalid && <div className="zelvo-tp-error">{c.attrString("errorInvalidText") ?? "Enter a valid time"}</div>}
        </div>
        {entry === "dial" && (
          <Dial
            kind={kind}
            value={part === "minute" ? time.minute : time.hour}
            pm={pm}
            onPick={(v, done) => {
              // Picks arrive as hours from 0 to 23 even on a 12-hour dial, so they are stored
              // without conversion and the other part is kept.
              setTime(part === "minute" ? { hour: time.hour, minute: v } : { hour: v, minute: time.minute });
              // Only lifting the pointer reports "done". Arrow keys do not, so a keyboard user can
              // step through several hours without being moved on to the minutes.
              if (done && part === "hour") setPart("minute");
            }}
          />
        )}
      </div>
      <div className="zelvo-tp-footer">
        {switchable ? (
          <Button className="zelvo-btn-icon zelvo-picker-toggle" aria-label={entry === "dial" ? "Switch to text input mode" : "Switch to dial picker mode"} onPress={switchEntry}>
            <GlyphView glyph={toggleGlyph} look={{ brightness: "light" }} />
          </Button>
        ) : (
          <span />
        )}
        <PickerActions cancel={c.attrString("cancelText") ?? "Cancel"} confirm={c.attrString("confirmText") ?? "OK"} onCancel={() => close(null)} onConfirm={confirm} />
      </div>
    </>
  );
}

/**
 * The counterpart of readTyped: five past midnight gives "12" and "05" on a 12-hour clock, "00"
 * and "05" on a 24-hour one. The half of the day is lost here, and readTyped gets it back from
 * "pm".
 */
function typedOf(t: TimeOfDay, h12: boolean): { hour: string; minute: string } {
  return { hour: h12 ? String(t.hour % 12 === 0 ? 12 : t.hour % 12) : pad2(t.hour), minute: pad2(t.minute) };
}

/**
 * Each button reports the half it stands for, not a flip, so pressing the selected one asks for no
 * change and setPeriod ignores it.
 */
function Period({ pm, onChange }: { pm: boolean; onChange: (pm: boolean) => void }): ReactElement {
  return (
    <div className="zelvo-tp-period" role="group" aria-label="Period">
      <Button className={`zelvo-tp-period-item${pm ? "" : " zelvo-tp-period-selected"}`} aria-pressed={!pm} onPress={() => onChange(false)}>
        AM
      </Button>
      <Button className={`zelvo-tp-period-item${pm ? " zelvo-tp-period-selected" : ""}`} aria-pressed={pm} onPress={() => onChange(true)}>
        PM
      </Button>
    </div>
  );
}

/**
 * Keeps digits only and at most two of them, so pasting "1a23" leaves "12". The range is not
 * checked here; readTyped does that on OK or on a mode switch.
 */
function TimeField({ label, value, invalid, onChange, onEnter, autoFocus }: { label: string; value: string; invalid: boolean; onChange: (v: string) => void; onEnter: () => void; autoFocus?: boolean }): ReactElement {
  return (
    <TextField className="zelvo-tp-field" value={value} onChange={(v) => onChange(v.replace(/\D/g, "").slice(0, 2))} isInvalid={invalid} autoFocus={autoFocus}>
      <Input className="zelvo-tp-box zelvo-tp-field-input" inputMode="numeric" onKeyDown={(e) => e.key === "Enter" && onEnter()} />
      <Label className="zelvo-tp-field-label">{label}</Label>
    </TextField>
  );
}

interface DialProps {
  readonly kind: DialKind;
  readonly value: number;
  readonly pm: boolean;
  /** `done` when the pointer is lifted: an hour then moves on to the minutes. */
  readonly onPick: (value: number, done: boolean) => void;
}

function Dial({ kind, value, pm, onPick }: DialProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // A ref, not state, because the pointer handlers must see the new value at once and nothing
  // drawn depends on it.
  const dragging = useRef(false);
  const pick = (e: PointerEvent, done: boolean) => {
    const r = ref.current!.getBoundingClientRect();
    // Measures the pointer from the centre in units of the radius, with y growing downwards. On a
    // dial 256 pixels wide, a point 192 from the left and 128 from the top becomes (0.5, 0). The
    // width serves both axes, so the dial has to be square.
    const radius = r.width / 2;
    onPick(dialValue(kind, (e.clientX - r.left - radius) / radius, (e.clientY - r.top - radius) / radius, pm), done);
  };
  const onKey = (e: KeyboardEvent) => {
    const step = e.key === "ArrowUp" || e.key === "ArrowRight" ? 1 : e.key === "ArrowDown" || e.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    // Comes after the test for arrow keys, so that Tab and other keys keep their normal effect
    // while arrows do not scroll the page.
    e.preventDefault();
    // The remainder of a negative number is negative in JavaScript, so a full turn is added first:
    // down from 0 is (0 - 1 + 60) % 60 = 59.
    if (kind === "minute") onPick((value + step + 60) % 60, false);
    else if (kind === "hour24") onPick((value + step + 24) % 24, false);
    else onPick(((value % 12) + step + 12) % 12 + (pm ? 12 : 0), false);
  };
  // The hand's length is a share of the radius: a ring of 0.8 draws it at 40% of the dial's
  // height.
  const hand = dialHand(kind, value);
  const labels = dialLabels(kind, pm);
  return (
    <div
      ref={ref}
      className="zelvo-tp-dial"
      role="slider"
      tabIndex={0}
      aria-label={kind === "minute" ? "Minute" : "Hour"}
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={kind === "minute" ? 59 : 23}
      onPointerDown={(e) => {
        dragging.current = true;
        // With the pointer captured, a drag goes on reporting here after it leaves the dial, and
        // so does the release that ends it. The optional call allows for an environment without
        // the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        pick(e, false);
      }}
      onPointerMove={(e) => dragging.current && pick(e, false)}
      onPointerUp={(e) => {
        // A release whose press did not begin on the dial picks nothing.
        if (!dragging.current) return;
        dragging.current = false;
        pick(e, true);
      }}
      onPointerCancel={() => (dragging.current = false)}
      onKeyDown={onKey}
    >
      <div className="zelvo-tp-hand" style={{ transform: `rotate(${hand.degrees}deg)`, height: `${hand.ring * 50}%` }}>
        <span className="zelvo-tp-handle" />
      </div>
      <span className="zelvo-tp-centre" />
      {labels.map((l) => (
        <span
          key={l.value}
          className={`zelvo-tp-label${l.value === value ? " zelvo-tp-label-selected" : ""}${kind === "hour24" && l.value >= 12 ? " zelvo-tp-label-inner" : ""}`}
          style={{ left: `${50 + l.x * 50}%`, top: `${50 + l.y * 50}%` }}
        >
          {l.text}
        </span>
      ))}
    </div>
  );
}
