// Haptic effects the backend asks for by method name, played through the
// browser's vibration where it has one. It renders what the page built beneath it.

import { useEffect, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import type { ControlProps } from "../core/control_props";
import { inPlace } from "../core/children";

// Pulse lengths in ms: impacts grow with their weight; "vibrate" is the platform's short buzz.
const HAPTIC_PULSES: ReadonlyMap<string, number> = new Map([
  ["light_impact", 10],
  ["medium_impact", 20],
  ["heavy_impact", 30],
  ["vibrate", 50],
]);

function vibrate(ms: number): void {
  // Absent on some browsers, and refused before the user has touched the page.
  if (typeof navigator.vibrate !== "function") return;
  navigator.vibrate(ms);
}

export function HapticFeedbackControl(p: ControlProps): ReactElement {
  const id = p.control.id;
  debugPrint("HapticFeedback build: " + id);
  const backend = p.backend;
  useEffect(() => {
    backend.subscribeMethods(id, async (name) => {
      const ms = HAPTIC_PULSES.get(name);
      if (ms !== undefined) vibrate(ms);
      return null;
    });
    return () => backend.unsubscribeMethods(id);
  }, [backend, id]);
  return inPlace(p);
}
