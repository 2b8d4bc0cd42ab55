// What the Material and iOS-style tiles share on a tap: in this order,
// notify the inputs inside (when "toggleInputs"), open the link, report the click.

import { useState, type ReactElement } from "react";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { useOpenLink } from "../core/client_service_hooks";
import type { ControlProps } from "../core/control_props";
import { ClickNotifier, ListTileClicks } from "../core/list_tile_clicks";

/** The tap behaviour both tiles share: notify the inputs, open the link, then report the click. */
export function useTileTap(p: ControlProps, logName: string, notifier: ClickNotifier): (() => void) | null {
  const c = p.control;
  const openLink = useOpenLink();
  const disabled = c.isDisabled || p.parentDisabled;
  const onclick = c.attrBool("onclick", false)!;
  const toggle = c.attrBool("toggleInputs", false)!;
  const url = c.attrString("url", "")!;
  if (disabled || (!onclick && !toggle && url === "")) return null;
  return () => {
    if (toggle) notifier.notify();
    if (url !== "") openLink(url, c.attrString("urlTarget"));
    if (onclick) {
      debugPrint(`${logName} ${c.id} clicked!`);
      p.backend.triggerControlEvent(c.id, "click", "");
    }
  };
}

/** The tile's notifier lives as long as the tile control. */
export function useClickNotifier(): ClickNotifier {
  return useState(() => new ClickNotifier())[0];
}

export function withClickMarker(c: Control, notifier: ClickNotifier, tile: ReactElement): ReactElement {
  return c.attrBool("toggleInputs", false) ? <ListTileClicks.Provider value={notifier}>{tile}</ListTileClicks.Provider> : tile;
}

