// The shader mask: the gradient is drawn for the content's painted box
// each time that box changes size, and laid onto the content with the
// blend mode (modulate by default) through an SVG filter.

import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from "react";
import { parseBorderRadius } from "../../utils/border_radius";
import { type Color, colorDecoderFor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseBlendMode } from "../../utils/enums";
import { type Gradient, parseGradient } from "../../utils/gradients";
import { numberText } from "../../shared/numbers";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { borderRadiusCss } from "../core/decoration_css";
import { ErrorControl } from "../core/error_control";
import { namedChild } from "../core/children";
import { decoded } from "../core/safe_decode";
import { blendStep, gradientSvg } from "./shader_svg";
import { useTheme } from "../core/theme_scope";
import "./shader_mask_control.css";

interface Size {
  readonly w: number;
  readonly h: number;
}

/**
 * Decodes the gradient and stops at an error box without one, so that the inner component can
 * count on a gradient and keep its measuring hooks unconditional.
 */
export function ShaderMaskControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("ShaderMask build: " + c.id);
  const theme = useTheme();
  const gradient = decoded(c, "shader", () => parseGradient(colorDecoderFor(theme), c, "shader"));
  if (!gradient) return constrainedControl(<ErrorControl message="ShaderMask.shader must be provided" />, p);
  return <ShaderMask p={p} gradient={gradient} />;
}

/**
 * Renders in two passes. The first has no size and so no filter; the layout effect then measures
 * the content, and the state change renders again with a picture of that size before the browser
 * paints.
 */
function ShaderMask({ p, gradient }: { p: ControlProps; gradient: Gradient<Color> }): ReactElement {
  const c = p.control;
  const theme = useTheme();
  const flags = childFlags(p);
  // The id must be unique in the page, as url(#...) looks it up there. useId can return characters
  // such as colons, which are dropped to keep the reference plain.
  const filterId = "zelvo-shader-" + useId().replace(/[^A-Za-z0-9_-]/g, "");
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      // Returning the same object lets React skip the render. The observer also reports once as
      // soon as it starts, which repeats the first measurement.
      setSize((s) => (s && s.w === w && s.h === h ? s : { w, h }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const mode = parseBlendMode(c.attrString("blendMode")) ?? "modulate";
  let filter: ReactElement | null = null;
  // An empty box gets no filter; its content is rendered without one until the observer reports a
  // real size.
  if (size && size.w > 0 && size.h > 0) {
    debugPrint(`shaderCallback: Rect.fromLTRB(0.0, 0.0, ${numberText(size.w)}, ${numberText(size.h)}), ${c.attrString("shader")}`);
    // The encoding matters: a raw "#" from a colour would end the data URL as a fragment, and a
    // raw quote would end the href attribute.
    const image = "data:image/svg+xml;charset=utf-8," + encodeURIComponent(gradientSvg(gradient, size.w, size.h, theme.brightness));
    // The region from 0 to 1 of the bounding box confines the effect to the content's box. sRGB
    // replaces the SVG default of linearRGB, so colours blend by their written values. The result
    // name "shader" is what blendStep refers to.
    const markup = `<filter id="${filterId}" x="0" y="0" width="1" height="1" filterUnits="objectBoundingBox" primitiveUnits="objectBoundingBox" color-interpolation-filters="sRGB"><feImage href="${image}" x="0" y="0" width="1" height="1" preserveAspectRatio="none" result="shader"/>${blendStep(mode)}</filter>`;
    filter = <svg className="zelvo-shader-defs" aria-hidden="true" dangerouslySetInnerHTML={{ __html: markup }} />;
  }
  const radius = decoded(c, "borderRadius", () => parseBorderRadius(c, "borderRadius"));
  // The rounding clips the outer box, outside the filtered one, so it cuts the gradient as well as
  // the content.
  const outer: CSSProperties = radius ? { borderRadius: borderRadiusCss(radius), overflow: "hidden" } : {};
  const content = namedChild(p.children, "content");
  return constrainedControl(
    <div className="zelvo-box zelvo-shader-mask" style={outer}>
      {filter}
      <div ref={ref} className="zelvo-box zelvo-shader-content" style={filter ? { filter: `url(#${filterId})` } : undefined}>
        {content ? createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive }) : null}
      </div>
    </div>,
    p,
  );
}
