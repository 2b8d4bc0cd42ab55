// The page: the root of every control tree. It chooses the design and the
// theme, follows the route (the browser's address for the top page), shows
// one screen per view in a page stack with the overlay above the topmost,
// reports key presses and lifecycle changes, and loads the page's fonts.

import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from "react";
import type { Control } from "../../models/control";
import type { RoutesViewModel, TargetPlatform } from "../../state/page_view_models";
import { debugPrint } from "../../shared/debug";
import { localeDirection, resolveLocale } from "../../shared/locale_tag";
import { localeConfigurationFromJSON, parseLocaleConfiguration, type LocaleConfiguration } from "../../utils/locale";
import { parseTheme, type Brightness, type PageTransition, type ThemeData } from "../../utils/theme";
import { SeedSchemesLoading } from "../../utils/theme/color_scheme";
import { ZelvoAppContext, useZelvoAppContext, useZelvoAppServices, type AppServices, type ThemeMode } from "../core/zelvo_app_context";
import type { PageDesign } from "./control_screen";
import { LoadingPage } from "./loading_page";
import { PageMedia } from "./page_media";
import { usePageEvents, usePageFonts } from "./page_events";
import { requestPop, usePageRouter, viewKey } from "./page_router";
import { PageStack, type StackPage } from "./page_stack";
import { ProgramErrorBanner, parseProgramError } from "./program_error_banner";
import { ANIMATED_THEME_CLASS, enableThemeAnimation } from "./theme_animation";
import type { ControlProps } from "../core/control_props";
import { cupertinoDesign } from "../core/adaptive";
import { createControl } from "../core/create_control";
import { ROOT_LAYOUT, LayoutScope } from "../core/layout_context";
import { ThemeScope } from "../core/theme_scope";
import { ViewControl } from "./view_control";
import { usePageMedia, usePagePlatform, useRoutes } from "../core/zelvo_store_mixin";
import "./page_control.css";

/**
 * Passed to PageStack for every change after the first build with views, which uses 0 instead.
 */
const TRANSITION_MS = 300;

/**
 * Case is ignored, so "Dark" gives "dark". A missing or unknown value gives null, which lets
 * PageControl fall back to the surrounding context's mode.
 */
function themeModeOf(page: Control): ThemeMode | null {
  const m = page.attrString("themeMode", "").toLowerCase();
  return m === "system" || m === "light" || m === "dark" ? m : null;
}

/** Light when the mode says so, or follows a light system; else the dark theme ("darkTheme", else "theme"). */
function pageTheme(page: Control, mode: ThemeMode | null, platformBrightness: Brightness): ThemeData | null {
  // An explicit mode beats the platform; "system" and null both follow it. With mode null and a
  // dark platform this is true, with mode "light" it is false.
  const dark = mode === "dark" || (mode !== "light" && platformBrightness === "dark");
  // A page without darkTheme still turns dark: its "theme" attribute is then parsed with dark
  // brightness.
  const name = dark && page.attrString("darkTheme") !== null ? "darkTheme" : "theme";
  try {
    return parseTheme(page, name, dark ? "dark" : "light");
  } catch (e) {
    // The page waits (suspends) for the colour library its theme's seed needs, rather than show other colours first.
    if (e instanceof SeedSchemesLoading) throw e.loaded;
    // A theme that fails to parse is logged and dropped, and the page renders without its own
    // ThemeScope.
    debugPrint("Page theme ignored: " + (e instanceof Error ? e.message : String(e)));
    return null;
  }
}

/**
 * Returns the locale used for the page's lang and text direction. Locale settings that fail to
 * parse are replaced by the configuration for null, so resolveLocale still has something to work
 * on, and without a navigator it gets an empty list of preferred languages.
 */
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

/**
 * Reads the page's attributes, derives design, theme and locale from them, and nests the result:
 * app context outermost, then the theme scope if there is a theme, then the page element with the
 * non-visual controls wrapped around the view stack.
 */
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
  // Only an app without a parent owns the browser tab's title; an embedded one leaves it alone.
  useEffect(() => {
    if (services.parent === null) document.title = title;
  }, [title, services]);
  // The empty dependency list runs this once per mount, and whatever enableThemeAnimation returns
  // is handed to React as the cleanup.
  useEffect(() => enableThemeAnimation(document), []);

  const platform = usePagePlatform();
  const adaptive = page.isAdaptive;
  const design: PageDesign = cupertinoDesign(adaptive, platform) ? "cupertino" : "material";
  // The page's own mode wins, then the one of an enclosing app. If both are missing, null makes
  // pageTheme follow the platform, and the context below reports "system".
  const mode = themeModeOf(page) ?? outer?.themeMode ?? null;
  const theme = pageTheme(page, mode, media.displayBrightness);
  const lang = localeOf(page);
  // Memoised so that consumers of the context re-render when the mode changes, not on each page
  // build.
  const appContext = useMemo(() => ({ themeMode: mode ?? "system" }), [mode]);
  const programError = parseProgramError(page.attrString("programError"));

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
  // Language and direction are set on the page element rather than the document, so an embedded
  // page can differ from what surrounds it.
  const body = (
    <div className={services.parent === null ? "zelvo-page zelvo-page-top" : "zelvo-page"} lang={lang} dir={localeDirection(lang)} data-design={design}>
      <PageMedia />
      <LayoutScope layout={ROOT_LAYOUT}>{withNonVisual(routes, page, adaptive, stack)}</LayoutScope>
      {programError && (
        <ProgramErrorBanner error={programError} design={design} onDismiss={() => services.server.updateControlState(page.id, { programError: "" })} />
      )}
    </div>
  );
  return (
    <ZelvoAppContext.Provider value={appContext}>
      <div className={ANIMATED_THEME_CLASS}>{theme ? <ThemeScope theme={theme}>{body}</ThemeScope> : body}</div>
    </ZelvoAppContext.Provider>
  );
}

/**
 * The page transitions have no fuchsia key, so that platform shares android's; the others are
 * looked up by their lowercased name.
 */
function transitionPlatform(p: TargetPlatform): "android" | "ios" | "linux" | "macos" | "windows" {
  return p === "fuchsia" ? "android" : (p.toLowerCase() as "android" | "ios" | "linux" | "macos" | "windows");
}

/** The non-visual offstage controls, each rendering what was built before it (the page stack first). */
function withNonVisual(routes: RoutesViewModel | null, page: Control, adaptive: boolean | null, stack: ReactNode): ReactNode {
  // Each control receives the tree so far as nextChild, so the last one ends up outermost:
  // offstage controls a and b give b around a around the stack.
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

/**
 * Turns the routes view model into stack pages, one per view in order. While there are no views it
 * shows the loading page itself; once there are, each ViewControl receives that page as a prop.
 */
function PageStackView({ services, routes, page, adaptive, design, transition }: PageStackViewProps): ReactElement | null {
  debugPrint("_buildNavigator build");
  const hide = services.options.hideLoadingPage === true;
  const previousRoutes = useRef<string | null>(null);
  const views = routes?.views ?? [];
  // Joined into one string so that the effect below compares the keys by value and ignores a new
  // array with the same views.
  const keys = views.map(viewKey).join(" ");
  // Missing routes count as loading, so the spinner shows before the first view model arrives.
  const isLoading = routes?.isLoading ?? true;
  const error = routes?.error ?? "";
  const offstage = routes?.offstageControls;
  const disabled = page.isDisabled;
  const backend = services.server;
  // Views, loading flag, error and offstage controls all come from routes, so that single
  // dependency covers them. Keeping the array between renders spares PageStack new page elements
  // when nothing relevant changed.
  const pages = useMemo<StackPage[]>(() => {
    const loading = (isLoading || error !== "") && !hide ? <LoadingPage isLoading={isLoading} message={error} /> : null;
    // Non-visual controls are left out because withNonVisual already wraps them around the stack;
    // including them would build them twice.
    const overlay = (offstage ?? []).filter((c) => !c.isNonVisual).map((c) => createControl(page, c.id, disabled, { parentAdaptive: adaptive }));
    const onBack = () => requestPop(services);
    // The last view is the topmost: it alone gets the overlay, and inFront too if the app has no
    // parent. The back handler starts at index 1, so of three views the second and third can go
    // back and the root cannot.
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
  // The ref is set after the commit, so it is still null while the first views render and their
  // duration is 0. Builds without views are not recorded, so time spent on the loading page does
  // not make the first views animate.
  useEffect(() => {
    if (keys !== "") previousRoutes.current = keys;
  }, [keys]);
  // This return comes after all the hooks, which React needs to be called in the same order
  // whether or not there are views.
  if (views.length === 0) return hide ? null : <LoadingPage isLoading={isLoading} message={error} />;
  return <PageStack pages={pages} transition={transition} durationMs={first ? 0 : TRANSITION_MS} />;
}
