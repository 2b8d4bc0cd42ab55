// Tells a program's own change of a control's value apart from the late echo
// of an edit the user made, so that a control the user is working with never
// jumps back to an earlier value of their own.
//
// The rule, for one control:
// 1. Every value the page sends the program is kept, oldest first, until it
//    comes back or ages out ("in flight").
// 2. A program value equal to one in flight is the echo of that edit: it and
//    every older value leave the queue, and the control keeps what it shows.
// 3. Any other program value is the program's own change. The program sends
//    values in the order it received the page's, so it answers at least the
//    oldest value in flight: that one leaves the queue. A change to what is
//    shown already needs nothing more, and drops a change held before it.
//    - After the user submitted, the first such change that comes when no
//      value sent before the submission is in flight answers the submission:
//      it is shown at once, with the edits the user made since submitting
//      made again on top of it (`Merge`). It answers none of the values in
//      flight, all sent after the submission: they stay in the queue.
//    - Otherwise it is shown at once when nothing is left in flight or the
//      user is resting; else it is held (a newer change replaces it) until
//      one of the two holds, and then shown with the edits the user made
//      since it arrived made again on top of it. While the user holds the
//      control (a pressed handle) it waits in any case.
// 4. When the value shown is not the program's own (user edits were kept) or
//    values are still in flight (the program will hold the last of them), it
//    is written back, so the program ends with what is shown.

/** How long after the last edit the user counts as resting. */
export const QUIET_MS = 400;

/** How long a sent value is awaited back; a program that never echoes leaves none behind. */
export const IN_FLIGHT_MS = 3000;

/** The value to show: the program's `incoming`, with what the user did since it was made (shown then: `base`, now: `shown`). */
export type Merge = (incoming: string, base: string, shown: string) => string;

/** A scalar the user set again after the program's change was made stays as the user set it. */
export const latestSetting: Merge = (incoming, base, shown) => (shown === base ? incoming : shown);

export interface Applied {
  readonly value: string;
  /** True when the program does not hold `value` and must be told it. */
  readonly writeBack: boolean;
  /** True when user edits were kept on top of the program's value. */
  readonly merged: boolean;
}

export interface EchoGuardOptions {
  readonly merge: Merge;
  readonly now?: () => number;
  /** True while the user holds the control (a pressed thumb): held changes wait for release. */
  readonly engaged?: () => boolean;
}

export class EchoGuard {
  private inFlight: { readonly value: string; readonly at: number; readonly seq: number }[] = [];
  private seq = 0;
  private held: { readonly value: string; readonly base: string } | null = null;
  /** `after`: the number of the last value sent before it. */
  private submission: { readonly text: string; readonly at: number; readonly after: number } | null = null;
  private lastEdit = Number.NEGATIVE_INFINITY;
  private readonly merge: Merge;
  private readonly now: () => number;
  private readonly engaged: () => boolean;

  constructor(o: EchoGuardOptions) {
    this.merge = o.merge;
    this.now = o.now ?? Date.now;
    this.engaged = o.engaged ?? (() => false);
  }

  /** The user changed the control (shown at once; it may reach the program later). */
  edited(): void {
    this.lastEdit = this.now();
  }

  /** The page sent the program this value. */
  sent(value: string): void {
    this.expire();
    this.inFlight.push({ value, at: this.now(), seq: ++this.seq });
  }

  /** The user submitted the control showing `shown`: the program's next change answers it. */
  submitted(shown: string): void {
    this.submission = { text: shown, at: this.now(), after: this.seq };
  }

  /** A value from the program, while the control shows `shown`: what to show instead, or null to keep it. */
  arrived(value: string, shown: string): Applied | null {
    this.expire();
    const k = this.inFlight.findIndex((e) => e.value === value);
    if (k >= 0) {
      this.inFlight.splice(0, k + 1);
      return this.settle(shown);
    }
    const s = this.submission;
    const answered = s !== null && (this.inFlight[0]?.seq ?? Number.POSITIVE_INFINITY) > s.after ? s : null;
    // An answer to the submission shows only that the program had what was sent before it, none of which is in flight.
    if (answered !== null) this.submission = null;
    else this.inFlight.shift();
    if (value === shown) {
      // The program holds what is shown: nothing to show, and an older held change is past.
      this.held = null;
      return null;
    }
    this.held = { value, base: answered?.text ?? shown };
    return answered !== null ? this.apply(shown) : this.settle(shown);
  }

  /** When a held change may be applied (for a timer), null when none is held or the user holds the control. */
  dueAt(): number | null {
    if (this.held === null || this.engaged()) return null;
    this.expire();
    return this.inFlight.length === 0 ? this.now() : this.lastEdit + QUIET_MS;
  }

  /** The held change, merged, when it is due; null when none is due. */
  settle(shown: string): Applied | null {
    const due = this.dueAt();
    if (due === null || due > this.now()) return null;
    return this.apply(shown);
  }

  private apply(shown: string): Applied | null {
    const held = this.held!;
    this.held = null;
    const value = this.merge(held.value, held.base, shown);
    const merged = value !== held.value;
    if (!merged && value === shown) return null;
    return { value, merged, writeBack: merged || this.inFlight.length > 0 };
  }

  private expire(): void {
    const oldest = this.now() - IN_FLIGHT_MS;
    while (this.inFlight.length > 0 && this.inFlight[0]!.at < oldest) this.inFlight.shift();
    if (this.submission !== null && this.submission.at < oldest) this.submission = null;
  }
}
