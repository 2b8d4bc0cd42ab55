// The page's route: the browser's address for the top page, a memory for a
// nested one, kept in step with the store, and the request to pop the top
// view (the back button, Escape).

import { useEffect, useState } from "react";
import type { Control } from "../../models/control";
import { RoutesViewModel } from "../../state/page_view_models";
import { RouteParser } from "../../routing/route_parser";
import { documentBasePath } from "../../routing/base_path";
import { BrowserRouteHistory, MemoryRouteHistory, type RouteHistory } from "../../routing/route_history";
import { RouteState } from "../../routing/route_state";
import { SimpleRouterDelegate } from "../../routing/router_delegate";
import type { AppServices } from "../core/zelvo_app_context";

export function viewKey(view: Control): string {
  return view.attrString("route") ?? view.id;
}

interface Router {
  readonly state: RouteState;
  readonly delegate: SimpleRouterDelegate;
}

/** The route follows the browser's address for the top page, a memory for a nested one. */
function createRouter(services: AppServices, popRequest: () => boolean): Router {
  const state = new RouteState();
  let history: RouteHistory;
  if (services.parent === null) {
    history = new BrowserRouteHistory(window, new RouteParser(null, documentBasePath(document)));
  } else {
    history = new MemoryRouteHistory();
  }
  return { state, delegate: new SimpleRouterDelegate(state, history, popRequest) };
}

/** Sends "view_pop" for the top view when there is one above the first; the backend removes it. */
export function requestPop(services: AppServices): boolean {
  const routes = RoutesViewModel.fromStore(services.store.getState());
  const top = routes?.views[routes.views.length - 1];
  if (!routes || routes.views.length < 2 || !top) return false;
  services.server.triggerControlEvent("page", "view_pop", viewKey(top));
  return true;
}

export function usePageRouter(services: AppServices, routeAttr: string | null): void {
  const [router] = useState(() => createRouter(services, () => requestPop(services)));
  useEffect(() => {
    const { state, delegate } = router;
    const stop = state.addListener(() => services.store.dispatch({ type: "SetPageRoute", route: state.route, server: services.server }));
    delegate.start();
    // Escape asks to pop the top view, unless something on the page (a dialog, a drawer) took it.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape" && !e.defaultPrevented && !e.repeat) requestPop(services);
    };
    const top = services.parent === null;
    if (top) window.addEventListener("keydown", onKey);
    return () => {
      stop();
      if (top) window.removeEventListener("keydown", onKey);
      delegate.dispose();
    };
  }, [router, services]);
  useEffect(() => {
    if (routeAttr !== null && routeAttr !== router.state.route) router.state.route = routeAttr;
  }, [routeAttr, router]);
}
