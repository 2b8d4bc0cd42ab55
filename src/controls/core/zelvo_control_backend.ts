// What every control receives to talk to the backend program.

import type { MethodHandler } from "../../state/actions";

export interface ZelvoControlBackend {
  /** Sends a control event; a page event is one whose target is "page". */
  triggerControlEvent(controlId: string, eventName: string, eventData?: string): void;
  /** Changes a control's attributes locally (client) and/or on the backend (server); keys are lower-cased. */
  updateControlState(controlId: string, props: Readonly<Record<string, string>>, flags?: { client?: boolean; server?: boolean }): void;
  subscribeMethods(controlId: string, handler: MethodHandler): void;
  unsubscribeMethods(controlId: string): void;
}
