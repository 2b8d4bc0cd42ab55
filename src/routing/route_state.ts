// The page's current route: one text, observable.

import { debugPrint } from "../shared/debug";

export class RouteState {
  private _route = "";
  private readonly listeners = new Set<() => void>();

  get route(): string {
    return this._route;
  }

  /** Stores a different route and tells the listeners; the same route again is no change. */
  set route(route: string) {
    if (route === this._route) return;
    this._route = route;
    debugPrint("Route changed to: " + route);
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
