// An extension's control factory whose code loads on demand: for its types it
// shows nothing until the code arrives, then what the loaded factory builds.

import { Suspense, use, type ReactElement } from "react";
import type { CreateControlArgs, CreateControlFactory } from "./control_props";
import { onDemand } from "../../shared/on_demand";

/** The factory that stands in for the loaded one, and the load (run at most once) for prefetching. */
export function onDemandFactory(types: readonly string[], load: () => Promise<CreateControlFactory>): { factory: CreateControlFactory; load: () => Promise<void> } {
  const loadFactory = onDemand(load);
  const handled = new Set(types);
  function Loaded({ args }: { args: CreateControlArgs }): ReactElement | null {
    return use(loadFactory())(args);
  }
  // The same element tree before and after the load, so the control keeps its state.
  const factory: CreateControlFactory = (args) =>
    handled.has(args.control.type) ? (
      <Suspense fallback={null}>
        <Loaded args={args} />
      </Suspense>
    ) : null;
  return { factory, load: () => loadFactory().then(() => undefined) };
}
