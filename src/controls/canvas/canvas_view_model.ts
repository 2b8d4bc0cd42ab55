// What the canvas observes of its subtree: the content child and the shape
// subtrees (a text shape's descendants are its spans).

import type { Control } from "../../models/control";
import type { ControlTreeViewModel } from "../../state/control_view_models";

export class CanvasViewModel {
  constructor(
    readonly control: Control,
    /** The first visible child named "content". */
    readonly content: Control | null,
    /** Every other visible child, in child order. */
    readonly shapes: readonly ControlTreeViewModel[],
  ) {}

  /** From the canvas's visible subtree (hidden children are already left out of it). */
  static fromTree(tree: ControlTreeViewModel): CanvasViewModel {
    let content: Control | null = null;
    const shapes: ControlTreeViewModel[] = [];
    for (const child of tree.children) {
      if (child.control.name === "content") content ??= child.control;
      else shapes.push(child);
    }
    return new CanvasViewModel(tree.control, content, shapes);
  }
}

/** Shape lists equal by value: the decoded shapes of one stay good for the other. */
export function sameShapes(a: readonly ControlTreeViewModel[], b: readonly ControlTreeViewModel[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!a[i]!.equals(b[i]!)) return false;
  return true;
}
