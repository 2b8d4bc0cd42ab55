// A control's attribute as the program sets it, passed through the echo
// guard: the control shows its own state and learns here when a program
// value is to replace it.

import { useEffect, useLayoutEffect, useRef } from "react";
import { EchoGuard, type Applied, type Merge } from "./echo_guard";

export interface GuardedValue {
  /** The user changed the control. */
  readonly edited: () => void;
  /** The control put this value into the page state, locally only. */
  readonly wrote: (value: string) => void;
  /** The control wrote this value back, locally and to the program. */
  readonly sent: (value: string) => void;
  /** The user let go of the control: a change held meanwhile may be due. */
  readonly released: () => void;
  /** The user submitted what the control shows: the program's next change answers it. */
  readonly submitted: () => void;
}

export interface GuardedValueOptions {
  /** What the control shows now. */
  readonly shown: () => string;
  /** Shows a program value (merged with the user's edits); writes it back when `writeBack`. */
  readonly show: (a: Applied) => void;
  readonly merge: Merge;
  readonly engaged?: () => boolean;
  /** Called when a program value leaves what the control shows alone (an echo, or a change held back). */
  readonly kept?: () => void;
}

/** `value` is the attribute in the page state; a change of it the control did not make comes from the program. */
export function useGuardedValue(value: string, o: GuardedValueOptions): GuardedValue {
  const latest = useRef(o);
  latest.current = o;
  const guard = useRef<EchoGuard | null>(null);
  guard.current ??= new EchoGuard({ merge: o.merge, engaged: () => latest.current.engaged?.() ?? false });
  const seen = useRef(value);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const schedule = () => {
    clearTimeout(timer.current);
    const due = guard.current!.dueAt();
    if (due === null) return;
    timer.current = setTimeout(() => {
      const a = guard.current!.settle(latest.current.shown());
      if (a !== null) latest.current.show(a);
      schedule();
    }, Math.max(0, due - Date.now()));
  };
  useLayoutEffect(() => {
    if (value === seen.current) return;
    seen.current = value;
    const a = guard.current!.arrived(value, latest.current.shown());
    if (a !== null) latest.current.show(a);
    else latest.current.kept?.();
    schedule();
  }, [value]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    edited: () => {
      guard.current!.edited();
      schedule();
    },
    wrote: (v) => {
      seen.current = v;
    },
    sent: (v) => {
      seen.current = v;
      guard.current!.sent(v);
    },
    released: schedule,
    submitted: () => guard.current!.submitted(latest.current.shown()),
  };
}
