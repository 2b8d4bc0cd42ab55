// Which position updates of a playing player reach the program: about one a
// second, as whole seconds in milliseconds, and the exact duration once when
// playback reaches the end.

export class PositionReports {
  private lastReported = -1;
  /** The duration the player last reported, in whole milliseconds. */
  durationMs: number | null = null;

  /** The milliseconds to report for a position update in microseconds, or null to drop it. */
  next(positionUs: number): number | null {
    const ms = Math.trunc(positionUs / 1000);
    // Math.round rounds halves up; positions are never negative.
    let r = Math.round(ms / 1000) * 1000;
    if (this.durationMs !== null && ms === this.durationMs) {
      // The end is told once: a repeated end update would otherwise report
      // the rounded second again, a step back.
      if (this.lastReported === ms) return null;
      r = ms;
    } else if (r === this.lastReported) {
      return null;
    }
    this.lastReported = r;
    return r;
  }
}
