// A place on the page that draggables can be dropped on. A drag is accepted
// when its group is exactly the target's; the content is shown whatever hovers.

import { useCallback, useRef, useState, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import type { ZelvoControlBackend } from "../core/zelvo_control_backend";
import type { ControlProps } from "../core/control_props";
import { createControl } from "../core/create_control";
import { type DragSession, type DropTargetHandle, decodeDragPayload, dragPositionData, registerDropTarget, unregisterDropTarget } from "./drag_session";
import { ErrorControl } from "../core/error_control";
import { namedChild } from "../core/children";

/**
 * Replaced on every render and read through a ref, so a handle that outlives many renders still
 * sees the current group and backend.
 */
interface Settings {
  readonly id: string;
  readonly group: string;
  readonly backend: ZelvoControlBackend;
}

interface Candidates {
  readonly accepted: number;
  readonly rejected: number;
}

/** The drags over one target and the answer each got. */
class TargetHandle implements DropTargetHandle {
  /**
   * Rejected drags are kept too, with false: they get no move events, but their leave is still
   * reported and they count as rejected.
   */
  private readonly over = new Map<DragSession, boolean>();
  /**
   * Set when the element goes away. A running session may still hold this handle among its entered
   * targets and call it, and those calls must then do nothing.
   */
  disposed = false;

  constructor(
    private readonly settings: { readonly current: Settings },
    private readonly changed: (c: Candidates) => void,
  ) {}

  enter(drag: DragSession): boolean {
    if (this.disposed) return false;
    // The comparison is exact, so a target without a group, read as "", accepts drags whose group
    // is "" as well. A payload that does not decode, or has no text group, gives undefined or null
    // and matches no group.
    const accept = decodeDragPayload(drag.payload)?.group === this.settings.current.group;
    this.over.set(drag, accept);
    this.report("will_accept", "onWillAcceptWithDetails", drag, accept ? "true" : "false");
    this.publish();
    return accept;
  }

  move(drag: DragSession): void {
    if (this.disposed || this.over.get(drag) !== true) return;
    this.report("move", "onMove", drag, dragPositionData(this.srcId(drag), drag.feedbackAt));
  }

  leave(drag: DragSession): void {
    // delete answers false for a drag that is not over this target, so a repeated leave sends no
    // second event.
    if (this.disposed || !this.over.delete(drag)) return;
    this.report("leave", "onLeave", drag, this.srcId(drag));
    this.publish();
  }

  drop(drag: DragSession): void {
    // The session does not call leave on the target that takes the drop, so the drag has to be
    // removed from the map here.
    if (this.disposed || !this.over.delete(drag)) return;
    this.report("accept", "onAcceptWithDetails", drag, dragPositionData(this.srcId(drag), drag.feedbackAt));
    this.publish();
  }

  private srcId(drag: DragSession): string {
    return decodeDragPayload(drag.payload)?.id ?? "";
  }

  private report(event: string, logName: string, drag: DragSession, data: string): void {
    const s = this.settings.current;
    debugPrint(`DragTarget.${logName} ${s.id}: ${drag.payload}`);
    s.backend.triggerControlEvent(s.id, event, data);
  }

  /**
   * Recounts from the map after each change to it: one accepted and two rejected drags give
   * accepted 1, rejected 3 - 1 = 2. The new state renders the control again.
   */
  private publish(): void {
    let accepted = 0;
    for (const a of this.over.values()) if (a) accepted++;
    this.changed({ accepted, rejected: this.over.size - accepted });
  }
}

export function DragTargetControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("DragTarget build: " + c.id);
  const [candidates, setCandidates] = useState<Candidates>({ accepted: 0, rejected: 0 });
  debugPrint(`DragTarget.builder ${c.id}: accepted=${candidates.accepted}, rejected=${candidates.rejected}`);
  const settings = useRef<Settings>({ id: c.id, group: "", backend: p.backend });
  settings.current = { id: c.id, group: c.attrString("group", ""), backend: p.backend };
  // The empty dependency list keeps this callback the same between renders, so React attaches it
  // once per element. A new callback on each render would dispose the handle and forget the drags
  // over it, and publishing a count itself causes a render. The returned function is the ref's
  // cleanup.
  const attach = useCallback((el: HTMLDivElement) => {
    const handle = new TargetHandle(settings, setCandidates);
    registerDropTarget(el, handle);
    return () => {
      handle.disposed = true;
      unregisterDropTarget(el);
    };
  }, []);

  const content = namedChild(p.children, "content");
  if (!content) return <ErrorControl message="DragTarget.content must be provided and visible" />;
  return (
    <div className="zelvo-box zelvo-drag-target" ref={attach}>
      {createControl(c, content.id, c.isDisabled || p.parentDisabled, { parentAdaptive: p.parentAdaptive })}
    </div>
  );
}
