// How a tap on a list tile reaches the checkbox, switch or radio inside it:
// the tile places a marker carrying its click notifier around its content,
// and each toggle below registers with the nearest marker.

import { createContext, useContext, useEffect, useRef, type ReactElement, type ReactNode } from "react";

/** Created together with the tile; notified on every tile click. */
export class TileClickNotifier {
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

const TileClicksContext = createContext<TileClickNotifier | null>(null);

/** The marker a tile with "toggleInputs" places around its content. */
export function ListTileClicks({ notifier, children }: { notifier: TileClickNotifier; children: ReactNode }): ReactElement {
  return <TileClicksContext.Provider value={notifier}>{children}</TileClicksContext.Provider>;
}

/** Calls `onTileClick` (its latest version) on every click of the enclosing tile, if any. */
export function useListTileClicks(onTileClick: () => void): void {
  const notifier = useContext(TileClicksContext);
  const handler = useRef(onTileClick);
  handler.current = onTileClick;
  useEffect(() => notifier?.listen(() => handler.current()), [notifier]);
}
