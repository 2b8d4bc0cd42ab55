// Watches an app directory's Python files and reports a burst of saves once:
// editors write a file in several steps (temporary file, rename, chmod).
import { readdirSync, statSync, watch, type FSWatcher } from "node:fs";
import { join, relative } from "node:path";

export const SAVE_SETTLE_MS = 50;

/** Folders whose files are no sources: the bytecode cache and hidden ones (a virtual environment, say). */
function isSkippedFolder(name: string): boolean {
  return name === "__pycache__" || name.startsWith(".");
}

/** Whether a changed path (relative to the app directory) is one of its Python sources. */
export function isWatchedSource(relativePath: string): boolean {
  return relativePath.endsWith(".py") && !relativePath.split(/[\\/]/).some(isSkippedFolder);
}

function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/**
 * Calls changed() once the Python files under dir have been quiet for settleMs after a change.
 * Every folder gets a watch of its own: on Linux, Node's recursive watch follows each file it
 * found, so after a save that renames a new file over the old one (as most editors save) it
 * saw no later save of that file.
 */
export function watchSources(dir: string, changed: () => void, settleMs = SAVE_SETTLE_MS): { close(): void } {
  let timer: NodeJS.Timeout | null = null;
  const watchers = new Map<string, FSWatcher>();
  const report = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      changed();
    }, settleMs);
  };
  /** Answers whether the folder's watch is new. */
  const watchFolder = (folder: string): boolean => {
    if (watchers.has(folder)) return false;
    let watcher: FSWatcher;
    try {
      watcher = watch(folder, (_, name) => {
        if (name === null) return;
        const path = join(folder, name);
        if (isFolder(path)) {
          if (!isSkippedFolder(name) && watchTree(path)) report();
        } else if (isWatchedSource(relative(dir, path))) report();
      });
    } catch {
      return false; // gone already
    }
    // A removed folder ends its watch.
    watcher.on("error", () => {
      watcher.close();
      watchers.delete(folder);
    });
    // The watchers alone do not keep the host alive.
    watcher.unref();
    watchers.set(folder, watcher);
    return true;
  };
  /**
   * Watches the folder and those under it. Answers whether a folder whose
   * watch is new already holds a source: one saved before the watch began, as
   * a checkout writes a new folder's files before its watch can.
   */
  const watchTree = (folder: string): boolean => {
    const fresh = watchFolder(folder);
    let entries;
    try {
      entries = readdirSync(folder, { withFileTypes: true });
    } catch {
      return false;
    }
    let holdsSource = false;
    for (const entry of entries) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (!isSkippedFolder(entry.name) && watchTree(path)) holdsSource = true;
      } else if (fresh && isWatchedSource(relative(dir, path))) holdsSource = true;
    }
    return holdsSource;
  };
  watchTree(dir);
  return {
    close() {
      if (timer) clearTimeout(timer);
      for (const watcher of watchers.values()) watcher.close();
      watchers.clear();
    },
  };
}
