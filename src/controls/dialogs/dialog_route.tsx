// The routes of dialogs and sheets shown above the page. Each app keeps one
// stack of them, so a dialog opening while another is shown closes that one
// first. The "shown" flag lives in the node's client-side state, where it
// outlives rebuilds; closing by any cause resets it and, when it was set,
// writes "open" back as false and reports "dismiss".

import { useCallback, useEffect, useRef, useState } from "react";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { useZelvoAppServices, type AppServices } from "../core/zelvo_app_context";
import type { ControlProps } from "../core/control_props";

interface DialogRoute {
  readonly id: string;
  close(): void;
}

const stacks = new WeakMap<AppServices, DialogRoute[]>();

function stackOf(services: AppServices): DialogRoute[] {
  let s = stacks.get(services);
  if (!s) stacks.set(services, (s = []));
  return s;
}

function shownFlag(c: Control | undefined): boolean {
  return c?.state.get("open") === true;
}

export interface DialogRouteOptions {
  /** Whether the content can be shown (an error box is rendered in place instead). */
  readonly valid: boolean;
  /** Close a dialog another control has open before this one opens. */
  readonly closeOthers: boolean;
  /** The completion log line up to the flag ("BottomSheet dismissed: ", …). */
  readonly dismissLog: string;
}

export interface DialogRouteState {
  /** The route is on screen (until its close starts). */
  readonly onScreen: boolean;
  /** Closes the route; its completion reports. */
  readonly close: () => void;
}

export function useDialogRoute(p: ControlProps, opts: DialogRouteOptions): DialogRouteState {
  const services = useZelvoAppServices();
  const id = p.control.id;
  const open = p.control.attrBool("open", false);
  const [onScreen, setOnScreen] = useState(false);
  const route = useRef<DialogRoute | null>(null);
  const { backend } = p;
  const { dismissLog, valid, closeOthers } = opts;

  const complete = useCallback(() => {
    const r = route.current;
    if (!r) return;
    route.current = null;
    const stack = stackOf(services);
    const at = stack.indexOf(r);
    if (at >= 0) stack.splice(at, 1);
    setOnScreen(false);
    // The node in the store now: the one rendered may have been replaced since.
    const node = services.store.getState().controls.get(id);
    const shown = shownFlag(node);
    debugPrint(dismissLog + String(shown));
    node?.state.set("open", false);
    if (shown) {
      backend.updateControlState(id, { open: "false" });
      backend.triggerControlEvent(id, "dismiss", "");
    }
  }, [services, id, backend, dismissLog]);

  // After the frame, as the state machine wants: every build looks again.
  useEffect(() => {
    const node = services.store.getState().controls.get(id);
    if (!node) return;
    const shown = shownFlag(node);
    if (open && !shown && valid) {
      const stack = stackOf(services);
      if (closeOthers) stack[stack.length - 1]?.close();
      node.state.set("open", true);
      const r = { id, close: complete };
      route.current = r;
      stack.push(r);
      setOnScreen(true);
    } else if (!open && shown) {
      if (route.current) route.current.close();
      else node.state.set("open", false);
    }
  });

  // A control removed while shown takes its route with it, without a report.
  useEffect(
    () => () => {
      const r = route.current;
      if (!r) return;
      route.current = null;
      const stack = stackOf(services);
      const at = stack.indexOf(r);
      if (at >= 0) stack.splice(at, 1);
      services.store.getState().controls.get(id)?.state.set("open", false);
    },
    [services, id],
  );

  return { onScreen, close: complete };
}
