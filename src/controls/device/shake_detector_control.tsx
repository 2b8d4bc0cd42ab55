// Reports "shake" when the device is shaken, from the browser's motion
// readings. It renders what the page built beneath it.

import { useEffect, useRef, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import type { ControlProps } from "../core/control_props";
import { inPlace } from "../core/children";
import { ShakeDetector } from "./shake_detector";

export function ShakeDetectorControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("ShakeDetector build: " + c.id);
  const minimumShakeCount = c.attrInt("minimumShakeCount", 1);
  const slopTimeMs = c.attrInt("shakeSlopTimeMs", 500);
  const resetTimeMs = c.attrInt("shakeCountResetTimeMs", 3000);
  const thresholdGravity = c.attrDouble("shakeThresholdGravity", 2.7);
  const report = useRef(() => {});
  report.current = () => p.backend.triggerControlEvent(c.id, "shake", "");

  // A new detector (count 0, started now) whenever a setting changes; the old one stops listening.
  useEffect(() => {
    const detector = new ShakeDetector({ minimumShakeCount, slopTimeMs, resetTimeMs, thresholdGravity }, () => report.current(), Date.now());
    const onMotion = (e: DeviceMotionEvent) => {
      const a = e.accelerationIncludingGravity;
      if (!a || a.x === null || a.y === null || a.z === null) return;
      detector.reading(a.x, a.y, a.z, Date.now());
    };
    window.addEventListener("devicemotion", onMotion);
    return () => window.removeEventListener("devicemotion", onMotion);
  }, [minimumShakeCount, slopTimeMs, resetTimeMs, thresholdGravity]);

  return inPlace(p);
}
