// The circle avatar: a primary-container circle of radius 20 (or the radius
// and bounds given) holding its content, under an optional background image
// and an optional foreground image that covers the content once it loads.

import { useState, type CSSProperties, type ReactElement } from "react";
import { getAssetSrc } from "../../utils/asset_src";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { useFileUrl } from "../core/client_service_hooks";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { createControl } from "../core/create_control";
import { px } from "../core/decoration_css";
import { namedChild } from "../core/children";
import { useTheme } from "../core/theme_scope";
import { usePageArgs } from "../core/zelvo_store_mixin";
import "./circle_avatar_control.css";

/**
 * Used only when radius, minRadius and maxRadius are all absent.
 */
const DEFAULT_RADIUS = 20;

type Side = "foreground" | "background";

/**
 * Renders nothing once its url has failed, so whatever lies beneath it in the avatar shows again.
 */
function AvatarImage({ url, side, onError }: { url: string; side: Side; onError: (side: Side) => void }): ReactElement | null {
  // Keeps the url that failed rather than a flag: a different url gets a fresh attempt without any
  // reset, while the failed one stays hidden across rebuilds.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) return null;
  return (
    <img
      className={"zelvo-avatar-image zelvo-avatar-" + side}
      src={url}
      alt=""
      draggable={false}
      onError={() => {
        // Setting the state removes the img on the next render, so the same broken url is not
        // reported again by this element.
        setFailed(url);
        onError(side);
      }}
    />
  );
}

export function CircleAvatarControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CircleAvatar build: " + c.id);
  const theme = useTheme();
  const pageArgs = usePageArgs();
  const fileUrl = useFileUrl();
  const b = theme.brightness;
  // Tries the first attribute name, then the fallback name; null means that side gets no image
  // element. Only assets marked as files go through fileUrl, the others use the resolved path
  // directly.
  const resolve = (name: string, fallback: string): string | null => {
    const src = c.attrString(name, "") || c.attrString(fallback, "");
    if (!src) return null;
    const asset = getAssetSrc(src, pageArgs.pageUri, pageArgs.assetsDir);
    return asset.isFile ? fileUrl(asset.path) : asset.path;
  };
  const foreground = resolve("foregroundImageSrc", "foregroundImageUrl");
  const background = resolve("backgroundImageSrc", "backgroundImageUrl");
  // The side travels as the event's data, so the receiver can tell which of the two images failed.
  const onError = (side: Side) => p.backend.triggerControlEvent(c.id, "imageError", side);

  const radius = c.attrDouble("radius");
  const minR = c.attrDouble("minRadius");
  const maxR = c.attrDouble("maxRadius");
  const style: CSSProperties = {};
  // An explicit radius wins over both bounds. Sizes are diameters, so radius 30 gives a box of 60
  // by 60, and no attributes at all give 40 by 40.
  if (radius !== null || (minR === null && maxR === null)) {
    const d = px(2 * (radius ?? DEFAULT_RADIUS));
    Object.assign(style, { width: d, height: d });
  } else {
    // Between the bounds: as large as the space allows, at least the minimum.
    const lo = px(2 * (minR ?? 0));
    // With minRadius 10 and maxRadius 40 the box stays between 20 and 80 on both axes. Width asks
    // for the full space and the aspect ratio derives the height from it; a missing minRadius
    // counts as 0, a missing maxRadius sets no upper limit.
    Object.assign(style, { minWidth: lo, minHeight: lo, width: "100%", aspectRatio: "1" });
    if (maxR !== null) Object.assign(style, { maxWidth: px(2 * maxR), maxHeight: px(2 * maxR) });
  }
  const bg = attrColor(c, "bgColor", theme);
  if (bg !== null) style.backgroundColor = colorToCss(bg, b);
  const fg = attrColor(c, "color", theme);
  // The cast is needed because CSSProperties declares no custom properties.
  if (fg !== null) (style as Record<string, string>)["--zelvo-avatar-fg"] = colorToCss(fg, b);
  const content = namedChild(p.children, "content");
  const disabled = c.isDisabled || p.parentDisabled;
  return constrainedControl(
    <div className="zelvo-circle-avatar" style={style}>
      {background ? <AvatarImage url={background} side="background" onError={onError} /> : null}
      {content ? <div className="zelvo-avatar-content">{createControl(c, content.id, disabled)}</div> : null}
      {foreground ? <AvatarImage url={foreground} side="foreground" onError={onError} /> : null}
    </div>,
    p,
  );
}
