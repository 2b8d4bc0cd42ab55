// React contexts of an app host: its services, the app host itself (for
// controls that nest a second app) and the theme mode a page hands down to
// nested apps.

import { createContext, useContext, type ComponentType } from "react";
import type { ZelvoAppOptions, ZelvoAppServices } from "../../session/zelvo_app_services";
import type { CreateControlFactory } from "./control_props";
import type { ControlCatalogue } from "./widget_entry";

export type AppServices = ZelvoAppServices<CreateControlFactory, ControlCatalogue>;

export const ZelvoAppServicesContext = createContext<AppServices | null>(null);

type Options = ZelvoAppOptions<CreateControlFactory, ControlCatalogue>;

/** The options of an app host; a nested app takes the catalogue, transport and client services of its parent. */
export type ZelvoAppProps = Omit<Options, "catalogue" | "transportEnv" | "clientServices"> & Partial<Pick<Options, "catalogue" | "transportEnv" | "clientServices">>;

/** The app host, handed down by itself: controls sit below it and do not import it. */
export const ZelvoAppComponentContext = createContext<ComponentType<ZelvoAppProps> | null>(null);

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
