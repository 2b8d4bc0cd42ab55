// Fixtures of the chart browser tests: wire controls for series, points,
// groups, rods, sections and axes, and pointer input at chart coordinates.

import { expect } from "vitest";
import type { MemoryBackend } from "../../src/test_support/memory_backend";
import { type WireControl, w } from "./app_harness";

export function named(c: WireControl, name: string): WireControl {
  return { ...c, n: name };
}

/** A series "id" under `parent` with one point per [x, y] (ids id-0, id-1, …). */
export function series(id: string, parent: string, points: readonly (readonly [number, number])[], attrs: Record<string, string> = {}, pointAttrs: (i: number) => Record<string, string> = () => ({})): WireControl[] {
  const ids = points.map((_, i) => `${id}-${i}`);
  return [w(id, parent, "data", ids, attrs), ...points.map(([x, y], i) => w(ids[i]!, id, "p", [], { x: String(x), y: String(y), ...pointAttrs(i) }))];
}

/** An axis on a side with labels at the values given (each a text control), and an optional title. */
export function axis(id: string, parent: string, side: "l" | "t" | "r" | "b", labels: readonly number[] = [], title: string | null = null, attrs: Record<string, string> = {}): WireControl[] {
  const out: WireControl[] = [];
  const children: string[] = [];
  if (title !== null) {
    children.push(id + "-title");
    out.push(named(w(id + "-title", id, "text", [], { value: title }), "t"));
  }
  labels.forEach((v, i) => {
    const lid = `${id}-l${i}`;
    children.push(lid);
    out.push(named(w(lid, id, "label", [lid + "-c"], { value: String(v) }), "l"), w(lid + "-c", lid, "text", [], { value: "L" + v }));
  });
  return [named(w(id, parent, "axis", children, attrs), side), ...out];
}

/** A group at x with one rod per attribute set. */
export function group(id: string, parent: string, x: number, rods: readonly Record<string, string>[], attrs: Record<string, string> = {}): WireControl[] {
  const ids = rods.map((_, i) => `${id}-r${i}`);
  return [w(id, parent, "group", ids, { x: String(x), ...attrs }), ...rods.map((r, i) => w(ids[i]!, id, "rod", [], r))];
}

export function chartEvents(backend: MemoryBackend, id: string): Record<string, unknown>[] {
  return backend
    .events("chart_event")
    .filter((e) => e.eventTarget === id)
    .map((e) => JSON.parse(e.eventData) as Record<string, unknown>);
}

export async function chartBox(id: string): Promise<HTMLElement> {
  await expect.poll(() => document.querySelector(`[data-testid="chart-${id}"] .zelvo-chart-svg`)).not.toBeNull();
  return document.querySelector(`[data-testid="chart-${id}"]`) as HTMLElement;
}

/** A mouse pointer event at (x, y) of the chart box. */
export function mouse(el: Element, type: string, x: number, y: number, buttons = 0): void {
  const r = el.getBoundingClientRect();
  el.dispatchEvent(
    new PointerEvent(type, { bubbles: type !== "pointerenter" && type !== "pointerleave", cancelable: true, clientX: r.left + x, clientY: r.top + y, pointerId: 1, pointerType: "mouse", isPrimary: true, button: type === "pointermove" ? -1 : 0, buttons }),
  );
}
