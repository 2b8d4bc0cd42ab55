// Many counter pages clicked at a steady pace at once, and what came of it:
// the clicks, the counts the pages show, and the click-to-update latencies.
import type { SignedInBrowser } from "./browser_sign_in";
import { CounterSession } from "./counter_session";
import { PageClient } from "./page_client";

export interface LoadResult {
  readonly sessions: number;
  readonly clicks: number;
  /** Clicks no page shows counted, once every page had time to settle. */
  readonly lost: number;
  readonly latenciesMs: readonly number[];
}

export interface LoadPlan {
  readonly intervalMs: number;
  /** How many times each session clicks: a busy machine makes the run longer, not the load smaller. */
  readonly clicks: number;
  /** Called once, halfway through the run. */
  readonly midway?: () => void;
}

const SETTLE_MS = 15_000;
// Pages are opened a few at a time, as a crowd of browsers arrives.
const OPENING_AT_ONCE = 20;

/** Opens `count` counter pages, each in a browser of its own that `browser(i)` signs in. */
export async function openCounters(count: number, browser: (i: number) => Promise<SignedInBrowser>): Promise<CounterSession[]> {
  const sessions: CounterSession[] = [];
  for (let i = 0; i < count; i += OPENING_AT_ONCE) {
    const batch = Array.from({ length: Math.min(OPENING_AT_ONCE, count - i) }, async (_, j) => new CounterSession(await PageClient.open(await browser(i + j))));
    sessions.push(...(await Promise.all(batch)));
  }
  return sessions;
}

/** Clicks each session's counter `clicks` times, every `intervalMs`, the sessions' clicks spread over the interval. */
export async function clickCounters(sessions: readonly CounterSession[], plan: LoadPlan): Promise<LoadResult> {
  const runs = sessions.map(
    (s, i) =>
      new Promise<void>((done) => {
        let left = plan.clicks;
        const click = () => {
          s.click();
          if (--left > 0) setTimeout(click, plan.intervalMs);
          else done();
        };
        setTimeout(click, (i * plan.intervalMs) / sessions.length);
      }),
  );
  const midway = plan.midway ? setTimeout(plan.midway, (plan.clicks * plan.intervalMs) / 2) : undefined;
  await Promise.all(runs);
  clearTimeout(midway);
  await Promise.all(sessions.map((s) => s.settled(SETTLE_MS)));
  return {
    sessions: sessions.length,
    clicks: sessions.reduce((n, s) => n + s.clicks, 0),
    lost: sessions.reduce((n, s) => n + Math.max(0, s.clicks - s.count), 0),
    latenciesMs: sessions.flatMap((s) => s.latenciesMs),
  };
}

/** The p-th percentile (0..100) of `values`, nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]!;
}
