// A modal drawer over the screen: it slides in from its edge over a scrim;
// tapping the scrim, Escape or a swipe towards the edge closes it. While it is
// open the keyboard stays inside it; closed, focus goes back to what opened it.

import { AnimatePresence, motion } from "motion/react";
import { useEffect, useRef, type ReactElement, type ReactNode } from "react";
import { FocusScope } from "react-aria";
import type { DrawerSide } from "./drawer_state";
import "./drawer_panel.css";

const DURATION_S = 0.25;
// A swipe this far (or this fast) towards the edge closes the drawer.
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 500;

export interface DrawerPanelProps {
  readonly side: DrawerSide;
  readonly open: boolean;
  readonly rtl: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

export function DrawerPanel({ side, open, rtl, onClose, children }: DrawerPanelProps): ReactElement {
  const left = (side === "start") !== rtl;
  const panel = useRef<HTMLDivElement | null>(null);
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented) return;
      // The drawer is what Escape closes; the view below is not popped (the page checks defaultPrevented).
      e.preventDefault();
      close.current();
    };
    // Captured, so that it runs before the page's own Escape handling.
    window.addEventListener("keydown", onKey, true);
    // Focus moves into the drawer once, when it opens.
    panel.current?.focus({ preventScroll: true });
    return () => window.removeEventListener("keydown", onKey, true);
  }, [open]);
  return (
    <AnimatePresence>
      {open && (
        <div className="zelvo-drawer-layer" data-side={side}>
          <motion.div
            className="zelvo-drawer-scrim"
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: DURATION_S }}
            onClick={() => close.current()}
          />
          <FocusScope contain restoreFocus>
            <motion.div
              ref={panel}
              className="zelvo-drawer-panel"
              data-left={left || undefined}
              role="dialog"
              aria-modal="true"
              aria-label="Navigation menu"
              tabIndex={-1}
              initial={{ x: left ? "-100%" : "100%" }}
              animate={{ x: "0%" }}
              exit={{ x: left ? "-100%" : "100%" }}
              transition={{ duration: DURATION_S, ease: [0.2, 0, 0, 1] }}
              drag="x"
              dragConstraints={left ? { left: -10000, right: 0 } : { left: 0, right: 10000 }}
              dragElastic={0}
              dragMomentum={false}
              dragSnapToOrigin
              onDragEnd={(_, info) => {
                const towardsEdge = left ? -info.offset.x : info.offset.x;
                const speed = left ? -info.velocity.x : info.velocity.x;
                if (towardsEdge > CLOSE_DISTANCE || speed > CLOSE_VELOCITY) close.current();
              }}
            >
              {children}
            </motion.div>
          </FocusScope>
        </div>
      )}
    </AnimatePresence>
  );
}
