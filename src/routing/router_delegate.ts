// Keeps the route state and the address in step: a route the page sets is
// shown in the address; the user going back is a request to pop the top
// view when there is one above the first, else a new route.

import type { RouteHistory } from "./route_history";
import type { RouteState } from "./route_state";

export class SimpleRouterDelegate {
  private readonly stops: (() => void)[] = [];

  /** `popRequest`: asks the page to pop its top view; false when there is none to pop. */
  constructor(
    readonly routeState: RouteState,
    private readonly history: RouteHistory,
    private readonly popRequest: () => boolean,
  ) {}

  get currentConfiguration(): string {
    return this.routeState.route;
  }

  /** Starts from the address's route (the page's first route) and follows both sides from then on. */
  start(): void {
    this.stops.push(this.routeState.addListener(() => this.history.show(this.routeState.route)));
    this.stops.push(
      this.history.listen((route) => {
        if (!this.popRequest()) this.setNewRoutePath(route);
      }),
    );
    this.setNewRoutePath(this.history.current());
  }

  setNewRoutePath(route: string): void {
    this.routeState.route = route;
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.routeState.dispose();
  }
}
