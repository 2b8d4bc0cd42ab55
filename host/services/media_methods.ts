// The host methods for recordings and other media files, by method name.

import type { HostServices, MethodTable } from "./host_methods";

export function mediaMethods(_s: HostServices): MethodTable {
  return new Map();
}
