// Turning a control id into a widget: a binding to the control's own node,
// its key, the extension factories, then the app's catalogue, inside the
// control's own theme when it has one and its own error boundary.

import { memo, type ReactElement, type ReactNode } from "react";
import type { Control } from "../../models/control";
import { useZelvoAppServices, type AppServices } from "./zelvo_app_context";
import type { ControlKey } from "./control_props";
import { createWidget } from "./create_widget";
import { ControlThemeScope, hasOwnTheme } from "./control_theme";
import { useControlViewModel } from "./zelvo_store_mixin";
import { ControlBoundary, errorText, failureBox } from "./control_boundary";
import { debugPrint } from "../../shared/debug";

export interface CreateControlOptions {
  readonly nextChild?: ReactNode;
  readonly parentAdaptive?: boolean | null;
}

/** The widget for a control id; the element is keyed by the id. */
export function createControl(parent: Control | null, id: string, parentDisabled: boolean, options: CreateControlOptions = {}): ReactElement {
  return <ControlBuilder key={id} id={id} parent={parent} parentDisabled={parentDisabled} nextChild={options.nextChild ?? null} parentAdaptive={options.parentAdaptive ?? null} />;
}

interface BuilderProps {
  readonly id: string;
  readonly parent: Control | null;
  readonly parentDisabled: boolean;
  readonly nextChild: ReactNode | null;
  readonly parentAdaptive: boolean | null;
}

function controlKeyOf(control: Control, services: AppServices): ControlKey | null {
  const key = control.attrString("key", "");
  if (key === "") return null;
  if (key.startsWith("test:")) return { kind: "value", value: key.slice(5) };
  const handle = { element: null };
  services.keyedControls.set(key, handle);
  return { kind: "global", value: key, handle };
}

/** Re-renders only when its own view model changes (or its parent passes new inputs). */
const ControlBuilder = memo(function ControlBuilder({ id, parent, parentDisabled, nextChild, parentAdaptive }: BuilderProps): ReactElement {
  const services = useZelvoAppServices();
  const vm = useControlViewModel(id);
  if (!vm) return <div className="zelvo-empty" style={{ width: 0, height: 0 }} />;
  const { control } = vm;
  const backend = services.server;
  let fromFactory: ReactElement | null = null;
  try {
    for (const factory of services.createControlFactories) {
      fromFactory = factory({ parent, control, nextChild, backend });
      if (fromFactory) break;
    }
  } catch (e) {
    // An extension's factory runs here, outside the control's own boundary.
    debugPrint(`Control factory failed for ${control.id}: ${errorText(e)}`);
    fromFactory = failureBox(control, errorText(e));
  }
  const widget = fromFactory ?? createWidget({
    control,
    parent,
    children: vm.children,
    parentDisabled,
    parentAdaptive,
    nextChild,
    backend,
    dispatch: vm.dispatch,
    controlKey: controlKeyOf(control, services),
  }, services.catalogue);
  return (
    <ControlBoundary control={control}>
      {control.id === "page" || !hasOwnTheme(control) ? widget : <ControlThemeScope control={control}>{widget}</ControlThemeScope>}
    </ControlBoundary>
  );
});
