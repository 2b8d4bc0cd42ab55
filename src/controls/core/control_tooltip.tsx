// The "tooltip" wrapper: a message shown after a wait while the pointer rests
// on the control (or after a long press), drawn in a portal above the page.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from "react";
import { createPortal } from "react-dom";
import type { Control } from "../../models/control";
import { colorToCss, parseColor } from "../../utils/colors";
import { durationFromJSON } from "../../utils/durations";
import { edgeInsetsFromJson, type EdgeInsets } from "../../utils/edge_insets";
import { isJsonObject } from "../../shared/json_fields";
import { attrJson } from "../../utils/json_attr";
import type { ThemeData } from "../../utils/theme";
import { useTheme } from "./theme_scope";
import "./control_tooltip.css";
import { decoded } from "./safe_decode";
import { placeTooltip, type TooltipPlace } from "./tooltip_placement";

/**
 * Null padding or background means no inline value is set, which leaves that property to the
 * tooltip's CSS class.
 */
interface TooltipSpec {
  readonly message: string;
  readonly waitMs: number;
  readonly showMs: number;
  readonly padding: EdgeInsets | null;
  readonly background: string | null;
  readonly textColor: string | null;
  readonly preferBelow: boolean;
  /** Not announced: the control it sits on is not named by it. */
  readonly excludeFromSemantics: boolean;
}

/**
 * In milliseconds, used for the string form and for an object whose duration decodes to nothing.
 */
const DEFAULT_WAIT_MS = 800;
const DEFAULT_SHOW_MS = 1500;

/**
 * A string is the whole message with default settings, an object is read field by field, and
 * anything else gives null. The theme decides `excludeFromSemantics` unless an object carries its
 * own boolean.
 */
function tooltipFromJSON(value: unknown, theme: ThemeData): TooltipSpec | null {
  const excludedByTheme = theme.components.tooltip?.excludeFromSemantics ?? false;
  if (typeof value === "string") {
    return { message: value, waitMs: DEFAULT_WAIT_MS, showMs: DEFAULT_SHOW_MS, padding: { left: 4, top: 4, right: 4, bottom: 4 }, background: null, textColor: null, preferBelow: true, excludeFromSemantics: excludedByTheme };
  }
  if (!isJsonObject(value)) return null;
  const bg = typeof value["bgcolor"] === "string" ? parseColor(theme, value["bgcolor"]) : null;
  return {
    message: typeof value["message"] === "string" ? value["message"] : "",
    waitMs: durationFromJSON(value["wait_duration"]) ?? DEFAULT_WAIT_MS,
    showMs: durationFromJSON(value["show_duration"]) ?? DEFAULT_SHOW_MS,
    padding: edgeInsetsFromJson(value["padding"]),
    background: bg === null ? null : colorToCss(bg, theme.brightness),
    textColor: null,
    preferBelow: value["prefer_below"] !== false,
    excludeFromSemantics: typeof value["exclude_from_semantics"] === "boolean" ? value["exclude_from_semantics"] : excludedByTheme,
  };
}

/**
 * Shared by `tooltipName` and `ControlTooltip`, so the accessible name and the visible message
 * come from the same decoding.
 */
function decode(control: Control, theme: ThemeData): TooltipSpec | null {
  return decoded(control, "tooltip", () => tooltipFromJSON(attrJson(control, "tooltip"), theme));
}

/** The tooltip's message as the control's accessible name; null without one or when it is kept out of semantics. */
export function tooltipName(control: Control, theme: ThemeData): string | null {
  const spec = decode(control, theme);
  return spec && spec.message !== "" && !spec.excludeFromSemantics ? spec.message : null;
}

/**
 * A non-null `rect` means the tooltip is shown. Events start or cancel the timer, the timer sets
 * `rect`, the portal then renders, and the layout effect measures it and sets `place`.
 */
export function ControlTooltip({ control, children }: { control: Control; children: ReactElement }): ReactElement {
  const theme = useTheme();
  const spec = decode(control, theme);
  const anchor = useRef<HTMLDivElement>(null);
  // One slot serves both the wait before showing and the later automatic hide, so clearing it
  // cancels whichever is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [rect, setRect] = useState<DOMRect | null>(null);
  const tip = useRef<HTMLDivElement>(null);
  // Measured where it first renders, then placed before the browser paints it.
  const [place, setPlace] = useState<TooltipPlace | null>(null);
  // Needs a value even without a spec, because the layout effect below is registered before the
  // early return.
  const preferBelow = spec?.preferBelow ?? true;
  // The ref is read at unmount, not at mount, so the timer pending at that moment is the one
  // cancelled.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  // The tooltip must be in the DOM before its size can be read, so it first renders at 0,0 and is
  // moved here. Hiding resets `place`, so an old position is not carried into the next showing.
  useLayoutEffect(() => {
    const el = tip.current;
    if (!rect || !el) return setPlace(null);
    const size = { width: el.offsetWidth, height: el.offsetHeight };
    setPlace(placeTooltip(rect, size, { width: window.innerWidth, height: window.innerHeight }, preferBelow));
  }, [rect, preferBelow]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the spec can come or go between renders.
  if (!spec || spec.message === "") return children;
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Clearing first keeps a single timer pending, so pointer entry followed by focus restarts the
  // wait instead of queuing a second showing.
  const showSoon = (delay: number) => {
    clear();
    timer.current = setTimeout(() => {
      // The anchor is measured when the wait ends, so a move during the wait is taken into
      // account.
      setRect(anchor.current?.getBoundingClientRect() ?? null);
      // Reuses the slot of the timer that has just fired. With the default 1500 the tooltip goes
      // 11500 ms after it appears, unless `hide` runs earlier.
      timer.current = setTimeout(() => setRect(null), spec.showMs + 10000);
    }, delay);
  };
  const hide = () => {
    clear();
    setRect(null);
  };
  const p = spec.padding;
  const style: CSSProperties = {
    left: place?.left ?? 0,
    top: place?.top ?? 0,
    ...(p ? { padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` } : {}),
    ...(spec.background ? { background: spec.background } : {}),
  };
  // A mouse shows the tooltip by resting and hides it by pressing. Other pointers must stay down
  // for 500 ms, and lifting sooner cancels the pending show. React's focus and blur events bubble,
  // so focus on an element inside the child counts too.
  return (
    <div
      ref={anchor}
      className="zelvo-box zelvo-tooltip-anchor"
      onPointerEnter={(e) => e.pointerType === "mouse" && showSoon(spec.waitMs)}
      onPointerLeave={hide}
      onPointerDown={(e) => (e.pointerType === "mouse" ? hide() : showSoon(500))}
      onPointerUp={(e) => e.pointerType !== "mouse" && clear()}
      onFocus={() => showSoon(spec.waitMs)}
      onBlur={hide}
    >
      {children}
      {rect
        ? createPortal(
            <div ref={tip} role="tooltip" className="zelvo-tooltip" data-brightness={theme.brightness} style={style}>
              {spec.message}
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
