// The host methods for recordings and other media files, by method name.

import { atHostExit } from "../host_exit";
import type { HostServices, MethodTable } from "./method_table";
import { RecordingFiles } from "./recording_files";

function text(args: Record<string, unknown>, name: string, method: string): string {
  const v = args[name];
  if (typeof v !== "string") throw new Error(`${method}: "${name}" must be a text`);
  return v;
}

function wholeNumber(args: Record<string, unknown>, name: string, method: string): number {
  const v = args[name];
  if (typeof v !== "number" || !Number.isSafeInteger(v) || v < 0) throw new Error(`${method}: "${name}" must be a whole number`);
  return v;
}

export function mediaMethods(s: HostServices): MethodTable {
  const recordings = new RecordingFiles(() => s.appDir());
  atHostExit(() => recordings.discardAll());
  return new Map<string, (args: Record<string, unknown>) => Promise<unknown>>([
    ["recording.begin", async (a) => recordings.begin(text(a, "path", "recording.begin"))],
    [
      "recording.append",
      async (a) => recordings.append(text(a, "id", "recording.append"), wholeNumber(a, "offset", "recording.append"), text(a, "data", "recording.append")),
    ],
    ["recording.finish", async (a) => recordings.finish(text(a, "id", "recording.finish"), a.head === undefined || a.head === null ? null : text(a, "head", "recording.finish"))],
    ["recording.cancel", async (a) => recordings.cancel(text(a, "id", "recording.cancel"))],
  ]);
}
