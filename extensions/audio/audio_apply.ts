// Bringing the player in line with the control's attributes after a build:
// each setting is applied only when it changed, and stored before the player
// is called, so overlapping runs never apply a value twice. A value out of
// range is not stored and so is tried again at the next build.

import type { Control } from "../../src/models/control";
import { debugPrint } from "../../src/shared/debug";
import type { AudioPlayer } from "./audio_player";
import { type ReleaseMode, parseReleaseMode } from "./release_mode";

export interface AudioSettings {
  readonly src: string;
  readonly srcBase64: string;
  readonly autoplay: boolean;
  readonly releaseMode: ReleaseMode | null;
  readonly volume: number | null;
  readonly balance: number | null;
  readonly playbackRate: number | null;
}

export function audioSettings(c: Control): AudioSettings {
  return {
    src: c.attrString("src", ""),
    srcBase64: c.attrString("srcBase64", ""),
    autoplay: c.attrBool("autoplay", false),
    releaseMode: parseReleaseMode(c.attrString("releaseMode")),
    volume: c.attrDouble("volume"),
    balance: c.attrDouble("balance"),
    playbackRate: c.attrDouble("playbackRate"),
  };
}

export interface ApplyTarget {
  readonly player: AudioPlayer;
  /** The values last applied (the control's client-side state map). */
  readonly stored: () => Map<string, unknown>;
  /** The address the player loads for a "src" text. */
  readonly resolveSrc: (src: string) => Promise<string>;
  readonly onLoaded: () => void;
}

/** Standard Base64 (white space allowed) to bytes. */
export function base64Bytes(text: string): Uint8Array {
  const bin = atob(text.replace(/\s+/g, ""));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

async function applyNumber(t: ApplyTarget, key: string, value: number | null, min: number, max: number, set: (v: number) => Promise<void>): Promise<void> {
  if (value === null || value === t.stored().get(key) || !(value >= min && value <= max)) return;
  t.stored().set(key, value);
  await set(value);
}

export async function applyAudioSettings(s: AudioSettings, t: ApplyTarget): Promise<void> {
  const { player } = t;
  let sourceChanged = false;
  if (s.src !== "" && s.src !== t.stored().get("src")) {
    t.stored().set("src", s.src);
    sourceChanged = true;
    await player.setSourceUrl(await t.resolveSrc(s.src));
  } else if (s.srcBase64 !== "" && s.srcBase64 !== t.stored().get("srcBase64")) {
    t.stored().set("srcBase64", s.srcBase64);
    sourceChanged = true;
    await player.setSourceBytes(base64Bytes(s.srcBase64));
  }
  if (sourceChanged) {
    debugPrint("Audio.srcChanged!");
    t.onLoaded();
  }
  if (s.releaseMode !== null && s.releaseMode !== t.stored().get("releaseMode")) {
    t.stored().set("releaseMode", s.releaseMode);
    debugPrint(`Audio.setReleaseMode(${s.releaseMode})`);
    await player.setReleaseMode(s.releaseMode);
  }
  await applyNumber(t, "volume", s.volume, 0, 1, (v) => player.setVolume(v));
  await applyNumber(t, "playbackRate", s.playbackRate, 0, 2, (v) => player.setPlaybackRate(v));
  await applyNumber(t, "balance", s.balance, -1, 1, (v) => player.setBalance(v));
  if (sourceChanged && s.autoplay) await player.resume();
}
