// What a view tells its app bar beyond the node, and the leading button a
// bar shows by itself from it: a menu button that opens the drawer, or a
// back button that pops the view.

import type { ReactElement, ReactNode } from "react";
import { parseIcon } from "../../utils/icons";
import { GlyphView } from "../core/glyph_view";

/** What the hosting view tells its app bar beyond the node. */
export interface AppBarHostProps {
  /** Opens the view's start drawer; with it an implied leading button is a menu button. */
  readonly onOpenDrawer?: () => void;
  /** Pops the view; with it (and no drawer) an implied leading button is a back button. */
  readonly onBack?: () => void;
  /** Content is scrolled under the bar. */
  readonly scrolledUnder?: boolean;
}

/** The leading button the bar shows by itself when it has no leading child. */
export function ImpliedLeading({ onOpenDrawer, onBack, className, label, backIcon = "arrow_back" }: AppBarHostProps & { className: string; label?: ReactNode; backIcon?: string }): ReactElement | null {
  const action = onOpenDrawer ?? onBack;
  if (!action) return null;
  const glyph = parseIcon(onOpenDrawer ? "menu" : backIcon);
  return (
    <button type="button" className={className} aria-label={onOpenDrawer ? "Open navigation menu" : "Back"} onClick={action}>
      {glyph ? <GlyphView glyph={glyph} look={{ brightness: "light" }} className="zelvo-nav-glyph" /> : null}
      {label}
    </button>
  );
}
