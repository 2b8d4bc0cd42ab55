/*
 * Encodes frames and feeds them back through the splitter, to check reassembly across chunk cuts
 * and the size limit.
 */
import { describe, expect, it } from "vitest";
import { encodeFrame, FrameSplitter, FrameTooLarge } from "./relay_frames";

describe("cutting the wire into frames", () => {
  const wire = Buffer.concat(["first", "", "a longer second frame", "3"].map((t) => encodeFrame(Buffer.from(t))));

  it("finds the same frames wherever the chunks are cut", () => {
    // Size 1 splits even the 4-byte headers; the full 43 bytes deliver all four frames in one
    // push.
    for (let size = 1; size <= wire.length; size++) {
      const splitter = new FrameSplitter(64);
      const bodies: string[] = [];
      for (let at = 0; at < wire.length; at += size) bodies.push(...splitter.push(wire.subarray(at, at + size)).map((b) => b.toString()));
      expect(bodies, `chunks of ${size}`).toEqual(["first", "", "a longer second frame", "3"]);
    }
  });

  it("refuses a frame over its limit as soon as the header says so", () => {
    const splitter = new FrameSplitter(8);
    // Only the header is pushed: its 9 exceeds 8, so the throw comes before any body byte arrives.
    expect(() => splitter.push(encodeFrame(Buffer.alloc(9)).subarray(0, 4))).toThrow(FrameTooLarge);
  });
});
