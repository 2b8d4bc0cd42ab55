// The page stack: one full-screen layer per page, the top one in front. A
// page that appears on top enters with the transition; a top page that goes
// away while the one below stays is popped with the reverse transition;
// pages replaced under an entering page stay until it has entered. Pages
// below the top stay mounted (their state survives) but are hidden and inert
// once no transition runs.

import { useEffect, useRef, useState, type ReactElement, type ReactNode } from "react";
import type { PageTransition } from "../../utils/theme";
import { useRouteAnimation, type RouteTiming } from "./route_animation";
import { transitionSpec, type Target } from "./page_transitions";
import "./page_stack.css";

export interface StackPage {
  readonly key: string;
  readonly content: ReactNode;
  readonly fullscreenDialog: boolean;
}

export interface PageStackProps {
  readonly pages: readonly StackPage[];
  readonly transition: PageTransition;
  /** 0 shows every change at once. */
  readonly durationMs: number;
}

type Phase = "in" | "entering" | "popping" | "leaving";

interface Entry {
  readonly page: StackPage;
  readonly phase: Phase;
}

interface StackState {
  readonly pages: readonly StackPage[] | null;
  readonly entries: readonly Entry[];
  /** Bumped by each animated change; its timer ends that change. */
  readonly generation: number;
}

function nextEntries(prev: readonly Entry[], pages: readonly StackPage[], animate: boolean): Entry[] {
  const shownBefore = prev.filter((e) => e.phase !== "popping" && e.phase !== "leaving");
  const before = new Map(shownBefore.map((e) => [e.page.key, e]));
  const oldTop = shownBefore[shownBefore.length - 1]?.page.key;
  const newTop = pages[pages.length - 1]?.key;
  const entries: Entry[] = pages.map((page) => {
    const old = before.get(page.key);
    if (old) return { page, phase: old.phase === "entering" ? "entering" : "in" };
    return { page, phase: animate && page.key === newTop && oldTop !== undefined ? "entering" : "in" };
  });
  if (!animate) return entries;
  const keys = new Set(pages.map((p) => p.key));
  const gone = shownBefore.filter((e) => !keys.has(e.page.key));
  const pushed = entries[entries.length - 1]?.phase === "entering";
  const popped = !pushed && oldTop !== undefined && !keys.has(oldTop);
  const out = [...entries];
  for (const e of gone) {
    if (popped && e.page.key === oldTop) out.push({ page: e.page, phase: "popping" });
    else if (pushed) out.splice(out.length - 1, 0, { page: e.page, phase: "leaving" });
  }
  // Pages already leaving under an earlier push keep leaving until that push's time is over.
  for (const e of prev) if (e.phase === "leaving" && !keys.has(e.page.key) && pushed) out.splice(out.length - 1, 0, e);
  return out;
}

/** Whether a page starts a transition now (one already running keeps its own time). */
function startsMoving(prev: readonly Entry[], next: readonly Entry[]): boolean {
  const phases = new Map(prev.map((e) => [e.page.key, e.phase]));
  return next.some((e) => e.phase !== "in" && phases.get(e.page.key) !== e.phase);
}

function settle(entries: readonly Entry[]): Entry[] {
  return entries.filter((e) => e.phase === "in" || e.phase === "entering").map((e) => (e.phase === "entering" ? { ...e, phase: "in" } : e));
}

interface RouteLayerProps {
  readonly entry: Entry;
  readonly index: number;
  readonly top: boolean;
  readonly seen: boolean;
  readonly initial: Target | false;
  readonly target: Target;
  readonly timing: RouteTiming;
}

function RouteLayer({ entry, index, top, seen, initial, target, timing }: RouteLayerProps): ReactElement {
  const ref = useRef<HTMLDivElement | null>(null);
  useRouteAnimation(ref, initial, target, timing);
  return (
    <div
      ref={ref}
      className="zelvo-route"
      data-route={entry.page.key}
      data-phase={entry.phase}
      style={{ zIndex: index, visibility: seen ? "visible" : "hidden" }}
      inert={!top}
      aria-hidden={!top}
    >
      {entry.page.content}
    </div>
  );
}

export function PageStack({ pages, transition, durationMs }: PageStackProps): ReactElement {
  const [state, setState] = useState<StackState>({ pages: null, entries: [], generation: 0 });
  let current = state;
  if (state.pages !== pages) {
    const animate = durationMs > 0 && state.pages !== null;
    const entries = nextEntries(state.entries, pages, animate);
    current = { pages, entries, generation: startsMoving(state.entries, entries) ? state.generation + 1 : state.generation };
    setState(current);
  }
  const { entries, generation } = current;
  const busy = entries.some((e) => e.phase !== "in");
  useEffect(() => {
    if (!busy) return;
    const timer = setTimeout(() => setState((s) => (s.generation === generation ? { ...s, entries: settle(s.entries) } : s)), durationMs);
    return () => clearTimeout(timer);
  }, [busy, generation, durationMs]);

  // The page in front, and the one whose transition the pages below follow.
  const front = entries[entries.length - 1];
  const frontSpec = front ? transitionSpec(transition, front.page.fullscreenDialog) : null;
  const topShown = entries.filter((e) => e.phase === "in" || e.phase === "entering").pop();
  return (
    <div className="zelvo-page-stack">
      {entries.map((e, i) => {
        const spec = transitionSpec(transition, e.page.fullscreenDialog);
        const isTop = e === topShown;
        let initial: Target | false = false;
        let target: Target;
        if (e.phase === "popping") target = spec.enter;
        else if (isTop) {
          target = spec.shown;
          if (e.phase === "entering") initial = spec.enter;
        } else target = { ...spec.shown, ...(frontSpec?.covered ?? {}) };
        // Below the top, only the page right under a moving front page is seen.
        const seen = isTop || e.phase === "popping" || (busy && i === entries.length - 2);
        return (
          <RouteLayer key={e.page.key} entry={e} index={i} top={isTop} seen={seen} initial={initial} target={target} timing={{ durationMs, ease: e === front ? spec.ease : (frontSpec ?? spec).ease }} />
        );
      })}
    </div>
  );
}
