// The program's wire through the relay, cut into its frames (a 4-byte
// big-endian body length, then the body), so that a served page's frames can
// be read before they reach the program. Each byte is copied at most once,
// however many chunks a frame arrives in.

export class FrameTooLarge extends Error {}

/** The header of a frame of `length` body bytes. */
export function frameHead(length: number): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(length);
  return head;
}

export function encodeFrame(body: Buffer): Buffer {
  return Buffer.concat([frameHead(body.length), body]);
}

export class FrameSplitter {
  private pieces: Buffer[] = [];
  private size = 0;
  /** The body length of the frame under way, or null before its header is whole. */
  private expected: number | null = null;

  constructor(private readonly maxBytes: number) {}

  /** The bodies of the frames `chunk` completes; throws FrameTooLarge past the limit (the connection must end). */
  push(chunk: Buffer): Buffer[] {
    this.pieces.push(chunk);
    this.size += chunk.length;
    const bodies: Buffer[] = [];
    for (;;) {
      if (this.expected === null) {
        if (this.size < 4) break;
        this.expected = this.take(4).readUInt32BE(0);
        if (this.expected > this.maxBytes) throw new FrameTooLarge(`A frame of ${this.expected} bytes is over the limit of ${this.maxBytes}`);
      }
      if (this.size < this.expected) break;
      bodies.push(this.take(this.expected));
      this.expected = null;
    }
    return bodies;
  }

  private take(n: number): Buffer {
    this.size -= n;
    const first = this.pieces[0];
    if (first !== undefined && first.length >= n) {
      if (first.length === n) this.pieces.shift();
      else this.pieces[0] = first.subarray(n);
      return first.subarray(0, n);
    }
    const out = Buffer.alloc(n);
    let at = 0;
    while (at < n) {
      const piece = this.pieces[0]!;
      const used = Math.min(piece.length, n - at);
      piece.copy(out, at, 0, used);
      at += used;
      if (used === piece.length) this.pieces.shift();
      else this.pieces[0] = piece.subarray(used);
    }
    return out;
  }
}
