// The application's lifecycle from the page's visibility and focus: resumed
// (shown and focused), inactive (shown, not focused), hidden, paused (frozen)
// and detached (unloaded). A change passes through the states in between,
// each step reported by its name.

export type LifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";
export type LifecycleTransition = "show" | "resume" | "hide" | "inactive" | "pause" | "detach" | "restart";

const ORDER: readonly LifecycleState[] = ["resumed", "inactive", "hidden", "paused", "detached"];
// Down the order, then up it; there is no way back from detached.
const DOWN: readonly LifecycleTransition[] = ["inactive", "hide", "pause", "detach"];
const UP: readonly LifecycleTransition[] = ["resume", "show", "restart"];

/** The transitions from one state to another, in order. */
export function lifecycleSteps(from: LifecycleState, to: LifecycleState): LifecycleTransition[] {
  const a = ORDER.indexOf(from);
  const b = ORDER.indexOf(to);
  if (from === "detached") return [];
  const steps: LifecycleTransition[] = [];
  for (let i = a; i < b; i++) steps.push(DOWN[i]!);
  for (let i = a; i > b; i--) steps.push(UP[i - 1]!);
  return steps;
}

export function listenToLifecycle(win: Window, report: (t: LifecycleTransition) => void): () => void {
  const doc = win.document;
  let frozen = false;
  let gone = false;
  const now = (): LifecycleState => {
    if (gone) return "detached";
    if (frozen) return "paused";
    if (doc.visibilityState === "hidden") return "hidden";
    return doc.hasFocus() ? "resumed" : "inactive";
  };
  let state = now();
  const update = () => {
    const next = now();
    for (const t of lifecycleSteps(state, next)) report(t);
    state = next;
  };
  const on = (target: EventTarget, name: string, handler: (e: Event) => void) => {
    target.addEventListener(name, handler);
    return () => target.removeEventListener(name, handler);
  };
  const stops = [
    on(win, "focus", update),
    on(win, "blur", update),
    on(doc, "visibilitychange", update),
    on(doc, "freeze", () => {
      frozen = true;
      update();
    }),
    on(doc, "resume", () => {
      frozen = false;
      update();
    }),
    on(win, "pagehide", (e) => {
      if ((e as PageTransitionEvent).persisted) return;
      gone = true;
      update();
    }),
  ];
  return () => stops.forEach((s) => s());
}
