// Where the route is shown: the browser's address and history for the top
// page, a plain memory for a page nested in another one.

import { RouteParser } from "./route_parser";

export interface RouteHistory {
  /** The route the address shows now. */
  current(): string;
  /** Shows `route`; going back to the route of the entry before is a step back, anything else a new entry. */
  show(route: string): void;
  /** Calls `onNavigate` with the route shown after the user moved through history (back or forward). */
  listen(onNavigate: (route: string) => void): () => void;
}

interface EntryState {
  readonly zelvoIndex: number;
}

function indexOf(state: unknown): number | null {
  const i = (state as Partial<EntryState> | null)?.zelvoIndex;
  return typeof i === "number" && Number.isInteger(i) && i >= 0 ? i : null;
}

export class BrowserRouteHistory implements RouteHistory {
  // The routes of the entries this page made, by their index in history.
  private readonly routes: (string | undefined)[] = [];
  private index: number;
  private ownBacks = 0;

  constructor(
    private readonly win: Window,
    private readonly parser: RouteParser,
  ) {
    const known = indexOf(win.history.state);
    this.index = known ?? 0;
    if (known === null) win.history.replaceState({ ...asObject(win.history.state), zelvoIndex: 0 } satisfies EntryState, "");
    this.routes[this.index] = this.current();
  }

  current(): string {
    return this.parser.parseRouteInformation(this.win.location);
  }

  show(route: string): void {
    if (route === this.current()) return;
    if (this.index > 0 && this.routes[this.index - 1] === route) {
      // Back to where the user came from: step back so that history does not grow with every push and pop.
      this.ownBacks++;
      this.index--;
      this.win.history.back();
      return;
    }
    this.index++;
    this.routes.length = this.index;
    this.routes[this.index] = route;
    this.win.history.pushState({ zelvoIndex: this.index } satisfies EntryState, "", this.parser.restoreRouteInformation(route));
  }

  listen(onNavigate: (route: string) => void): () => void {
    const onPop = (e: PopStateEvent) => {
      const index = indexOf(e.state);
      if (this.ownBacks > 0) {
        this.ownBacks--;
        if (index !== null) this.index = index;
        return;
      }
      this.index = index ?? 0;
      const route = this.current();
      this.routes[this.index] = route;
      onNavigate(route);
    };
    this.win.addEventListener("popstate", onPop);
    return () => this.win.removeEventListener("popstate", onPop);
  }
}

function asObject(state: unknown): object {
  return typeof state === "object" && state !== null ? state : {};
}

/** A nested page's route: never in the address. */
export class MemoryRouteHistory implements RouteHistory {
  constructor(private route = "/") {}

  current(): string {
    return this.route;
  }

  show(route: string): void {
    this.route = route;
  }

  listen(): () => void {
    return () => undefined;
  }
}
