// How compact a widget is laid out: each step of -1 takes 4 logical pixels off its size.

export interface VisualDensity {
  readonly horizontal: number;
  readonly vertical: number;
}

export const VISUAL_DENSITY_STANDARD: VisualDensity = Object.freeze({ horizontal: 0, vertical: 0 });
export const VISUAL_DENSITY_COMFORTABLE: VisualDensity = Object.freeze({ horizontal: -1, vertical: -1 });
export const VISUAL_DENSITY_COMPACT: VisualDensity = Object.freeze({ horizontal: -2, vertical: -2 });

/** The client runs on touch screens, where the platform density is the standard one. */
export const PLATFORM_VISUAL_DENSITY = VISUAL_DENSITY_STANDARD;

const BY_NAME: ReadonlyMap<string, VisualDensity> = new Map([
  ["adaptiveplatformdensity", PLATFORM_VISUAL_DENSITY],
  ["comfortable", VISUAL_DENSITY_COMFORTABLE],
  ["compact", VISUAL_DENSITY_COMPACT],
  ["standard", VISUAL_DENSITY_STANDARD],
]);

export function parseVisualDensity(name: string | null | undefined, def: VisualDensity): VisualDensity;
export function parseVisualDensity(name: string | null | undefined, def?: VisualDensity | null): VisualDensity | null;
export function parseVisualDensity(name: string | null | undefined, def: VisualDensity | null = null): VisualDensity | null {
  if (typeof name !== "string") return def;
  return BY_NAME.get(name.toLowerCase()) ?? def;
}
