// A recording on its way to the host: bytes gathered into bounded chunks and
// sent one after another (Base64 in the host channel's JSON), finished with
// the header that needs the final length.

import type { HostRequester } from "../../src/services/host_channel";
import { debugPrint } from "../../src/shared/debug";

/** Raw bytes per request, well inside the host's limit. */
export const CHUNK_BYTES = 256 * 1024;

export interface RecordingFile {
  write(bytes: Uint8Array): void;
  /** Bytes written so far. */
  readonly size: number;
  /** Sends what is left, replaces the first bytes with `head`, and puts the file in place. */
  finish(head: Uint8Array | null): Promise<void>;
  cancel(): Promise<void>;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = "";
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

export class HostRecordingFile implements RecordingFile {
  private pending: Uint8Array[] = [];
  private pendingBytes = 0;
  private sent = 0;
  private sending: Promise<void> = Promise.resolve();
  private failure: Error | null = null;

  private constructor(
    private readonly host: HostRequester,
    private readonly id: string,
  ) {}

  static async begin(host: HostRequester, path: string): Promise<HostRecordingFile> {
    const id = await host.request("recording.begin", { path });
    if (typeof id !== "string") throw new Error("The host gave no recording id");
    return new HostRecordingFile(host, id);
  }

  get size(): number {
    return this.sent + this.pendingBytes;
  }

  write(bytes: Uint8Array): void {
    if (bytes.length === 0) return;
    this.pending.push(bytes);
    this.pendingBytes += bytes.length;
    while (this.pendingBytes >= CHUNK_BYTES) this.send(this.take(CHUNK_BYTES));
  }

  async finish(head: Uint8Array | null): Promise<void> {
    if (this.pendingBytes > 0) this.send(this.take(this.pendingBytes));
    await this.sending;
    if (this.failure) {
      await this.cancel();
      throw this.failure;
    }
    await this.host.request("recording.finish", { id: this.id, head: head && bytesToBase64(head) });
  }

  async cancel(): Promise<void> {
    this.pending = [];
    this.pendingBytes = 0;
    await this.sending;
    await this.host.request("recording.cancel", { id: this.id }).catch(() => undefined);
  }

  private take(n: number): Uint8Array {
    const out = new Uint8Array(n);
    let at = 0;
    while (at < n) {
      const head = this.pending[0]!;
      const part = Math.min(head.length, n - at);
      out.set(head.subarray(0, part), at);
      at += part;
      if (part === head.length) this.pending.shift();
      else this.pending[0] = head.subarray(part);
    }
    this.pendingBytes -= n;
    return out;
  }

  private send(chunk: Uint8Array): void {
    const offset = this.sent;
    this.sent += chunk.length;
    this.sending = this.sending.then(async () => {
      if (this.failure) return;
      try {
        await this.host.request("recording.append", { id: this.id, offset, data: bytesToBase64(chunk) });
      } catch (e) {
        this.failure = e instanceof Error ? e : new Error(String(e));
        debugPrint(`AudioRecorder: the host could not write the recording: ${this.failure.message}`);
      }
    });
  }
}
