/*
 * Checks how a recording is sent to the host in chunks, using a host that notes its requests.
 * Written bytes pass through HostRecordingFile, and the tests read the noted requests back to
 * compare order, offsets and contents. One test covers a complete recording, the other a chunk the
 * host refuses.
 */
import { describe, expect, it } from "vitest";
import type { HostRequester } from "../../src/services/host_channel";
import { CHUNK_BYTES, HostRecordingFile } from "./recording_file";

/**
 * `failAppendAt` is the byte offset of the append to refuse; null equals no offset, so then
 * nothing fails.
 */
function fakeHost(failAppendAt: number | null = null) {
  const requests: { method: string; args: Record<string, unknown> }[] = [];
  const host: HostRequester = {
    request: async (method, args) => {
      requests.push({ method, args: args as Record<string, unknown> });
      // The answer comes a timer turn later, so further chunks are already queued while a request
      // is pending.
      await new Promise((r) => setTimeout(r, 0));
      if (method === "recording.begin") return "id1";
      if (method === "recording.append" && args["offset"] === failAppendAt) throw new Error("disk full");
      return true;
    },
  };
  return { host, requests };
}

const decoded = (t: unknown) => Buffer.from(String(t), "base64");

describe("recording file", () => {
  it("sends bounded chunks in order at contiguous offsets, then the head", async () => {
    const { host, requests } = fakeHost();
    const file = await HostRecordingFile.begin(host, "a.wav");
    // Two full chunks and 1234 bytes more, which leaves finish a remainder to send at offset
    // 524288.
    const all = Buffer.alloc(CHUNK_BYTES * 2 + 1234);
    for (let i = 0; i < all.length; i++) all[i] = (i * 7) & 0xff;
    // Pieces of odd sizes, as captures deliver them.
    for (let at = 0; at < all.length; at += 10007) file.write(all.subarray(at, at + 10007));
    // Holds before the first append has gone out, since queued bytes count as well.
    expect(file.size).toBe(all.length);
    await file.finish(new Uint8Array([1, 2, 3]));
    const appends = requests.filter((r) => r.method === "recording.append");
    expect(appends.map((r) => r.args["offset"])).toEqual([0, CHUNK_BYTES, CHUNK_BYTES * 2]);
    expect(appends.every((r) => decoded(r.args["data"]).length <= CHUNK_BYTES)).toBe(true);
    // Compared as bytes: a deep comparison of half a megabyte element by element takes seconds on a busy machine.
    expect(Buffer.concat(appends.map((r) => decoded(r.args["data"]))).equals(all)).toBe(true);
    // "AQID" is the Base64 of the bytes 1, 2, 3.
    expect(requests.at(-1)).toEqual({ method: "recording.finish", args: { id: "id1", head: "AQID" } });
  });

  it("a failed chunk fails the finish and drops the recording", async () => {
    const { host, requests } = fakeHost(CHUNK_BYTES);
    const file = await HostRecordingFile.begin(host, "a.wav");
    // Queues three chunks at once; the second is refused, so the third must be skipped.
    file.write(new Uint8Array(CHUNK_BYTES * 3));
    await expect(file.finish(null)).rejects.toThrow("disk full");
    // Nothing is sent after the failure but the cancel.
    expect(requests.map((r) => r.method)).toEqual(["recording.begin", "recording.append", "recording.append", "recording.cancel"]);
  });
});
