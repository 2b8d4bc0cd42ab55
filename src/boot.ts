// The page's first script: it opens the channel to the host at once, and
// meanwhile loads and evaluates the rest of the page (main.tsx), which takes
// over the channel.

// Roboto ships inside the bundle: the page never fetches fonts at run time.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/400-italic.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "./main.css";
import "./widgets/screen.css";

import { HostChannel, hostChannelUrl } from "./services/host_channel";
import type { OpenedHost } from "./main";
import { hostIsRemote, hostToken } from "./services/page_services";
import { documentBasePath } from "./routing/base_path";
import { RouteParser } from "./routing/route_parser";
import { setDebugEnabled } from "./shared/debug";
import { webBuildProgram } from "./web_build/worker_program";

function openHost(token: string): OpenedHost {
  const basePath = documentBasePath(document);
  // A page opened at "?t=…" drops the token from its address (and so from its history) at once.
  const route = new RouteParser({ name: "t", value: token }, basePath).parseRouteInformation(window.location);
  window.history.replaceState(window.history.state, "", new RouteParser(null, basePath).restoreRouteInformation(route) + window.location.hash);
  const channel = new HostChannel(hostChannelUrl(window.location, token, basePath));
  // Debug output follows the host's "--debug" before any screen renders.
  channel.subscribe(() => setDebugEnabled(channel.getState().status?.debug ?? false));
  return { channel, token, basePath, remote: hostIsRemote(document) };
}

const token = hostToken(document);
const host = token === null ? null : openHost(token);
// A web build's runtime takes seconds to start: its worker starts before the rest of the page loads.
const program = host === null ? webBuildProgram(document) : null;
void import("./main").then((page) => page.start(host, program));
