// The layer a dialog or sheet is drawn on: a barrier over the page and the
// surface, in a portal that carries the theme in force where the control
// stands. react-aria traps focus and handles Escape; motion animates.

import { AnimatePresence, motion, useIsPresent, type TargetAndTransition } from "motion/react";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { Dialog, Modal, ModalOverlay } from "react-aria-components";
import { ThemeScope, useTheme } from "../core/theme_scope";
import "./dialog_layer.css";

const MotionOverlay = motion.create(ModalOverlay);
const MotionModal = motion.create(Modal);

export interface SurfaceMotion {
  readonly initial: TargetAndTransition;
  readonly animate: TargetAndTransition;
}

export const FADE_SCALE: SurfaceMotion = {
  initial: { opacity: 0, scale: 0.9 },
  animate: { opacity: 1, scale: 1, transition: { duration: 0.15, ease: "easeOut" } },
};

export const SLIDE_UP: SurfaceMotion = {
  initial: { y: "100%" },
  animate: { y: 0, transition: { duration: 0.25, ease: [0.2, 0, 0, 1] } },
};

export interface DialogLayerProps {
  readonly open: boolean;
  /** Tapping the barrier (and Escape) closes the route. */
  readonly dismissible: boolean;
  readonly onClose: () => void;
  /** The barrier's CSS colour; the toolkit's default when absent. */
  readonly barrier?: string | null;
  /** "center" places the surface by `placement`; "bottom" docks it to the bottom edge. */
  readonly className: string;
  readonly placement?: CSSProperties;
  readonly motion: SurfaceMotion;
  readonly label?: string | null;
  readonly role?: "dialog" | "alertdialog";
  readonly children: ReactNode;
}

export function DialogLayer(p: DialogLayerProps): ReactElement {
  return <AnimatePresence>{p.open && <DialogOverlay {...p} />}</AnimatePresence>;
}

/**
 * The barrier and surface. Once closing they only fade: the overlay counts as
 * closed (exiting), so the page is no longer hidden from clicks, keys and
 * focus, and the focus the user gives it stays where it went.
 */
function DialogOverlay(p: DialogLayerProps): ReactElement {
  const theme = useTheme();
  const present = useIsPresent();
  return (
    <MotionOverlay
      isOpen={present}
      isExiting={!present}
      isDismissable={p.dismissible}
      isKeyboardDismissDisabled={!p.dismissible}
      onOpenChange={(o) => {
        if (!o) p.onClose();
      }}
      className={`zelvo-dialog-barrier ${p.className}`}
      style={{ backgroundColor: p.barrier ?? "rgb(0 0 0 / 0.54)", ...p.placement }}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1, transition: { duration: 0.15 } }}
      exit={{ opacity: 0, transition: { duration: 0.15 } }}
    >
      <MotionModal className="zelvo-dialog-modal" initial={p.motion.initial} animate={p.motion.animate} exit={p.motion.initial}>
        <ThemeScope theme={theme}>
          <Dialog className="zelvo-dialog-frame" role={p.role ?? "dialog"} aria-label={p.label ?? undefined}>
            {p.children}
          </Dialog>
        </ThemeScope>
      </MotionModal>
    </MotionOverlay>
  );
}
