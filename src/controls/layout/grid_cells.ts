// Cell geometry of a grid: how many cells across, and each cell's size.

export interface GridCellsInput {
  /** The extent across the scroll axis that the cells and the gaps between them share. */
  readonly crossExtent: number;
  readonly runsCount: number;
  /** When set, cells are at most this wide across and the count follows from the extent. */
  readonly maxExtent: number | null;
  readonly runSpacing: number;
  /** Cross size divided by main size. */
  readonly childAspectRatio: number;
}

export interface GridCells {
  readonly count: number;
  readonly crossSize: number;
  readonly mainSize: number;
  readonly gap: number;
}

function nonNegative(v: number, def: number): number {
  return Number.isFinite(v) && v >= 0 ? v : def;
}

/** Counts below one, non-positive ratios and gaps wider than the grid are brought into range: no cell is negative or infinite. */
export function gridCells(input: GridCellsInput): GridCells {
  const extent = nonNegative(input.crossExtent, 0);
  const gap = nonNegative(input.runSpacing, 0);
  const max = input.maxExtent;
  let count: number;
  if (max !== null && Number.isFinite(max) && max > 0) count = Math.ceil(extent / (max + gap));
  else count = Number.isFinite(input.runsCount) ? Math.floor(input.runsCount) : 1;
  count = Math.max(1, count);
  const crossSize = Math.max(0, (extent - gap * (count - 1)) / count);
  const ratio = Number.isFinite(input.childAspectRatio) && input.childAspectRatio > 0 ? input.childAspectRatio : 1;
  return { count, crossSize, mainSize: crossSize / ratio, gap };
}
