// The life of a dismissible item after a release: it slides back, or (after
// the program confirms, when it asks to) slides out, shrinks away and is
// reported dismissed. The phase decides what the item renders; the
// confirmation waits in the node's client-side state for the program's
// "confirm_dismiss" method.

import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { MethodHandler } from "../../state/actions";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import type { ZelvoControlBackend } from "../core/zelvo_control_backend";
import { type Swipe, type SwipeDirection, type SwipeSettings, type Velocity, isHorizontal, releaseDismisses } from "./dismiss_swipe";

const CONFIRM_KEY = "confirm_dismiss";

/** The one-shot slot a confirmation waits in, kept in the node's client-side state. */
class PendingConfirmation {
  constructor(readonly complete: (dismiss: boolean) => void) {}
}

export type Phase = "idle" | "confirming" | "leaving" | "resizing" | "dismissed";

export interface DismissSettings extends SwipeSettings {
  readonly control: Control;
  readonly resizeDuration: number;
  readonly on: { readonly dismiss: boolean; readonly update: boolean; readonly resize: boolean; readonly confirm: boolean };
  readonly send: (name: "dismiss" | "update" | "resize" | "confirm_dismiss", data: string) => void;
}

export interface DismissPhases {
  readonly phase: Phase;
  /** The item's size when it began to shrink. */
  readonly collapsed: { width: number; height: number } | null;
  /** Whether a new swipe may start (no release is still being played out). */
  idle(): boolean;
  /** Plays out the release of a swipe at this velocity. */
  release(velocity: Velocity): Promise<void>;
  /** Dismisses the item at rest in direction `d`, as a swipe that far would. */
  dismiss(d: SwipeDirection): Promise<void>;
}

export function useDismissPhases(latest: { readonly current: DismissSettings }, swipe: Swipe, backend: ZelvoControlBackend): DismissPhases {
  const [phase, setPhase] = useState<Phase>("idle");
  const phaseRef = useRef<Phase>("idle");
  const [collapsed, setCollapsed] = useState<{ width: number; height: number } | null>(null);
  const mounted = useRef(true);
  const id = latest.current.control.id;

  const toPhase = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      swipe.dispose();
    };
  }, [swipe]);

  // The method is subscribed at every build; the handler reads the latest node.
  useEffect(() => {
    const handler: MethodHandler = async (name, args) => {
      if (name !== "confirm_dismiss") return null;
      const state = latest.current.control.state;
      const pending = state.get(CONFIRM_KEY);
      state.delete(CONFIRM_KEY);
      // Only the exact texts answer; anything else counts as no answer, which keeps the item.
      if (pending instanceof PendingConfirmation) pending.complete(args["dismiss"] === "true");
      return null;
    };
    backend.subscribeMethods(id, handler);
    return () => backend.unsubscribeMethods(id);
  });

  // The shrinking starts once the empty box of the item's size is on the page.
  useLayoutEffect(() => {
    if (phase !== "resizing") return;
    const s = latest.current;
    void swipe.shrink(s.resizeDuration, () => latest.current.on.resize && latest.current.send("resize", "")).then(() => {
      if (mounted.current && phaseRef.current === "resizing") dismissed();
    });
  }, [phase, swipe]);

  function dismissed(): void {
    toPhase("dismissed");
    const s = latest.current;
    if (s.on.dismiss && swipe.direction) s.send("dismiss", swipe.direction);
  }

  function askConfirmation(d: SwipeDirection): Promise<boolean> {
    const s = latest.current;
    return new Promise((resolve) => {
      s.control.state.set(CONFIRM_KEY, new PendingConfirmation(resolve));
      debugPrint(`Dismissible.confirmDismiss(${s.control.id})`);
      s.send("confirm_dismiss", d);
    });
  }

  async function release(velocity: Velocity): Promise<void> {
    const s = latest.current;
    const horizontal = isHorizontal(s.setting);
    const d = releaseDismisses({
      setting: s.setting,
      rtl: swipe.rtl,
      extent: swipe.extent,
      size: swipe.size(),
      velocity: horizontal ? velocity.vx : velocity.vy,
      crossVelocity: horizontal ? velocity.vy : velocity.vx,
      thresholds: s.thresholds,
    });
    if (d === null) return swipe.slideTo(0, s.duration);
    return leave(d, swipe.extent < 0 ? -1 : 1);
  }

  function dismiss(d: SwipeDirection): Promise<void> {
    if (phaseRef.current !== "idle") return Promise.resolve();
    // Which way the item leaves: the sign a swipe in that direction gives its offset.
    const forwards = d === "down" || (d === "startToEnd") !== swipe.rtl;
    swipe.direction = d;
    return leave(d, forwards ? 1 : -1);
  }

  async function leave(d: SwipeDirection, sign: -1 | 1): Promise<void> {
    const s = latest.current;
    if (s.on.confirm) {
      toPhase("confirming");
      const dismiss = await askConfirmation(d);
      if (!mounted.current) return;
      if (!dismiss) {
        toPhase("idle");
        return swipe.slideTo(0, latest.current.duration);
      }
    }
    toPhase("leaving");
    const size = swipe.size();
    await swipe.slideTo(sign * size, latest.current.duration);
    if (!mounted.current) return;
    const root = swipe.root;
    if (latest.current.resizeDuration > 0 && root) {
      setCollapsed({ width: root.offsetWidth, height: root.offsetHeight });
      toPhase("resizing");
    } else {
      dismissed();
    }
  }

  return { phase, collapsed, idle: () => phaseRef.current === "idle", release, dismiss };
}
