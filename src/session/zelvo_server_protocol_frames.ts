// The program's messages out of its frames: each body is one UTF-8 text.

import { FrameSplitter } from "../protocol/frames";
import { debugPrint, isDebugEnabled } from "../shared/debug";

/**
 * The receive state machine. Headers and bodies may be split anywhere across
 * chunks and one chunk may hold many frames. Bodies are decoded as UTF-8, which
 * equals one character per byte for the ASCII bodies backends send and keeps
 * raw UTF-8 from a peer intact; a body that is not valid UTF-8 is dropped like
 * any undecodable message, never applied with replacement characters.
 */
export class FrameReceiver {
  private readonly frames = new FrameSplitter();
  private readonly decoder = new TextDecoder("utf-8", { fatal: true });
  private readonly deliver = (body: Uint8Array) => this.delivered(body);

  constructor(private readonly onMessage: (text: string) => void) {}

  /** Throws FrameTooLargeError on an absurd length; the connection must then be closed. */
  push(chunk: Uint8Array): void {
    if (isDebugEnabled()) debugPrint("Received packet: " + chunk.length);
    this.frames.push(chunk, this.deliver);
  }

  private delivered(body: Uint8Array): void {
    // An empty frame carries no message.
    if (body.length === 0) return;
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
