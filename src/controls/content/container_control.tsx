// The general-purpose box: size, padding, margin, alignment, decoration
// (fill, gradient, image, border, corners, shadows), blur and colour filter,
// the implicit animation of all of it, and taps, long presses, hovering and
// links, with or without the ink ripple.

import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactElement, type ReactNode } from "react";
import type { Control } from "../../models/control";
import { type AnimationValue, parseAnimation } from "../../utils/animations";
import { parseAlignment } from "../../utils/alignment";
import { parseBorderRadius } from "../../utils/border_radius";
import { parseBorder } from "../../utils/borders";
import { parseBoxDecoration, boxDecorationFromDetails, type BoxDecoration } from "../../utils/box_decoration";
import { parseBoxShadow } from "../../utils/box_shadow";
import { type Color, attrColor, colorDecoderFor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { type DecorationImage, type ImageSource, getImageProvider, parseDecorationImage } from "../../utils/decoration_image";
import { type BoxFit, type ImageRepeat, parseBlendMode, parseBoxFit, parseBoxShape, parseClip, parseImageRepeat } from "../../utils/enums";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseGradient } from "../../utils/gradients";
import { type BlurFilter, type ColorFilter, parseBlur, parseColorFilter } from "../../utils/image_filters";
import { jsonWithDoubles } from "../../shared/numbers";
import type { Brightness } from "../../utils/theme";
import { type OpenLink, useFileUrl, useOpenLink } from "../core/client_service_hooks";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import {
  alignmentFlex,
  alignmentPosition,
  backgroundRepeatCss,
  backgroundSizeCss,
  blendModeCss,
  borderRadiusCss,
  decorationBlendLayerCss,
  decorationBoxCss,
  edgeInsetsCss,
  px,
} from "../core/decoration_css";
import { ErrorControl } from "../core/error_control";
import { LayoutScope, layoutFor, useLayout } from "../core/layout_context";
import { useTheme } from "../core/theme_scope";
import { usePageArgs } from "../core/zelvo_store_mixin";
import { LONG_PRESS_MS } from "../gestures/tolerances";
import { namedChild } from "../core/children";
import "./container_control.css";

interface Decoded {
  readonly decoration: BoxDecoration<Color> | null;
  readonly foreground: BoxDecoration<Color> | null;
  readonly image: DecorationImage<Color> | null;
  /** The background image from "imageSrc"/"imageSrcBase64" when "image" is not given. */
  readonly imageUrl: string | null;
  readonly blur: BlurFilter | null;
  readonly colorFilter: ColorFilter<Color> | null;
  readonly animation: AnimationValue | null;
}

function decode(c: Control, theme: ReturnType<typeof useTheme>, pageArgs: ReturnType<typeof usePageArgs>, fileUrl: (path: string) => string | null): Decoded {
  const colors = colorDecoderFor(theme);
  const image = parseDecorationImage(colors, c, pageArgs);
  // "imageSrcBase64" takes precedence over "imageSrc"; bytes that do not decode leave no image.
  const imageUrl = image ? null : sourceUrl(getImageProvider(c.attrString("imageSrc", "") || null, c.attrString("imageSrcBase64", "") || null, pageArgs), fileUrl);
  const radius = parseBorderRadius(c, "borderRadius");
  const decoration = boxDecorationFromDetails(
    parseBlendMode(c.attrString("blendMode")),
    parseBorder(colors, c, theme.colorScheme.primary),
    radius,
    parseBoxShadow(colors, c, "shadow"),
    attrColor(c, "bgColor", theme),
    parseGradient(colors, c, "gradient"),
    null,
    parseBoxShape(c.attrString("shape")),
  );
  return {
    decoration,
    foreground: parseBoxDecoration(colors, c, "foregroundDecoration", pageArgs),
    image,
    imageUrl,
    blur: parseBlur(c),
    colorFilter: parseColorFilter(c, colors),
    animation: parseAnimation(c, "animate"),
  };
}

// Blob addresses of decoded in-memory images, one per byte array (the decoder shares them).
const blobUrls = new WeakMap<Uint8Array, string>();

function sourceUrl(source: ImageSource | null, fileUrl: (path: string) => string | null): string | null {
  if (!source) return null;
  if (source.kind === "network") return source.url;
  if (source.kind === "file") return fileUrl(source.path);
  let url = blobUrls.get(source.bytes);
  if (!url) {
    url = URL.createObjectURL(new Blob([source.bytes as Uint8Array<ArrayBuffer>]));
    blobUrls.set(source.bytes, url);
  }
  return url;
}

function imageLayerCss(url: string, fit: BoxFit | null, repeat: ImageRepeat, opacity: number, position: string): CSSProperties {
  return {
    backgroundImage: `url("${url.replace(/"/g, "%22")}")`,
    backgroundSize: backgroundSizeCss(fit),
    backgroundRepeat: backgroundRepeatCss(repeat),
    backgroundPosition: position,
    opacity: Math.max(0, Math.min(1, opacity)),
  };
}

/** One "animation_end" per animation: after the duration of the last change, not per animated property. */
function useAnimationEnd(key: string, animation: AnimationValue | null, onEnd: (() => void) | null): void {
  const first = useRef(true);
  const endRef = useRef(onEnd);
  endRef.current = onEnd;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (!animation || !endRef.current) return;
    const t = setTimeout(() => endRef.current?.(), animation.duration);
    return () => clearTimeout(t);
  }, [key, animation]);
}

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

interface Interaction {
  readonly onClick: boolean;
  readonly onTapDown: boolean;
  readonly onLongPress: boolean;
  readonly onHover: boolean;
  readonly url: string;
  readonly urlTarget: string | null;
}

/** Pointer handlers for taps, tap-downs, long presses and hovering; long presses swallow the tap. */
function useGestures(c: Control, i: Interaction, send: (name: string, data?: string) => void, openLink: OpenLink, onRipple: ((e: ReactPointerEvent<HTMLElement>) => void) | null) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      if (e.button !== 0) return;
      longPressed.current = false;
      const box = e.currentTarget.getBoundingClientRect();
      if (i.onTapDown) send("tap_down", jsonWithDoubles({ lx: e.clientX - box.left, ly: e.clientY - box.top, gx: e.clientX, gy: e.clientY }));
      if (i.onLongPress) {
        cancel();
        timer.current = setTimeout(() => {
          longPressed.current = true;
          debugPrint(`Container ${c.id} long pressed!`);
          send("long_press");
        }, LONG_PRESS_MS);
      }
      onRipple?.(e);
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onClick: () => {
      if (longPressed.current) return;
      if (!i.onClick && i.url === "") return;
      debugPrint(`Container ${c.id} clicked!`);
      if (i.url !== "") openLink(i.url, i.urlTarget);
      if (i.onClick) send("click");
    },
    onPointerEnter: i.onHover
      ? () => {
          debugPrint(`Container's mouse region ${c.id} entered!`);
          debugPrint(`Container ${c.id} hovered!`);
          send("hover", "true");
        }
      : undefined,
    onPointerLeave: () => {
      cancel();
      if (!i.onHover) return;
      debugPrint(`Container's mouse region ${c.id} exited!`);
      send("hover", "false");
    },
  };
}

export function ContainerControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Container build: " + c.id);
  const theme = useTheme();
  const pageArgs = usePageArgs();
  const fileUrl = useFileUrl();
  let decoded: Decoded;
  try {
    decoded = decode(c, theme, pageArgs, fileUrl);
  } catch (e) {
    return constrainedControl(<ErrorControl message="Error displaying Container" details={e instanceof Error ? e.message : String(e)} />, p);
  }
  return constrainedControl(<ContainerBox p={p} decoded={decoded} brightness={theme.brightness} />, p);
}

function ContainerBox({ p, decoded, brightness }: { p: ControlProps; decoded: Decoded; brightness: Brightness }): ReactElement {
  const c = p.control;
  const theme = useTheme();
  const outer = useLayout();
  const openLink = useOpenLink();
  const fileUrl = useFileUrl();
  const flags = childFlags(p);
  const disabled = flags.disabled;
  const contentChild = namedChild(p.children, "content");
  const width = c.attrDouble("width");
  const height = c.attrDouble("height");
  const alignment = parseAlignment(c, "alignment");
  const padding = parseEdgeInsets(c, "padding");
  const margin = parseEdgeInsets(c, "margin");
  const d = decoded.decoration;
  const radius = d?.borderRadius ?? null;
  const clip = parseClip(c.attrString("clipBehavior")) ?? (parseBorderRadius(c, "borderRadius") ? "antiAlias" : "none");
  const interaction: Interaction = {
    onClick: c.attrBool("onclick", false),
    onTapDown: c.attrBool("onTapDown", false),
    onLongPress: c.attrBool("onLongPress", false),
    onHover: c.attrBool("onHover", false),
    url: c.attrString("url", ""),
    urlTarget: c.attrString("urlTarget"),
  };
  const interactive = interaction.onClick || interaction.onTapDown || interaction.onLongPress || interaction.onHover || interaction.url !== "";
  const live = interactive && !disabled;
  const ink = live && c.attrBool("ink", false);
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const rippleId = useRef(0);
  const backend = p.backend;
  const send = (name: string, data = "") => backend.triggerControlEvent(c.id, name, data);
  const addRipple = (e: ReactPointerEvent<HTMLElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    setRipples((r) => [...r, { id: ++rippleId.current, x, y, size }]);
  };
  // An ink ripple answers taps, so only a tap-able ink box ripples on a press.
  const rippling = ink && (interaction.onClick || interaction.onTapDown || interaction.url !== "" || interaction.onLongPress);
  const gestures = useGestures(c, interaction, send, openLink, rippling ? addRipple : null);

  const style: CSSProperties = { ...(d ? decorationBoxCss(d, brightness) : null) };
  if (width !== null) style.width = px(width);
  if (height !== null) style.height = px(height);
  if (padding) style.padding = edgeInsetsCss(padding);
  if (margin) style.margin = edgeInsetsCss(margin);
  Object.assign(style, alignmentFlex(alignment ?? { x: -1, y: -1 }));
  // A box that aligns its content, or has none, fills the space it is given.
  const expands = (alignment !== null || !contentChild) && (width === null || height === null);
  if (expands) {
    if (width === null && outer.boundedWidth) style.alignSelf = "stretch";
    if (height === null && outer.boundedHeight) style.flexGrow = 1;
  }
  if (clip !== "none") style.overflow = "hidden";
  if (decoded.blur) {
    const sigma = Math.max(decoded.blur.sigmaX, decoded.blur.sigmaY);
    style.backdropFilter = `blur(${px(sigma)})`;
    style.WebkitBackdropFilter = style.backdropFilter;
  }
  if (c.attrBool("ignoreInteractions", false)) style.pointerEvents = "none";
  if (live && (interaction.onClick || interaction.onTapDown || interaction.url !== "")) style.cursor = "pointer";
  const anim = decoded.animation;
  if (anim) style.transition = `all ${anim.duration}ms ${anim.curve.css}`;
  if (ink) style.borderRadius ??= radius ? borderRadiusCss(radius) : undefined;

  const animKey = JSON.stringify(style);
  useAnimationEnd(animKey, anim, c.attrBool("onAnimationEnd", false) ? () => send("animation_end", "container") : null);

  const layers: ReactNode[] = [];
  const img = decoded.image;
  if (img) {
    const url = sourceUrl(img.source, fileUrl);
    if (url) layers.push(<div key="img" className="zelvo-container-layer" style={imageLayerCss(url, img.fit, img.repeat, img.opacity, alignmentPosition(img.alignment))} />);
  } else if (decoded.imageUrl) {
    const fit = parseBoxFit(c.attrString("imageFit"));
    layers.push(
      <div key="img" className="zelvo-container-layer" style={imageLayerCss(decoded.imageUrl, fit, parseImageRepeat(c.attrString("imageRepeat"), "noRepeat"), c.attrDouble("imageOpacity", 1), "center")} />,
    );
  }
  const blend = d ? decorationBlendLayerCss(d, brightness) : null;
  if (blend) layers.push(<div key="blend" className="zelvo-container-layer" style={blend} />);

  const overLayers: ReactNode[] = [];
  if (decoded.foreground) overLayers.push(<div key="fg" className="zelvo-container-over" style={decorationBoxCss(decoded.foreground, brightness)} />);
  if (decoded.colorFilter) {
    const mode = blendModeCss(decoded.colorFilter.blendMode);
    const covers = decoded.colorFilter.blendMode === "src" || decoded.colorFilter.blendMode === "srcOver";
    if (mode || covers) {
      overLayers.push(
        <div key="cf" className="zelvo-container-over" style={{ backgroundColor: colorToCss(decoded.colorFilter.color, brightness), mixBlendMode: (mode ?? "normal") as CSSProperties["mixBlendMode"] }} />,
      );
    }
  }
  if (ink) {
    const splash = attrColor(c, "inkColor", theme);
    overLayers.push(
      <div key="ink" className="zelvo-ink-layer" style={splash !== null ? ({ ["--zelvo-ink-color"]: colorToCss(splash, brightness) } as CSSProperties) : undefined}>
        {ripples.map((r) => (
          <span
            key={r.id}
            className="zelvo-ripple"
            style={{ left: px(r.x - r.size / 2), top: px(r.y - r.size / 2), width: px(r.size), height: px(r.size) }}
            onAnimationEnd={() => setRipples((all) => all.filter((x) => x.id !== r.id))}
          />
        ))}
      </div>,
    );
  }

  const innerLayout = layoutFor(width !== null || outer.boundedWidth, height !== null || outer.boundedHeight, null);
  const content = contentChild ? <LayoutScope layout={innerLayout}>{createControl(c, contentChild.id, disabled, { parentAdaptive: flags.adaptive })}</LayoutScope> : null;
  return (
    <div
      className={"zelvo-container" + (ink ? " zelvo-ink" : "") + (layers.length ? " zelvo-container-layered" : "")}
      style={style}
      {...(live ? gestures : null)}
    >
      {layers}
      {content}
      {overLayers}
    </div>
  );
}
