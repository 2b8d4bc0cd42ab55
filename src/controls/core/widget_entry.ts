// One row of the built-in control table.

import type { ComponentType } from "react";
import type { ControlProps } from "./control_props";

export type WidgetEntry = readonly [type: string, component: ComponentType<ControlProps>];
