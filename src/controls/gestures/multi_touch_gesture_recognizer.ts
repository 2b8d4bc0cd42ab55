// Counts pointers that go down together: fires once the required number is
// down, and reports false as soon as any of them lifts or is cancelled.

export class MultiTouchGestureRecognizer {
  private down = 0;

  constructor(
    private readonly required: number,
    private readonly onMultiTap: (allDown: boolean) => void,
  ) {}

  tapDown(): void {
    this.down += 1;
    if (this.down === this.required) {
      this.down = 0;
      this.onMultiTap(true);
    }
  }

  /** A pointer lifted or was cancelled. */
  tapUp(): void {
    this.down = 0;
    this.onMultiTap(false);
  }
}
