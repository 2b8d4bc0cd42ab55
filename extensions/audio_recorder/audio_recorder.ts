// The audio recorder service over the browser: the microphone through
// getUserMedia, the bytes through an audio capture, and the file written by
// the host.

import { EventStream } from "../audio/event_stream";
import { type AudioEncoder, isPcmEncoder, recorderMimeType } from "./audio_encoder";
import { type AudioCapture, startPcmCapture, startRecorderCapture } from "./audio_capture";
import type { RecordConfig } from "./recording_config";
import type { RecordingFile } from "./recording_file";
import { WAV_HEADER_BYTES, wavHeader } from "./wav_header";

/**
 * The recorder emits "record" from both start and resume, and "stop" from both stop and cancel, so
 * a listener cannot tell a finished recording from a discarded one by the state alone.
 */
export type RecorderState = "record" | "pause" | "stop";

export interface InputDevice {
  readonly id: string;
  readonly label: string;
}

export interface AudioRecorder {
  hasPermission(): Promise<boolean>;
  start(config: RecordConfig, path: string): Promise<void>;
  /** Answers the path of the finished file, or null when nothing was recording. */
  stop(): Promise<string | null>;
  cancel(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  isEncoderSupported(encoder: AudioEncoder): Promise<boolean>;
  isPaused(): Promise<boolean>;
  /** True while a recording is in progress, paused or not. */
  isRecording(): Promise<boolean>;
  listInputDevices(): Promise<InputDevice[]>;
  dispose(): Promise<void>;
  readonly onStateChanged: EventStream<RecorderState>;
}

/** Opens the file a recording is written to. */
export type OpenRecordingFile = (path: string) => Promise<RecordingFile>;

/**
 * What one recording holds open between start and its end. The stream, the capture and the file
 * have to be released together, which stop and cancel do in different ways.
 */
interface Session {
  readonly path: string;
  readonly config: RecordConfig;
  readonly stream: MediaStream;
  readonly capture: AudioCapture;
  readonly file: RecordingFile;
  paused: boolean;
}

/**
 * The typeof check gives false, not a ReferenceError, in a browser without MediaRecorder.
 */
const isTypeSupported = (t: string) => typeof MediaRecorder !== "undefined" && MediaRecorder.isTypeSupported(t);

export class BrowserAudioRecorder implements AudioRecorder {
  readonly onStateChanged = new EventStream<RecorderState>();
  /**
   * Set once a start has succeeded. Stop and cancel both clear it before their first await, so a
   * given recording is ended by one of them and the other finds nothing to do.
   */
  private session: Session | null = null;
  // Set from the start of a start until it has a session: a second start is refused meanwhile.
  private starting = false;
  private disposed = false;

  constructor(
    private readonly openFile: OpenRecordingFile,
    private readonly media: MediaDevices | undefined = navigator.mediaDevices,
  ) {}

  /**
   * Asks the Permissions API first, since that shows no prompt. The microphone itself is opened
   * only when the state is "prompt" or the query throws.
   */
  async hasPermission(): Promise<boolean> {
    if (!this.media) return false;
    try {
      const status = await navigator.permissions.query({ name: "microphone" as PermissionName });
      if (status.state !== "prompt") return status.state === "granted";
    } catch {
      // No permission query for the microphone here: asking for it tells.
    }
    try {
      // The stream was opened just for the answer; unless its tracks are stopped, the microphone
      // stays in use.
      stopTracks(await this.media.getUserMedia({ audio: true }));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The checks and the setting of `starting` run without an await between them, so two calls made
   * back to back cannot both pass.
   */
  async start(config: RecordConfig, path: string): Promise<void> {
    if (this.disposed) throw new Error("The recorder has been released");
    if (this.session || this.starting) throw new Error("A recording is already in progress");
    if (!this.media) throw new Error("This page has no microphone access");
    // After the next line has thrown for an unsupported encoder, null means the PCM path and
    // nothing else.
    const mimeType = isPcmEncoder(config.encoder) ? null : recorderMimeType(config.encoder, isTypeSupported);
    if (!isPcmEncoder(config.encoder) && mimeType === null) throw new Error(`The "${config.encoder}" encoder is not supported by this browser`);
    this.starting = true;
    try {
      // The file first: a path the host refuses fails before the microphone opens.
      const file = await this.openFile(path);
      let stream: MediaStream | null = null;
      try {
        stream = await this.media.getUserMedia({
          audio: {
            channelCount: { ideal: config.numChannels },
            sampleRate: { ideal: config.sampleRate },
            autoGainControl: config.autoGain,
            echoCancellation: config.echoCancel,
            noiseSuppression: config.noiseSuppress,
          },
        });
        const sink = (bytes: Uint8Array) => file.write(bytes);
        let capture: AudioCapture;
        // The zeroed header has to be written before the capture can deliver samples: audio then
        // begins at byte 44 and the final header replaces just the placeholder. PCM other than
        // "wav" gets no header.
        if (mimeType === null) {
          // The header's lengths are written when the recording ends.
          if (config.encoder === "wav") file.write(new Uint8Array(WAV_HEADER_BYTES));
          capture = await startPcmCapture(stream, config.sampleRate, config.numChannels, sink);
        } else {
          capture = await startRecorderCapture(stream, mimeType, { sampleRate: config.sampleRate, channels: config.numChannels, bitRate: config.bitRate }, sink);
        }
        this.session = { path, config, stream, capture, file, paused: false };
      } catch (e) {
        // The stream is still null when getUserMedia itself was refused, but the file is already
        // open by then and is cancelled either way.
        if (stream) stopTracks(stream);
        await file.cancel();
        throw e;
      }
    } finally {
      this.starting = false;
    }
    // Reached only with a session in place; a failed start emits nothing.
    this.onStateChanged.emit("record");
  }

  async stop(): Promise<string | null> {
    const s = this.session;
    if (!s) return null;
    this.session = null;
    try {
      // Awaited before the size is read, because bytes written while the capture stops have to
      // count.
      await s.capture.stop();
      // For one second of 44.1 kHz stereo the size is 176444, which gives 176400 data bytes. The
      // result is used for "wav" alone, where the placeholder is part of the size.
      const dataBytes = s.file.size - WAV_HEADER_BYTES;
      // The header takes the capture's sample rate, as the configured one was merely requested as
      // ideal.
      await s.file.finish(s.config.encoder === "wav" ? wavHeader(dataBytes, s.capture.sampleRate, s.config.numChannels) : null);
    } finally {
      // In the finally block, so that a failed capture or host write still frees the microphone
      // and reports "stop" before the error reaches the caller.
      stopTracks(s.stream);
      this.onStateChanged.emit("stop");
    }
    return s.path;
  }

  async cancel(): Promise<void> {
    const s = this.session;
    if (!s) return;
    this.session = null;
    s.capture.cancel();
    // The microphone is released and "stop" emitted before the host is awaited, so neither is held
    // up by a slow answer.
    stopTracks(s.stream);
    this.onStateChanged.emit("stop");
    await s.file.cancel();
  }

  async pause(): Promise<void> {
    const s = this.session;
    if (!s || s.paused) return;
    // Changed before the await, so a second pause arriving meanwhile returns early and a resume is
    // let through.
    s.paused = true;
    await s.capture.pause();
    this.onStateChanged.emit("pause");
  }

  async resume(): Promise<void> {
    const s = this.session;
    if (!s || !s.paused) return;
    s.paused = false;
    await s.capture.resume();
    this.onStateChanged.emit("record");
  }

  async isEncoderSupported(encoder: AudioEncoder): Promise<boolean> {
    // PCM samples are taken in an audio worklet, so MediaRecorder has no say here.
    if (isPcmEncoder(encoder)) return typeof AudioWorkletNode !== "undefined";
    return recorderMimeType(encoder, isTypeSupported) !== null;
  }

  async isPaused(): Promise<boolean> {
    return this.session?.paused ?? false;
  }

  async isRecording(): Promise<boolean> {
    return this.session !== null;
  }

  async listInputDevices(): Promise<InputDevice[]> {
    const devices = (await this.media?.enumerateDevices()) ?? [];
    return devices.filter((d) => d.kind === "audioinput").map((d) => ({ id: d.deviceId, label: d.label }));
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the cancel, so a start called from now on throws. A running recording is
    // discarded, not finished.
    this.disposed = true;
    await this.cancel();
  }
}

function stopTracks(stream: MediaStream): void {
  for (const t of stream.getTracks()) t.stop();
}
