// A second, independent page embedded as a control ("zelvoapp").

import { useContext, useState, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { useZelvoAppServices, ZelvoAppComponentContext } from "../core/zelvo_app_context";
import { ZelvoAppErrorsHandler } from "../../session/zelvo_app_services";
import type { ControlProps } from "../core/control_props";
import { constrainedControl } from "../core/constrained_control";

/**
 * Rendering needs both the services context and a component supplied through context. Connection
 * settings come from the control's own attributes, while the factories and the catalogue are taken
 * from the enclosing page's services.
 */
export function ZelvoAppControl(p: ControlProps): ReactElement {
  const services = useZelvoAppServices();
  const ZelvoApp = useContext(ZelvoAppComponentContext);
  // The lazy initialiser makes one handler per mounted control and keeps that instance across
  // renders.
  const [errorsHandler] = useState(() => new ZelvoAppErrorsHandler());
  // The throw comes after all the hooks, so their order is the same on each render.
  if (!ZelvoApp) throw new Error("No ZelvoApp above this control");
  const c = p.control;
  debugPrint("ZelvoApp build: " + c.id);
  return constrainedControl(
    <ZelvoApp
      pageUrl={c.attrString("url", "")}
      assetsDir=""
      controlId={c.id}
      errorsHandler={errorsHandler}
      reconnectIntervalMs={c.attrInt("reconnectIntervalMs")}
      reconnectTimeoutMs={c.attrInt("reconnectTimeoutMs")}
      createControlFactories={services.createControlFactories}
      catalogue={services.catalogue}
    />,
    p,
  );
}
