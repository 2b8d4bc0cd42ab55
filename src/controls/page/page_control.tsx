// The page: the root of every control tree. It chooses the design and the
// theme, follows the route (the browser's address for the top page), shows
// one screen per view in a page stack with the overlay above the topmost,
// reports key presses and lifecycle changes, and loads the page's fonts.

import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from "react";
import type { Control } from "../../models/control";
import { RoutesViewModel, type TargetPlatform } from "../../state/page_view_models";
import { RouteParser } from "../../routing/route_parser";
import { BrowserRouteHistory, MemoryRouteHistory, type RouteHistory } from "../../routing/route_history";
import { RouteState } from "../../routing/route_state";
import { SimpleRouterDelegate } from "../../routing/router_delegate";
import { debugPrint } from "../../shared/debug";
import { localeConfigurationFromJSON, parseLocaleConfiguration, type Locale, type LocaleConfiguration } from "../../utils/locale";
import { parseTheme, type Brightness, type PageTransition, type ThemeData } from "../../utils/theme";
import { ZelvoAppContext, useZelvoAppContext, useZelvoAppServices, type AppServices, type ThemeMode } from "../core/zelvo_app_context";
import { listenToLifecycle } from "./app_lifecycle";
import type { PageDesign } from "./control_screen";
import { listenToKeys } from "./keyboard_events";
import { LoadingPage } from "./loading_page";
import { PageMedia } from "./page_media";
import { PageStack, type StackPage } from "./page_stack";
import { ANIMATED_THEME_CLASS, enableThemeAnimation } from "./theme_animation";
import { fontsFromJson, loadUserFonts } from "./user_fonts";
import { useFileUrl } from "../core/client_service_hooks";
import type { ControlProps } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ROOT_LAYOUT, LayoutScope } from "../core/layout_context";
import { ThemeScope } from "../core/theme_scope";
import { ViewControl } from "./view_control";
import { usePageArgs, usePageMedia, usePagePlatform, useRoutes } from "../core/zelvo_store_mixin";
import "./page_control.css";

const TRANSITION_MS = 300;

function themeModeOf(page: Control): ThemeMode | null {
  const m = page.attrString("themeMode", "").toLowerCase();
  return m === "system" || m === "light" || m === "dark" ? m : null;
}

/** Light when the mode says so, or follows a light system; else the dark theme ("darkTheme", else "theme"). */
export function pageTheme(page: Control, mode: ThemeMode | null, platformBrightness: Brightness): ThemeData | null {
  const dark = mode === "dark" || (mode !== "light" && platformBrightness === "dark");
  const name = dark && page.attrString("darkTheme") !== null ? "darkTheme" : "theme";
  try {
    return parseTheme(page, name, dark ? "dark" : "light");
  } catch (e) {
    debugPrint("Page theme ignored: " + (e instanceof Error ? e.message : String(e)));
    return null;
  }
}

function localeTag(l: Locale): string {
  const tag = [l.languageCode, l.scriptCode, l.countryCode].filter((p) => p !== null).join("-");
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? "en-US";
  } catch {
    return "en-US";
  }
}

/** The configured locale, else the user's first language the page supports, else the first supported one. */
export function resolveLocale(config: LocaleConfiguration, preferred: readonly string[]): string {
  if (config.locale) return localeTag(config.locale);
  const supported = config.supportedLocales.map(localeTag);
  for (const want of preferred) {
    const exact = supported.find((s) => s.toLowerCase() === want.toLowerCase());
    if (exact) return exact;
    const lang = want.split("-")[0]!.toLowerCase();
    const same = supported.find((s) => s.split("-")[0]!.toLowerCase() === lang);
    if (same) return same;
  }
  return supported[0] ?? "en-US";
}

/** The writing direction of a locale ("ar", "he", … are right to left). */
export function localeDirection(tag: string): "ltr" | "rtl" {
  try {
    const locale = new Intl.Locale(tag) as Intl.Locale & { getTextInfo?: () => { direction?: string }; textInfo?: { direction?: string } };
    const info = locale.getTextInfo?.() ?? locale.textInfo;
    return info?.direction === "rtl" ? "rtl" : "ltr";
  } catch {
    return "ltr";
  }
}

function localeOf(page: Control): string {
  let config: LocaleConfiguration;
  try {
    config = parseLocaleConfiguration(page);
  } catch (e) {
    debugPrint("Page locales ignored: " + (e instanceof Error ? e.message : String(e)));
    config = localeConfigurationFromJSON(null);
  }
  return resolveLocale(config, typeof navigator === "undefined" ? [] : navigator.languages);
}

function viewKey(view: Control): string {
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
    history = new BrowserRouteHistory(window, new RouteParser());
  } else {
    history = new MemoryRouteHistory();
  }
  return { state, delegate: new SimpleRouterDelegate(state, history, popRequest) };
}

/** Sends "view_pop" for the top view when there is one above the first; the backend removes it. */
function requestPop(services: AppServices): boolean {
  const routes = RoutesViewModel.fromStore(services.store.getState());
  const top = routes?.views[routes.views.length - 1];
  if (!routes || routes.views.length < 2 || !top) return false;
  services.server.triggerControlEvent("page", "view_pop", viewKey(top));
  return true;
}

function usePageRouter(services: AppServices, routeAttr: string | null): void {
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

function usePageEvents(services: AppServices, keyboard: boolean): void {
  const keysOn = useRef(false);
  const stopKeys = useRef<(() => void) | null>(null);
  useEffect(() => {
    // Once on, key presses are reported until the page goes, also after the attribute turns false.
    if (!keyboard || keysOn.current) return;
    keysOn.current = true;
    stopKeys.current = listenToKeys(window, (data) => services.server.triggerControlEvent("page", "keyboard_event", JSON.stringify(data)));
  }, [keyboard, services]);
  useEffect(
    () => () => {
      stopKeys.current?.();
      stopKeys.current = null;
      keysOn.current = false;
    },
    [],
  );
  useEffect(() => listenToLifecycle(window, (t) => services.server.triggerControlEvent("page", "app_lifecycle_state_change", t)), [services]);
}

function usePageFonts(page: Control): void {
  const args = usePageArgs();
  const fileUrl = useFileUrl();
  const fonts = page.attrString("fonts");
  useEffect(() => {
    debugPrint("Page fonts build: " + page.id);
    void loadUserFonts(fontsFromJson(fonts), { pageUri: args.pageUri, assetsDir: args.assetsDir, fileUrl });
  }, [fonts, args, fileUrl, page.id]);
}

export function PageControl(p: ControlProps): ReactElement {
  const page = p.control;
  debugPrint("Page build: " + page.id);
  const services = useZelvoAppServices();
  const outer = useZelvoAppContext();
  const media = usePageMedia();
  const routes = useRoutes();
  usePageRouter(services, page.attrString("route"));
  usePageEvents(services, page.attrBool("onKeyboardEvent", false));
  usePageFonts(page);

  const title = page.attrString("title", "");
  useEffect(() => {
    if (services.parent === null) document.title = title;
  }, [title, services]);
  useEffect(() => enableThemeAnimation(document), []);

  const platform = usePagePlatform();
  const adaptive = page.isAdaptive;
  const design: PageDesign = adaptive === true && (platform === "iOS" || platform === "macOS") ? "cupertino" : "material";
  const mode = themeModeOf(page) ?? outer?.themeMode ?? null;
  const theme = pageTheme(page, mode, media.displayBrightness);
  const lang = localeOf(page);
  const appContext = useMemo(() => ({ themeMode: mode ?? "system" }), [mode]);

  const stack = (
    <PageStackView
      services={services}
      routes={routes}
      page={page}
      adaptive={adaptive}
      design={design}
      transition={design === "cupertino" ? "cupertino" : (theme?.pageTransitions[transitionPlatform(platform)] ?? "zoom")}
    />
  );
  const body = (
    <div className={services.parent === null ? "zelvo-page zelvo-page-top" : "zelvo-page"} lang={lang} dir={localeDirection(lang)} data-design={design}>
      <PageMedia />
      <LayoutScope layout={ROOT_LAYOUT}>{withNonVisual(routes, page, adaptive, stack)}</LayoutScope>
    </div>
  );
  return (
    <ZelvoAppContext.Provider value={appContext}>
      <div className={ANIMATED_THEME_CLASS}>{theme ? <ThemeScope theme={theme}>{body}</ThemeScope> : body}</div>
    </ZelvoAppContext.Provider>
  );
}

function transitionPlatform(p: TargetPlatform): "android" | "ios" | "linux" | "macos" | "windows" {
  return p === "fuchsia" ? "android" : (p.toLowerCase() as "android" | "ios" | "linux" | "macos" | "windows");
}

/** The non-visual offstage controls, each rendering what was built before it (the page stack first). */
function withNonVisual(routes: RoutesViewModel | null, page: Control, adaptive: boolean | null, stack: ReactNode): ReactNode {
  let out = stack;
  for (const c of routes?.offstageControls ?? []) {
    if (c.isNonVisual) out = createControl(page, c.id, page.isDisabled, { parentAdaptive: adaptive, nextChild: out });
  }
  return out;
}

interface PageStackViewProps {
  readonly services: AppServices;
  readonly routes: RoutesViewModel | null;
  readonly page: Control;
  readonly adaptive: boolean | null;
  readonly design: PageDesign;
  readonly transition: PageTransition;
}

function PageStackView({ services, routes, page, adaptive, design, transition }: PageStackViewProps): ReactElement | null {
  debugPrint("_buildNavigator build");
  const hide = services.options.hideLoadingPage === true;
  const previousRoutes = useRef<string | null>(null);
  const views = routes?.views ?? [];
  const keys = views.map(viewKey).join(" ");
  const isLoading = routes?.isLoading ?? true;
  const error = routes?.error ?? "";
  const offstage = routes?.offstageControls;
  const disabled = page.isDisabled;
  const backend = services.server;
  const pages = useMemo<StackPage[]>(() => {
    const loading = (isLoading || error !== "") && !hide ? <LoadingPage isLoading={isLoading} message={error} /> : null;
    const overlay = (offstage ?? []).filter((c) => !c.isNonVisual).map((c) => createControl(page, c.id, disabled, { parentAdaptive: adaptive }));
    const onBack = () => requestPop(services);
    return views.map((v, i) => ({
      key: viewKey(v),
      fullscreenDialog: v.attrBool("fullscreenDialog", false),
      content: (
        <ViewControl
          page={page}
          viewId={v.id}
          overlay={i === views.length - 1 ? overlay : []}
          inFront={i === views.length - 1 && services.parent === null}
          loadingPage={loading}
          backend={backend}
          pageAdaptive={adaptive}
          design={design}
          onBack={i > 0 ? onBack : undefined}
        />
      ),
    }));
    // The views' own nodes are watched by each view; the stack follows the routes view model.
  }, [routes, hide, adaptive, design, disabled, backend, services]);
  // The first build with views shows them at once; later changes animate.
  const first = previousRoutes.current === null;
  useEffect(() => {
    if (keys !== "") previousRoutes.current = keys;
  }, [keys]);
  if (views.length === 0) return hide ? null : <LoadingPage isLoading={isLoading} message={error} />;
  return <PageStack pages={pages} transition={transition} durationMs={first ? 0 : TRANSITION_MS} />;
}
