// One row of a family's control table, and the catalogue the rows make up.

import type { ComponentType } from "react";
import type { ControlProps } from "./control_props";

/**
 * A control's component. `childAttributes` names the only child attributes
 * (lower case) its view reads: a child change that touches none of them
 * leaves the view as it is, and the child rebuilds itself alone. Without it,
 * any change of a child rebuilds the view.
 */
export type WidgetComponent = ComponentType<ControlProps> & { readonly childAttributes?: readonly string[] };

export type WidgetEntry = readonly [type: string, component: WidgetComponent];

/** Control type (lower case) → its component; handed to the app at start. */
export type ControlCatalogue = ReadonlyMap<string, WidgetComponent>;
