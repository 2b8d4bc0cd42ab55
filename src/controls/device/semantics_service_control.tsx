// Announcements for screen readers, asked for by the backend: the message is
// written into a polite or an assertive live region that the control keeps
// in its zero-size box.

import { useEffect, useRef, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { parseAssertiveness, type Assertiveness } from "../../utils/enums";
import type { ControlProps } from "../core/control_props";
// The visually hidden class of texts read only by screen readers.
import "../core/control.css";

// Emptied first and filled a moment later, so that the same message said twice is read twice.
const REFILL_MS = 50;

type Regions = Record<Assertiveness, HTMLDivElement | null>;

function announce(regions: Regions, message: string, rtl: boolean, assertiveness: Assertiveness): void {
  const region = regions[assertiveness];
  if (!region) return;
  region.replaceChildren();
  setTimeout(() => {
    const line = document.createElement("span");
    line.dir = rtl ? "rtl" : "ltr";
    line.textContent = message;
    region.replaceChildren(line);
  }, REFILL_MS);
}

export function SemanticsServiceControl(p: ControlProps): ReactElement {
  const id = p.control.id;
  debugPrint("SemanticsService build: " + id);
  const backend = p.backend;
  const regions = useRef<Regions>({ polite: null, assertive: null });
  useEffect(() => {
    backend.subscribeMethods(id, async (name, args) => {
      // A missing message is read out as the word itself, as the backend's own platform does.
      const message = args["message"] ?? "null";
      if (name === "announce_message") {
        debugPrint("SemanticsService.announceMessage(" + message + ")");
        announce(regions.current, message, (args["rtl"] ?? "").toLowerCase() === "true", parseAssertiveness(args["assertiveness"]));
      } else if (name === "announce_tooltip") {
        debugPrint("SemanticsService.announceTooltip(" + message + ")");
        announce(regions.current, message, false, "polite");
      }
      return null;
    });
    return () => backend.unsubscribeMethods(id);
  }, [backend, id]);
  return (
    <div className="zelvo-empty zelvo-announcer" style={{ width: 0, height: 0 }}>
      <div className="zelvo-sr-only" role="status" aria-live="polite" ref={(el) => void (regions.current.polite = el)} />
      <div className="zelvo-sr-only" role="alert" aria-live="assertive" ref={(el) => void (regions.current.assertive = el)} />
    </div>
  );
}
