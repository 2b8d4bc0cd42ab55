// What the user did that the program may not have heard: the attributes the
// user set since the session was last registered, and the events raised while
// it was down. On the session's return the user's values win over the
// program's tree and are sent again, then the held events follow in order.

import type { ControlsMap } from "../models/app_state";
import type { PageEventFromWebRequest } from "../protocol/payloads";
import type { PropsMap } from "../protocol/props";
import { debugPrint } from "../shared/debug";

/** Events beyond this while the session is down drop the oldest. */
export const MAX_HELD_EVENTS = 5000;

export class Outbox {
  /**
   * Per control, the attributes the user set since the last registration,
   * sent or not: a value written just before a drop may never have arrived.
   * Values are read from the page state when needed, so many edits of one
   * field cost one entry.
   */
  private readonly edited = new Map<string, Set<string>>();
  private events: PageEventFromWebRequest[] = [];
  private droppedEvents = 0;

  noteEdit(controlId: string, attrs: Iterable<string>): void {
    let set = this.edited.get(controlId);
    if (!set) this.edited.set(controlId, (set = new Set()));
    for (const a of attrs) set.add(a);
  }

  holdEvent(e: PageEventFromWebRequest): void {
    if (this.events.length >= MAX_HELD_EVENTS) {
      this.events.shift();
      if (this.droppedEvents++ === 0) debugPrint(`More than ${MAX_HELD_EVENTS} events while disconnected: dropping the oldest`);
    }
    this.events.push(e);
  }

  /**
   * The user's values that the program's new tree contradicts, one props map
   * per control ("" unsets, as on the wire), and the held events; empties the
   * outbox. A control the new tree lacks, or holds with another type, is not
   * the one the user edited.
   */
  take(mine: ControlsMap, theirs: ControlsMap): { kept: PropsMap[]; events: PageEventFromWebRequest[] } {
    const kept: PropsMap[] = [];
    for (const [id, attrs] of this.edited) {
      const local = mine.get(id);
      const remote = theirs.get(id);
      if (!local || !remote || local.type !== remote.type) continue;
      const map: Record<string, string> = { i: id };
      let differs = false;
      for (const a of attrs) {
        const value = local.attrs[a] ?? "";
        if (value === (remote.attrs[a] ?? "")) continue;
        map[a] = value;
        differs = true;
      }
      if (differs) kept.push(map as PropsMap);
    }
    const events = this.events;
    this.clear();
    return { kept, events };
  }

  clear(): void {
    this.edited.clear();
    this.events = [];
    this.droppedEvents = 0;
  }
}
