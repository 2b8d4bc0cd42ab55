// The snack bar: "open" turning true shows it on the page's message host
// (replacing the one shown) and is written back as false at once, so the
// program shows it again by setting "open" anew. It hides itself after
// "duration", on its action or its close icon, reporting only "visible".

import { AnimatePresence, motion, useIsPresent, type PanInfo } from "motion/react";
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactElement, type RefObject } from "react";
import { createPortal } from "react-dom";
import { Button } from "react-aria-components";
import "material-icons/iconfont/material-icons.css";
import { parseOutlinedBorder } from "../../utils/borders";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import type { ControlProps } from "../core/control_props";
import { attrCssColor, edgeInsetsCss, elevationShadowCss, outlinedBorderRadiusCss } from "../core/decoration_css";
import { buildChild, inPlace, namedChild } from "../core/children";
import { ErrorControl } from "../core/error_control";
import { type SlotHolder, useSlotHolder } from "./message_host";
import { setSnackLift } from "./snack_lift";
import { decoded } from "../core/safe_decode";
import { ThemeScope, useTheme } from "../core/theme_scope";
import "./snack_bar.css";

/**
 * Used when "duration" is not set.
 */
const DEFAULT_DURATION_MS = 4000;
// A swipe past this share of the bar (or a fling) dismisses it.
const DISMISS_FRACTION = 0.4;
/**
 * Measured along the swipe axis in the dismissing direction, so a short quick flick is enough.
 */
const FLING_PX_PER_S = 700;

/**
 * Describes one allowed swipe; null in its place means the bar can't be dragged at all.
 */
interface Swipe {
  readonly axis: "x" | "y";
  /** Which way along the axis dismisses: -1, +1, or 0 for both. */
  readonly sign: -1 | 0 | 1;
}

// Directions in a left-to-right layout; "down" is the toolkit's default.
const SWIPES: Readonly<Record<string, Swipe | null>> = {
  vertical: { axis: "y", sign: 0 },
  horizontal: { axis: "x", sign: 0 },
  endtostart: { axis: "x", sign: -1 },
  starttoend: { axis: "x", sign: 1 },
  up: { axis: "y", sign: -1 },
  down: { axis: "y", sign: 1 },
  none: null,
};

/**
 * Case is ignored, and an unknown name falls back to "down". The test is for the key, not the
 * value, because "none" maps to null on purpose and a fallback on null would turn it into "down".
 */
function swipeOf(text: string): Swipe | null {
  const key = text.toLowerCase();
  return key in SWIPES ? SWIPES[key]! : SWIPES.down!;
}

/** Whether a swipe that ended with this offset and velocity dismisses a bar of this size. */
function swipeDismisses(swipe: Swipe, offset: number, velocity: number, size: number): boolean {
  // Turns a signed distance into progress towards dismissal. For "endtostart" on a bar 300 wide
  // the limit is 120: an offset of -150 becomes 150 and dismisses, while +150 becomes -150 and
  // doesn't.
  const along = (v: number) => (swipe.sign === 0 ? Math.abs(v) : v * swipe.sign);
  return along(offset) > size * DISMISS_FRACTION || along(velocity) > FLING_PX_PER_S;
}

/**
 * Showing is triggered by the change of "open" from false to true, not by its value. After that
 * the message host decides: the surface is rendered for as long as this control holds the slot.
 */
export function SnackBarControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("SnackBar build: " + c.id);
  const open = c.attrBool("open", false);
  // The value of "open" at the previous build. It starts as false, so a bar created with "open"
  // already true is shown.
  const lastOpen = useRef(false);
  const { host, holder } = useSlotHolder("snackbar", c.id);
  const content = namedChild(p.children, "content");
  debugPrint(`Current open state: ${String(lastOpen.current)}`);
  debugPrint(`New open state: ${String(open)}`);
  const show = open && open !== lastOpen.current && content !== null;
  const { backend } = p;
  // Has no dependency list, so it runs after each render, also when the error box is returned
  // below. The host is changed here and not while rendering, because it notifies its listeners at
  // once.
  useEffect(() => {
    if (show) {
      host.show("snackbar", c.id);
      backend.updateControlState(c.id, { open: "false" });
    }
    // Must follow each build, including those where "open" is false. The written-back false resets
    // this, and the next true counts as a new change; without it the bar would show only once.
    lastOpen.current = open;
  });
  if (!content) return <ErrorControl message="SnackBar.content must be provided and visible" />;
  // The serial as key gives each showing its own surface and timer, even for the same control,
  // while the old one fades out. It also guards hide: a late call from showing 5 can't free the
  // slot once showing 6 holds it.
  return inPlace(p, createPortal(<AnimatePresence>{holder && <SnackBarSurface key={holder.serial} p={p} holder={holder} hide={() => host.hide("snackbar", c.id, holder.serial)} />}</AnimatePresence>, document.body));
}

/** Lifts the views' floating buttons by the bar's height and margin while it shows; they come down as it starts to leave. */
function useLiftWhileShown(bar: RefObject<HTMLDivElement | null>): void {
  const present = useIsPresent();
  // A layout effect, so the lift is set before the browser paints the bar. When the bar starts to
  // leave, "present" turns false: the cleanup removes the lift and the new run stops at the check.
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el || !present) return;
    // A fresh object that identifies this bar's lift, so its cleanup withdraws the entry under its
    // own token.
    const token = {};
    // offsetHeight leaves out the margin, so it is added: 48 high with a bottom margin of 10 gives
    // 58. It also ignores transforms, so the slide-in doesn't distort the result.
    const measure = () => setSnackLift(token, el.offsetHeight + parseFloat(getComputedStyle(el).marginBottom || "0"));
    measure();
    // Measures again when the bar changes size, for example when its text wraps in a narrower
    // window.
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => {
      watch.disconnect();
      setSnackLift(token, null);
    };
  }, [bar, present]);
}

/**
 * One showing of the bar, from its "visible" event to the call of hide by timer, swipe, action or
 * close icon. Hiding only frees the slot; the exit animation follows from the parent no longer
 * rendering it.
 */
function SnackBarSurface({ p, holder, hide }: { p: ControlProps; holder: SlotHolder; hide: () => void }): ReactElement {
  const c = p.control;
  const theme = useTheme();
  const duration = c.attrInt("duration", DEFAULT_DURATION_MS);
  const bar = useRef<HTMLDivElement>(null);
  useLiftWhileShown(bar);
  // The parent passes a new hide function on each render. Reading it through a ref keeps it out of
  // the effect's dependencies, where it would restart the timer and repeat "visible" on each
  // rebuild.
  const hideRef = useRef(hide);
  hideRef.current = hide;
  const { backend } = p;
  useEffect(() => {
    debugPrint(`SnackBar.onVisible(${c.id})`);
    backend.triggerControlEvent(c.id, "visible", "");
    // A negative duration counts as 0, which hides the bar almost at once. A changed duration
    // starts the full time over.
    const t = setTimeout(() => hideRef.current(), Math.max(0, duration));
    return () => clearTimeout(t);
  }, [holder.serial, duration, backend, c.id]);

  const floating = c.attrString("behavior", "")?.toLowerCase() === "floating";
  const width = floating ? c.attrDouble("width") : null;
  // Width wins over margin, since a bar of fixed width is centred by automatic side margins. Both
  // apply only to a floating bar.
  const margin = floating && width === null ? decoded(c, "margin", () => parseEdgeInsets(c, "margin")) : null;
  const padding = decoded(c, "padding", () => parseEdgeInsets(c, "padding"));
  const shape = decoded(c, "shape", () => parseOutlinedBorder(c, "shape"));
  const elevation = c.attrDouble("elevation");
  const bg = attrCssColor(c, "bgColor", theme);
  const actionColor = attrCssColor(c, "actionColor", theme);
  const closeColor = attrCssColor(c, "closeIconColor", theme);
  const clip = c.attrString("clipBehavior", "hardEdge").toLowerCase();
  // The two colours for the action and the close icon are passed as CSS custom properties for the
  // stylesheet to use; TypeScript's style type doesn't list such names, hence the casts.
  const style: CSSProperties = {
    ...(width !== null ? { width: `${width}px`, marginLeft: "auto", marginRight: "auto" } : null),
    ...(margin ? { margin: edgeInsetsCss(margin) } : null),
    ...(padding ? { padding: edgeInsetsCss(padding) } : null),
    ...(shape ? { borderRadius: outlinedBorderRadiusCss(shape) } : null),
    ...(elevation !== null ? { boxShadow: elevationShadowCss(elevation) } : null),
    ...(bg !== undefined ? { backgroundColor: bg } : null),
    ...(actionColor !== undefined ? { ["--zelvo-snack-action-color" as string]: actionColor } : null),
    ...(closeColor !== undefined ? { ["--zelvo-snack-close-color" as string]: closeColor } : null),
    ...(clip === "none" ? { overflow: "visible" } : null),
  };
  const action = c.attrString("action", "");
  const swipe = swipeOf(c.attrString("dismissDirection", "down"));
  // Elasticity for one side: 1 lets the bar follow the finger, 0 holds it still. "down" gives
  // bottom 1 and top 0, so the bar can't be pulled upwards.
  const free = (sign: -1 | 1) => (swipe && (swipe.sign === 0 || swipe.sign === sign) ? 1 : 0);
  const onDragEnd = (_e: unknown, info: PanInfo) => {
    if (!swipe || !bar.current) return;
    // The share is taken of the size along the swipe axis, so a sideways swipe has to go further
    // than a vertical one on a wide, low bar.
    const size = swipe.axis === "x" ? bar.current.offsetWidth : bar.current.offsetHeight;
    if (swipeDismisses(swipe, info.offset[swipe.axis], info.velocity[swipe.axis], size)) hide();
  };
  return (
    <ThemeScope theme={theme}>
      <div className="zelvo-snack-host">
        <motion.div
          role="status"
          aria-live="polite"
          className={`zelvo-snack-bar${floating ? " zelvo-snack-floating" : ""}`}
          data-testid={`snackbar-${c.id}`}
          style={style}
          initial={floating ? { opacity: 0, scale: 0.95 } : { y: "100%" }}
          animate={floating ? { opacity: 1, scale: 1 } : { y: 0 }}
          exit={{ opacity: 0, transition: { duration: 0.15 } }}
          transition={{ duration: 0.25, ease: [0.2, 0, 0, 1] }}
          ref={bar}
          drag={swipe ? swipe.axis : false}
          dragConstraints={{ left: 0, right: 0, top: 0, bottom: 0 }}
          dragElastic={{ left: free(-1), right: free(1), top: free(-1), bottom: free(1) }}
          onDragEnd={swipe ? onDragEnd : undefined}
        >
          <div className="zelvo-snack-content">{buildChild(p, namedChild(p.children, "content"))}</div>
          {action !== "" && (
            <Button
              className="zelvo-snack-action"
              onPress={() => {
                debugPrint(`SnackBar ${c.id} clicked!`);
                // The event is sent before the bar gives up its slot.
                backend.triggerControlEvent(c.id, "action", "");
                hide();
              }}
            >
              {action}
            </Button>
          )}
          {c.attrBool("showCloseIcon", false) && (
            <Button className="zelvo-snack-close material-icons" aria-label="Close" onPress={hide}>
              close
            </Button>
          )}
        </motion.div>
      </div>
    </ThemeScope>
  );
}
