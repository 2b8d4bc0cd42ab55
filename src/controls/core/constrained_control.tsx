// The wrapper chains every control's widget passes through: opacity, tooltip,
// direction, size, rotation, scale, offset, aspect ratio, absolute position,
// badge and flex expansion, from the inside out. A wrapper whose attributes
// are absent adds nothing, so most controls render with no extra element.

import type { Transition } from "motion/react";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { Control } from "../../models/control";
import { parseAnimation, type AnimationValue } from "../../utils/animations";
import { type Alignment } from "../../utils/alignment";
import { parseOffset } from "../../utils/offsets";
import { parseRotate, parseScale } from "../../utils/transforms";
import type { ZelvoControlBackend } from "./zelvo_control_backend";
import { ControlBadge } from "./control_badge";
import { ControlTooltip } from "./control_tooltip";
import { ErrorControl } from "./error_control";
import { LayoutScope, fillStyle, layoutFor, useLayout } from "./layout_context";
import { LazyMotionBox } from "./lazy_motion_box";
import "./constrained_control.css";
import { decoded } from "./safe_decode";

/**
 * The parent is needed for its type alone, which decides whether absolute edges are accepted and
 * whether "expand" applies.
 */
export interface WrapperArgs {
  readonly control: Control;
  readonly parent: Control | null;
  readonly backend: ZelvoControlBackend;
}

/** The full chain, used by nearly every visual control. */
export function constrainedControl(widget: ReactElement, p: WrapperArgs): ReactElement {
  // The order is part of the behaviour. The size is applied inside the rotation, scale and offset,
  // so these transform the box at its final size and take their percentages from it. The flex
  // expansion comes last because its element must be the direct child of the row or column to
  // receive a share.
  let w = _opacity(widget, p);
  w = _tooltip(w, p.control);
  w = _directionality(w, p.control);
  w = _sizedControl(w, p.control);
  w = _rotatedControl(w, p);
  w = _scaledControl(w, p);
  w = _offsetControl(w, p);
  w = _aspectRatio(w, p.control);
  w = _positionedControl(w, p);
  w = _badge(w, p.control);
  return _expandable(w, p);
}

/** The reduced chain of app bars, dividers, drawers and a few others. */
export function baseControl(widget: ReactElement, p: WrapperArgs): ReactElement {
  // Controls on this chain ignore size, transform, position and badge attributes, as those steps
  // are not run.
  let w = _opacity(widget, p);
  w = _tooltip(w, p.control);
  w = _directionality(w, p.control);
  return _expandable(w, p);
}

function animationOf(control: Control, name: string): AnimationValue | null {
  return decoded(control, name, () => parseAnimation(control, name));
}

/**
 * The duration is divided because Motion counts in seconds: 300 milliseconds become 0.3. The curve
 * is passed as an easing function.
 */
function transitionOf(a: AnimationValue): Transition {
  return { duration: a.duration / 1000, ease: a.curve.transform };
}

/**
 * Alignment runs from -1 to 1 on each axis and maps to 0% to 100%: -1 gives 0%, 0 gives 50% and 1
 * gives 100%, so { x: 0, y: 0 } is the centre.
 */
function origin(a: Alignment): string {
  return `${((a.x + 1) / 2) * 100}% ${((a.y + 1) / 2) * 100}%`;
}

/**
 * Without the attribute no handler is attached and no event is sent. All animated properties share
 * the event name "animation_end", and the data string tells which of them finished.
 */
function onEnd(p: WrapperArgs, data: string): (() => void) | undefined {
  if (!p.control.attrBool("onAnimationEnd", false)) return undefined;
  return () => p.backend.triggerControlEvent(p.control.id, "animation_end", data);
}

function Box({ style, children, className }: { style?: CSSProperties; children: ReactNode; className?: string }): ReactElement {
  return (
    <div className={className ? "zelvo-box " + className : "zelvo-box"} style={style}>
      {children}
    </div>
  );
}

function _opacity(w: ReactElement, p: WrapperArgs): ReactElement {
  const c = p.control;
  const opacity = c.attrDouble("opacity");
  // With an animation set, the motion box is rendered even when opacity is absent, at 1, so a
  // value that arrives later has a mounted element to animate from. Turning initial off stops the
  // first render from animating.
  const anim = animationOf(c, "animateOpacity");
  if (anim) {
    return (
      <LazyMotionBox className="zelvo-box" initial={false} animate={{ opacity: clamp01(opacity ?? 1) }} transition={transitionOf(anim)} onAnimationComplete={onEnd(p, "opacity")}>
        {w}
      </LazyMotionBox>
    );
  }
  return opacity === null ? w : <Box style={{ opacity: clamp01(opacity) }}>{w}</Box>;
}

function clamp01(v: number): number {
  // NaN is caught first because Math.min and Math.max would pass it on. Otherwise 1.7 becomes 1
  // and -0.2 becomes 0.
  return Number.isNaN(v) ? 1 : Math.min(1, Math.max(0, v));
}

function _tooltip(w: ReactElement, c: Control): ReactElement {
  const text = c.attrString("tooltip");
  return text === null ? w : <ControlTooltip control={c}>{w}</ControlTooltip>;
}

function _directionality(w: ReactElement, c: Control): ReactElement {
  return c.attrBool("rtl", false) ? <Box className="zelvo-rtl">{w}</Box> : w;
}

/** A size to hold the control to: a length, "fill" for an infinite one (the whole bounded axis), or none. */
type Extent = number | "fill" | null;

/**
 * Zero is kept as a real size, while negative values, NaN and negative infinity count as no size
 * at all.
 */
function extent(v: number | null): Extent {
  if (v === Infinity) return "fill";
  return v !== null && Number.isFinite(v) && v >= 0 ? v : null;
}

function _sizedControl(w: ReactElement, c: Control): ReactElement {
  let out = w;
  const width = extent(c.attrDouble("width"));
  const height = extent(c.attrDouble("height"));
  // Containers and images get no sized box here whatever their width and height say, though an
  // animateSize on them still applies below.
  if ((width !== null || height !== null) && c.type !== "container" && c.type !== "image") {
    out = <SizedBox width={width} height={height}>{out}</SizedBox>;
  }
  const anim = animationOf(c, "animateSize");
  if (anim) {
    // Motion animates the change in measured size, so no target values are given. Unlike the other
    // animations, this one sends no end event.
    out = (
      <LazyMotionBox className="zelvo-box" layout="size" transition={transitionOf(anim)}>
        {out}
      </LazyMotionBox>
    );
  }
  return out;
}

/**
 * A tight size in the axes given; the child sees those axes as bounded. An
 * infinite size takes all of a bounded axis, and leaves an unbounded one as
 * it is (there is no length to give it).
 */
function SizedBox({ width, height, children }: { width: Extent; height: Extent; children: ReactNode }): ReactElement {
  const outer = useLayout();
  // A fill on an unbounded axis is dropped to null here, so the style, the classes and the inner
  // layout below all treat that axis as unset.
  const w = width === "fill" && !outer.boundedWidth ? null : width;
  const h = height === "fill" && !outer.boundedHeight ? null : height;
  // Shrinking is turned off so that a flex parent short of space cannot squeeze the box below its
  // given size.
  const style: CSSProperties = { flexShrink: 0, ...fillStyle(outer, w === "fill", h === "fill") };
  // Setting the minimum and maximum along with the width pins the box against limits from other
  // style rules.
  if (typeof w === "number") Object.assign(style, { width: w, minWidth: w, maxWidth: w });
  if (typeof h === "number") Object.assign(style, { height: h, minHeight: h, maxHeight: h });
  // An axis with a size counts as bounded for the children even when the surroundings are not, so
  // a width of 200 inside an unbounded row lets a nested infinite width fill those 200 pixels.
  const inner = layoutFor(w !== null || outer.boundedWidth, h !== null || outer.boundedHeight, null);
  return (
    <Box className={"zelvo-sized" + (w !== null ? " zelvo-sized-w" : "") + (h !== null ? " zelvo-sized-h" : "")} style={style}>
      <LayoutScope layout={inner}>{children}</LayoutScope>
    </Box>
  );
}

function _rotatedControl(w: ReactElement, p: WrapperArgs): ReactElement {
  const c = p.control;
  const rotate = decoded(c, "rotate", () => parseRotate(c));
  const anim = animationOf(c, "animateRotation");
  if (anim) {
    // Angles arrive in radians, but Motion reads a plain rotate number as degrees: an angle of π/2
    // becomes 90. A missing rotation animates to 0 about the centre. The unanimated form below
    // passes radians straight to CSS.
    const deg = ((rotate?.angle ?? 0) * 180) / Math.PI;
    return (
      <LazyMotionBox
        className="zelvo-box"
        style={{ transformOrigin: origin(rotate?.alignment ?? { x: 0, y: 0 }) }}
        initial={false}
        animate={{ rotate: deg }}
        transition={transitionOf(anim)}
        onAnimationComplete={onEnd(p, "rotation")}
      >
        {w}
      </LazyMotionBox>
    );
  }
  if (!rotate) return w;
  return <Box style={{ transform: `rotate(${rotate.angle}rad)`, transformOrigin: origin(rotate.alignment) }}>{w}</Box>;
}

function _scaledControl(w: ReactElement, p: WrapperArgs): ReactElement {
  const c = p.control;
  const scale = decoded(c, "scale", () => parseScale(c));
  const anim = animationOf(c, "animateScale");
  if (anim) {
    return (
      <LazyMotionBox
        className="zelvo-box"
        style={{ transformOrigin: origin(scale?.alignment ?? { x: 0, y: 0 }) }}
        initial={false}
        animate={{ scale: scale?.scale ?? 1 }}
        transition={transitionOf(anim)}
        onAnimationComplete={onEnd(p, "scale")}
      >
        {w}
      </LazyMotionBox>
    );
  }
  if (!scale) return w;
  // A value for one axis goes before the common scale, and 1 stands in when neither is set: a
  // scale of 2 with a scaleX of 3 gives scale(3, 2).
  const sx = scale.scaleX ?? scale.scale ?? 1;
  const sy = scale.scaleY ?? scale.scale ?? 1;
  return <Box style={{ transform: `scale(${sx}, ${sy})`, transformOrigin: origin(scale.alignment) }}>{w}</Box>;
}

function _offsetControl(w: ReactElement, p: WrapperArgs): ReactElement {
  const c = p.control;
  const offset = decoded(c, "offset", () => parseOffset(c, "offset"));
  // This test comes before the animation is read, so without an offset no wrapper is added even
  // when animateOffset is set.
  if (!offset) return w;
  const anim = animationOf(c, "animateOffset");
  if (anim) {
    return (
      <LazyMotionBox className="zelvo-box" initial={false} animate={{ x: `${offset.x * 100}%`, y: `${offset.y * 100}%` }} transition={transitionOf(anim)} onAnimationComplete={onEnd(p, "offset")}>
        {w}
      </LazyMotionBox>
    );
  }
  // Percentages in a translation refer to the element's own box, so an offset of 0.5 on x moves a
  // control 200 wide by 100 pixels. The space it takes in the layout stays where it was.
  return <Box style={{ transform: `translate(${offset.x * 100}%, ${offset.y * 100}%)` }}>{w}</Box>;
}

function _aspectRatio(w: ReactElement, c: Control): ReactElement {
  const ratio = c.attrDouble("aspectRatio");
  // The negated comparison also rejects NaN, which a test for ratio <= 0 would let through.
  if (ratio === null || !(ratio > 0) || !Number.isFinite(ratio)) return w;
  return <Box style={{ aspectRatio: String(ratio) }}>{w}</Box>;
}

const POSITION_DETAILS = 'Control can be positioned absolutely with "left", "top", "right" and "bottom" properties inside Stack control only.';

function _positionedControl(w: ReactElement, p: WrapperArgs): ReactElement {
  const c = p.control;
  const edges = { left: c.attrDouble("left"), top: c.attrDouble("top"), right: c.attrDouble("right"), bottom: c.attrDouble("bottom") };
  const anyEdge = edges.left !== null || edges.top !== null || edges.right !== null || edges.bottom !== null;
  const anim = animationOf(c, "animatePosition");
  if (anim) {
    // With an animation but no edges, the control is pinned to the top left corner, which gives a
    // later edge value a position to start from.
    const target = anyEdge ? edges : { left: 0, top: 0, right: null, bottom: null };
    const animate: Record<string, number> = {};
    const style: CSSProperties = { position: "absolute" };
    // Edges that are null are left out rather than set to 0, since a zero on the opposite side
    // would stretch or move the control.
    for (const [k, v] of Object.entries(target)) if (v !== null) animate[k] = v;
    return (
      <LazyMotionBox className="zelvo-box zelvo-positioned" style={style} initial={false} animate={animate} transition={transitionOf(anim)} onAnimationComplete={onEnd(p, "position")}>
        {w}
      </LazyMotionBox>
    );
  }
  if (!anyEdge) return w;
  const parentType = p.parent?.type;
  // A page is accepted as a parent as well as a stack. Elsewhere the error takes the control's
  // place and still passes through the badge and expansion steps.
  if (parentType !== "stack" && parentType !== "page") {
    return <ErrorControl message={"Error displaying " + c.type} details={POSITION_DETAILS} />;
  }
  const style: CSSProperties = { position: "absolute" };
  for (const [k, v] of Object.entries(edges)) if (v !== null) (style as Record<string, number>)[k] = v;
  return (
    <Box className="zelvo-positioned" style={style}>
      {w}
    </Box>
  );
}

function _badge(w: ReactElement, c: Control): ReactElement {
  return c.attrString("badge") === null ? w : <ControlBadge control={c}>{w}</ControlBadge>;
}

/** Whether a control takes a share of its flex parent's main axis ("expand", read as a whole number). */
export function expands(c: Control): boolean {
  // This looks at the attribute alone and not at the parent, whereas _expandable also requires a
  // view, column or row around the control.
  return c.attrInt("expand") !== null;
}

function _expandable(w: ReactElement, p: WrapperArgs): ReactElement {
  const parentType = p.parent?.type;
  if (parentType !== "view" && parentType !== "column" && parentType !== "row") return w;
  const flex = p.control.attrInt("expand");
  // An "expand" of 0 is not the same as none: the control is still wrapped, with a growth factor
  // of 0.
  if (flex === null) return w;
  return (
    <Expanded flex={flex} loose={p.control.attrBool("expandLoose", false)} row={parentType === "row"}>
      {w}
    </Expanded>
  );
}

/** A flex child taking its share of the main axis; tight fits fill it, loose ones may stay smaller. */
function Expanded({ flex, loose, row, children }: { flex: number; loose: boolean; row: boolean; children: ReactNode }): ReactElement {
  const outer = useLayout();
  // The main axis becomes bounded because the flex share fixes it, width in a row and height
  // otherwise. The cross axis keeps what the surroundings say.
  const inner = layoutFor(row ? true : outer.boundedWidth, row ? outer.boundedHeight : true, null);
  // CSS rejects a negative growth factor, and the whole flex declaration with it, so such values
  // are raised to 0.
  const grow = Math.max(0, flex);
  // The basis of 0px makes shares follow the factors and not the content: factors 1 and 2 split
  // 300 free pixels into 100 and 200, unless a minimum size intervenes.
  return (
    <div className={`zelvo-expanded ${row ? "zelvo-expanded-row" : "zelvo-expanded-column"} ${loose ? "zelvo-expanded-loose" : "zelvo-expanded-tight"}`} style={{ flex: `${grow} 1 0px` }}>
      <LayoutScope layout={inner}>{children}</LayoutScope>
    </div>
  );
}
