// The move from one data set to the next: what is shown eases from where it
// was (mid-way through a previous move, if one was running) to the new
// target over the chart's "animate" duration, one frame at a time.

import { useEffect, useRef, useState } from "react";
import type { AnimationValue } from "../../utils/animations";

interface Run<T> {
  readonly target: T;
  readonly from: T;
  readonly progress: number;
}

export function useChartTransition<T>(target: T, animation: AnimationValue | null, lerp: (a: T, b: T, t: number) => T): T {
  const [run, setRun] = useState<Run<T>>({ target, from: target, progress: 1 });
  const shown = useRef(target);
  let current = run;
  if (current.target !== target) {
    current = { target, from: shown.current, progress: animation ? 0 : 1 };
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
  const value = current.progress >= 1 || !curve ? target : lerp(current.from, target, curve.transform(current.progress));
  shown.current = value;
  return value;
}
