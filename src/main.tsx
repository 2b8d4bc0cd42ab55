// The page entry: connects to the host that served the page, follows the
// start-up stage it reports, and shows the program's page while it runs.

// Roboto ships inside the bundle: the page never fetches fonts at run time.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/400-italic.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "./main.css";
import "./widgets/screen.css";

import { StrictMode, type ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { HostChannel, hostChannelUrl, hostRelayUrl, type HostChannelState, type HostStatus } from "./services/host_channel";
import { pageTransportEnv } from "./session/transport_env_page";
import type { TransportEnv } from "./session/zelvo_server_protocol";
import { ZelvoApp } from "./app/zelvo_app";
import { BUILT_IN_CONTROLS, loadLazyControls } from "./controls/catalogue";
import { EXTENSION_FACTORIES } from "../extensions";
import { setDebugEnabled } from "./shared/debug";
import { RouteParser } from "./routing/route_parser";
import { createPageServices, hostToken, type PageServices } from "./services/page_services";
import { StartupView, type StatusSource } from "./widgets/startup_view";

/** The program's page while it runs. */
function runningView(status: HostStatus, services: PageServices, env: TransportEnv): ReactElement {
  return <ZelvoApp pageUrl={status.pageUrl} assetsDir={status.assetsDir} catalogue={BUILT_IN_CONTROLS} createControlFactories={EXTENSION_FACTORIES} transportEnv={env} clientServices={services} />;
}

/**
 * A page whose document names no host token was served by the program's own web
 * server: the program is already running there, behind this page's address.
 */
function withoutHost(location: Location): StatusSource {
  const state: HostChannelState = {
    status: { stage: "running", text: "", pageUrl: `${location.origin}${location.pathname}`, assetsDir: "", debug: false },
    closed: false,
  };
  return { getState: () => state, subscribe: () => () => {} };
}

/** Once the program's first screen is in the document, the on-demand controls load while the page idles. */
function prefetchAfterFirstScreen(root: HTMLElement): void {
  const observer = new MutationObserver(() => {
    if (root.querySelector(".zelvo-route") === null) return;
    observer.disconnect();
    const prefetch = () => void loadLazyControls().catch(() => {});
    requestAnimationFrame(() => ("requestIdleCallback" in window ? requestIdleCallback(prefetch) : setTimeout(prefetch, 0)));
  });
  observer.observe(root, { childList: true, subtree: true });
}

function start(): void {
  const token = hostToken(document);
  // A page opened at "?t=…" drops the token from its address (and so from its history) at once.
  if (token !== null) {
    const route = new RouteParser({ name: "t", value: token }).parseRouteInformation(window.location);
    window.history.replaceState(window.history.state, "", route + window.location.hash);
  }
  let source: StatusSource;
  let services: PageServices;
  const env = pageTransportEnv(token === null ? null : hostRelayUrl(window.location, token));
  if (token === null) {
    source = withoutHost(window.location);
    services = createPageServices(null, window);
  } else {
    const channel = new HostChannel(hostChannelUrl(window.location, token));
    // Debug output follows the host's "--debug" before any screen renders.
    channel.subscribe(() => setDebugEnabled(channel.getState().status?.debug ?? false));
    source = channel;
    services = createPageServices({ channel, token }, window);
  }
  const root = document.getElementById("root");
  if (root === null) throw new Error("index.html has no #root element");
  prefetchAfterFirstScreen(root);
  createRoot(root).render(
    <StrictMode>
      <StartupView source={source} running={(status) => runningView(status, services, env)} />
    </StrictMode>,
  );
}

start();
