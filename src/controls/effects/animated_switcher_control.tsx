// The animated switcher: when its content becomes another control, the old
// one animates out over "reverseDuration" while the new one animates in
// over "duration", by fading, scaling or turning, stacked at the centre.

import { AnimatePresence, motion, type TargetAndTransition } from "motion/react";
import type { ReactElement } from "react";
import { CURVE_LINEAR, type Curve, parseCurve } from "../../utils/curves";
import { debugPrint } from "../../shared/debug";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { namedChild } from "../core/children";
import "./animated_switcher_control.css";

type Transition = "fade" | "scale" | "rotation";

function transitionOf(text: string | null): Transition {
  const t = (text ?? "").toLowerCase();
  return t === "rotation" ? "rotation" : t === "scale" ? "scale" : "fade";
}

// The state at animation value 0 and 1; a turn is one full rotation.
const HIDDEN: Record<Transition, TargetAndTransition> = { fade: { opacity: 0 }, scale: { scale: 0 }, rotation: { rotate: 0 } };
const SHOWN: Record<Transition, TargetAndTransition> = { fade: { opacity: 1 }, scale: { scale: 1 }, rotation: { rotate: 360 } };

function ms(v: number | null, def: number): number {
  return v !== null && Number.isFinite(v) && v >= 0 ? v : def;
}

export function AnimatedSwitcherControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("AnimatedSwitcher build: " + c.id);
  const flags = childFlags(p);
  const content = namedChild(p.children, "content");
  if (!content) return constrainedControl(<ErrorControl message="AnimatedSwitcher.content must be provided and visible" />, p);
  const kind = transitionOf(c.attrString("transition"));
  const inCurve: Curve = parseCurve(c.attrString("switchInCurve"), CURVE_LINEAR);
  const outCurve: Curve = parseCurve(c.attrString("switchOutCurve"), CURVE_LINEAR);
  const duration = ms(c.attrInt("duration"), 1000) / 1000;
  const reverse = ms(c.attrInt("reverseDuration"), 1000) / 1000;
  // The outgoing child runs its animation backwards, along the out curve.
  const exitEase = (t: number) => 1 - outCurve.transform(1 - t);
  return constrainedControl(
    <div className="zelvo-animated-switcher">
      <AnimatePresence initial={false}>
        <motion.div
          key={content.id}
          className="zelvo-switcher-child"
          initial={HIDDEN[kind]}
          animate={{ ...SHOWN[kind], transition: { duration, ease: inCurve.transform } }}
          exit={{ ...HIDDEN[kind], transition: { duration: reverse, ease: exitEase } }}
        >
          {createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive })}
        </motion.div>
      </AnimatePresence>
    </div>,
    p,
  );
}
