// The general-purpose box: size, padding, margin, alignment, decoration
// (fill, gradient, image, border, corners, shadows), blur and colour filter,
// the implicit animation of all of it, and taps, long presses, hovering and
// links, with or without the ink ripple.

import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from "react";
import type { AnimationValue } from "../../utils/animations";
import { parseBorderRadius } from "../../utils/border_radius";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseClip } from "../../utils/enums";
import type { Brightness } from "../../utils/theme";
import { useFileUrl, useOpenLink } from "../core/client_service_hooks";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { alignmentFlex, blendModeCss, borderRadiusCss, decorationBlendLayerCss, decorationBoxCss, edgeInsetsCss, px } from "../core/decoration_css";
import { ErrorControl } from "../core/error_control";
import { LayoutScope, layoutFor, useLayout } from "../core/layout_context";
import { useTheme } from "../core/theme_scope";
import { usePageArgs } from "../core/zelvo_store_mixin";
import { namedChild } from "../core/children";
import { tooltipName } from "../core/control_tooltip";
import { type ContainerLook, decodeContainer } from "./container_decoration";
import { readInteraction, useContainerGestures } from "./container_gestures";
import { useInkRipple } from "./ink_ripple";
import "./container_control.css";

/** One "animation_end" per animation: after the duration of the last change, not per animated property. */
function useAnimationEnd(key: string, animation: AnimationValue | null, onEnd: (() => void) | null): void {
  // Keeps the first render from counting as a change, so mounting alone sends no event.
  const first = useRef(true);
  // The caller passes a new function on each render. Keeping the latest in a ref leaves it out of
  // the effect's dependencies, where it would restart the timer every time.
  const endRef = useRef(onEnd);
  endRef.current = onEnd;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (!animation || !endRef.current) return;
    const t = setTimeout(() => endRef.current?.(), animation.duration);
    // A further change cancels the pending timer. With a duration of 300 ms and changes at 0 and
    // 200 ms, one event is sent, at 500 ms.
    return () => clearTimeout(t);
  }, [key, animation]);
}

/**
 * Decodes the look and hands it to ContainerBox. The split lets a failed decode return early
 * without skipping the hooks that ContainerBox calls.
 */
export function ContainerControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Container build: " + c.id);
  const theme = useTheme();
  const pageArgs = usePageArgs();
  const fileUrl = useFileUrl();
  let look: ContainerLook;
  // Only decoding is guarded: ContainerBox renders after this function has returned, so its errors
  // do not land here.
  try {
    look = decodeContainer(c, theme, pageArgs, fileUrl);
  } catch (e) {
    return constrainedControl(<ErrorControl message="Error displaying Container" details={e instanceof Error ? e.message : String(e)} />, p);
  }
  return constrainedControl(<ContainerBox p={p} look={look} brightness={theme.brightness} />, p);
}

/**
 * Builds one style object for the box, then the layers under and over the content. Later
 * assignments to the style override what the decoration wrote, so their order matters.
 */
function ContainerBox({ p, look, brightness }: { p: ControlProps; look: ContainerLook; brightness: Brightness }): ReactElement {
  const c = p.control;
  const theme = useTheme();
  const outer = useLayout();
  const openLink = useOpenLink();
  const flags = childFlags(p);
  const disabled = flags.disabled;
  const contentChild = namedChild(p.children, "content");
  const width = c.attrDouble("width");
  const height = c.attrDouble("height");
  const { alignment, padding, margin } = look;
  const d = look.decoration;
  const radius = d?.borderRadius ?? null;
  // An explicit clipBehavior wins; without one, a box with a border radius clips its content to
  // the rounded corners.
  const clip = parseClip(c.attrString("clipBehavior")) ?? (parseBorderRadius(c, "borderRadius") ? "antiAlias" : "none");
  const interaction = readInteraction(c);
  const interactive = interaction.onClick || interaction.onTapDown || interaction.onLongPress || interaction.onHover || interaction.url !== "";
  // A disabled box gets no gesture handlers, pointer cursor or ink, though its hooks still run, as
  // React requires the same hooks on each render.
  const live = interactive && !disabled;
  const ink = live && c.attrBool("ink", false);
  const ripple = useInkRipple();
  const send = (name: string, data = "") => p.backend.triggerControlEvent(c.id, name, data);
  // An ink ripple answers taps, so only a tap-able ink box ripples on a press.
  const rippling = ink && (interaction.onClick || interaction.onTapDown || interaction.url !== "" || interaction.onLongPress);
  const gestures = useContainerGestures(c, interaction, send, openLink, rippling ? ripple.spread : null);

  const style: CSSProperties = { ...(d ? decorationBoxCss(d, brightness) : null) };
  if (width !== null) style.width = px(width);
  if (height !== null) style.height = px(height);
  if (padding) style.padding = edgeInsetsCss(padding);
  if (margin) style.margin = edgeInsetsCss(margin);
  // Without an alignment the content sits at the top left, which is -1, -1 in coordinates running
  // from -1 to 1.
  Object.assign(style, alignmentFlex(alignment ?? { x: -1, y: -1 }));
  // A box that aligns its content, or has none, fills the space it is given.
  const expands = (alignment !== null || !contentChild) && (width === null || height === null);
  // Only an unset side grows, and only if the parent bounds it. An empty box with width 100 and no
  // height keeps its width and takes the free height.
  if (expands) {
    if (width === null && outer.boundedWidth) style.alignSelf = "stretch";
    if (height === null && outer.boundedHeight) style.flexGrow = 1;
  }
  // Every clip mode other than "none" comes down to the same CSS.
  if (clip !== "none") style.overflow = "hidden";
  if (look.blur) {
    // CSS blur takes a single radius, so the larger one is used: 4 across and 10 down blur by 10
    // px both ways.
    const sigma = Math.max(look.blur.sigmaX, look.blur.sigmaY);
    style.backdropFilter = `blur(${px(sigma)})`;
    style.WebkitBackdropFilter = style.backdropFilter;
  }
  if (c.attrBool("ignoreInteractions", false)) style.pointerEvents = "none";
  // A box that only reacts to long presses or hovering keeps the normal cursor.
  if (live && (interaction.onClick || interaction.onTapDown || interaction.url !== "")) style.cursor = "pointer";
  const anim = look.animation;
  if (anim) style.transition = `all ${anim.duration}ms ${anim.curve.css}`;
  // Fills in the radius only where the decoration's CSS has not set one.
  if (ink) style.borderRadius ??= radius ? borderRadiusCss(radius) : undefined;

  // The style is a new object on each render; as text it can be compared by content, so a render
  // that changes nothing leaves the timer alone.
  const animKey = JSON.stringify(style);
  // With no listener asked for, null is passed and no timer starts.
  useAnimationEnd(animKey, anim, c.attrBool("onAnimationEnd", false) ? () => send("animation_end", "container") : null);

  // These come before the content in the element, the image first and the blend colour after it.
  const layers: ReactNode[] = [];
  if (look.imageLayer) layers.push(<div key="img" className="zelvo-container-layer" style={look.imageLayer} />);
  const blend = d ? decorationBlendLayerCss(d, brightness) : null;
  if (blend) layers.push(<div key="blend" className="zelvo-container-layer" style={blend} />);

  // These follow the content: the foreground decoration, then the filter colour, then the ripple.
  const overLayers: ReactNode[] = [];
  if (look.foreground) overLayers.push(<div key="fg" className="zelvo-container-over" style={decorationBoxCss(look.foreground, brightness)} />);
  const filter = look.colorFilter;
  if (filter) {
    const mode = blendModeCss(filter.blendMode);
    // These two modes simply paint the colour over the box, so they are let through and use
    // "normal" when there is no CSS blend mode. Other modes without one add no layer.
    const covers = filter.blendMode === "src" || filter.blendMode === "srcOver";
    if (mode || covers) {
      overLayers.push(<div key="cf" className="zelvo-container-over" style={{ backgroundColor: colorToCss(filter.color, brightness), mixBlendMode: (mode ?? "normal") as CSSProperties["mixBlendMode"] }} />);
    }
  }
  if (ink) {
    const splash = attrColor(c, "inkColor", theme);
    overLayers.push(ripple.layer(splash !== null ? colorToCss(splash, brightness) : null));
  }

  // A side is bounded for the content if this box fixes it or its own parent bounds it; the
  // content's expanding children depend on this.
  const innerLayout = layoutFor(width !== null || outer.boundedWidth, height !== null || outer.boundedHeight, null);
  // The disabled state is handed down, so content inside a disabled container is disabled too.
  const content = contentChild ? <LayoutScope layout={innerLayout}>{createControl(c, contentChild.id, disabled, { parentAdaptive: flags.adaptive })}</LayoutScope> : null;
  return (
    <div className={"zelvo-container" + (ink ? " zelvo-ink" : "") + (layers.length ? " zelvo-container-layered" : "")} style={style} {...(live ? gestures : null)} aria-label={live && gestures.role ? (tooltipName(c, theme) ?? undefined) : undefined}>
      {layers}
      {content}
      {overLayers}
    </div>
  );
}
