// The root of everything shown for one backend page: creates the page's
// services once per page URL, makes them reachable below, shows the page.

import { useEffect, useRef, type ReactElement } from "react";
import type { CreateControlFactory } from "../controls/core/control_props";
import type { ControlCatalogue } from "../controls/core/widget_entry";
import { ZelvoAppComponentContext, ZelvoAppServicesContext, useMaybeZelvoAppServices, type AppServices, type ZelvoAppProps } from "../controls/core/zelvo_app_context";
import { ZelvoAppMain } from "./zelvo_app_main";
import { ZelvoAppServices } from "../session/zelvo_app_services";

export const MISSING_CATALOGUE =
  "ZelvoApp needs a control catalogue: pass BUILT_IN_CONTROLS from controls/catalogue (and the extension factories, if any)";

/**
 * Nested use is supported: the services of an enclosing app, if there is one, supply whatever
 * transport environment, catalogue or client services the props leave out. The other options come
 * from the props alone.
 */
export function ZelvoApp(props: ZelvoAppProps): ReactElement {
  const parent = useMaybeZelvoAppServices();
  const current = useRef<{ url: string; services: AppServices } | null>(null);
  // Services are built during render, so the controls below have them on their first pass, and the
  // ref keeps the same instance across re-renders. Only a different pageUrl replaces them: a new
  // assetsDir or errorsHandler at the same URL does not reach the options already handed over.
  if (current.current === null || current.current.url !== props.pageUrl) {
    const env = props.transportEnv ?? parent?.options.transportEnv;
    if (!env) throw new Error("ZelvoApp needs a transport environment");
    const catalogue = props.catalogue ?? parent?.catalogue;
    if (!catalogue) throw new Error(MISSING_CATALOGUE);
    const services: AppServices = new ZelvoAppServices<CreateControlFactory, ControlCatalogue>(
      {
        pageUrl: props.pageUrl,
        assetsDir: props.assetsDir,
        hideLoadingPage: props.hideLoadingPage ?? false,
        controlId: props.controlId ?? null,
        errorsHandler: props.errorsHandler ?? null,
        reconnectIntervalMs: props.reconnectIntervalMs ?? null,
        reconnectTimeoutMs: props.reconnectTimeoutMs ?? null,
        createControlFactories: props.createControlFactories,
        catalogue,
        transportEnv: env,
        clientServices: props.clientServices ?? parent?.options.clientServices ?? null,
      },
      parent,
    );
    current.current = { url: props.pageUrl, services };
  }
  // hold() runs after commit and what it returns becomes the effect's cleanup. When the URL
  // changes, React therefore runs the old services' cleanup before it holds the new ones.
  const services = current.current.services;
  // Services end with the host: the session then never reconnects.
  useEffect(() => services.hold(), [services]);
  return (
    <ZelvoAppServicesContext.Provider value={services}>
      <ZelvoAppComponentContext.Provider value={ZelvoApp}>
        <ZelvoAppMain />
      </ZelvoAppComponentContext.Provider>
    </ZelvoAppServicesContext.Provider>
  );
}
