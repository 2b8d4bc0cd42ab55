// The client services of a web build: the browser's own (storage in the
// origin's localStorage, links opened by the window), the web build's stand-in
// for a host (picked files, uploads, and a clear refusal of the rest), and
// the program's files under its directory served beside the page.
import { createPageServices, type PageServices } from "../services/page_services";
import { WEB_BUILD_PATHS, WORKER_APP_DIR } from "../shared/web_build_meta";
import { WebBuildHost, type WriteProgramFile } from "./web_host";

export function webBuildServices(win: Window, baseUrl: string, writeFile: WriteProgramFile): PageServices {
  const appUrl = new URL(WEB_BUILD_PATHS.app, baseUrl).href;
  const prefix = WORKER_APP_DIR + "/";
  return {
    ...createPageServices(null, win),
    host: new WebBuildHost(writeFile),
    fileUrl: (path) => (path.startsWith(prefix) ? appUrl + path.slice(prefix.length).split("/").map(encodeURIComponent).join("/") : null),
  };
}
