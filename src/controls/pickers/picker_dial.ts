// The clock dial's geometry: where each hour or minute label stands, and
// which value a point on the dial picks. Angles run clockwise from twelve
// o'clock; 24-hour dials carry 0 to 11 on the outer ring and 12 to 23 on an
// inner one.

export type DialKind = "hour12" | "hour24" | "minute";

/** The dial's radius to its outer labels, and to the inner ring's, as fractions of the dial's radius. */
export const OUTER_RING = 0.8;
export const INNER_RING = 0.52;

export interface DialLabel {
  readonly value: number;
  readonly text: string;
  /** Offsets from the centre, as fractions of the dial's radius. */
  readonly x: number;
  readonly y: number;
}

function at(step: number, steps: number, ring: number): { x: number; y: number } {
  const a = (step / steps) * 2 * Math.PI;
  return { x: Math.sin(a) * ring, y: -Math.cos(a) * ring };
}

export function dialLabels(kind: DialKind, pm: boolean): DialLabel[] {
  if (kind === "minute") {
    return Array.from({ length: 12 }, (_, i) => ({ value: i * 5, text: String(i * 5).padStart(2, "0"), ...at(i, 12, OUTER_RING) }));
  }
  if (kind === "hour12") {
    return Array.from({ length: 12 }, (_, i) => {
      const h12 = i === 0 ? 12 : i;
      return { value: (h12 % 12) + (pm ? 12 : 0), text: String(h12), ...at(i, 12, OUTER_RING) };
    });
  }
  const outer = Array.from({ length: 12 }, (_, i) => ({ value: i, text: i === 0 ? "00" : String(i), ...at(i, 12, OUTER_RING) }));
  const inner = Array.from({ length: 12 }, (_, i) => ({ value: i + 12, text: String(i + 12), ...at(i, 12, INNER_RING) }));
  return [...outer, ...inner];
}

/** The value a point picks; `x` and `y` are offsets from the centre as fractions of the radius. */
export function dialValue(kind: DialKind, x: number, y: number, pm: boolean): number {
  let a = Math.atan2(x, -y);
  if (a < 0) a += 2 * Math.PI;
  if (kind === "minute") return Math.round((a / (2 * Math.PI)) * 60) % 60;
  const step = Math.round((a / (2 * Math.PI)) * 12) % 12;
  if (kind === "hour12") return step + (pm ? 12 : 0);
  const inner = Math.hypot(x, y) < (OUTER_RING + INNER_RING) / 2;
  return step + (inner ? 12 : 0);
}

/** Where the hand points for a value: its angle in degrees and its ring. */
export function dialHand(kind: DialKind, value: number): { readonly degrees: number; readonly ring: number } {
  if (kind === "minute") return { degrees: (value % 60) * 6, ring: OUTER_RING };
  const ring = kind === "hour24" && value >= 12 ? INNER_RING : OUTER_RING;
  return { degrees: (value % 12) * 30, ring };
}
