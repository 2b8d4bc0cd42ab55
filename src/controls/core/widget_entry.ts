// One row of a family's control table, and the catalogue the rows make up.

import type { ComponentType } from "react";
import type { ControlProps } from "./control_props";

/**
 * A control's component. `childAttributes` names the only child attributes its
 * view reads: a child change that touches none of them leaves the view as it
 * is (the child rebuilds itself), so a changed child of a column of 10,000
 * costs one child. Without it, any child change rebuilds the view.
 */
export type WidgetComponent = ComponentType<ControlProps> & { childAttributes?: readonly string[] };

export type WidgetEntry = readonly [type: string, component: WidgetComponent];

/** Control type (lower case) → its component; handed to the app at start. */
export type ControlCatalogue = ReadonlyMap<string, WidgetComponent>;
