// How often one client address may try a password or an access secret: a
// few attempts at once, then one more every while (a bucket that refills).
// A successful sign-in gives the address its attempts back.

export type Attempt = { ok: true } | { ok: false; retryAfterSeconds: number };

interface Bucket {
  tokens: number;
  at: number;
}

// Addresses whose bucket has refilled are forgotten past this many.
const REMEMBERED = 10_000;

export class AttemptLimiter {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly burst = 5,
    private readonly refillMs = 20_000,
    private readonly now: () => number = Date.now,
  ) {}

  take(address: string): Attempt {
    const now = this.now();
    const bucket = this.refilled(address, now);
    if (bucket.tokens < 1) return { ok: false, retryAfterSeconds: Math.ceil((this.refillMs - (now - bucket.at)) / 1000) };
    bucket.tokens -= 1;
    this.buckets.set(address, bucket);
    if (this.buckets.size > REMEMBERED) this.forgetFull(now);
    return { ok: true };
  }

  forgive(address: string): void {
    this.buckets.delete(address);
  }

  private refilled(address: string, now: number): Bucket {
    const b = this.buckets.get(address);
    if (!b) return { tokens: this.burst, at: now };
    const gained = Math.floor((now - b.at) / this.refillMs);
    if (gained === 0) return b;
    const tokens = Math.min(this.burst, b.tokens + gained);
    return { tokens, at: tokens === this.burst ? now : b.at + gained * this.refillMs };
  }

  private forgetFull(now: number): void {
    for (const address of [...this.buckets.keys()]) if (this.refilled(address, now).tokens >= this.burst) this.buckets.delete(address);
  }
}
