// Length-prefixed frames: a 4-byte big-endian body length, then the body.

import { debugPrint, isDebugEnabled } from "../shared/debug";

/** A declared length beyond this is a broken or hostile peer, not a message. */
export const MAX_FRAME_BYTES = 256 * 1024 * 1024;

export class FrameTooLargeError extends Error {
  override name = "FrameTooLargeError";
}

const encoder = new TextEncoder();

export function encodeFrame(text: string): Uint8Array {
  const body = encoder.encode(text);
  const frame = new Uint8Array(4 + body.length);
  new DataView(frame.buffer).setUint32(0, body.length, false);
  frame.set(body, 4);
  return frame;
}

/**
 * The receive state machine. Headers and bodies may be split anywhere across
 * chunks and one chunk may hold many frames. Bodies are decoded as UTF-8, which
 * equals one character per byte for the ASCII bodies backends send and keeps
 * raw UTF-8 from a peer intact; a body that is not valid UTF-8 is dropped like
 * any undecodable message, never applied with replacement characters.
 */
export class FrameReceiver {
  private readonly header = new Uint8Array(4);
  private headerLen = 0;
  private expected = 0;
  private pieces: Uint8Array[] = [];
  private received = 0;
  private readonly decoder = new TextDecoder("utf-8", { fatal: true });

  constructor(private readonly onMessage: (text: string) => void) {}

  /** Throws FrameTooLargeError on an absurd length; the connection must then be closed. */
  push(chunk: Uint8Array): void {
    const n = chunk.length;
    if (isDebugEnabled()) debugPrint("Received packet: " + n);
    let p = 0;
    while (p < n) {
      if (this.expected === 0) {
        let len: number;
        if (this.headerLen === 0 && n - p >= 4) {
          len = ((chunk[p]! << 24) | (chunk[p + 1]! << 16) | (chunk[p + 2]! << 8) | chunk[p + 3]!) >>> 0;
          p += 4;
        } else {
          while (this.headerLen < 4 && p < n) this.header[this.headerLen++] = chunk[p++]!;
          if (this.headerLen < 4) return;
          const h = this.header;
          len = ((h[0]! << 24) | (h[1]! << 16) | (h[2]! << 8) | h[3]!) >>> 0;
          this.headerLen = 0;
        }
        if (len === 0) continue;
        if (len > MAX_FRAME_BYTES) throw new FrameTooLargeError(`Frame of ${len} bytes exceeds the limit of ${MAX_FRAME_BYTES}`);
        if (n - p >= len) {
          // The whole body is in this chunk: decode it in place.
          const body = chunk.subarray(p, p + len);
          p += len;
          this.deliver(body);
          continue;
        }
        this.expected = len;
      }
      const take = Math.min(this.expected - this.received, n - p);
      this.pieces.push(chunk.slice(p, p + take));
      this.received += take;
      p += take;
      if (this.received === this.expected) {
        const body = joinPieces(this.pieces, this.expected);
        this.pieces = [];
        this.received = 0;
        this.expected = 0;
        this.deliver(body);
      }
    }
  }

  private deliver(body: Uint8Array): void {
    let text: string;
    try {
      text = this.decoder.decode(body);
    } catch {
      debugPrint("Dropped a frame that is not valid UTF-8: " + body.length + " bytes");
      return;
    }
    if (isDebugEnabled()) debugPrint("Received message: " + text.length);
    try {
      this.onMessage(text);
    } catch (e) {
      // A receiver's failure drops that message only; the stream state stays sound.
      debugPrint("Message handler failed: " + (e instanceof Error ? e.message : String(e)));
    }
  }
}

function joinPieces(pieces: Uint8Array[], total: number): Uint8Array {
  if (pieces.length === 1) return pieces[0]!;
  const out = new Uint8Array(total);
  let off = 0;
  for (const piece of pieces) {
    out.set(piece, off);
    off += piece.length;
  }
  return out;
}
