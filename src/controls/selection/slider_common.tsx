// What the three sliders share: their range and step, the write-back that
// shows each step at once but tells the backend only after 100 ms of quiet,
// and the "change_start"/"change_end" reports around a drag or key press.

import { useEffect, useRef, type KeyboardEvent, type PointerEvent, type ReactElement } from "react";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { Debouncer } from "../../utils/debouncer";
import { numberText } from "../../shared/numbers";
import type { ControlProps } from "../core/control_props";
import { useGuardedAttrs } from "../core/guarded_attrs";
import "./slider_controls.css";

/** How long the slider must rest before the backend hears of a new value. */
const QUIET_MS = 100;

/** Steps of a continuous slider: fine enough for any drag, coarse enough to keep short texts. */
const CONTINUOUS_STEPS = 1000;

export interface SliderRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** Number of divisions, null for a continuous slider. */
  readonly divisions: number | null;
  /** False when "max" is not above "min": the slider then cannot move. */
  readonly valid: boolean;
}

export function sliderRange(control: Control): SliderRange {
  const min = control.attrDouble("min", 0);
  const max = control.attrDouble("max", 1);
  const d = control.attrInt("divisions");
  const divisions = d !== null && d > 0 ? d : null;
  if (!(max > min)) {
    debugPrint(`${control.type} ${control.id}: "max" ${max} is not above "min" ${min}`);
    return { min, max: min + 1, step: 1, divisions: null, valid: false };
  }
  return { min, max, step: (max - min) / (divisions ?? CONTINUOUS_STEPS), divisions, valid: true };
}

export function clamp(v: number, r: SliderRange): number {
  return Math.min(r.max, Math.max(r.min, v));
}

/** "{value}" in the label replaced by the value with "round" decimals. */
export function sliderLabel(template: string, value: number, round: number): string {
  return template.replaceAll("{value}", value.toFixed(Math.min(100, Math.max(0, round))));
}

/**
 * Writes a dragged value locally at once and restarts the quiet timer; when
 * it fires, the last value goes locally and to the backend, then "change".
 * The timer is cancelled when the control leaves. While the user drags and
 * until the backend has the value, late echoes cannot move the handle back.
 */
export function useDebouncedWriteBack(p: ControlProps, names: readonly string[], drag: DragReports): (props: Readonly<Record<string, string>>) => void {
  const debouncer = useRef<Debouncer | null>(null);
  debouncer.current ??= new Debouncer(QUIET_MS);
  useEffect(() => () => debouncer.current?.dispose(), []);
  const pending = useRef(false);
  const guarded = useGuardedAttrs(p, names, () => pending.current || drag.active());
  drag.onSettled(guarded.released);
  const { backend, control } = p;
  return (props) => {
    guarded.setLocally(props);
    pending.current = true;
    debouncer.current!.run(() => {
      pending.current = false;
      debugPrint(Object.values(props).join(", "));
      guarded.set(props);
      backend.triggerControlEvent(control.id, "change", "");
      guarded.released();
    });
  };
}

export interface SingleSlider {
  readonly range: SliderRange;
  /** The shown value: "value" clamped to the range. */
  readonly value: number;
  readonly disabled: boolean;
  readonly drag: DragReports;
  /** What react-aria's Slider takes: the value, its range and the handlers that report changes. */
  readonly sliderProps: {
    readonly value: number;
    readonly minValue: number;
    readonly maxValue: number;
    readonly step: number;
    readonly isDisabled: boolean;
    readonly onChange: (v: number) => void;
    readonly onChangeEnd: (v: number) => void;
    readonly "aria-label": string;
  };
}

/**
 * What assistive technology calls a slider: its semantics label, else its value label without the
 * "{value}" placeholder (the value is announced on its own), else its kind.
 */
export function sliderAccessibleName(c: ControlProps["control"]): string {
  const label = (c.attrString("label") ?? "").replaceAll("{value}", "").trim();
  return c.attrString("semanticsLabel") ?? (label === "" ? "Slider" : label);
}

/** The state and reports of a one-handle slider whose "value" defaults to `def` (null: "min"). */
export function useSingleSlider(p: ControlProps, disabledByParent: boolean, def: number | null): SingleSlider {
  const range = sliderRange(p.control);
  const value = clamp(p.control.attrDouble("value", def ?? range.min), range);
  const disabled = disabledByParent || !range.valid;
  const drag = useDragReports(p, disabled, () => numberText(value));
  const writeBack = useDebouncedWriteBack(p, ["value"], drag);
  return {
    range,
    value,
    disabled,
    drag,
    sliderProps: {
      value,
      minValue: range.min,
      maxValue: range.max,
      step: range.step,
      isDisabled: disabled,
      onChange: (v) => writeBack({ value: numberText(v) }),
      onChangeEnd: (v) => drag.end(numberText(v)),
      "aria-label": sliderAccessibleName(p.control),
    },
  };
}

/** Placed in a slider's track where the slider fills a bounded width (see the CSS). */
export function WideTrack({ on }: { on: boolean }): ReactElement | null {
  return on ? <svg className="zelvo-slider-wide" width="10000" height="0" aria-hidden="true" /> : null;
}

const MOVING_KEYS = new Set(["ArrowLeft", "ArrowRight", "ArrowUp", "ArrowDown", "PageUp", "PageDown", "Home", "End"]);

export interface DragReports {
  readonly onPointerDownCapture: (e: PointerEvent) => void;
  readonly onKeyDownCapture: (e: KeyboardEvent) => void;
  /** Called when the slider settles (react-aria's onChangeEnd). */
  readonly end: (data: string) => void;
  /** True from a start to its end. */
  readonly active: () => boolean;
  /** Runs `then` after each end from now on. */
  readonly onSettled: (then: () => void) => void;
}

/**
 * "change_start" when a press or a moving key begins a change, "change_end"
 * when the slider settles; each start is paired with one end.
 * `startData` gives the start's data at that moment.
 */
export function useDragReports(p: ControlProps, disabled: boolean, startData: () => string): DragReports {
  const active = useRef(false);
  const settled = useRef<() => void>(() => undefined);
  const id = p.control.id;
  const start = () => {
    if (disabled || active.current) return;
    active.current = true;
    p.backend.triggerControlEvent(id, "change_start", startData());
  };
  return {
    onPointerDownCapture: (e) => {
      if (e.button === 0) start();
    },
    onKeyDownCapture: (e) => {
      if (MOVING_KEYS.has(e.key)) start();
    },
    end: (data) => {
      if (!active.current) return;
      active.current = false;
      p.backend.triggerControlEvent(id, "change_end", data);
      settled.current();
    },
    active: () => active.current,
    onSettled: (then) => {
      settled.current = then;
    },
  };
}
