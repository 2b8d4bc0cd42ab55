// Estimates a pointer's velocity (logical pixels per second) from its recent
// positions, the way a release velocity is judged: only the last moments count.

const WINDOW_MS = 100;
const MAX_SAMPLES = 20;
// A pointer that has not moved for this long before the release stood still.
const STOPPED_MS = 40;

export class VelocityTracker {
  private samples: { t: number; x: number; y: number }[] = [];

  reset(): void {
    this.samples = [];
  }

  add(t: number, x: number, y: number): void {
    this.samples.push({ t, x, y });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /**
   * Velocity at time `at` (the release), over the samples of the last 100 ms
   * before the newest; zero when too few, or when the pointer was held still
   * before `at`.
   */
  velocity(at: number): { vx: number; vy: number } {
    const last = this.samples[this.samples.length - 1];
    if (!last || at - last.t > STOPPED_MS) return { vx: 0, vy: 0 };
    const first = this.samples.find((s) => last.t - s.t <= WINDOW_MS) ?? last;
    const dt = last.t - first.t;
    if (dt <= 0) return { vx: 0, vy: 0 };
    return { vx: ((last.x - first.x) / dt) * 1000, vy: ((last.y - first.y) / dt) * 1000 };
  }
}
