// What the relay of a served page passes on to the program, read frame by
// frame as the program's library reads it:
// - a registration may name only a session the program made for this page;
//   another id goes on empty, so the program starts a new session;
// - a file picker's result may give only paths in this page's staging area;
//   another path is dropped, so the page cannot make the program read any
//   file of the host;
// - a frame the host cannot read does not go on, since the library might
//   read it otherwise.
// From the program, its answers to registrations say which session is the page's.
import { isAbsolute, resolve } from "node:path";
import { debugPrint } from "../../src/shared/debug";
import { isInside } from "../path_inside";
import type { RelayFilter } from "../server/relay";
import type { PageSession } from "./page_sessions";
import type { ProgramSessions } from "./program_sessions";
import { encodeFrame, FrameSplitter } from "./relay_frames";

// A page sends one frame per WebSocket message, which the server takes up to 16 MiB.
const PAGE_FRAME_BYTES = 16 << 20;
// As much as a page takes from the program.
const PROGRAM_FRAME_BYTES = 256 << 20;
const SESSION_ANSWER = Buffer.from('{"action":"registerWebClient",');

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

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

/** Whether `path` names a file in `area`. */
const stagedIn = (area: string, path: string) => isAbsolute(path) && resolve(path) !== area && isInside(area, resolve(path));

/**
 * A result's data with only the paths that lie in `area`; null for data that
 * may be an object the host cannot read (the library reads more than JSON).
 */
function pickedPaths(data: string, area: string): string | null {
  const value = parsed(data);
  if (value === undefined) return /^[ \t\n\r]*\{/.test(data) ? null : data;
  if (!isObject(value)) return data;
  let dropped = 0;
  const keepStaged = (o: Json) => {
    if (typeof o["path"] === "string" && !stagedIn(area, o["path"])) {
      o["path"] = null;
      dropped++;
    }
  };
  keepStaged(value);
  if (Array.isArray(value["files"])) for (const f of value["files"]) if (isObject(f)) keepStaged(f);
  if (dropped === 0) return data;
  debugPrint(`A page's file result named ${dropped} path(s) outside its staging area; they are dropped`);
  return JSON.stringify(value);
}

export function pageRelayFilter(page: PageSession, sessions: ProgramSessions<PageSession>): RelayFilter {
  const fromPage = new FrameSplitter(PAGE_FRAME_BYTES);
  const fromProgram = new FrameSplitter(PROGRAM_FRAME_BYTES);
  const area = resolve(page.services.stagingDir);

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
    if (action === "pageEventFromWeb" && typeof payload["eventName"] === "string" && eventKey(payload["eventName"]) === "result") {
      const data = payload["eventData"];
      if (typeof data !== "string") return message;
      const kept = pickedPaths(data, area);
      if (kept === null) return null;
      return kept === data ? message : { ...message, payload: { ...payload, eventData: kept } };
    }
    return message;
  };

  const toProgram = (body: Buffer): Buffer | null => {
    const message = parsed(body.toString("utf8"));
    if (!isObject(message)) {
      debugPrint("A page's frame that is no message was dropped");
      return null;
    }
    const sent = checked(message);
    if (sent === null) debugPrint("A page's file result that the host cannot read was dropped");
    return sent === null ? null : encodeFrame(sent === message ? body : Buffer.from(JSON.stringify(sent)));
  };

  return {
    toProgram: (chunk) => Buffer.concat(fromPage.push(chunk).flatMap((body) => toProgram(body) ?? [])),
    fromProgram(chunk) {
      for (const body of fromProgram.push(chunk)) {
        if (!body.subarray(0, SESSION_ANSWER.length).equals(SESSION_ANSWER)) continue;
        const answer = parsed(body.toString("utf8"));
        const session = isObject(answer) && isObject(answer["payload"]) ? answer["payload"]["session"] : null;
        if (isObject(session) && typeof session["id"] === "string") sessions.opened(session["id"], page);
      }
    },
  };
}
