// The page entry: follows the start-up stage the host reports and shows the
// matching screen, then the program's page once it runs.

// Roboto ships inside the bundle: the page never fetches fonts at run time.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/400-italic.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "./main.css";
import "./widgets/screen.css";

import { StrictMode, useSyncExternalStore, type ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { HostChannel, hostChannelUrl, type HostChannelState, type HostStatus } from "./host_channel";
import { BlankScreen } from "./widgets/blank_screen";
import { ErrorScreen } from "./widgets/error_screen";
import { setDebugEnabled } from "./utils/debug";
import { createPageServices, hostToken, type PageServices } from "./utils/page_services";

interface StatusSource {
  getState(): HostChannelState;
  subscribe(listener: () => void): () => void;
}

/** The program's page while it runs. */
function runningView(status: HostStatus, _services: PageServices): ReactElement {
  return <div className="zelvo-screen zelvo-page-placeholder">Page endpoint: {status.pageUrl}</div>;
}

function screenFor(state: HostChannelState, services: PageServices): ReactElement {
  const { status } = state;
  // A host that goes away before the program runs never reports again.
  if (status === null || status.stage === "preparing") {
    return state.closed ? <ErrorScreen title="Error starting app" text="The connection to the host was lost." /> : <BlankScreen />;
  }
  switch (status.stage) {
    case "startFailed":
      return <ErrorScreen title="Error starting app" text={status.text} />;
    case "runFailed":
      return <ErrorScreen title="Error running app" text={status.text} />;
    case "running":
      return runningView(status, services);
  }
}

function StartupView({ source, services }: { source: StatusSource; services: PageServices }) {
  const state = useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.getState(),
  );
  return screenFor(state, services);
}

/**
 * A page opened without a host token was served by the program's own web
 * server: the program is already running there, behind this page's address.
 */
function withoutHost(location: Location): StatusSource {
  const state: HostChannelState = {
    status: { stage: "running", text: "", pageUrl: `${location.origin}${location.pathname}`, assetsDir: "", debug: false },
    closed: false,
  };
  return { getState: () => state, subscribe: () => () => {} };
}

function start(): void {
  const token = hostToken(window.location.search);
  let source: StatusSource;
  let services: PageServices;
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
  createRoot(root).render(
    <StrictMode>
      <StartupView source={source} services={services} />
    </StrictMode>,
  );
}

start();
