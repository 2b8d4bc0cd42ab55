// "chart_event" reports: the data text of each chart kind, and a sender that
// drops a report equal to the last one the same chart sent.

import { useCallback, useRef } from "react";
import { debugPrint } from "../../shared/debug";
import { numberText } from "../../shared/numbers";
import type { ZelvoControlBackend } from "../core/zelvo_control_backend";
import type { TouchedRod } from "./bar_layout";
import type { Point, TouchKind } from "./chart_gestures";
import type { TouchedSpot } from "./line_hit";

export function lineEventData(kind: TouchKind, spots: readonly TouchedSpot[]): string {
  return JSON.stringify({ type: kind, spots: spots.map((s) => ({ bar_index: s.seriesIndex, spot_index: s.pointIndex })) });
}

export function barEventData(kind: TouchKind, rod: TouchedRod | null): string {
  return JSON.stringify({ type: kind, group_index: rod?.groupIndex ?? null, rod_index: rod?.rodIndex ?? null, stack_item_index: rod?.stackItemIndex ?? null });
}

const PIE_KINDS: ReadonlyMap<TouchKind, string> = new Map<TouchKind, string>([
  ["PanDownEvent", "panDown"],
  ["PanStartEvent", "panStart"],
  ["PanUpdateEvent", "panUpdate"],
  ["PanEndEvent", "panEnd"],
  ["PanCancelEvent", "panCancel"],
  ["TapDownEvent", "tapDown"],
  ["TapUpEvent", "tapUp"],
  ["TapCancelEvent", "tapCancel"],
  ["LongPressStart", "longPressStart"],
  ["LongPressMoveUpdate", "longPressMoveUpdate"],
  ["LongPressEnd", "longPressEnd"],
  ["PointerEnterEvent", "pointerEnter"],
  ["PointerHoverEvent", "pointerHover"],
  ["PointerExitEvent", "pointerExit"],
]);

export function pieEventType(kind: TouchKind): string {
  return PIE_KINDS.get(kind) ?? "undefined";
}

/** Positions are written as doubles ("12.0"), indexes as whole numbers. */
export function pieEventData(kind: TouchKind, section: number | null, at: Point | null): string {
  const n = (v: number | undefined) => (v === undefined || !Number.isFinite(v) ? "null" : numberText(v));
  return `{"type":${JSON.stringify(pieEventType(kind))},"section_index":${section ?? "null"},"lx":${n(at?.x)},"ly":${n(at?.y)}}`;
}

export type ChartEventSender = (type: string, data: string) => void;

/** Sends "chart_event" with the data unless it equals the chart's last report; each report is logged as `logName id type`. */
export function useChartEventSender(backend: ZelvoControlBackend, id: string, logName: string, enabled: boolean): ChartEventSender {
  const last = useRef<string | null>(null);
  return useCallback(
    (type: string, data: string) => {
      if (!enabled || data === last.current) return;
      last.current = data;
      debugPrint(`${logName} ${id} ${type}`);
      backend.triggerControlEvent(id, "chart_event", data);
    },
    [backend, id, logName, enabled],
  );
}
