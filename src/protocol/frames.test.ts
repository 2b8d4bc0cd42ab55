/*
 * Feeds frames built by encodeFrame through FrameSplitter and compares the decoded bodies with
 * what went in. The checks cover the header bytes, independence from where the chunks are cut, and
 * the size limit. Each splitter keeps a partial frame between pushes, so every run starts with a
 * fresh one.
 */
import { describe, expect, it } from "vitest";
import { encodeFrame, FrameSplitter, FrameTooLargeError } from "./frames";

const decoder = new TextDecoder();

describe("cutting the wire into frames", () => {
  it('encodes "é" as header 00 00 00 02 and two UTF-8 bytes', () => {
    expect([...encodeFrame("é")]).toEqual([0, 0, 0, 2, 0xc3, 0xa9]);
  });

  it("finds the same frames, empty ones too, wherever the chunks are cut", () => {
    const parts = [encodeFrame("first"), encodeFrame(""), encodeFrame(new TextEncoder().encode("a longer second frame")), encodeFrame("3")];
    const wire = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    // The accumulator is the write offset: it goes 0, 9, 13, 38 and ends at 43, each frame being
    // its body plus 4 header bytes.
    parts.reduce((at, p) => (wire.set(p, at), at + p.length), 0);
    for (let size = 1; size <= wire.length; size++) {
      const splitter = new FrameSplitter(64);
      const bodies: string[] = [];
      for (let at = 0; at < wire.length; at += size) splitter.push(wire.subarray(at, at + size), (b) => bodies.push(decoder.decode(b)));
      expect(bodies, `chunks of ${size}`).toEqual(["first", "", "a longer second frame", "3"]);
    }
  });

  it("refuses a frame over its limit as soon as the header says so, after the frames before it", () => {
    const splitter = new FrameSplitter(8);
    const bodies: string[] = [];
    // Only the 4 header bytes of the 9-byte frame are sent, so the error has to come from the
    // declared length alone.
    const wire = new Uint8Array([...encodeFrame("ok"), ...encodeFrame(new Uint8Array(9)).subarray(0, 4)]);
    expect(() => splitter.push(wire, (b) => bodies.push(decoder.decode(b)))).toThrow(FrameTooLargeError);
    expect(bodies).toEqual(["ok"]);
  });
});
