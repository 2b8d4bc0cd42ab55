// Methods the backend invokes on the page; a control's go to the session's
// control method calls. Results go back as the "invoke_method_result" page
// event, carrying the JSON text of the result.

import type { PageServer } from "./actions";
import type { ClientStorage } from "../services/client_services";
import type { InvokeMethodPayload } from "../protocol/payloads";
import { invokeMethodResultText } from "../protocol/payloads";
import { debugPrint } from "../shared/debug";
import { parseIntText } from "../shared/numbers";

/**
 * The colon is part of the prefix, so slicing by its length leaves the bare operation:
 * "clientStorage:get" becomes "get".
 */
const CLIENT_STORAGE_PREFIX = "clientStorage:";

/** Sends a method's answer to the program. */
export function sendMethodResult(server: Pick<PageServer, "triggerControlEvent">, methodId: string, result: string | null, error: string | null): void {
  server.triggerControlEvent("page", "invoke_method_result", invokeMethodResultText(methodId, result, error));
}

/** A failure's text for an error answer. */
export function errorText(e: unknown): string {
  // A rejection can carry any value, not just an Error; a rejected string "denied" is passed on as
  // "denied".
  return e instanceof Error ? e.message : String(e);
}

/** Runs an invoked method; never throws (failures become error results or log lines). */
export function invokeMethod(server: PageServer, p: InvokeMethodPayload): void {
  // This has to come first: a control may have a method with the same name as a page method, and a
  // non-empty id must send it to the control.
  if (p.controlId !== "") {
    server.invokeControlMethod(p);
    return;
  }
  const services = server.services;
  const args = p.arguments;
  // Binds the method id, so it can be passed directly as a rejection handler and answers the call
  // it belongs to.
  const fail = (e: unknown) => sendMethodResult(server, p.methodId, null, errorText(e));
  if (p.methodName.startsWith(CLIENT_STORAGE_PREFIX)) {
    // Without services the operation is dropped here, with neither an answer nor a log line.
    if (services) invokeClientStorage(p.methodId, p.methodName.slice(CLIENT_STORAGE_PREFIX.length), args, server, services.storage);
    return;
  }
  if (!services) {
    debugPrint("No client services for page method: " + p.methodName);
    return;
  }
  switch (p.methodName) {
    case "closeInAppWebView":
      services.closeInAppWebView().catch((e: unknown) => debugPrint("closeInAppWebView failed: " + errorText(e)));
      break;
    case "launchUrl": {
      const url = args["url"];
      // Returning before the service call means no window opens and no answer is sent.
      if (url === undefined) return;
      // Only the text "true", in any letter case, asks for a popup; a missing argument or "1"
      // counts as false.
      const popup = (args["web_popup_window"] ?? "").toLowerCase() === "true";
      // An absent size stays null and is never parsed, so the service can tell "not given" from a
      // number.
      const dim = (k: string) => (args[k] === undefined ? null : parseIntText(args[k]));
      services
        .openWebBrowser(url, args["web_window_name"] ?? null, popup, dim("window_width"), dim("window_height"))
        .catch((e: unknown) => debugPrint("launchUrl failed: " + errorText(e)));
      break;
    }
    case "canLaunchUrl":
      // A missing url is asked about as the empty string, so the caller still gets an answer. The
      // boolean is sent as the text "true" or "false".
      services
        .canLaunchUrl(args["url"] ?? "")
        .then((ok) => sendMethodResult(server, p.methodId, ok ? "true" : "false", null), fail);
      break;
    case "setClipboard": {
      const data = args["data"];
      // Only a failure is answered; on success, or without "data", the program hears nothing.
      if (data !== undefined) services.setClipboard(data).catch(fail);
      break;
    }
    case "getClipboard":
      // fail is the second argument of then, so it handles a failed read and not an error thrown
      // while the answer is sent.
      services.getClipboard().then((text) => sendMethodResult(server, p.methodId, text, null), fail);
      break;
    case "enableBrowserContextMenu":
    case "disableBrowserContextMenu":
    case "windowToFront":
      break; // no effect on this platform
    default:
      debugPrint("Unknown page method: " + p.methodName);
  }
}

/** The "clientStorage:" operations; a missing argument or an unknown operation sends nothing. */
export function invokeClientStorage(
  methodId: string,
  operation: string,
  args: Readonly<Record<string, string>>,
  server: PageServer,
  storage: ClientStorage,
): void {
  // Throws so that a missing argument stops the operation before storage is touched. Only
  // undefined counts as missing, so an empty string is accepted, for instance as a key_prefix.
  const need = (k: string): string => {
    const v = args[k];
    if (v === undefined) throw new Error(`clientStorage:${operation}: missing "${k}"`);
    return v;
  };
  let work: Promise<string | null>;
  // Catches what is thrown while the operation starts, such as need's error. A promise that
  // rejects later passes this block by and is handled at the end.
  try {
    switch (operation) {
      case "set":
        // Results are sent as JSON text, so true becomes "true" and a list of keys becomes an
        // array literal the program can parse.
        work = storage.set(need("key"), need("value")).then((ok) => JSON.stringify(ok));
        break;
      case "get":
        // Null is passed through unencoded. Encoding it would give the text "null", and a missing
        // key would then look like a result.
        work = storage.get(need("key")).then((v) => (v === null ? null : JSON.stringify(v)));
        break;
      case "containskey":
        work = storage.containsKey(need("key")).then((ok) => JSON.stringify(ok));
        break;
      case "getkeys":
        work = storage.getKeys(need("key_prefix")).then((keys) => JSON.stringify(keys));
        break;
      case "remove":
        work = storage.remove(need("key")).then((ok) => JSON.stringify(ok));
        break;
      case "clear":
        work = storage.clear().then((ok) => JSON.stringify(ok));
        break;
      default:
        debugPrint("Unknown client storage operation: " + operation);
        // Returns instead of breaking because work has no value on this path and must not be used
        // below.
        return;
    }
  } catch (e) {
    debugPrint(errorText(e));
    return;
  }
  // A storage failure goes to the log and is not answered, unlike a failed getClipboard, which
  // sends its error back.
  work.then(
    (result) => sendMethodResult(server, methodId, result, null),
    (e: unknown) => debugPrint(`clientStorage:${operation} failed: ${errorText(e)}`),
  );
}
