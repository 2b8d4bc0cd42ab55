// Subtrees for the chart unit tests: nodes with generated ids, as the
// store's subtree view model holds them (visible children only).

import { Control, newAttrs } from "../../models/control";
import { ControlTreeViewModel } from "../../state/control_view_models";

let next = 0;

/** A node with its children; attribute names lower-cased as the backend sends them. */
export function node(type: string, attrs: Record<string, string> = {}, children: ControlTreeViewModel[] = [], name: string | null = null): ControlTreeViewModel {
  const a = newAttrs();
  for (const [k, v] of Object.entries(attrs)) a[k.toLowerCase()] = v;
  const id = `${type}${next++}`;
  return new ControlTreeViewModel(new Control(id, "", type, name, children.map((c) => c.control.id), a), children);
}

export function points(...xy: (readonly [number, number])[]): ControlTreeViewModel[] {
  return xy.map(([x, y]) => node("p", { x: String(x), y: String(y) }));
}
