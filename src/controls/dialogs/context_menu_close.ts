// How a context-menu action closes the menu it stands in.

import { createContext } from "react";

export const ContextMenuClose = createContext<(() => void) | null>(null);
