// How a page enters over the one below, per transition kind: where the
// entering page starts (and where a popped one goes), and where the page
// below it moves while it is covered.

import type { PageTransition } from "../../utils/theme";

export type Target = Readonly<Record<string, string | number>>;

export interface TransitionSpec {
  readonly shown: Target;
  readonly enter: Target;
  readonly covered: Target;
  readonly ease: readonly [number, number, number, number];
}

const FAST_OUT_SLOW_IN = [0.4, 0, 0.2, 1] as const;
// The iOS-style push: quick start, long settle.
const FAST_LINEAR_TO_SLOW_EASE_IN = [0.18, 1, 0.04, 1] as const;
const LINEAR_TO_EASE_OUT = [0.35, 0.91, 0.33, 0.97] as const;

const SPECS: Readonly<Record<PageTransition | "fullscreenDialog", TransitionSpec>> = {
  zoom: {
    shown: { scale: 1, opacity: 1 },
    enter: { scale: 0.85, opacity: 0 },
    covered: { scale: 1.05, opacity: 1 },
    ease: FAST_OUT_SLOW_IN,
  },
  // No gesture drives a page here, so the predictive kind shows its fallback, the zoom.
  predictive: {
    shown: { scale: 1, opacity: 1 },
    enter: { scale: 0.85, opacity: 0 },
    covered: { scale: 1.05, opacity: 1 },
    ease: FAST_OUT_SLOW_IN,
  },
  fadeupwards: {
    shown: { y: "0%", opacity: 1 },
    enter: { y: "25%", opacity: 0 },
    covered: { y: "0%", opacity: 1 },
    ease: FAST_OUT_SLOW_IN,
  },
  openupwards: {
    shown: { y: "0%", clipPath: "inset(0% 0% 0% 0%)" },
    enter: { y: "5%", clipPath: "inset(100% 0% 0% 0%)" },
    covered: { y: "-5%", clipPath: "inset(0% 0% 0% 0%)" },
    ease: FAST_OUT_SLOW_IN,
  },
  cupertino: {
    shown: { x: "0%" },
    enter: { x: "100%" },
    covered: { x: "-33%" },
    ease: FAST_LINEAR_TO_SLOW_EASE_IN,
  },
  none: { shown: {}, enter: {}, covered: {}, ease: FAST_OUT_SLOW_IN },
  fullscreenDialog: {
    shown: { y: "0%" },
    enter: { y: "100%" },
    covered: { y: "0%" },
    ease: LINEAR_TO_EASE_OUT,
  },
};

export function transitionSpec(kind: PageTransition, fullscreenDialog: boolean): TransitionSpec {
  return SPECS[fullscreenDialog ? "fullscreenDialog" : kind];
}
