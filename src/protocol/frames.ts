// The wire's frames between a page and its program: a 4-byte big-endian
// body length, then the body. Cut from a stream of chunks, each byte is
// copied at most once, however many chunks a frame arrives in; a body that
// arrives in one chunk is not copied at all.

/** A declared length beyond this is a broken or hostile peer, not a message. */
export const MAX_FRAME_BYTES = 256 * 1024 * 1024;

export class FrameTooLargeError extends Error {
  override name = "FrameTooLargeError";
}

const encoder = new TextEncoder();

/** The header of a frame of `length` body bytes. */
export function frameHead(length: number): Uint8Array {
  const head = new Uint8Array(4);
  new DataView(head.buffer).setUint32(0, length, false);
  return head;
}

export function encodeFrame(body: string | Uint8Array): Uint8Array {
  const bytes = typeof body === "string" ? encoder.encode(body) : body;
  const frame = new Uint8Array(4 + bytes.length);
  frame.set(frameHead(bytes.length));
  frame.set(bytes, 4);
  return frame;
}

const readLength = (b: Uint8Array, at: number) => ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;

export class FrameSplitter {
  private readonly header = new Uint8Array(4);
  private headerLength = 0;
  /** The body length of the frame under way, or null between frames. */
  private expected: number | null = null;
  /** The parts of that body received so far. */
  private pieces: Uint8Array[] = [];
  private received = 0;

  constructor(private readonly maxBytes = MAX_FRAME_BYTES) {}

  /**
   * Hands each body `chunk` completes to `onBody`, empty ones too; throws
   * FrameTooLargeError as soon as a header declares more than the limit
   * (the connection must then end). A body may be a view into `chunk`.
   */
  push(chunk: Uint8Array, onBody: (body: Uint8Array) => void): void {
    const n = chunk.length;
    let p = 0;
    while (p < n) {
      if (this.expected === null) {
        let length: number;
        if (this.headerLength === 0 && n - p >= 4) {
          length = readLength(chunk, p);
          p += 4;
        } else {
          while (this.headerLength < 4 && p < n) this.header[this.headerLength++] = chunk[p++]!;
          if (this.headerLength < 4) return;
          length = readLength(this.header, 0);
          this.headerLength = 0;
        }
        if (length > this.maxBytes) throw new FrameTooLargeError(`A frame of ${length} bytes is over the limit of ${this.maxBytes}`);
        if (n - p >= length) {
          // The whole body is in this chunk: no copy.
          const body = chunk.subarray(p, p + length);
          p += length;
          onBody(body);
          continue;
        }
        this.expected = length;
      }
      const take = Math.min(this.expected - this.received, n - p);
      this.pieces.push(chunk.subarray(p, p + take));
      this.received += take;
      p += take;
      if (this.received === this.expected) {
        const body = joined(this.pieces, this.expected);
        this.pieces = [];
        this.received = 0;
        this.expected = null;
        onBody(body);
      }
    }
  }
}

function joined(pieces: Uint8Array[], total: number): Uint8Array {
  if (pieces.length === 1) return pieces[0]!;
  const out = new Uint8Array(total);
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}
