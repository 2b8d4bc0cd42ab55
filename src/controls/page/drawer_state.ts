// Which drawer of a screen is shown, kept in step with the drawers' "open"
// attributes. What the client last opened is recorded in the hosting
// control's client-side state ("drawerOpened", "endDrawerOpened"), so it
// survives rebuilds; a drawer the user closed is reported as dismissed.

import { useCallback, useEffect, useRef, useState } from "react";
import type { Control } from "../../models/control";
import type { ZelvoStore } from "../../state/store";
import type { ZelvoControlBackend } from "../core/zelvo_control_backend";

export type DrawerSide = "start" | "end";

const FLAG: Readonly<Record<DrawerSide, string>> = { start: "drawerOpened", end: "endDrawerOpened" };
// Opening waits for the frame in which a closing drawer went away.
const OPEN_DELAY_MS = 1;

export interface DrawersState {
  readonly shown: DrawerSide | null;
  /** The user closed the shown drawer (scrim, Escape, swipe). */
  readonly onUserClose: () => void;
}

export function useDrawers(store: ZelvoStore, hostId: string, drawers: Readonly<Record<DrawerSide, Control | null>>, backend: ZelvoControlBackend): DrawersState {
  const [shown, setShown] = useState<DrawerSide | null>(null);
  const opening = useRef<DrawerSide | null>(null);
  // The host's current node: its client-side state map is copied along with each new version of it.
  const flags = useCallback(() => store.getState().controls.get(hostId)?.state ?? null, [store, hostId]);

  const dismiss = useCallback(
    (side: DrawerSide, drawer: Control) => {
      flags()?.delete(FLAG[side]);
      backend.updateControlState(drawer.id, { open: "false" });
      backend.triggerControlEvent(drawer.id, "dismiss", "");
    },
    [backend, flags],
  );

  useEffect(() => {
    const state = flags();
    if (!state) return;
    // A drawer counts as opening until a render shows it: a render of another
    // cause (the store) may come between the timer and the drawer's own.
    if (opening.current !== null && shown === opening.current) opening.current = null;
    for (const side of ["start", "end"] as const) {
      const drawer = drawers[side];
      if (!drawer) continue;
      const opened = state.get(FLAG[side]) === true;
      if (opened && shown !== side && opening.current !== side) {
        dismiss(side, drawer);
      } else if (drawer.attrBool("open", false) && !opened) {
        if (shown !== null && shown !== side) setShown(null);
        state.set(FLAG[side], true);
        opening.current = side;
        setTimeout(() => {
          if (opening.current === side) setShown(side);
        }, OPEN_DELAY_MS);
      } else if (!drawer.attrBool("open", false) && opened) {
        state.delete(FLAG[side]);
        if (opening.current === side) opening.current = null;
        if (shown === side) setShown(null);
      }
    }
  });

  const onUserClose = useCallback(() => {
    const side = shown;
    if (side === null) return;
    setShown(null);
    const drawer = drawers[side];
    if (drawer) dismiss(side, drawer);
  }, [shown, drawers, dismiss]);

  return { shown, onUserClose };
}
