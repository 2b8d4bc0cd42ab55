// The browsers that have signed in: each holds a random value in its session
// cookie. Only a hash of each value is kept, so the table's lookups say
// nothing about the values themselves; a session unused for long ends.
import { createHash, randomBytes } from "node:crypto";

const IDLE_MS = 12 * 60 * 60 * 1000;

interface Signed {
  /** A name for the session that is no secret (page sessions are tied to it). */
  readonly id: string;
  lastUse: number;
}

const digest = (value: string) => createHash("sha256").update(value).digest("base64");

export class AccessSessions {
  private readonly sessions = new Map<string, Signed>();
  private count = 0;

  constructor(
    private readonly idleMs = IDLE_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new session; answers the cookie value that stands for it. */
  open(): string {
    const value = randomBytes(32).toString("base64url");
    this.sessions.set(digest(value), { id: `a${++this.count}`, lastUse: this.now() });
    if (this.sessions.size % 1000 === 0) this.forgetIdle();
    return value;
  }

  /** The session's id for a cookie value that stands for a live session, else null. */
  check(value: string | null): string | null {
    if (value === null || value === "") return null;
    const key = digest(value);
    const s = this.sessions.get(key);
    if (!s) return null;
    if (this.now() - s.lastUse > this.idleMs) {
      this.sessions.delete(key);
      return null;
    }
    s.lastUse = this.now();
    return s.id;
  }

  private forgetIdle(): void {
    const now = this.now();
    for (const [key, s] of this.sessions) if (now - s.lastUse > this.idleMs) this.sessions.delete(key);
  }
}
