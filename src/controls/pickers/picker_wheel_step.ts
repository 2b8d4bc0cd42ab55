// The iOS picker's step rule: when the wheel's row moves away from the one
// remembered, the wheel is sent one row on from the remembered row in the
// direction it moved, and the remembered row becomes the wheel's row. On a
// looping wheel the direction is the shorter way round, so one row past the
// wrap (0 to the last) is one row down, not a long way up.

export interface WheelStep {
  readonly remembered: number;
  /** The row to jump to, or null when the wheel stays (the jump would land where it is). */
  readonly jump: number | null;
}

export function wheelStep(remembered: number, current: number, count: number, looping: boolean): WheelStep {
  if (current === remembered || count <= 0) return { remembered, jump: null };
  let lower = current < remembered;
  if (looping) lower = (((current - remembered) % count) + count) % count > count / 2;
  let target = lower ? remembered - 1 : remembered + 1;
  target = looping ? ((target % count) + count) % count : Math.max(0, Math.min(count - 1, target));
  return { remembered: current, jump: target === current ? null : target };
}
