// The audio player service over the browser: an <audio> element that plays
// URLs (the host's file route for local files, blob URLs for bytes), with a
// Web Audio stereo panner joined in only once a balance is set.

import { debugPrint } from "../../src/shared/debug";
import { EventStream } from "./event_stream";
import type { ReleaseMode } from "./release_mode";

export type PlayerState = "stopped" | "playing" | "paused" | "completed" | "disposed";

/** What the audio control asks of a player; durations and positions in whole milliseconds. */
export interface AudioPlayer {
  setSourceUrl(url: string): Promise<void>;
  setSourceBytes(bytes: Uint8Array): Promise<void>;
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setBalance(balance: number): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  release(): Promise<void>;
  getDuration(): Promise<number | null>;
  getCurrentPosition(): Promise<number | null>;
  /** Stops and frees everything; the player does nothing afterwards. */
  dispose(): Promise<void>;
  readonly disposed: boolean;
  /** Microseconds. */
  readonly onDurationChanged: EventStream<number>;
  readonly onPlayerStateChanged: EventStream<PlayerState>;
  /** Microseconds, while playing. */
  readonly onPositionChanged: EventStream<number>;
  readonly onSeekComplete: EventStream<void>;
}

/** The media type named by the first bytes of a sound file; "" lets the browser sniff. */
export function sniffAudioType(b: Uint8Array): string {
  const ascii = (from: number, to: number) => String.fromCharCode(...b.subarray(from, to));
  if (ascii(0, 4) === "RIFF" && ascii(8, 12) === "WAVE") return "audio/wav";
  if (ascii(0, 4) === "OggS") return "audio/ogg";
  if (ascii(0, 4) === "fLaC") return "audio/flac";
  if (ascii(0, 3) === "ID3" || (b[0] === 0xff && ((b[1] ?? 0) & 0xe0) === 0xe0)) return "audio/mpeg";
  if (ascii(4, 8) === "ftyp") return "audio/mp4";
  if (b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3) return "audio/webm";
  return "";
}

function mediaErrorText(el: HTMLAudioElement): string {
  const e = el.error;
  return e ? `media error ${e.code}${e.message ? ": " + e.message : ""}` : "the source could not be loaded";
}

export class BrowserAudioPlayer implements AudioPlayer {
  readonly onDurationChanged = new EventStream<number>();
  readonly onPlayerStateChanged = new EventStream<PlayerState>();
  readonly onPositionChanged = new EventStream<number>();
  readonly onSeekComplete = new EventStream<void>();
  private element: HTMLAudioElement | null = null;
  private audioContext: AudioContext | null = null;
  private panner: StereoPannerNode | null = null;
  private source = "";
  private blobUrl: string | null = null;
  /** Released: the element has let go of the source, which is loaded again by the next resume. */
  private released = false;
  private releaseMode: ReleaseMode = "release";
  private isDisposed = false;
  private state: PlayerState = "stopped";

  get disposed(): boolean {
    return this.isDisposed;
  }

  async setSourceUrl(url: string): Promise<void> {
    if (this.isDisposed) return;
    this.dropBlob();
    await this.load(url);
  }

  async setSourceBytes(bytes: Uint8Array): Promise<void> {
    if (this.isDisposed) return;
    this.dropBlob();
    this.blobUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: sniffAudioType(bytes) }));
    await this.load(this.blobUrl);
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.releaseMode = mode;
    if (this.element) this.element.loop = mode === "loop";
  }

  async setVolume(volume: number): Promise<void> {
    if (!this.isDisposed) this.el().volume = volume;
  }

  async setBalance(balance: number): Promise<void> {
    if (this.isDisposed) return;
    if (!this.panner) {
      // Joining the graph is for good: an element fed into Web Audio plays only through it.
      const ctx = (this.audioContext = new AudioContext());
      this.panner = ctx.createStereoPanner();
      ctx.createMediaElementSource(this.el()).connect(this.panner).connect(ctx.destination);
    }
    this.panner.pan.value = balance;
  }

  async setPlaybackRate(rate: number): Promise<void> {
    if (!this.isDisposed) this.el().playbackRate = rate;
  }

  async resume(): Promise<void> {
    if (this.isDisposed || this.source === "") return;
    const el = this.el();
    if (this.released) await this.load(this.source);
    if (this.audioContext?.state === "suspended") await this.audioContext.resume();
    await el.play();
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async seek(positionMs: number): Promise<void> {
    if (this.isDisposed || this.source === "") return;
    const el = this.el();
    if (this.released) await this.load(this.source);
    el.currentTime = Math.max(0, positionMs) / 1000;
  }

  async release(): Promise<void> {
    const el = this.element;
    if (!el || this.released || this.source === "") return;
    this.released = true;
    el.pause();
    el.removeAttribute("src");
    el.load();
    this.setState("stopped");
  }

  async getDuration(): Promise<number | null> {
    const d = this.element?.duration;
    return this.source === "" || this.released || d === undefined || !Number.isFinite(d) ? null : Math.trunc(d * 1000);
  }

  async getCurrentPosition(): Promise<number | null> {
    const el = this.element;
    return !el || this.source === "" ? null : Math.trunc(el.currentTime * 1000);
  }

  async dispose(): Promise<void> {
    if (this.isDisposed) return;
    await this.release();
    this.isDisposed = true;
    this.dropBlob();
    this.source = "";
    void this.audioContext?.close();
    this.audioContext = null;
    this.setState("disposed");
  }

  /** Tells a change of state; a stall that ends ("playing" again) is none. */
  private setState(s: PlayerState): void {
    if (s === this.state) return;
    this.state = s;
    this.onPlayerStateChanged.emit(s);
  }

  private el(): HTMLAudioElement {
    if (this.element) return this.element;
    const el = new Audio();
    el.preload = "auto";
    el.loop = this.releaseMode === "loop";
    const position = () => this.onPositionChanged.emit(Math.trunc(el.currentTime * 1e6));
    el.addEventListener("durationchange", () => {
      if (Number.isFinite(el.duration)) this.onDurationChanged.emit(Math.trunc(el.duration * 1e6));
    });
    el.addEventListener("playing", () => {
      this.setState("playing");
      position();
    });
    el.addEventListener("timeupdate", () => {
      // The end is told by "ended", with the exact duration.
      if (!el.paused && !el.ended) position();
    });
    el.addEventListener("pause", () => {
      if (!el.ended && !this.released) this.setState("paused");
    });
    el.addEventListener("ended", () => this.onEnded(el));
    el.addEventListener("seeked", () => this.onSeekComplete.emit());
    return (this.element = el);
  }

  private onEnded(el: HTMLAudioElement): void {
    if (Number.isFinite(el.duration)) this.onPositionChanged.emit(Math.trunc(el.duration * 1e6));
    this.setState("completed");
    if (this.releaseMode === "release") void this.release();
  }

  /** Sets the element's source and waits until its length is known (or it fails). */
  private load(url: string): Promise<void> {
    const el = this.el();
    this.source = url;
    this.released = false;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        el.removeEventListener("loadedmetadata", ok);
        el.removeEventListener("error", fail);
      };
      const ok = () => {
        done();
        resolve();
      };
      const fail = () => {
        done();
        reject(new Error(`Audio source ${url.startsWith("blob:") ? "bytes" : url}: ${mediaErrorText(el)}`));
      };
      el.addEventListener("loadedmetadata", ok);
      el.addEventListener("error", fail);
      el.src = url;
      el.load();
    });
  }

  private dropBlob(): void {
    if (this.blobUrl === null) return;
    URL.revokeObjectURL(this.blobUrl);
    this.blobUrl = null;
    debugPrint("Audio: released the bytes of the previous source");
  }
}
