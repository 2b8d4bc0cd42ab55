// The move from one data set to the next: what is shown eases from where it
// was (mid-way through a previous move, if one was running) to the new
// target over the chart's "animate" duration, one frame at a time.

import { useEffect, useRef, useState } from "react";
import type { AnimationValue } from "../../utils/animations";

/** How one kind of chart geometry moves, and when two are the same picture. */
export interface GeometryMotion<T> {
  lerp(a: T, b: T, t: number): T;
  same(a: T, b: T): boolean;
}

/** Element-wise, NaN equal to NaN. */
export function sameNumbers(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

interface Run<T> {
  readonly target: T;
  readonly from: T;
  readonly progress: number;
}

export function useChartTransition<T>(target: T, animation: AnimationValue | null, motion: GeometryMotion<T>): T {
  const [run, setRun] = useState<Run<T>>({ target, from: target, progress: 1 });
  const shown = useRef(target);
  let current = run;
  if (current.target !== target) {
    // A change of colours or styles only keeps the geometry: nothing to move.
    current = { target, from: shown.current, progress: animation && !motion.same(shown.current, target) ? 0 : 1 };
    setRun(current);
  }
  const duration = animation?.duration ?? 0;
  const curve = animation?.curve;
  useEffect(() => {
    if (!curve || duration <= 0 || current.progress >= 1) return;
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const progress = Math.min(1, (now - started) / duration);
      setRun((r) => (r.target === target ? { ...r, progress } : r));
      if (progress < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
    // A new target starts a new run; the same target keeps the one in progress.
  }, [target]);
  const value = current.progress >= 1 || !curve ? target : motion.lerp(current.from, target, curve.transform(current.progress));
  shown.current = value;
  return value;
}
