// The host methods for files, staging and uploads, by method name.

import type { HostServices, MethodTable } from "./host_methods";

export function fileMethods(_s: HostServices): MethodTable {
  return new Map();
}
