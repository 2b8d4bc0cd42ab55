// Turning a microphone stream into the bytes of a recording: 16-bit PCM
// through an audio worklet, or a compressed format through MediaRecorder.

import workletUrl from "./pcm_capture_worklet.ts?worker&url";

export interface AudioCapture {
  /** The rate the bytes were captured at (the browser may not offer the one asked for). */
  readonly sampleRate: number;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the capture once every byte has reached the sink. */
  stop(): Promise<void>;
  /** Ends the capture; bytes still on their way are dropped. */
  cancel(): void;
}

type Sink = (bytes: Uint8Array) => void;

/** How long a stop waits for the audio thread's last block. */
const FLUSH_TIMEOUT_MS = 2000;

export async function startPcmCapture(stream: MediaStream, sampleRate: number, channels: number, sink: Sink): Promise<AudioCapture> {
  const ctx = new AudioContext({ sampleRate });
  let node: AudioWorkletNode;
  try {
    await ctx.audioWorklet.addModule(workletUrl);
    node = new AudioWorkletNode(ctx, "zelvo-pcm-capture", {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      outputChannelCount: [1],
      // The microphone is mixed up or down to the channels asked for.
      channelCount: channels,
      channelCountMode: "explicit",
      channelInterpretation: "speakers",
      processorOptions: { channels },
    });
  } catch (e) {
    void ctx.close();
    throw e;
  }
  let open = true;
  let flushed: (() => void) | null = null;
  node.port.onmessage = (e: MessageEvent) => {
    if (!open) return;
    if (e.data instanceof ArrayBuffer) sink(new Uint8Array(e.data));
    else if (e.data === "flushed") flushed?.();
  };
  // The worklet writes no sound: its output only keeps the graph pulling it.
  ctx.createMediaStreamSource(stream).connect(node).connect(ctx.destination);
  if (ctx.state === "suspended") await ctx.resume();

  /** Waits until the audio thread has posted what it holds. */
  const flush = () =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, FLUSH_TIMEOUT_MS);
      flushed = () => {
        clearTimeout(timer);
        flushed = null;
        resolve();
      };
      node.port.postMessage("flush");
    });
  const close = () => {
    open = false;
    node.port.onmessage = null;
    void ctx.close();
  };
  return {
    sampleRate: ctx.sampleRate,
    // Flushed first: the audio thread answers only while the context runs,
    // and a stop after the pause then has nothing left to wait for.
    async pause() {
      await flush();
      await ctx.suspend();
    },
    resume: () => ctx.resume(),
    async stop() {
      if (ctx.state === "running") await flush();
      close();
    },
    cancel: close,
  };
}

export async function startRecorderCapture(stream: MediaStream, mimeType: string, config: { sampleRate: number; channels: number; bitRate: number }, sink: Sink): Promise<AudioCapture> {
  // Through Web Audio, so the recording has the channels asked for whatever the microphone gives.
  const ctx = new AudioContext({ sampleRate: config.sampleRate });
  let recorder: MediaRecorder;
  try {
    const mixed = ctx.createMediaStreamDestination();
    mixed.channelCount = config.channels;
    mixed.channelCountMode = "explicit";
    ctx.createMediaStreamSource(stream).connect(mixed);
    if (ctx.state === "suspended") await ctx.resume();
    recorder = new MediaRecorder(mixed.stream, { mimeType, audioBitsPerSecond: config.bitRate });
  } catch (e) {
    void ctx.close();
    throw e;
  }
  let open = true;
  // Blobs are read in the order they came.
  let written: Promise<void> = Promise.resolve();
  recorder.ondataavailable = (e: BlobEvent) => {
    if (!open || e.data.size === 0) return;
    const data = e.data;
    written = written.then(async () => {
      const bytes = new Uint8Array(await data.arrayBuffer());
      if (open) sink(bytes);
    });
  };
  // A block a second keeps little in memory and little at risk.
  recorder.start(1000);
  const close = () => {
    open = false;
    void ctx.close();
  };
  return {
    sampleRate: ctx.sampleRate,
    pause: async () => recorder.pause(),
    resume: async () => recorder.resume(),
    async stop() {
      if (recorder.state !== "inactive") {
        const stopped = new Promise<void>((resolve) => recorder.addEventListener("stop", () => resolve(), { once: true }));
        recorder.stop();
        await stopped;
      }
      await written;
      close();
    },
    cancel() {
      close();
      if (recorder.state !== "inactive") recorder.stop();
    },
  };
}
