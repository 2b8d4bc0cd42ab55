// How far the views' floating buttons rise while a snack bar shows, so the
// bar never covers them. Every showing bar reports its height; the page's
// root carries the tallest, which the buttons' slot translates by.

const LIFT_PROPERTY = "--zelvo-snack-lift";
const lifts = new Map<object, number>();

/** Sets (or, with null, withdraws) how much room `bar` needs above the page's bottom edge. */
export function setSnackLift(bar: object, px: number | null): void {
  if (px === null) lifts.delete(bar);
  else lifts.set(bar, px);
  const root = document.documentElement.style;
  if (lifts.size === 0) root.removeProperty(LIFT_PROPERTY);
  else root.setProperty(LIFT_PROPERTY, `${Math.max(...lifts.values())}px`);
}
