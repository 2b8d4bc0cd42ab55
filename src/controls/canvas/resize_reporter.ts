// When the canvas reports its size: on its first paint, then on a paint
// whose size differs from the last one reported once the minimum interval
// has passed. A change inside the interval is looked at again when the
// interval ends, so the size the canvas settles on is always reported.

export interface CanvasSize {
  readonly w: number;
  readonly h: number;
}

export type ResizeDecision =
  | { readonly send: true }
  /** Nothing now; when retryInMs is set, ask again after that long. */
  | { readonly send: false; readonly retryInMs: number | null };

const NOTHING: ResizeDecision = { send: false, retryInMs: null };
const SEND: ResizeDecision = { send: true };

export class ResizeReporter {
  private lastTime: number;
  private last: CanvasSize | null = null;

  /** `now` is the time the canvas was created, in ms. */
  constructor(now: number) {
    this.lastTime = now;
  }

  check(now: number, intervalMs: number, size: CanvasSize): ResizeDecision {
    const last = this.last;
    if (last !== null && last.w === size.w && last.h === size.h) return NOTHING;
    if (last !== null && now - this.lastTime <= intervalMs) return { send: false, retryInMs: this.lastTime + intervalMs + 1 - now };
    this.last = size;
    this.lastTime = now;
    return SEND;
  }
}
