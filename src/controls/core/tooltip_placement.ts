// Where a tooltip goes beside its control: on the side it prefers when that
// side has room, else on the other, and never closer to the window's edge
// than a margin.

/** The least room between a tooltip and the window's edge. */
const EDGE_MARGIN = 10;
/** The gap between a tooltip and its control. */
const GAP = 4;

export interface TooltipPlace {
  readonly left: number;
  readonly top: number;
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function within(value: number, size: number, extent: number): number {
  return Math.max(EDGE_MARGIN, Math.min(value, extent - EDGE_MARGIN - size));
}

export function placeTooltip(anchor: Box, tip: { width: number; height: number }, view: { width: number; height: number }, preferBelow: boolean): TooltipPlace {
  const below = anchor.top + anchor.height + GAP;
  const above = anchor.top - GAP - tip.height;
  const fitsBelow = below + tip.height <= view.height - EDGE_MARGIN;
  const fitsAbove = above >= EDGE_MARGIN;
  const goBelow = preferBelow ? fitsBelow || !fitsAbove : fitsBelow && !fitsAbove;
  return {
    left: within(anchor.left + anchor.width / 2 - tip.width / 2, tip.width, view.width),
    top: within(goBelow ? below : above, tip.height, view.height),
  };
}
