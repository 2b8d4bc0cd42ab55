// The start-up status as a page on another computer is told it: the
// program's endpoint and assets by their names in the application directory
// (the relay and "/_zelvo/file" resolve them there), and in place of the
// error text, which holds host paths and the program's traceback, a line
// that sends the reader to the host's log, where the whole text went.
import { relative } from "node:path";
import { isInside } from "../path_inside";
import type { BoardMessage, HostStatus, Stage, StatusSource } from "../server/status_board";

const REMOTE_TEXT: Record<Stage, string> = {
  preparing: "",
  running: "",
  startFailed: "The app could not be started. The log of its host says why.",
  runFailed: "The app has stopped. The log of its host says why.",
};

/** `path` by its name below `appDir`; "" for none or one outside it. */
function nameIn(appDir: string, path: string): string {
  return path !== "" && isInside(appDir, path) ? relative(appDir, path) : "";
}

export function remoteStatus(status: HostStatus, appDir: string): HostStatus {
  return { ...status, text: REMOTE_TEXT[status.stage], pageUrl: nameIn(appDir, status.pageUrl), assetsDir: nameIn(appDir, status.assetsDir) };
}

/** The board as remote pages see it. */
export function remoteBoard(board: StatusSource, appDir: () => string): StatusSource {
  const shown = (m: BoardMessage): BoardMessage => (m.type === "status" ? remoteStatus(m, appDir()) : m);
  return {
    get status() {
      return remoteStatus(board.status, appDir());
    },
    subscribe: (listener) => board.subscribe((m) => listener(shown(m))),
  };
}
