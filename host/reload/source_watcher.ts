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
  const watchFolder = (folder: string) => {
    if (watchers.has(folder)) return;
    let watcher: FSWatcher;
    try {
      watcher = watch(folder, (_, name) => {
        if (name === null) return;
        const path = join(folder, name);
        if (isFolder(path)) {
          if (!isSkippedFolder(name)) watchTree(path);
        } else if (isWatchedSource(relative(dir, path))) report();
      });
    } catch {
      return; // gone already
    }
    // A removed folder ends its watch.
    watcher.on("error", () => {
      watcher.close();
      watchers.delete(folder);
    });
    // The watchers alone do not keep the host alive.
    watcher.unref();
    watchers.set(folder, watcher);
  };
  const watchTree = (folder: string) => {
    watchFolder(folder);
    let entries;
    try {
      entries = readdirSync(folder, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) if (entry.isDirectory() && !isSkippedFolder(entry.name)) watchTree(join(folder, entry.name));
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
