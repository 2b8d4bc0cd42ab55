/*
 * Runs the settings and method code against a fake player that logs its calls as strings, and
 * compares those logs. Within a test, one harness keeps the stored values and the load count
 * across `apply` calls, so each call meets what the earlier ones left behind.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../../src/models/control";
import { applyAudioSettings, audioSettings } from "./audio_apply";
import { audioMethods } from "./audio_methods";
import type { AudioPlayer } from "./audio_player";
import { EventStream } from "./event_stream";

/** Records every call; each resolves after a turn, as a real player's do. */
function fakePlayer(): AudioPlayer & { calls: string[] } {
  const calls: string[] = [];
  const call = (name: string) => async (arg?: unknown) => {
    // Logged before the first await, so the log shows the order in which calls began, not
    // finished.
    calls.push(arg === undefined ? name : `${name} ${arg instanceof Uint8Array ? `${arg.length} bytes` : String(arg)}`);
    await new Promise((r) => setTimeout(r, 0));
  };
  return {
    calls,
    disposed: false,
    setSourceUrl: call("url"),
    setSourceBytes: call("bytes"),
    setReleaseMode: call("releaseMode"),
    setVolume: call("volume"),
    setBalance: call("balance"),
    setPlaybackRate: call("rate"),
    resume: call("resume"),
    pause: call("pause"),
    seek: call("seek"),
    release: call("release"),
    getDuration: async () => null,
    getCurrentPosition: async () => 1234,
    dispose: call("dispose"),
    onDurationChanged: new EventStream(),
    onPlayerStateChanged: new EventStream(),
    onPositionChanged: new EventStream(),
    onSeekComplete: new EventStream(),
  };
}

function harness() {
  const player = fakePlayer();
  const stored = new Map<string, unknown>();
  let loaded = 0;
  // Builds a new control each time; only `stored` and the player carry over between runs.
  const apply = (attrs: Record<string, string>) =>
    applyAudioSettings(audioSettings(new Control("a", "page", "audio", null, [], attrs)), {
      player,
      stored: () => stored,
      resolveSrc: async (src) => `resolved:${src}`,
      onLoaded: () => loaded++,
    });
  return { player, stored, apply, loaded: () => loaded };
}

describe("applying audio attributes", () => {
  it("applies a value only when it changed and lies in range, retrying a rejected one later", async () => {
    const h = harness();
    await h.apply({ src: "a.mp3", volume: "0.5", balance: "-1.0", playbackrate: "2.0", releasemode: "LOOP" });
    // The log follows the order of application, not that of the attributes: balance comes last.
    // Values arrive parsed, so "2.0" is logged as 2.
    expect(h.player.calls).toEqual(["url resolved:a.mp3", "releaseMode loop", "volume 0.5", "rate 2", "balance -1"]);
    // Emptied in place, because the fake's methods keep pushing to this same array.
    h.player.calls.length = 0;
    await h.apply({ src: "a.mp3", volume: "1.5", balance: "1.01", playbackrate: "-0.1", releasemode: "bounce" });
    expect(h.player.calls).toEqual([]);
    // A rejected 1.5 must not replace the stored 0.5, or later comparisons would be made against a
    // value the player never received.
    expect(h.stored.get("volume")).toBe(0.5);
    // Only the volume is both new and in range; `loop` equals the mode already set from `LOOP`.
    await h.apply({ src: "a.mp3", volume: "0.8", balance: "1.5", playbackrate: "abc", releasemode: "loop" });
    expect(h.player.calls).toEqual(["volume 0.8"]);
    expect(h.loaded()).toBe(1);
  });

  it("sets a new source once, with autoplay resuming after it; Base64 counts when src is unchanged", async () => {
    const h = harness();
    await h.apply({ src: "a.mp3", autoplay: "true" });
    await h.apply({ src: "a.mp3", autoplay: "true" });
    expect(h.player.calls).toEqual(["url resolved:a.mp3", "resume"]);
    h.player.calls.length = 0;
    await h.apply({ src: "a.mp3", srcbase64: "UklGRg==" });
    await h.apply({ src: "b.mp3", srcbase64: "UklGRg==" });
    // With `src` unchanged the Base64 data is used: eight characters, two of them padding, give 4
    // bytes. Once `src` changes, the URL wins and the unchanged Base64 is not sent again.
    expect(h.player.calls).toEqual(["bytes 4 bytes", "url resolved:b.mp3"]);
    expect(h.loaded()).toBe(3);
  });

  it("overlapping runs apply each value once", async () => {
    const h = harness();
    const attrs = { src: "a.mp3", volume: "0.3" };
    // All three runs start before the fake's first call resolves, so a value recorded only after
    // its call finished would be applied more than once.
    await Promise.all([h.apply(attrs), h.apply(attrs), h.apply(attrs)]);
    expect(h.player.calls.sort()).toEqual(["url resolved:a.mp3", "volume 0.3"]);
    expect(h.loaded()).toBe(1);
  });
});

describe("audio methods", () => {
  // Each row holds the method, its arguments, the expected player calls and the result. Positions
  // lose their fraction, unreadable or absent ones become 0, and an unknown method yields null
  // without touching the player.
  it.each([
    ["play", {}, ["seek 0", "resume"], null],
    ["seek", { position: "1500" }, ["seek 1500"], null],
    ["seek", { position: "1500.7" }, ["seek 1500"], null],
    ["seek", { position: "abc" }, ["seek 0"], null],
    ["seek", {}, ["seek 0"], null],
    ["get_duration", {}, [], null],
    ["get_current_position", {}, [], "1234"],
    ["fly", {}, [], null],
  ])("%s %j", async (name, args, calls, result) => {
    const player = fakePlayer();
    expect(await audioMethods(player)(name, args)).toBe(result);
    expect(player.calls).toEqual(calls);
  });
});
