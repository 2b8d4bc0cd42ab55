// The safe area: pads its content by the page's system insets on the sides
// it is asked to avoid, and never by less than its minimum padding.

import { useCallback, useSyncExternalStore, type ReactElement } from "react";
import type { PageMediaData } from "../../models/page_media_data";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { useZelvoAppServices } from "../core/zelvo_app_context";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { createControl } from "../core/create_control";
import { edgeInsetsCss } from "../core/decoration_css";
import { ErrorControl } from "../core/error_control";
import { useLayout, fillStyle } from "../core/layout_context";
import { namedChild } from "../core/children";
import { decoded } from "../core/safe_decode";

/** The page's safe-area media; the page-wide media binding leaves insets out, so this one watches them. */
function usePageInsets(): PageMediaData {
  const { hub } = useZelvoAppServices();
  // The callback must keep its identity between renders, because useSyncExternalStore drops and
  // renews its subscription whenever it is handed a different subscribe function. It changes only
  // with the hub.
  const subscribe = useCallback((notify: () => void) => hub.watchAll(notify), [hub]);
  const get = () => hub.getState().media;
  // React compares the snapshots by identity, so a hub notification that leaves the media object
  // as it was causes no render from here.
  return useSyncExternalStore(subscribe, get, get);
}

/**
 * The layout and inset hooks run before the check for content, so their order stays the same
 * whether or not there is any.
 */
export function SafeAreaControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("SafeArea build: " + c.id);
  const layout = useLayout();
  const media = usePageInsets();
  const content = namedChild(p.children, "content");
  if (!content) return constrainedControl(<ErrorControl message="SafeArea.content must be provided and visible" />, p);
  // "minimumPadding" wins over "minimum", and with neither every side has a minimum of 0.
  const min = decoded(c, "minimumPadding", () => parseEdgeInsets(c, "minimumPadding") ?? parseEdgeInsets(c, "minimum")) ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const pad = media.padding;
  const bottomInset = c.attrBool("maintainBottomViewPadding", false) ? media.viewPadding.bottom : pad.bottom;
  // The larger of inset and minimum counts, not their sum: inset 44 with minimum 16 gives 44, and
  // 16 once the side is switched off. A side that isn't mentioned is avoided.
  const side = (name: string, inset: number, minimum: number) => Math.max(c.attrBool(name, true) ? inset : 0, minimum);
  const padding = { left: side("left", pad.left, min.left), top: side("top", pad.top, min.top), right: side("right", pad.right, min.right), bottom: side("bottom", bottomInset, min.bottom) };
  const disabled = c.isDisabled || p.parentDisabled;
  const adaptive = c.isAdaptive ?? p.parentAdaptive;
  return constrainedControl(
    <div className="zelvo-box zelvo-safe-area" style={{ ...fillStyle(layout, layout.boundedWidth, layout.boundedHeight), padding: edgeInsetsCss(padding) }}>
      {createControl(c, content.id, disabled, { parentAdaptive: adaptive })}
    </div>,
    p,
  );
}
