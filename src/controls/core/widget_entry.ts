// One row of a family's control table, and the catalogue the rows make up.

import type { ComponentType } from "react";
import type { ControlProps } from "./control_props";

export type WidgetEntry = readonly [type: string, component: ComponentType<ControlProps>];

/** Control type (lower case) → its component; handed to the app at start. */
export type ControlCatalogue = ReadonlyMap<string, ComponentType<ControlProps>>;
