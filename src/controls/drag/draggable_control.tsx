// Content the user can pick up and carry to a drop target. The feedback
// follows the finger in a layer above the page, keeping the offset the finger
// had from the content's corner when the drag began; the content (or its
// stand-in) stays in place meanwhile.

import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactElement } from "react";
import { createPortal } from "react-dom";
import { debugPrint } from "../../shared/debug";
import { parseAxis } from "../../utils/enums";
import { iconWords } from "../../utils/icons";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { DragSession, dragPayload, type Point } from "./drag_session";
import { snapshotOf } from "./drag_snapshot";
import { ErrorControl } from "../core/error_control";
import { claimPointer, followPointer, pressIsOurs, swallowNextClick } from "./follow_pointer";
import { dragSlop } from "../gestures/tolerances";
import { LayoutScope, layoutFor } from "../core/layout_context";
import { namedChild } from "../core/children";
import { ThemeScope, useTheme } from "../core/theme_scope";
import "./draggable_control.css";

type Axis = "horizontal" | "vertical";

interface Settings {
  readonly id: string;
  readonly payload: string;
  readonly axis: Axis | null;
  readonly affinity: Axis | null;
  /**
   * null means no limit, which a negative attribute also gives; 0 refuses every press.
   */
  readonly maxDrags: number | null;
  readonly send: (name: "dragStart" | "dragComplete") => void;
}

/** One pointer that went down on the draggable; its session exists once the drag has started. */
interface Tracked {
  /**
   * Comes from a counter, not from the pointer id, since a browser may use the same id for one
   * press after another. It keys both the map and the feedback's portal.
   */
  readonly key: number;
  readonly mouse: boolean;
  /**
   * Null while the press has not yet moved far enough in the affinity's direction; such a press
   * shows no feedback.
   */
  session: DragSession | null;
  /** The content's elements, copied when the drag begins for the default feedback. */
  readonly content: Element | null;
  snapshot: HTMLElement | null;
  /**
   * Measured at the press and given to the default feedback, because the copy stands outside the
   * layout that sized the content.
   */
  readonly size: { width: number; height: number };
  feedback: HTMLDivElement | null;
  /** The presses under the pointer have been cancelled: it moved past the slop. */
  claimed: boolean;
  /**
   * Does nothing until followPointer has returned the real function.
   */
  stop: () => void;
}

const UNBOUNDED = layoutFor(false, false, null);

// While a mouse carries something, the page shows the grabbing hand wherever it is.
let mouseDrags = 0;
/**
 * The count is shared by all draggables, so one drag ending does not remove the hand while another
 * goes on. Each grabbing(true) needs exactly one grabbing(false); begin and end pair them through
 * the session.
 */
function grabbing(on: boolean): void {
  mouseDrags += on ? 1 : -1;
  document.body.classList.toggle("zelvo-grabbing", mouseDrags > 0);
}

const translate = (at: Point) => `translate(${at.x}px, ${at.y}px)`;

export function DraggableControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Draggable build: " + c.id);
  const theme = useTheme();
  const max = c.attrInt("maxSimultaneousDrags");
  const settings: Settings = {
    id: c.id,
    payload: dragPayload(c.id, c.attrString("group", "")),
    axis: parseAxis(c.attrString("axis")),
    affinity: parseAxis(c.attrString("affinity")),
    maxDrags: max === null || max < 0 ? null : max,
    send: (name) => {
      debugPrint((name === "dragStart" ? "Draggable.onDragStarted " : "Draggable.onDragCompleted ") + c.id);
      p.backend.triggerControlEvent(c.id, name, "");
    },
  };
  // The pointer callbacks made at a press live across later renders and would otherwise keep that
  // render's settings.
  const latest = useRef(settings);
  latest.current = settings;
  // Holds presses as well as started drags and changes without a render; `drags` is the rendered
  // list of started ones, brought up to date by refresh.
  const tracked = useRef(new Map<number, Tracked>());
  const serial = useRef(0);
  const [drags, setDrags] = useState<readonly Tracked[]>([]);
  const refresh = () => setDrags([...tracked.current.values()].filter((t) => t.session !== null));

  useEffect(() => {
    const all = tracked.current;
    return () => {
      // Unmounting cancels what is still going on, which removes the window listeners and tells
      // the entered targets. No refresh follows, as there is nothing left to render.
      for (const t of all.values()) end(t, false);
      all.clear();
    };
  }, []);

  // Stops listening first, then forgets the press. Without a session nothing had started, so no
  // event is sent. dragComplete goes out only if a target took the drop; a drop over nothing or a
  // cancel sends none.
  function end(t: Tracked, dropped: boolean): void {
    t.stop();
    tracked.current.delete(t.key);
    const s = t.session;
    if (!s) return;
    if (t.mouse) grabbing(false);
    if (!dropped) s.cancel();
    else if (s.drop()) latest.current.send("dragComplete");
  }

  // Payload and axis are fixed here for the whole drag, even if the control's attributes change
  // later. dragStart is sent before the first update, so the program hears of the start before a
  // target reports will_accept.
  function begin(t: Tracked, origin: Point, anchor: Point, at: Point): void {
    const cfg = latest.current;
    t.session = new DragSession({ payload: cfg.payload, anchor, origin, axis: cfg.axis });
    t.snapshot = t.content ? snapshotOf(t.content) : null;
    if (t.mouse) grabbing(true);
    cfg.send("dragStart");
    t.session.update(at);
  }

  function onPointerDown(e: ReactPointerEvent<HTMLDivElement>): void {
    const cfg = latest.current;
    // The limit counts presses still waiting to become drags too: with a limit of 1, a second
    // finger is refused while the first has not moved yet.
    if (e.button !== 0 || !pressIsOurs(e, "zelvo-draggable") || (cfg.maxDrags !== null && tracked.current.size >= cfg.maxDrags)) return;
    const r = e.currentTarget.getBoundingClientRect();
    const origin = { x: e.clientX, y: e.clientY };
    // A press at x = 112 on content whose left edge is at 100 gives an anchor x of 12, so the
    // feedback first appears exactly over the content.
    const anchor = { x: origin.x - r.left, y: origin.y - r.top };
    const slop = dragSlop(e.pointerType);
    const affinity = cfg.affinity;
    const t: Tracked = {
      key: ++serial.current,
      mouse: e.pointerType === "mouse",
      session: null,
      content: e.currentTarget.firstElementChild,
      snapshot: null,
      size: { width: r.width, height: r.height },
      feedback: null,
      claimed: false,
      stop: () => {},
    };
    tracked.current.set(t.key, t);
    // Kept for claimPointer, which must send its cancellation to the element that got the press,
    // not to the one now under the pointer.
    const downTarget = e.target;
    t.stop = followPointer(e.pointerId, {
      move: (ev) => {
        const at = { x: ev.clientX, y: ev.clientY };
        if (t.session) {
          // A drag without affinity starts at the press itself, so the controls below keep their
          // press until the pointer has really moved. With an affinity the slop is already passed
          // when the drag begins, and the claim comes with the next move.
          if (!t.claimed && Math.hypot(at.x - origin.x, at.y - origin.y) > slop) {
            t.claimed = true;
            claimPointer(downTarget, ev.pointerId, ev.pointerType);
          }
          t.session.update(at);
          // Moves the element directly, so following the pointer needs no render. The element is
          // missing until the portal has been rendered.
          if (t.feedback) t.feedback.style.transform = translate(t.session.feedbackAt);
          return;
        }
        const along = Math.abs(affinity === "vertical" ? at.y - origin.y : at.x - origin.x);
        const across = Math.abs(affinity === "vertical" ? at.x - origin.x : at.y - origin.y);
        // With a slop of 10 and horizontal affinity, a movement of (12, 5) begins the drag, (12,
        // 14) gives the press up, and (6, 8) leaves it undecided.
        if (along > slop && along >= across) {
          begin(t, origin, anchor, at);
          refresh();
        } else if (across > slop) {
          // A movement the other way belongs to whatever scrolls around us.
          end(t, false);
        }
      },
      up: () => {
        // Only a started drag swallows the click; a press that never became one still clicks what
        // is below.
        if (t.session) swallowNextClick();
        end(t, true);
        refresh();
      },
      cancel: () => {
        end(t, false);
        refresh();
      },
    });
    // Without affinity there is no direction to wait for. Updating at the origin also enters the
    // targets already under the finger.
    if (affinity === null) {
      begin(t, origin, anchor, origin);
      refresh();
    }
  }

  const content = namedChild(p.children, "content");
  if (!content) return <ErrorControl message="Draggable.content must be provided and visible" />;
  const feedback = namedChild(p.children, "content_feedback");
  const whenDragging = namedChild(p.children, "content_when_dragging");
  const flags = childFlags(p);
  const build = (id: string) => createControl(c, id, flags.disabled, { parentAdaptive: flags.adaptive });
  const affinity = settings.affinity;
  // The browser keeps panning across the affinity, so a horizontal draggable still lets a vertical
  // list scroll. Where it may pan, it takes the touch over and cancels the pointer, hence "none"
  // when any direction drags.
  const style: CSSProperties = { touchAction: affinity === "horizontal" ? "pan-y" : affinity === "vertical" ? "pan-x" : "none" };
  const shown = drags.length > 0 && whenDragging ? whenDragging : content;
  // A keyboard stop that says what it is, though carrying it takes a pointer;
  // an icon's words name it when nothing else does.
  const name = content.type === "icon" ? (content.attrString("semanticsLabel") ?? iconWords(content.attrString("name", ""))) : "";
  return (
    <div
      className="zelvo-box zelvo-draggable"
      style={style}
      role="button"
      aria-roledescription="draggable"
      tabIndex={0}
      aria-label={name || undefined}
      onPointerDownCapture={onPointerDown}
      onDragStart={(e) => e.preventDefault()}
    >
      {build(shown.id)}
      {drags.map((t) =>
        createPortal(
          <ThemeScope theme={theme}>
            <div
              className="zelvo-drag-feedback"
              ref={(el) => {
                // React passes null when the feedback is removed, and the move handler checks for
                // that.
                t.feedback = el;
              }}
              style={{ transform: translate(t.session!.feedbackAt) }}
            >
              <LayoutScope layout={UNBOUNDED}>
                {feedback ? (
                  build(feedback.id)
                ) : (
                  <div
                    className="zelvo-box zelvo-drag-feedback-copy"
                    style={t.size}
                    ref={(el) => {
                      // Each drag has its own snapshot node, since a node can stand in only one
                      // place. This ref runs again on later renders and just puts the same node
                      // back.
                      if (el && t.snapshot) el.replaceChildren(t.snapshot);
                    }}
                  />
                )}
              </LayoutScope>
            </div>
          </ThemeScope>,
          document.body,
          String(t.key),
        ),
      )}
    </div>
  );
}
