// Which upload progress fractions are worth reporting: about one per tenth
// of the file, never the final 1.0 (the answer of the server reports that).
// Shared by the host's uploads and the page's own.

export class UploadProgress {
  private nextThreshold = 0;
  private lastFraction = 0;

  constructor(private readonly size: number) {}

  /** The fraction after `sent` bytes, when it is to be reported; null otherwise. */
  sent(sent: number): number | null {
    const fraction = this.size > 0 ? sent / this.size : 1;
    this.lastFraction = fraction;
    if (fraction < this.nextThreshold) return null;
    // One step per chunk, however far the fraction jumped.
    this.nextThreshold += 0.1;
    return fraction === 1 ? null : fraction;
  }

  /** The fraction of the last chunk (1.0 for an empty file, which has none). */
  get last(): number {
    return this.size > 0 ? this.lastFraction : 1;
  }
}
