// Content the user pans with a finger or the mouse and zooms with a pinch or
// the wheel; the program can zoom, pan, reset and save the view through
// control methods. The transformation is written straight to the content's
// style (by the viewer engine), so a gesture re-renders nothing.

import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactElement } from "react";
import { parseAlignment } from "../../utils/alignment";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseClip } from "../../utils/enums";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { LayoutScope, layoutFor } from "../core/layout_context";
import { decoded } from "../core/safe_decode";
import { Viewer, type ViewerSettings } from "./viewer_engine";
import "./interactive_viewer_control.css";

const UNBOUNDED = layoutFor(false, false, null);

const LOG_NAMES = { interaction_start: "onInteractionStart", interaction_update: "onInteractionUpdate", interaction_end: "onInteractionEnd" } as const;

function readSettings(p: ControlProps): ViewerSettings {
  const c = p.control;
  // A scale of zero could never grow again, and a zero wheel factor divides by zero.
  const num = (name: string, def: number) => {
    const v = c.attrDouble(name, def);
    return Number.isFinite(v) && v > 0 ? v : def;
  };
  const id = c.id;
  return {
    panEnabled: c.attrBool("panEnabled", true),
    scaleEnabled: c.attrBool("scaleEnabled", true),
    minScale: num("minScale", 0.8),
    maxScale: num("maxScale", 2.5),
    scaleFactor: num("scaleFactor", 200),
    friction: num("interactionEndFrictionCoefficient", 0.0000135),
    margin: decoded(c, "boundaryMargin", () => parseEdgeInsets(c, "boundaryMargin")) ?? { left: 0, top: 0, right: 0, bottom: 0 },
    alignment: decoded(c, "alignment", () => parseAlignment(c, "alignment")),
    send: childFlags(p).disabled
      ? null
      : (name, data) => {
          debugPrint(`InteractiveViewer ${id} ${LOG_NAMES[name]}`);
          p.backend.triggerControlEvent(id, name, data);
        },
  };
}

export function InteractiveViewerControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("InteractiveViewer build: " + c.id);
  const settings = readSettings(p);
  const latest = useRef(settings);
  latest.current = settings;
  const viewerRef = useRef<Viewer | null>(null);
  viewerRef.current ??= new Viewer(latest);
  const viewer = viewerRef.current;
  const id = c.id;
  const backend = p.backend;

  useEffect(() => {
    backend.subscribeMethods(id, viewer.methods);
    return () => backend.unsubscribeMethods(id);
    // Subscribed once, when the viewer is created.
  }, []);
  useEffect(() => () => viewer.dispose(), [viewer]);
  useEffect(() => {
    const el = viewer.viewport;
    if (!el) return;
    // Not passive: the wheel must not also scroll or zoom the page.
    const onWheel = (e: WheelEvent) => viewer.wheel(e);
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => el.removeEventListener("wheel", onWheel);
  }, [viewer]);
  // A rebuild writes the style afresh; the transformation lives in the viewer.
  useLayoutEffect(() => viewer.set(viewer.matrix));

  const constrained = c.attrBool("constrained", true);
  const clip = parseClip(c.attrString("clipBehavior"), "hardEdge");
  const a = settings.alignment;
  const contentStyle: CSSProperties = { transformOrigin: a ? `${((a.x + 1) / 2) * 100}% ${((a.y + 1) / 2) * 100}%` : "0 0" };
  const content = p.children.find((ch) => ch.isVisible) ?? null;
  const flags = childFlags(p);
  // Constrained content sees the viewer's own bounds, which the size wrappers around it set.
  const inner = content ? createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive }) : <ErrorControl message="InteractiveViewer.content must be provided and visible" />;
  return constrainedControl(
    <div
      ref={(el) => {
        viewer.viewport = el;
      }}
      className={"zelvo-box zelvo-interactive-viewer" + (constrained ? "" : " zelvo-interactive-viewer-free")}
      style={{ overflow: clip === "none" ? "visible" : "hidden" }}
      onPointerDownCapture={(e) => viewer.pointerDown(e)}
    >
      <div
        ref={(el) => {
          viewer.content = el;
        }}
        className="zelvo-box zelvo-interactive-viewer-content"
        style={contentStyle}
      >
        {constrained ? inner : <LayoutScope layout={UNBOUNDED}>{inner}</LayoutScope>}
      </div>
    </div>,
    p,
  );
}
