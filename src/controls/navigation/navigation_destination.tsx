// What the navigation controls share: picking the unnamed items,
// a destination's icons (a child control before an icon name) and the
// two-step selection report.

import type { ReactNode } from "react";
import "./navigation_destination.css";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { parseIcon } from "../../utils/icons";
import type { ZelvoControlBackend } from "../core/zelvo_control_backend";
import { createControl } from "../core/create_control";
import { GlyphView } from "../core/glyph_view";
import { namedChild } from "../core/children";
import { useControlViewModel } from "../core/zelvo_store_mixin";

/** Visible children without a name, in order. */
export function navigationItems(children: readonly Control[]): Control[] {
  return children.filter((c) => c.isVisible && (c.name === null || c.name === ""));
}

export interface DestinationIcons {
  readonly icon: ReactNode;
  /** Null when the destination gives no selected icon of its own. */
  readonly selectedIcon: ReactNode;
}

/**
 * A destination's icons: the "icon" child, else "icon_content", else the
 * "icon" name; the selected icon likewise from "selected_icon",
 * "selected_icon_content" and "selectedIcon".
 */
export function destinationIcons(dest: Control, children: readonly Control[], disabled: boolean, adaptive: boolean | null, size?: number): DestinationIcons {
  const pick = (childNames: readonly string[], attr: string): ReactNode => {
    for (const name of childNames) {
      const child = namedChild(children, name);
      if (child) return createControl(dest, child.id, disabled, { parentAdaptive: adaptive });
    }
    const glyph = parseIcon(dest.attrString(attr));
    return glyph ? <GlyphView glyph={glyph} look={{ size, brightness: "light" }} className="zelvo-nav-glyph" /> : null;
  };
  return {
    icon: pick(["icon", "icon_content"], "icon"),
    selectedIcon: pick(["selected_icon", "selected_icon_content"], "selectedIcon"),
  };
}

/** A destination's node and its children from the store, so that its icon children rebuild it. */
export function useDestination(dest: Control): { control: Control; children: readonly Control[] } {
  const vm = useControlViewModel(dest.id);
  return vm ? { control: vm.control, children: vm.children } : { control: dest, children: [] };
}

/** The state update first, so the backend sees the new index when it handles "change". */
export function reportSelection(backend: ZelvoControlBackend, id: string, index: number, logPrefix = "Selected index: "): void {
  debugPrint(logPrefix + index);
  const text = String(index);
  backend.updateControlState(id, { selectedIndex: text });
  backend.triggerControlEvent(id, "change", text);
}
