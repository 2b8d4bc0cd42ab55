// The Material 3 tonal-spot scheme of a seed colour, from the colour library.
// Loaded on demand (color_scheme.ts): a page whose themes name no seed uses
// the tabled schemes of the default one (default_schemes.ts) and never needs it.

import { Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import type { ColorRole } from "./color_scheme_type";

/** Each role's colour (opaque ARGB) in the seed's scheme. */
export function tonalSpotColors(seed: number, dark: boolean, roles: readonly ColorRole[]): number[] {
  const d = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  return roles.map((role) => (d[role === "onInverseSurface" ? "inverseOnSurface" : role] as number) >>> 0);
}
