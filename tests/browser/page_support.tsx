// Helpers for the page and view tests: a probe control from an extension
// factory, and element lookups.

import type { CreateControlFactory } from "../../src/controls/core/control_props";
import type { ReactElement } from "react";
import { constrainedControl } from "../../src/controls/core/constrained_control";
import { PageletControl } from "../../src/controls/page/pagelet_control";
import { useControlViewModel } from "../../src/controls/core/zelvo_store_mixin";
import { useZelvoAppServices } from "../../src/controls/core/zelvo_app_context";

/** A pagelet built as the table will build it (the factory gets no children, so they come from the store). */
function TestPagelet({ id }: { id: string }): ReactElement | null {
  const vm = useControlViewModel(id);
  const services = useZelvoAppServices();
  if (!vm) return null;
  return <PageletControl control={vm.control} parent={null} children={vm.children} parentDisabled={false} parentAdaptive={null} nextChild={null} backend={services.server} dispatch={vm.dispatch} controlKey={null} />;
}

// Slot controls stand in as probes, so that a view's layout is tested on its own.
const PROBES = new Set(["probe", "navigationbar", "bottomappbar", "floatingactionbutton"]);

/** "probe" (and the slot types): a 40×20 box showing its "value"; "snackbar" renders its "nextChild", as a non-visual control does. */
export const probeFactory: CreateControlFactory = ({ control, parent, backend, nextChild }) => {
  if (control.type === "snackbar") return <>{nextChild}</>;
  if (control.type === "pagelet") return <TestPagelet id={control.id} />;
  if (!PROBES.has(control.type)) return null;
  const p = { control, parent, backend, children: [], parentDisabled: false, parentAdaptive: null, nextChild: null, dispatch: () => undefined, controlKey: null };
  return constrainedControl(
    <div data-testid={control.id} style={{ width: 40, height: 20 }}>
      {control.attrString("value", "")}
    </div>,
    p,
  );
};

export const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

export const routeLayers = () => [...document.querySelectorAll<HTMLElement>(".zelvo-route")];

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
