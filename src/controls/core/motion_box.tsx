// A box animated by the motion library, for the wrappers' implicit animations
// of opacity, size, rotation, scale, offset and position. Few pages animate a
// control's attributes, so it loads on demand (lazy_motion_box.tsx).

import { motion, type HTMLMotionProps } from "motion/react";
import type { ReactElement } from "react";

export function MotionBox(props: HTMLMotionProps<"div">): ReactElement {
  return <motion.div {...props} />;
}
