// The methods the program calls on controls. A control registers its handler
// when it mounts, which can come after the call: its family's code may still
// be loading, or it mounts a frame after it was added. Such a call waits, in
// order with the control's other calls, until the handler is there. A call for
// a control the page does not have, or one removed while its calls wait, is
// answered at once with an error, so the program need not wait out its timeout.

import type { MethodHandler } from "./actions";
import type { InvokeMethodPayload } from "../protocol/payloads";
import { debugPrint } from "../shared/debug";
import { errorText } from "./page_methods";

/** Sends a method's answer: its result, or the text of its failure. */
export type MethodAnswer = (methodId: string, result: string | null, error: string | null) => void;

export class ControlMethodCalls {
  private readonly handlers = new Map<string, MethodHandler>();
  private readonly waiting = new Map<string, InvokeMethodPayload[]>();

  /** `hasControl` reads the current tree. */
  constructor(
    private readonly answer: MethodAnswer,
    private readonly hasControl: (controlId: string) => boolean,
  ) {}

  /** Routes the control's calls to the handler (replacing an earlier one), first those that waited for it. */
  subscribe(controlId: string, handler: MethodHandler): void {
    this.handlers.set(controlId, handler);
    const calls = this.waiting.get(controlId);
    if (calls === undefined) return;
    this.waiting.delete(controlId);
    for (const call of calls) this.run(handler, call);
  }

  /** Later calls wait again, for the next handler or for the control's removal. */
  unsubscribe(controlId: string): void {
    this.handlers.delete(controlId);
  }

  call(call: InvokeMethodPayload): void {
    const controlId = call.controlId;
    if (!this.hasControl(controlId)) {
      debugPrint(`Method ${call.methodName} for control ${controlId}, which is not on the page`);
      this.answer(call.methodId, null, `control "${controlId}" is not on the page`);
      return;
    }
    const handler = this.handlers.get(controlId);
    if (handler !== undefined) {
      this.run(handler, call);
      return;
    }
    debugPrint(`Method ${call.methodName} waits for control ${controlId} to mount`);
    const calls = this.waiting.get(controlId);
    if (calls === undefined) this.waiting.set(controlId, [call]);
    else calls.push(call);
  }

  /** After a change of the tree: the waiting calls of the controls it removed are answered with an error. */
  dropRemoved(): void {
    for (const [controlId, calls] of this.waiting) {
      if (this.hasControl(controlId)) continue;
      this.waiting.delete(controlId);
      for (const call of calls) this.answer(call.methodId, null, `control "${controlId}" was removed before it could run the method`);
    }
  }

  /** The session ends: no waiting call will run. */
  endSession(): void {
    for (const [controlId, calls] of this.waiting) {
      for (const call of calls) this.answer(call.methodId, null, `the page closed before control "${controlId}" could run the method`);
    }
    this.waiting.clear();
  }

  /** Another session took over: the calls that wait were its predecessor's, and its program is not there to hear of them. */
  forget(): void {
    this.waiting.clear();
  }

  private run(handler: MethodHandler, call: InvokeMethodPayload): void {
    debugPrint("Invoke method handler: " + call.controlId);
    let pending: Promise<string | null | undefined>;
    try {
      pending = handler(call.methodName, call.arguments);
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (value) => this.answer(call.methodId, value == null ? "null" : String(value), null),
      (e: unknown) => this.answer(call.methodId, null, errorText(e)),
    );
  }
}
