// How a tap on a tile reaches the checkbox, switch or radio inside it: the
// tile provides a click notifier, the nearest input below registers with it
// and toggles itself on every notification.

import { createContext, useContext, useEffect, useRef } from "react";

type Listener = () => void;

/** The tile's click notifier: lives as long as the tile control. */
export class ClickNotifier {
  private readonly listeners = new Set<Listener>();

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The marker around a tile whose "toggleInputs" is true; null elsewhere. */
export const ListTileClicks = createContext<ClickNotifier | null>(null);

/**
 * For inputs: calls `onTileClick` on each tap of the enclosing tile that
 * toggles its inputs. Pass null while the input cannot change (disabled).
 */
export function useListTileClick(onTileClick: (() => void) | null): void {
  const notifier = useContext(ListTileClicks);
  const latest = useRef(onTileClick);
  latest.current = onTileClick;
  const active = onTileClick !== null;
  useEffect(() => {
    if (!notifier || !active) return;
    return notifier.addListener(() => latest.current?.());
  }, [notifier, active]);
}
