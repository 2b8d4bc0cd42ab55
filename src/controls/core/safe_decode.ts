// Attribute decoders throw on text they cannot read; a control then acts as
// if the attribute were absent and logs why.

import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";

/**
 * What `decode` returns, or null when it throws: the log line names the
 * control (after `kind`, where the control's log lines carry one) and `what`.
 */
export function decoded<T>(control: Control, what: string, decode: () => T | null | undefined, kind?: string): T | null {
  try {
    return decode() ?? null;
  } catch (e) {
    debugPrint(`${kind === undefined ? "" : kind + " "}${control.id}: "${what}" ignored: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
