// React contexts of an app host: its services, and the theme mode a page
// hands down to nested apps.

import { createContext, useContext } from "react";
import type { ZelvoAppServices } from "../../session/zelvo_app_services";
import type { CreateControlFactory } from "./control_props";
import type { ControlCatalogue } from "./widget_entry";

export type AppServices = ZelvoAppServices<CreateControlFactory, ControlCatalogue>;

export const ZelvoAppServicesContext = createContext<AppServices | null>(null);

/** The services of the nearest app host; throws outside one. */
export function useZelvoAppServices(): AppServices {
  const s = useContext(ZelvoAppServicesContext);
  if (!s) throw new Error("No ZelvoApp above this control");
  return s;
}

export function useMaybeZelvoAppServices(): AppServices | null {
  return useContext(ZelvoAppServicesContext);
}

export type ThemeMode = "system" | "light" | "dark";

export interface ZelvoAppContextValue {
  readonly themeMode: ThemeMode;
}

export const ZelvoAppContext = createContext<ZelvoAppContextValue | null>(null);

export function useZelvoAppContext(): ZelvoAppContextValue | null {
  return useContext(ZelvoAppContext);
}
