// Drop-inside-interval throttling for high-rate gesture streams (drag, pan,
// hover). A dropped update leaves the reference position alone, so the deltas
// of the updates that are sent add up to the whole movement.

/** Wall-clock milliseconds since the epoch. */
export function nowMs(): number {
  return Math.floor(Date.now());
}

export class ThrottledStream {
  private lastSent: number;
  private lastX = 0;
  private lastY = 0;

  constructor(now: number) {
    this.lastSent = now;
  }

  /** A new gesture starts here: deltas are measured from this point; the time is kept. */
  restart(x: number, y: number): void {
    this.lastX = x;
    this.lastY = y;
  }

  /** The movement since the last sent update, or null when this one falls inside the interval. */
  next(now: number, intervalMs: number, x: number, y: number): { dx: number; dy: number } | null {
    if (now - this.lastSent <= intervalMs) return null;
    this.lastSent = now;
    const d = { dx: x - this.lastX, dy: y - this.lastY };
    this.lastX = x;
    this.lastY = y;
    return d;
  }
}
