// The extension controls' factories, asked before the built-in table.

import type { CreateControlFactory } from "../src/controls/control_props";

export const EXTENSION_FACTORIES: readonly CreateControlFactory[] = [];
