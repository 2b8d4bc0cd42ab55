// The arrow keys in a menu of entry buttons: Down and Up move to the next and
// previous entry, going round; Home and End to the first and last.

import type { KeyboardEvent } from "react";

function entries(menu: HTMLElement): HTMLElement[] {
  return [...menu.querySelectorAll<HTMLElement>(".zelvo-menu-item:not(:disabled)")];
}

/** Gives the menu's first entry the focus; false when it has none. */
export function focusFirstEntry(menu: HTMLElement | null): boolean {
  const first = menu ? entries(menu)[0] : undefined;
  first?.focus();
  return first !== undefined;
}

/** Moves the focus among the menu's entries for an arrow, Home or End key. */
export function moveInMenu(e: KeyboardEvent<HTMLElement>): void {
  const all = entries(e.currentTarget);
  if (all.length === 0) return;
  const at = all.findIndex((el) => el === document.activeElement || el.contains(document.activeElement));
  const next: Record<string, number> = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: all.length - 1 };
  const to = next[e.key];
  if (to === undefined) return;
  e.preventDefault();
  // A nested menu's keys stop at it: through the page's component tree they would reach the menus it opened from.
  e.stopPropagation();
  all[(to + all.length) % all.length]!.focus();
}
