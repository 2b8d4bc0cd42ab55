// The host methods for recordings and other media files, by method name.

import { atHostExit } from "../host_exit";
import { text, wholeNumber } from "./method_args";
import type { HostServices, MethodTable } from "./method_table";
import { RecordingFiles } from "./recording_files";

export function mediaMethods(s: HostServices): MethodTable {
  // Passed as a function, so the application directory is asked for at each begin and not fixed
  // here.
  const recordings = new RecordingFiles(() => s.appDir());
  // The exit step belongs to this set alone: a caller that hands its own recordings to
  // recordingMethods must arrange their cleanup itself.
  atHostExit(() => recordings.discardAll());
  return recordingMethods(recordings);
}

/** The recording methods over one set of recordings. */
export function recordingMethods(recordings: RecordingFiles): MethodTable {
  // Argument checks run inside async handlers, so a bad argument rejects before any recording is
  // touched. A head that is absent or null is passed on as null, which leaves the first bytes as
  // streamed.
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
