// Runs on the audio thread: turns the microphone's samples into interleaved
// 16-bit little-endian PCM and posts it in blocks to the page. "flush" posts
// what is buffered, then "flushed".

declare abstract class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(name: string, processor: new (options: { processorOptions: { channels: number } }) => AudioWorkletProcessor): void;

/** About 46 ms at 44.1 kHz: few messages, little delay. */
const BLOCK_FRAMES = 2048;

class PcmCaptureProcessor extends AudioWorkletProcessor {
  private readonly channels: number;
  private block: Int16Array;
  private filled = 0;

  constructor(options: { processorOptions: { channels: number } }) {
    super();
    this.channels = options.processorOptions.channels;
    this.block = new Int16Array(BLOCK_FRAMES * this.channels);
    this.port.onmessage = (e: MessageEvent) => {
      if (e.data !== "flush") return;
      this.post();
      this.port.postMessage("flushed");
    };
  }

  process(inputs: Float32Array[][]): boolean {
    const input = inputs[0];
    if (!input || input.length === 0) return true;
    const frames = input[0]!.length;
    for (let i = 0; i < frames; i++) {
      for (let c = 0; c < this.channels; c++) {
        const s = Math.max(-1, Math.min(1, input[Math.min(c, input.length - 1)]![i]!));
        this.block[this.filled++] = s < 0 ? s * 0x8000 : s * 0x7fff;
      }
      if (this.filled === this.block.length) this.post();
    }
    return true;
  }

  private post(): void {
    if (this.filled === 0) return;
    const out = this.block.slice(0, this.filled);
    this.port.postMessage(out.buffer, [out.buffer]);
    this.filled = 0;
  }
}

registerProcessor("zelvo-pcm-capture", PcmCaptureProcessor);
