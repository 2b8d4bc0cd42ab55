// Following one pointer over the whole page once it went down on a control,
// the movement that makes it a drag, and swallowing the click a finished drag
// would otherwise hand to the element under the finger.

/** What a drag reads of the pointer going down on its control (a React or DOM event). */
export interface PointerDown {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly timeStamp: number;
  readonly target: EventTarget;
  readonly currentTarget: EventTarget;
}

export interface PointerFollower {
  move(e: PointerEvent): void;
  up(e: PointerEvent): void;
  cancel(): void;
}

/**
 * Whether the press belongs to this control and not to one of its own kind
 * inside it. Presses are taken on the way down (capture): a button inside
 * stops them before they would bubble up, and a swipe that starts on a
 * button must still move the item.
 */
export function pressIsOurs(e: { readonly target: EventTarget; readonly currentTarget: EventTarget }, ownClass: string): boolean {
  return e.target instanceof Element && e.target.closest("." + ownClass) === e.currentTarget;
}

// The cancellations this module sends to the controls under a drag, which its own followers ignore.
const claims = new WeakSet<Event>();

/**
 * The drag takes the pointer: the presses under it (a button's, a detector's
 * tap) are told the pointer was cancelled, so lifting it clicks nothing.
 */
export function claimPointer(downTarget: EventTarget | null, pointerId: number, pointerType: string): void {
  if (!downTarget) return;
  const cancel = new PointerEvent("pointercancel", { bubbles: true, composed: true, pointerId, pointerType });
  claims.add(cancel);
  downTarget.dispatchEvent(cancel);
}

/** Moves and lifts of this pointer wherever they happen; returns the function that stops following. */
export function followPointer(pointerId: number, on: PointerFollower): () => void {
  const types = ["pointermove", "pointerup", "pointercancel"] as const;
  const listener = (e: PointerEvent) => {
    if (e.pointerId !== pointerId || claims.has(e)) return;
    if (e.type === "pointermove") on.move(e);
    else {
      stop();
      if (e.type === "pointerup") on.up(e);
      else on.cancel();
    }
  };
  // Window listeners rather than pointer capture: the element under the
  // pointer keeps its own hover state, and a control removed mid-drag cannot
  // take the capture with it.
  for (const type of types) window.addEventListener(type, listener, true);
  let stopped = false;
  function stop(): void {
    if (stopped) return;
    stopped = true;
    for (const type of types) window.removeEventListener(type, listener, true);
  }
  return stop;
}

/** The click that follows this pointer-up is not a tap on whatever lies below: it is dropped. */
export function swallowNextClick(): void {
  const swallow = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener("click", swallow, { capture: true, once: true });
  // The click, when there is one, arrives in the same task as the pointer-up.
  setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
}
