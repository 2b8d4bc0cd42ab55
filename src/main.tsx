// The page itself, loaded by boot.ts once it has opened the channel to the host
// that served the page: follows the start-up stage the host reports, and shows
// the program's page while it runs.

import { StrictMode, type ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { hostRelayUrl, type HostChannel, type HostChannelState, type HostStatus } from "./services/host_channel";
import { pageTransportEnv } from "./session/transport_env_page";
import type { TransportEnv } from "./session/zelvo_server_protocol";
import { ZelvoApp } from "./app/zelvo_app";
import { BUILT_IN_CONTROLS, loadLazyControls } from "./controls/catalogue";
import { loadMotionBox } from "./controls/core/lazy_motion_box";
import { loadSeedSchemes } from "./utils/theme/color_scheme";
import { EXTENSION_FACTORIES, loadExtensions } from "../extensions";
import { createPageServices, type PageHost, type PageServices } from "./services/page_services";
import { StartupView, type StatusSource } from "./widgets/startup_view";
import { LoadingScreen } from "./widgets/loading_screen";
import type { WorkerProgram } from "./web_build/worker_program";
import { webBuildServices } from "./web_build/web_page_services";
import { prefetchAll } from "./app/first_screen_prefetch";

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

/** Once the program's first screen is in the document, the on-demand controls, extensions, animations and colour library load while the page idles; the document element is marked when they have. */
function prefetchAfterFirstScreen(root: HTMLElement): void {
  const observer = new MutationObserver(() => {
    if (root.querySelector(".zelvo-route") === null) return;
    observer.disconnect();
    const prefetch = () => void prefetchAll([loadLazyControls, loadExtensions, loadMotionBox, loadSeedSchemes], document.documentElement);
    requestAnimationFrame(() => ("requestIdleCallback" in window ? requestIdleCallback(prefetch) : setTimeout(prefetch, 0)));
  });
  observer.observe(root, { childList: true, subtree: true });
}

/** The host's channel as boot.ts opened it, the token that opened it, and where the host serves the page. */
export interface OpenedHost extends PageHost {
  readonly channel: HostChannel;
}

/** Shows the page; `host` is null for a page without a host token, `program` the web build's program that runs in this page. */
export function start(host: OpenedHost | null, program: WorkerProgram | null): void {
  const source = host?.channel ?? program ?? withoutHost(window.location);
  const services = program ? webBuildServices(window, document.baseURI, program.writeFile) : createPageServices(host, window);
  const env = pageTransportEnv(host === null ? null : hostRelayUrl(window.location, host.token, host.basePath), program?.openLink ?? null, host?.channel ?? null);
  const root = document.getElementById("root");
  if (root === null) throw new Error("index.html has no #root element");
  prefetchAfterFirstScreen(root);
  createRoot(root).render(
    <StrictMode>
      <StartupView source={source} preparing={program ? <LoadingScreen source={program} /> : undefined} running={(status) => runningView(status, services, env)} />
    </StrictMode>,
  );
}
