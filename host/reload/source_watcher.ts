// Watches an app directory's Python files and reports a burst of saves once:
// editors write a file in several steps (temporary file, rename, chmod).
import { watch, type FSWatcher } from "node:fs";

export const SAVE_SETTLE_MS = 80;

/** Whether a changed path (relative to the app directory) is one of its Python sources. */
export function isWatchedSource(relativePath: string): boolean {
  return relativePath.endsWith(".py") && !relativePath.split(/[\\/]/).some((part) => part === "__pycache__" || part.startsWith("."));
}

/** Calls changed() once the Python files under dir have been quiet for settleMs after a change. */
export function watchSources(dir: string, changed: () => void, settleMs = SAVE_SETTLE_MS): FSWatcher {
  let timer: NodeJS.Timeout | null = null;
  const watcher = watch(dir, { recursive: true }, (_, name) => {
    if (name === null || !isWatchedSource(name)) return;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      changed();
    }, settleMs);
  });
  // The watcher alone does not keep the host alive.
  watcher.unref();
  return watcher;
}
