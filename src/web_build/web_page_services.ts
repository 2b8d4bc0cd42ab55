// The client services of a web build: the browser's own (storage in the
// origin's localStorage, links opened by the window, files picked and
// uploaded by the page), and the program's files under its directory served
// beside the page.
import { createPageServices, type PageServices } from "../services/page_services";
import { WEB_BUILD_PATHS, WORKER_APP_DIR } from "../shared/web_build_meta";

export function webBuildServices(win: Window, baseUrl: string): PageServices {
  const appUrl = new URL(WEB_BUILD_PATHS.app, baseUrl).href;
  const prefix = WORKER_APP_DIR + "/";
  return {
    ...createPageServices(null, win),
    fileUrl: (path) => (path.startsWith(prefix) ? appUrl + path.slice(prefix.length).split("/").map(encodeURIComponent).join("/") : null),
  };
}
