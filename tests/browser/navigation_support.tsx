// Support for the navigation control tests: app bars and drawers are built by
// the view, so a test factory builds them in place of one; screenshots are
// saved as artifacts under tests/browser/__screenshots__/navigation.

import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import type { ReactElement } from "react";
import { createControl } from "../../src/controls/core/create_control";
import { LayoutScope, layoutFor } from "../../src/controls/core/layout_context";
import { page } from "vitest/browser";
import { AppBarControl } from "../../src/controls/navigation/app_bar_control";
import type { CreateControlFactory } from "../../src/controls/core/control_props";
import type { ControlProps } from "../../src/controls/core/control_props";
import { CupertinoAppBarControl } from "../../src/controls/navigation/cupertino_app_bar_control";
import { NavigationDrawerControl } from "../../src/controls/navigation/navigation_drawer_control";
import { useControlViewModel } from "../../src/controls/core/zelvo_store_mixin";
import type { Control } from "../../src/models/control";
import type { ZelvoControlBackend } from "../../src/controls/core/zelvo_control_backend";
import { pageTree as harnessPageTree, w as harnessW, type WireControl } from "./app_harness";

/** Attribute names as the backend sends them: lower case. */
function lower(attrs: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(attrs).map(([k, v]) => [k.toLowerCase(), v]));
}

/** A wire control; attribute names may be written in camel case. */
export function w(i: string, p: string, t: string, c: string[] = [], attrs: Record<string, string> = {}): WireControl {
  return harnessW(i, p, t, c, lower(attrs));
}

export function pageTree(top: string[], controls: WireControl[], pageAttrs: Record<string, string> = {}): Record<string, WireControl> {
  return harnessPageTree(top, controls, lower(pageAttrs));
}

const SLOT_CONTROLS: Readonly<Record<string, (p: ControlProps) => ReactElement>> = {
  appbar: AppBarControl,
  cupertinoappbar: CupertinoAppBarControl,
  navigationdrawer: NavigationDrawerControl,
};

function SlotControl({ control, parent, backend }: { control: Control; parent: Control | null; backend: ZelvoControlBackend }): ReactElement | null {
  const vm = useControlViewModel(control.id);
  const Widget = SLOT_CONTROLS[control.type];
  if (!vm || !Widget) return null;
  return <Widget control={vm.control} parent={parent} children={vm.children} parentDisabled={false} parentAdaptive={null} nextChild={null} backend={backend} dispatch={vm.dispatch} controlKey={null} />;
}

/** Builds the view-hosted types where a test places them. */
export const slotFactory: CreateControlFactory = ({ control, parent, backend }) =>
  control.type in SLOT_CONTROLS ? <SlotControl control={control} parent={parent} backend={backend} /> : null;

const HOST_LAYOUTS = { slothost: layoutFor(true, true, null), unboundedbox: layoutFor(true, false, "column") } as const;

/**
 * Plain hosts for the controls under test: "slothost" keeps a view from
 * claiming its app bar or drawer children; the children of "unboundedbox"
 * see an unbounded height, as inside a vertical scroll.
 */
export const hostFactory: CreateControlFactory = ({ control }) => {
  const layout = HOST_LAYOUTS[control.type as keyof typeof HOST_LAYOUTS];
  if (!layout) return null;
  return (
    <div className={"test-" + control.type} style={control.type === "slothost" ? { height: 480, width: "100%", display: "flex" } : undefined}>
      <LayoutScope layout={layout}>{control.childIds.map((id) => createControl(control, id, false))}</LayoutScope>
    </div>
  );
};

/** Saves a screenshot of the element (or the page) for a human to look at. */
export async function snapshot(name: string, element?: Element): Promise<void> {
  // The pointer left over from an earlier test would draw a hover layer.
  await page.elementLocator(document.body).hover({ position: { x: window.innerWidth - 1, y: Math.round(window.innerHeight / 2) }, force: true });
  await document.fonts.ready;
  await new Promise((r) => setTimeout(r, 350));
  const path = `__screenshots__/navigation/${name}.png`;
  if (element) await page.elementLocator(element).screenshot({ path });
  else await page.screenshot({ path });
}
