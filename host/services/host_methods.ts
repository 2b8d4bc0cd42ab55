// The services the page asks the host for over the host channel.
import { stat } from "node:fs/promises";
import { resolve } from "node:path";
import { fileMethods } from "./file_methods";
import { mediaMethods } from "./media_methods";
import { text } from "./method_args";
import type { HostMethod, HostServices, MethodTable } from "./method_table";

/**
 * Fixed names are answered in the switch first, then the family tables are asked, then the
 * "window." prefix, and whatever is left throws. The returned function is async, so even a bad
 * argument reaches the caller as a rejected promise.
 */
export function hostMethods(s: HostServices): HostMethod {
  // Made once, outside the returned function, because the tables hold the staged files and
  // recordings in progress. Built per call, they would not know an id handed out by an earlier
  // call.
  const families: readonly MethodTable[] = [fileMethods(s), mediaMethods(s)];
  return async (method, args) => {
    switch (method) {
      case "storage.set":
        return s.storage.set(text(args, "key", method), text(args, "value", method));
      case "storage.get":
        return s.storage.get(text(args, "key", method));
      case "storage.containsKey":
        return s.storage.containsKey(text(args, "key", method));
      case "storage.getKeys":
        return s.storage.getKeys(text(args, "prefix", method));
      case "storage.remove":
        return s.storage.remove(text(args, "key", method));
      case "storage.clear":
        return s.storage.clear();
      case "file.exists": {
        const path = resolve(s.appDir(), text(args, "path", method));
        // A failed stat answers false instead of rejecting, and a directory is false too.
        return stat(path).then((st) => st.isFile(), () => false);
      }
      case "link.open":
        return s.openLink(text(args, "url", method), typeof args.target === "string" ? args.target : "");
    }
    for (const family of families) {
      const handler = family.get(method);
      if (handler) return handler(args);
    }
    // Window operations have no effect here.
    if (method.startsWith("window.")) return true;
    throw new Error("Unknown method: " + method);
  };
}
