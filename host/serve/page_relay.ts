// What the relay of a served page passes on to the program, read frame by
// frame as the program's library reads it:
// - a registration may name only a session the program made for this page;
//   another id goes on empty, so the program starts a new session;
// - a file picker's result, and the answer to a method that answers a
//   recording's path, name the page's staged files by the names the host
//   gave the page (it learns no host path): the program gets each one's path
//   in its place, and null for anything else, so the page cannot make the
//   program read any other file of the host;
// - a frame the host cannot read does not go on, since the library might
//   read it otherwise.
// From the program, its answers to registrations say which session is the
// page's, and its method calls which answers carry a path.
import { frameHead, FrameSplitter } from "../../src/protocol/frames";
import { debugPrint } from "../../src/shared/debug";
import type { RelayFilter } from "../server/relay";
import type { PageSession } from "./page_sessions";
import type { ProgramSessions } from "./program_sessions";

// A page sends one frame per WebSocket message, which the server takes up to 16 MiB.
const PAGE_FRAME_BYTES = 16 << 20;
// As much as a page takes from the program.
const PROGRAM_FRAME_BYTES = 256 << 20;
const SESSION_ANSWER = Buffer.from('{"action":"registerWebClient",');
const METHOD_CALL = Buffer.from('{"action":"invokeMethod",');
/** The methods whose answer is the path of a file on the host. */
const PATH_METHODS: ReadonlySet<string> = new Set(["stop_recording"]);

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const startsWith = (body: Buffer, prefix: Buffer) => body.subarray(0, prefix.length).equals(prefix);
/** The bytes of a frame's body as a Buffer, not a copy of them. */
const bufferOf = (body: Uint8Array) => Buffer.from(body.buffer, body.byteOffset, body.byteLength);

/** An event name as the library reads it: "onResult", "re_sult" and "RESULT" are all "result". */
function eventKey(name: string): string {
  const bare = name.startsWith("on") && /^\p{Lu}/u.test(name.slice(2, 3)) ? name.slice(2) : name;
  return bare.replaceAll("_", "").toLowerCase();
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The places in a page's answer that hold a staged file's name. */
type NamePlaces = (value: Json) => Array<[Json, string]>;

/**
 * `data` with each staged file's name at `places` replaced by its path, and
 * anything else there by null; null for data that may be an object the host
 * cannot read (the library reads more than JSON).
 */
function withStagedPaths(data: string, places: NamePlaces, pathOf: (name: string) => string | null): string | null {
  const value = parsed(data);
  if (value === undefined) return /^[ \t\n\r]*\{/.test(data) ? null : data;
  if (!isObject(value)) return data;
  const named = places(value).filter(([o, field]) => o[field] !== undefined && o[field] !== null);
  if (named.length === 0) return data;
  for (const [o, field] of named) {
    const name = o[field];
    const path = typeof name === "string" ? pathOf(name) : null;
    if (path === null) debugPrint("A page named a file that is not one of its staged files; it is dropped");
    o[field] = path;
  }
  return JSON.stringify(value);
}

export function pageRelayFilter(page: PageSession, sessions: ProgramSessions<PageSession>): RelayFilter {
  const fromPage = new FrameSplitter(PAGE_FRAME_BYTES);
  const fromProgram = new FrameSplitter(PROGRAM_FRAME_BYTES);
  const pathOf = (name: string) => page.services.stagedPath(name);

  // The calls of this connection whose answer is a path.
  const pathCalls = new Set<string>();
  const pickedPaths = (data: string) =>
    withStagedPaths(data, (value) => [value, ...(Array.isArray(value["files"]) ? value["files"].filter(isObject) : [])].map((o) => [o, "path"]), pathOf);
  const answeredPath = (data: string) =>
    withStagedPaths(data, (value) => (typeof value["method_id"] === "string" && pathCalls.has(value["method_id"]) ? [[value, "result"]] : []), pathOf);

  /** The message to send on in place of `message`, itself when it may go as it is, or null to drop it. */
  const checked = (message: Json): Json | null => {
    const { action, payload } = message;
    if (!isObject(payload)) return message;
    if (action === "registerWebClient") {
      const id = payload["sessionId"];
      if (typeof id !== "string" || id === "" || sessions.mayResume(id, page)) return message;
      debugPrint("A page named a session that is not its own; the program starts a new one");
      return { ...message, payload: { ...payload, sessionId: "" } };
    }
    const { eventTarget, eventName, eventData } = payload;
    if (action !== "pageEventFromWeb" || typeof eventName !== "string" || typeof eventData !== "string") return message;
    let kept: string | null = eventData;
    if (eventKey(eventName) === "result") kept = pickedPaths(eventData);
    else if (eventTarget === "page" && eventName === "invoke_method_result") kept = answeredPath(eventData);
    if (kept === null) return null;
    return kept === eventData ? message : { ...message, payload: { ...payload, eventData: kept } };
  };

  /** Adds to `out` the frame, as its header and body, to send on in place of the one with `body`; nothing to drop it. */
  const toProgram = (out: Uint8Array[], body: Uint8Array): void => {
    const message = parsed(bufferOf(body).toString("utf8"));
    if (!isObject(message)) {
      debugPrint("A page's frame that is no message was dropped");
      return;
    }
    const sent = checked(message);
    if (sent === null) {
      debugPrint("A page's answer that the host cannot read was dropped");
      return;
    }
    const bytes = sent === message ? body : Buffer.from(JSON.stringify(sent));
    out.push(frameHead(bytes.length), bytes);
  };

  return {
    // One copy of the frames' bytes, into what goes on.
    toProgram(chunk) {
      const out: Uint8Array[] = [];
      fromPage.push(chunk, (body) => toProgram(out, body));
      return Buffer.concat(out);
    },
    fromProgram(chunk) {
      fromProgram.push(chunk, (bytes) => {
        const body = bufferOf(bytes);
        const kind = startsWith(body, SESSION_ANSWER) ? "session" : startsWith(body, METHOD_CALL) ? "call" : null;
        if (kind === null) return;
        const message = parsed(body.toString("utf8"));
        const payload = isObject(message) && isObject(message["payload"]) ? message["payload"] : {};
        const session = payload["session"];
        if (kind === "session" && isObject(session) && typeof session["id"] === "string") sessions.opened(session["id"], page);
        const { methodId, methodName } = payload;
        if (kind === "call" && typeof methodId === "string" && typeof methodName === "string" && PATH_METHODS.has(methodName)) pathCalls.add(methodId);
      });
    },
  };
}
