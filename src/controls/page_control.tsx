// The page: reports the viewport and the route that start the session, scopes
// the page theme, and shows the loading state, the session error or the top
// view's controls.

import { useEffect, type ReactElement } from "react";
import { Control } from "../models/control";
import { debugPrint } from "../utils/debug";
import { parseTheme, type ThemeData } from "../utils/theme";
import { useZelvoAppServices } from "../zelvo_app_context";
import type { ControlProps } from "./control_props";
import { childFlags } from "./control_props";
import { createControl } from "./create_control";
import { ErrorControl } from "./error_control";
import { ROOT_LAYOUT, LayoutScope } from "./layout_context";
import { ThemeScope } from "./theme_scope";
import { usePageMedia, useRoutes } from "./zelvo_store_mixin";
import "./page_control.css";

/**
 * Only "dark" and "light", in any letter case, fix the brightness. Every other mode follows the
 * `dark` argument, so "system" on a dark display gives useDark true.
 */
function pageTheme(page: Control, dark: boolean): ThemeData | null {
  const mode = page.attrString("themeMode", "system").toLowerCase();
  const useDark = mode === "dark" || (mode !== "light" && dark);
  // Without a "darkTheme" attribute a dark page still parses "theme", but with dark brightness.
  const name = useDark && page.attrString("darkTheme") !== null ? "darkTheme" : "theme";
  try {
    return parseTheme(page, name, useDark ? "dark" : "light");
  } catch (e) {
    // A theme that fails to parse costs only the theme: null makes PageControl render its content
    // without a ThemeScope of its own.
    debugPrint("Page theme ignored: " + (e instanceof Error ? e.message : String(e)));
    return null;
  }
}

/** Reports the viewport size and the first route, which registers the page with the backend. */
function usePageReports(): void {
  const services = useZelvoAppServices();
  useEffect(() => {
    const { store, server } = services;
    const report = () => store.dispatch({ type: "PageSizeChange", size: { width: window.innerWidth, height: window.innerHeight }, windowData: null, server });
    // The size is dispatched before the route, so it has already gone out when the route registers
    // the page.
    report();
    const route = window.location.pathname + window.location.search;
    // The route is path plus query, such as "/store?id=3"; the hash is not part of it.
    store.dispatch({ type: "SetPageRoute", route: route === "" ? "/" : route, server });
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onResize = () => {
      // Each resize restarts the 250 ms wait, so a burst sends one report. Two events 100 ms apart
      // give a single report 350 ms after the first.
      if (timer) clearTimeout(timer);
      timer = setTimeout(report, 250);
    };
    window.addEventListener("resize", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      // Without this a pending report would still be dispatched after the page is gone.
      if (timer) clearTimeout(timer);
    };
  }, [services]);
}

export function PageControl(p: ControlProps): ReactElement {
  debugPrint("Page build: " + p.control.id);
  usePageReports();
  const routes = useRoutes();
  const media = usePageMedia();
  const services = useZelvoAppServices();
  const page = p.control;
  const title = page.attrString("title");
  useEffect(() => {
    // Only a page with no parent names the browser document, so an embedded page leaves its host's
    // title alone. A missing title changes nothing.
    if (title !== null && services.parent === null) document.title = title;
  }, [title, services]);
  const theme = pageTheme(page, media.displayBrightness === "dark");
  let body: ReactElement;
  // Until routes exist the spinner shows even when hideLoadingPage is set, since the branches
  // below read from routes. With routes present, that option lets a loading page fall through to
  // its error or its views.
  if (!routes || (routes.isLoading && !services.options.hideLoadingPage)) {
    body = (
      <div className="zelvo-page-loading" role="progressbar" aria-label="Loading">
        <div className="zelvo-page-spinner" />
      </div>
    );
  } else if (routes.error !== "") {
    body = <ErrorControl message={routes.error} />;
  } else {
    // The last view is the top of the stack, and only it is rendered. An empty stack gives
    // undefined here and an empty page box below.
    const view = routes.views[routes.views.length - 1];
    const flags = childFlags(p);
    body = (
      <div className="zelvo-page-view">
        {view ? view.childIds.map((id) => createControl(view, id, flags.disabled, { parentAdaptive: flags.adaptive })) : null}
      </div>
    );
  }
  const content = (
    <div className="zelvo-page">
      <LayoutScope layout={ROOT_LAYOUT}>{body}</LayoutScope>
    </div>
  );
  return theme ? <ThemeScope theme={theme}>{content}</ThemeScope> : content;
}
