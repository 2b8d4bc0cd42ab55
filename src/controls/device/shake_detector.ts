// Shake recognition over accelerometer readings (m/s², gravity included):
// a reading counts as a shake when its g-force passes the threshold, peaks
// within the slop time belong to the shake before, and the count starts
// again after the reset time of quiet.

const STANDARD_GRAVITY = 9.80665;

export interface ShakeSettings {
  readonly minimumShakeCount: number;
  readonly slopTimeMs: number;
  readonly resetTimeMs: number;
  readonly thresholdGravity: number;
}

export class ShakeDetector {
  private lastShakeTime: number;
  private count = 0;

  constructor(
    readonly settings: ShakeSettings,
    private readonly onShake: () => void,
    startTime: number,
  ) {
    this.lastShakeTime = startTime;
  }

  /** One reading at time `now` (ms since the epoch). */
  reading(x: number, y: number, z: number, now: number): void {
    const s = this.settings;
    const g = Math.hypot(x / STANDARD_GRAVITY, y / STANDARD_GRAVITY, z / STANDARD_GRAVITY);
    if (!(g > s.thresholdGravity)) return;
    if (now < this.lastShakeTime + s.slopTimeMs) return;
    if (this.lastShakeTime + s.resetTimeMs < now) this.count = 0;
    this.lastShakeTime = now;
    this.count++;
    // Not reset on firing: every further shake within the reset time fires again.
    if (this.count >= s.minimumShakeCount) this.onShake();
  }
}
