// The page control of this app, built like any other control.

import type { ReactElement } from "react";
import { createControl } from "../controls/core/create_control";

export function ZelvoAppMain(): ReactElement {
  return createControl(null, "page", false);
}
