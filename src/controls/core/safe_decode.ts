// Attribute decoders throw on text they cannot read; a control then acts as
// if the attribute were absent and logs why.

import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";

export function decoded<T>(control: Control, what: string, decode: () => T | null | undefined): T | null {
  try {
    return decode() ?? null;
  } catch (e) {
    debugPrint(`${control.id}: "${what}" ignored: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
