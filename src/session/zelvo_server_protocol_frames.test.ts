/*
 * Feeds byte streams to FrameReceiver and checks which texts reach its callback, and in what
 * order. Well-formed frames come from encodeFrame; where the length or the body has to be invalid,
 * a four-byte header is written by hand in front of it. The cases share the idea that one bad or
 * empty frame must not disturb the frames after it, except for an oversized length, which has to
 * throw.
 */
import { describe, expect, it } from "vitest";
import { FrameTooLargeError, MAX_FRAME_BYTES, encodeFrame } from "../protocol/frames";
import { FrameReceiver } from "./zelvo_server_protocol_frames";

const frame = (text: string) => encodeFrame(text);
const concat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
};

function receive(chunks: Uint8Array[]): string[] {
  const got: string[] = [];
  const r = new FrameReceiver((t) => got.push(t));
  for (const c of chunks) r.push(c);
  return got;
}

describe("frames", () => {
  it("delivers every frame in order however the stream is split", () => {
    const stream = concat(frame('{"a":1}'), frame(""), frame("é∑"), frame("x".repeat(300)));
    const expected = ['{"a":1}', "é∑", "x".repeat(300)];
    expect(receive([stream])).toEqual(expected);
    // Cuts fall inside headers and between the bytes of one character too, so whatever the first
    // chunk leaves unfinished must carry over into the second.
    for (let cut = 1; cut < stream.length; cut++) {
      expect(receive([stream.subarray(0, cut), stream.subarray(cut)])).toEqual(expected);
    }
    expect(receive([...stream].map((b) => Uint8Array.of(b)))).toEqual(expected);
  });

  it("skips zero-length frames and reads the next one normally", () => {
    expect(receive([concat(frame(""), frame(""), frame("ok"))])).toEqual(["ok"]);
  });

  it("rejects an absurd declared length before buffering it", () => {
    const r = new FrameReceiver(() => undefined);
    const header = new Uint8Array(4);
    // setUint32 writes big-endian by default. No body byte follows, so the throw can only come
    // from the header itself.
    new DataView(header.buffer).setUint32(0, MAX_FRAME_BYTES + 1);
    expect(() => r.push(header)).toThrow(FrameTooLargeError);
  });

  it.each([
    ["a lone continuation byte", [0x80]],
    ["a truncated sequence", [0xe2, 0x82]],
    ["an overlong encoding", [0xc0, 0xaf]],
    ["an encoded surrogate", [0xed, 0xa0, 0x80]],
  ])("drops a body holding %s and reads the next frame", (_, bad) => {
    // The truncated case gives the body 7b e2 82 7d with a declared length of 4, so the next frame
    // still starts at the right byte.
    const body = Uint8Array.of(0x7b, ...bad, 0x7d);
    const header = new Uint8Array(4);
    new DataView(header.buffer).setUint32(0, body.length);
    expect(receive([concat(header, body, frame("ok"))])).toEqual(["ok"]);
  });

  it("keeps reading after a message handler throws", () => {
    const got: string[] = [];
    const r = new FrameReceiver((t) => {
      if (t === "bad") throw new Error("boom");
      got.push(t);
    });
    // Both frames travel in one chunk: an exception escaping from the first would lose the second.
    r.push(concat(frame("bad"), frame("good")));
    expect(got).toEqual(["good"]);
  });
});
