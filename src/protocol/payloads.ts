// Every payload of the protocol: sent ones encode with toJson (keys in wire
// order), received ones decode with fromJson and reject anything malformed.

import { Map as PMap } from "immutable";
import { Control } from "../models/control";
import {
  DecodeError,
  asObject,
  optString,
  reqArray,
  reqBool,
  reqObject,
  reqString,
  reqStringArray,
  type JsonObject,
} from "../shared/json_fields";
import { Message } from "./message";
import { propsListFromJson, type PropsMap } from "./props";

// ---- sent by the client ----

export interface RegisterWebClientRequest {
  /**
   * Every field is text on the wire, the sizes and the is... flags included, so callers convert
   * numbers and booleans before filling this in.
   */
  readonly pageName: string;
  readonly pageRoute: string;
  readonly pageWidth: string;
  readonly pageHeight: string;
  readonly windowWidth: string;
  readonly windowHeight: string;
  readonly windowTop: string;
  readonly windowLeft: string;
  readonly isPWA: string;
  readonly isWeb: string;
  readonly isDebug: string;
  readonly platform: string;
  readonly platformBrightness: string;
  readonly media: string;
  readonly sessionId: string;
}

/**
 * This list decides both which fields are sent and their order. The satisfies clause rejects a
 * name that is not a field of the request, but does not notice a field left out, so a new field
 * has to be added here as well.
 */
const REGISTER_KEYS = [
  "pageName",
  "pageRoute",
  "pageWidth",
  "pageHeight",
  "windowWidth",
  "windowHeight",
  "windowTop",
  "windowLeft",
  "isPWA",
  "isWeb",
  "isDebug",
  "platform",
  "platformBrightness",
  "media",
  "sessionId",
] as const satisfies readonly (keyof RegisterWebClientRequest)[];

/**
 * Copies by the key list rather than spreading the request, so the order in which the caller built
 * the object does not matter and extra properties are not sent.
 */
export function registerWebClientRequestToJson(r: RegisterWebClientRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of REGISTER_KEYS) out[k] = r[k];
  return out;
}

export interface PageEventFromWebRequest {
  readonly eventTarget: string;
  readonly eventName: string;
  readonly eventData: string;
  /** The event's number in its session, from 1: the program drops one it has had. */
  readonly seq?: number;
}

export function pageEventFromWebRequestToJson(e: PageEventFromWebRequest): Record<string, string | number> {
  const out: Record<string, string | number> = { eventTarget: e.eventTarget, eventName: e.eventName, eventData: e.eventData };
  // Compared with undefined, not tested for truth, so a seq of 0 would still be written; without a
  // number the key is absent altogether.
  if (e.seq !== undefined) out["seq"] = e.seq;
  return out;
}

/** One props map per request, "i" first. */
export function updateControlPropsRequestToJson(props: readonly PropsMap[]): { props: readonly PropsMap[] } {
  return { props };
}

/** The data of the "invoke_method_result" page event: a JSON text, not an object. */
export function invokeMethodResultText(methodId: string, result: string | null, error: string | null): string {
  return JSON.stringify({ method_id: methodId, result, error });
}

// ---- sent by the backend ----

export interface SessionPayload {
  readonly id: string;
  readonly controls: PMap<string, Control>;
  /** The number of the last event the program had in this session; null from a program that does not count them. */
  readonly lastEventSeq: number | null;
}

export interface RegisterWebClientResponse {
  readonly session: SessionPayload | null;
  readonly appInactive: boolean;
  readonly error: string | null;
}

/**
 * Decodes the whole session or throws: a single malformed control rejects all of it.
 */
function sessionFromJson(o: JsonObject): SessionPayload {
  const id = reqString(o, "id");
  const wire = reqObject(o, "controls");
  // withMutations fills one temporary mutable map, which avoids creating a new immutable map for
  // each control.
  const controls = PMap<string, Control>().withMutations((m) => {
    for (const key in wire) {
      const c = Control.fromJson(wire[key]);
      // Stored under the control's own "i", not under the key it arrived with. If two entries
      // carry the same "i", the later one replaces the earlier.
      m.set(c.id, c);
    }
  });
  // Absent and null both become null, which is distinct from 0, a valid count. Values such as -1,
  // 1.5 or "3" are refused.
  const seq = o["lastEventSeq"];
  if (seq !== undefined && seq !== null && !(typeof seq === "number" && Number.isSafeInteger(seq) && seq >= 0)) throw new DecodeError('"lastEventSeq" must be a whole number from 0');
  return { id, controls, lastEventSeq: typeof seq === "number" ? seq : null };
}

/**
 * A missing session and a null one both give null, whereas a session that is present must decode
 * fully. The error text is passed on as received, so "" beside a session is left for the caller to
 * read as success.
 */
export function registerWebClientResponseFromJson(json: unknown): RegisterWebClientResponse {
  const o = asObject(json, "payload");
  const s = o["session"];
  return {
    session: s === undefined || s === null ? null : sessionFromJson(asObject(s, '"session"')),
    appInactive: reqBool(o, "appInactive"),
    error: optString(o, "error"),
  };
}

export interface UpdateControlPropsPayload {
  readonly props: readonly PropsMap[];
}
export type AppendControlPropsPayload = UpdateControlPropsPayload;

/**
 * Serves update and append alike, as the two payloads have the same shape; the action in the
 * envelope is what tells them apart.
 */
export function controlPropsPayloadFromJson(json: unknown): UpdateControlPropsPayload {
  return { props: propsListFromJson(json) };
}

export interface AppBecomeInactivePayload {
  readonly message: string;
}
export interface SessionCrashedPayload {
  readonly message: string;
}

/**
 * Its result also fits AppBecomeInactivePayload, because TypeScript compares these interfaces by
 * shape; a field added to only one of them ends that sharing.
 */
export function messagePayloadFromJson(json: unknown): SessionCrashedPayload {
  return { message: reqString(asObject(json, "payload"), "message") };
}

export interface InvokeMethodPayload {
  readonly methodId: string;
  readonly methodName: string;
  readonly controlId: string;
  readonly arguments: Readonly<Record<string, string>>;
}

/**
 * Arguments may be absent or null, and the result then holds an empty map, so callers can look up
 * names without a null check. The three ids are required, though an empty text is allowed.
 */
export function invokeMethodPayloadFromJson(json: unknown): InvokeMethodPayload {
  const o = asObject(json, "payload");
  const raw = o["arguments"];
  // Without a prototype, an argument named "__proto__" is stored as a plain key and a lookup finds
  // only what was sent.
  const args: Record<string, string> = Object.create(null) as Record<string, string>;
  if (raw !== undefined && raw !== null) {
    const a = asObject(raw, '"arguments"');
    for (const k in a) {
      const v = a[k];
      if (typeof v !== "string") throw new DecodeError(`argument "${k}" must be a text`);
      args[k] = v;
    }
  }
  return {
    methodId: reqString(o, "methodId"),
    methodName: reqString(o, "methodName"),
    controlId: reqString(o, "controlId"),
    arguments: args,
  };
}

function controlList(o: JsonObject, key: string): readonly Control[] {
  // Control.fromJson is passed unbound, which works because it refers to Control by name and not
  // through this. map also hands over the index and the array; fromJson takes one parameter and
  // ignores them.
  return reqArray(o, key).map(Control.fromJson);
}

export interface AddPageControlsPayload {
  readonly controls: readonly Control[];
  readonly trimIDs: readonly string[];
}

/**
 * trimIDs is required even when there is nothing to trim: send an empty list, since a missing key
 * throws.
 */
export function addPageControlsPayloadFromJson(json: unknown): AddPageControlsPayload {
  const o = asObject(json, "payload");
  return { controls: controlList(o, "controls"), trimIDs: reqStringArray(o, "trimIDs") };
}

export interface ReplacePageControlsPayload {
  readonly ids: readonly string[];
  readonly remove: boolean;
  readonly controls: readonly Control[];
}

/**
 * remove must be a real boolean; the text "true" is refused, unlike control attributes, where
 * booleans travel as text.
 */
export function replacePageControlsPayloadFromJson(json: unknown): ReplacePageControlsPayload {
  const o = asObject(json, "payload");
  return { ids: reqStringArray(o, "ids"), remove: reqBool(o, "remove"), controls: controlList(o, "controls") };
}

export interface IdsPayload {
  readonly ids: readonly string[];
}
export type CleanControlPayload = IdsPayload;
export type RemoveControlPayload = IdsPayload;

export function idsPayloadFromJson(json: unknown): IdsPayload {
  return { ids: reqStringArray(asObject(json, "payload"), "ids") };
}

/** The envelopes of a batch that take effect; any other action is skipped. */
export type BatchEntry =
  | { readonly action: "addPageControls"; readonly payload: AddPageControlsPayload }
  | { readonly action: "updateControlProps"; readonly payload: UpdateControlPropsPayload }
  | { readonly action: "cleanControl"; readonly payload: CleanControlPayload }
  | { readonly action: "removeControl"; readonly payload: RemoveControlPayload };

export type PageControlsBatchPayload = readonly BatchEntry[];

/**
 * Decodes the entries in order and keeps that order in the result. The list is returned only at
 * the end, so one bad entry throws and none of the batch reaches the caller.
 */
export function pageControlsBatchPayloadFromJson(json: unknown): PageControlsBatchPayload {
  if (!Array.isArray(json)) throw new DecodeError("batch: expected an array");
  const entries: BatchEntry[] = [];
  for (const item of json) {
    // Runs before the action is chosen, so an unknown name such as "bogus" throws, while a known
    // one with no case below, such as "invokeMethod", is skipped with its payload left undecoded.
    const m = Message.fromJson(item);
    switch (m.action) {
      // Each case narrows m.action to its literal, which lets the compiler check that the payload
      // matches the action in BatchEntry.
      case "addPageControls":
        entries.push({ action: m.action, payload: addPageControlsPayloadFromJson(m.payload) });
        break;
      case "updateControlProps":
        entries.push({ action: m.action, payload: controlPropsPayloadFromJson(m.payload) });
        break;
      case "cleanControl":
      case "removeControl":
        entries.push({ action: m.action, payload: idsPayloadFromJson(m.payload) });
        break;
      default:
        break; // not applied inside a batch
    }
  }
  return entries;
}
