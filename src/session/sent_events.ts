// The events sent to the program since the session was last registered, each
// numbered. A connection that drops can lose the last of them on the way; the
// program's answer to the next registration says the number of the last event
// it had, and the page sends those after it again. The program drops a number
// it has had, so an event is never handled twice.

import type { PageEventFromWebRequest } from "../protocol/payloads";

/** Beyond this many, the oldest are forgotten: long since delivered. */
export const MAX_SENT_EVENTS = 5000;

export type NumberedEvent = PageEventFromWebRequest & { readonly seq: number };

export class SentEvents {
  private sent: NumberedEvent[] = [];
  private last = 0;

  /** Numbers the event, the next after the last, and remembers it. */
  number(e: PageEventFromWebRequest): NumberedEvent {
    const numbered = { ...e, seq: ++this.last };
    if (this.sent.length >= MAX_SENT_EVENTS) this.sent.shift();
    this.sent.push(numbered);
    return numbered;
  }

  /** The program had every event up to `seq`: those after it, in order, are to be sent again. */
  after(seq: number): readonly NumberedEvent[] {
    this.sent = this.sent.filter((e) => e.seq > seq);
    return this.sent;
  }

  /** Another session: its program numbers from the start. */
  restart(): void {
    this.sent = [];
    this.last = 0;
  }
}
