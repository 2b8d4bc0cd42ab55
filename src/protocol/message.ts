// The envelope every message travels in: {"action": name, "payload": value}.

import { DecodeError, asObject } from "../shared/json_fields";

/** Wire names in enumeration order. */
export const MESSAGE_ACTIONS = [
  "registerWebClient",
  "pageEventFromWeb",
  "updateControlProps",
  "appBecomeActive",
  "appBecomeInactive",
  "sessionCrashed",
  "invokeMethod",
  "addPageControls",
  "replacePageControls",
  "pageControlsBatch",
  "appendControlProps",
  "cleanControl",
  "removeControl",
] as const;

/**
 * Derived from the array, so a name added there extends both this type and the runtime check.
 */
export type MessageAction = (typeof MESSAGE_ACTIONS)[number];

/**
 * Typed as a set of plain strings so that has() accepts a name not yet known to be an action.
 */
const ACTION_SET: ReadonlySet<string> = new Set(MESSAGE_ACTIONS);

export function isMessageAction(name: unknown): name is MessageAction {
  return typeof name === "string" && ACTION_SET.has(name);
}

export class Message {
  constructor(
    readonly action: MessageAction,
    /** Parsed JSON, decoded by the receiver according to the action. */
    readonly payload: unknown,
  ) {}

  /**
   * An undefined payload would be dropped by JSON.stringify, and fromJson would then refuse the
   * envelope; use null for no value.
   */
  toJson(): { action: MessageAction; payload: unknown } {
    return { action: this.action, payload: this.payload };
  }

  static fromJson(json: unknown): Message {
    const o = asObject(json, "message");
    const action = o["action"];
    if (!isMessageAction(action)) throw new DecodeError(`unknown action ${JSON.stringify(action)}`);
    // Tests for the key, not its value: a null payload passes here and is left to the decoder for
    // that action.
    if (!("payload" in o)) throw new DecodeError('message: missing "payload"');
    return new Message(action, o["payload"]);
  }
}
