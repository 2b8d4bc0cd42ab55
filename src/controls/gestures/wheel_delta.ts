// Wheel deltas come in pixels, lines or pages (the event's deltaMode); the
// recognisers work in pixels.

const LINE_PX = 16;
const PAGE_PX = 800;

/** The pixels one unit of a wheel delta in this mode stands for. */
export function wheelUnitPx(deltaMode: number): number {
  return deltaMode === 1 ? LINE_PX : deltaMode === 2 ? PAGE_PX : 1;
}
