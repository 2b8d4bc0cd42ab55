// The animated box of the wrappers, loaded with the motion library when a
// control first animates an attribute; it shows nothing until it arrives.

import type { HTMLMotionProps } from "motion/react";
import { Suspense, use, type ReactElement } from "react";
import { onDemand } from "../../shared/on_demand";

const loadBox = onDemand(() => import("./motion_box").then((m) => m.MotionBox));

/** Loads the animated box (and the motion library): a page does so once it has shown its first screen. */
export function loadMotionBox(): Promise<void> {
  return loadBox().then(() => undefined);
}

function Loaded(props: HTMLMotionProps<"div">): ReactElement {
  const Box = use(loadBox());
  return <Box {...props} />;
}

export function LazyMotionBox(props: HTMLMotionProps<"div">): ReactElement {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
