// A route layer's transition through the browser's own animations: the
// layer holds its target's styles, and a change of target animates there
// from wherever the layer is (mid-way through an earlier change, too).

import { useLayoutEffect, useRef, type RefObject } from "react";
import type { Target } from "./page_transitions";

interface Pose {
  readonly transform: string;
  readonly opacity: string;
  readonly clipPath: string;
}

export interface RouteTiming {
  /** 0 shows every change at once. */
  readonly durationMs: number;
  readonly ease: readonly number[];
}

/** An offset as CSS: a number is in pixels, a text such as "25%" as it stands. */
const offsetCss = (v: string | number | undefined) => (typeof v === "number" ? `${v}px` : (v ?? "0%"));

/** The styles of a target; one that neither moves nor scales has no transform, as a plain layer. */
function poseOf(t: Target): Pose {
  const parts: string[] = [];
  const x = offsetCss(t["x"]);
  const y = offsetCss(t["y"]);
  if (parseFloat(x) !== 0 || parseFloat(y) !== 0) parts.push(`translate(${x}, ${y})`);
  const scale = t["scale"] ?? 1;
  if (scale !== 1) parts.push(`scale(${scale})`);
  return { transform: parts.join(" ") || "none", opacity: String(t["opacity"] ?? 1), clipPath: String(t["clipPath"] ?? "none") };
}

function samePose(a: Pose, b: Pose): boolean {
  return a.transform === b.transform && a.opacity === b.opacity && a.clipPath === b.clipPath;
}

function currentPose(el: HTMLElement): Pose {
  const s = getComputedStyle(el);
  return { transform: s.transform, opacity: s.opacity, clipPath: s.clipPath };
}

/**
 * Shows `target` on the layer `ref` holds: at once on mount (from `initial`,
 * when given, with the transition), then with the transition on each change.
 */
export function useRouteAnimation(ref: RefObject<HTMLElement | null>, initial: Target | false, target: Target, timing: RouteTiming): void {
  // Where the next change starts from: the last pose shown, or where an interrupted change had got to.
  const from = useRef<Pose | null>(initial === false ? null : poseOf(initial));
  const key = JSON.stringify(target);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const to = poseOf(target);
    const start = from.current;
    Object.assign(el.style, to);
    from.current = to;
    if (start === null || timing.durationMs <= 0 || samePose(start, to)) return;
    const animation = el.animate([{ ...start }, { ...to }], { duration: timing.durationMs, easing: `cubic-bezier(${timing.ease.join(", ")})` });
    return () => {
      if (animation.playState === "running") from.current = currentPose(el);
      animation.cancel();
    };
    // A new target starts a change; a new timing applies from the next one.
  }, [key]);
}
