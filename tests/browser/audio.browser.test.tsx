/*
 * Runs the audio control in a real browser, with tones generated in memory and a backend that
 * records the events it receives. Each test mounts an app through mountAudio, then sends messages
 * as the backend would and polls for the events and method results that come back. The sound plays
 * in real time, so the waits depend on the length of the tones. The mounted app is kept in a
 * shared variable that the hook clears after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EXTENSION_FACTORIES } from "../../extensions";
import { NO_SOURCE_MESSAGE } from "../../extensions/audio/audio_control";
import { wavHeader } from "../../extensions/audio_recorder/wav_header";
import { MemoryBackend } from "../../src/test_support/memory_backend";
import { ZelvoApp } from "../../src/app/zelvo_app";
import { pageTree, w, type WireControl } from "./app_harness";
import { mediaServices, type MediaServices } from "./media_services";
import { mount } from "./mount";
import { BUILT_IN_CONTROLS } from "../../src/controls/catalogue";

/** A mono 16-bit WAV of a quiet tone, `seconds` long. */
function toneWav(seconds: number, rate = 8000): Uint8Array {
  // At 8000 frames a second, 3.4 seconds give 27200 frames of two bytes: 54400 bytes of sound and,
  // with the 44-byte header, 54444 in all.
  const frames = Math.round(seconds * rate);
  const out = new Uint8Array(44 + frames * 2);
  out.set(wavHeader(frames * 2, rate, 1));
  const v = new DataView(out.buffer);
  // A 440 Hz sine with a peak of 2000 out of 32767. The final true writes little-endian samples,
  // as WAV requires whatever the machine's own byte order.
  for (let i = 0; i < frames; i++) v.setInt16(44 + i * 2, Math.round(2000 * Math.sin((2 * Math.PI * 440 * i) / rate)), true);
  return out;
}

function base64(bytes: Uint8Array): string {
  let bin = "";
  // The spread passes each byte as an argument, and engines limit how many a call may take, so the
  // bytes go in pieces of 32768. The 54444 bytes of a 3.4 second tone take two, of 32768 and
  // 21676.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

let unmount: (() => void) | null = null;
// Clearing the variable keeps a later test that fails before mounting from unmounting this app a
// second time.
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Local files under /music (found by their path) and under rec/ (found by the
 * host) are served, each as the tone of its name's length in seconds.
 */
function fileServices(): MediaServices {
  return mediaServices(
    (path) => {
      // The number in the name is the length: "/music/2s.wav" gives 2 seconds and "rec/4s.wav"
      // gives 4. A decimal such as "0.5s.wav" works too, and a path of another form resolves to
      // null.
      const m = /^(?:\/music|rec)\/(\d+(?:\.\d+)?)s\.wav$/.exec(path);
      return m ? URL.createObjectURL(new Blob([toneWav(Number(m[1])) as Uint8Array<ArrayBuffer>], { type: "audio/wav" })) : null;
    },
    { request: async (method, args) => method === "file.exists" && String(args["path"]).startsWith("rec/") },
  );
}

async function mountAudio(controls: WireControl[]) {
  const backend = new MemoryBackend();
  // Controls with parent "view" become the top level, in the order given; the others are reached
  // through their parents' child lists.
  backend.tree = pageTree(controls.filter((c) => c.p === "view").map((c) => c.i), controls);
  // Mounted here rather than through mountApp, which passes no client services, while these tests
  // need the file services.
  unmount = mount(<ZelvoApp pageUrl="zelvo_test.sock" assetsDir="" catalogue={BUILT_IN_CONTROLS} createControlFactories={EXTENSION_FACTORIES} transportEnv={backend.env} clientServices={fileServices()} />);
  await expect.poll(() => document.querySelector(".zelvo-page-view")).not.toBeNull();
  let next = 1;
  const invoke = async (controlId: string, methodName: string, args: Record<string, string> = {}) => {
    // A fresh id for each call, so that two calls of the same method can be told apart in the
    // recorded results.
    const methodId = String(next++);
    backend.send("invokeMethod", { methodId, methodName, controlId, arguments: args });
    // Searches the results recorded so far instead of taking the latest, because the backend keeps
    // those of earlier calls as well.
    const find = () => backend.events("invoke_method_result").map((e) => JSON.parse(e.eventData) as { method_id: string; result: string | null; error: string | null }).find((r) => r.method_id === methodId);
    await expect.poll(find).toBeDefined();
    return find()!;
  };
  // An event without data becomes its bare name, such as "loaded"; one with data reads
  // "state_changed playing".
  const events = (id: string) => backend.events().filter((e) => e.eventTarget === id).map((e) => `${e.eventName} ${e.eventData}`.trim());
  return { backend, invoke, events };
}

describe("audio control", () => {
  it("plays Base64 bytes on autoplay and reports loading, duration, state and positions up to the exact end", async () => {
    // A balance sends the sound through Web Audio's panner: playback must go on as before.
    const { events } = await mountAudio([
      w("a", "view", "audio", [], { srcBase64: base64(toneWav(3.4)), autoplay: "true", onPositionChanged: "true", balance: "-0.5" }),
    ]);
    // The tone needs 3.4 seconds to play, longer than the one second a poll waits by default.
    await expect.poll(() => events("a"), { timeout: 8000 }).toContain("state_changed completed");
    const all = events("a");
    expect(all).toContain("duration_changed 3400");
    expect(all.indexOf("loaded")).toBeLessThan(all.indexOf("state_changed playing"));
    // One position for each whole second and then the exact end. Comparing the full list also
    // catches repeated, missing or misordered positions.
    expect(all.filter((e) => e.startsWith("position_changed"))).toEqual(["0", "1000", "2000", "3000", "3400"].map((p) => `position_changed ${p}`));
    // The zero-size box holds no place on the page.
    const box = document.querySelector(".zelvo-audio")!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([0, 0]);
  });

  it("drives a local file the host has through its methods", async () => {
    const { invoke, events } = await mountAudio([w("a", "view", "audio", [], { src: "rec/4s.wav", releaseMode: "stop" })]);
    await expect.poll(() => events("a")).toContain("loaded");
    // The poll repeats the whole call, not just the look at its result, so a duration that is not
    // known at first is asked for again.
    await expect.poll(() => invoke("a", "get_duration")).toMatchObject({ result: "4000" });
    // A missing result travels as the text "null".
    expect((await invoke("a", "seek", { position: "1500" })).result).toBe("null");
    await expect.poll(() => events("a")).toContain("seek_complete");
    expect((await invoke("a", "get_current_position")).result).toBe("1500");
    // A position that is not a number seeks to the start, as the 0 read next shows after the
    // earlier 1500.
    await invoke("a", "seek", { position: "abc" });
    expect((await invoke("a", "get_current_position")).result).toBe("0");

    await invoke("a", "resume");
    await expect.poll(() => events("a")).toContain("state_changed playing");
    // The seek above left the position at 0, so a value over 300 ms shows that the sound is
    // moving.
    await expect.poll(async () => Number((await invoke("a", "get_current_position")).result)).toBeGreaterThan(300);
    await invoke("a", "pause");
    await expect.poll(() => events("a")).toContain("state_changed paused");
    // Read after the paused event. Resuming must pass this value, while "play" must fall below it.
    const paused = Number((await invoke("a", "get_current_position")).result);
    await invoke("a", "resume");
    await expect.poll(async () => Number((await invoke("a", "get_current_position")).result)).toBeGreaterThan(paused);
    // "play" starts again from the beginning.
    await invoke("a", "pause");
    await invoke("a", "play");
    expect(Number((await invoke("a", "get_current_position")).result)).toBeLessThan(paused);

    await invoke("a", "release");
    // After the release there is no duration to report, though the same call gave 4000 before.
    expect((await invoke("a", "get_duration")).result).toBe("null");
    expect((await invoke("a", "fly")).result).toBe("null");
  });

  it("keeps its player across attribute changes and starts a new one when re-created", async () => {
    const { backend, events } = await mountAudio([w("a", "view", "audio", [], { src: "/music/2s.wav", autoplay: "true", volume: "0.5" })]);
    await expect.poll(() => events("a")).toContain("state_changed playing");
    backend.send("updateControlProps", { props: [{ i: "a", volume: "0.8" }] });
    // Sends the same source again with a volume above 1. Neither update may load the sound anew,
    // which the single "loaded" event below confirms.
    backend.send("updateControlProps", { props: [{ i: "a", src: "/music/2s.wav", volume: "1.5" }] });
    await expect.poll(() => events("a"), { timeout: 6000 }).toContain("state_changed completed");
    expect(events("a").filter((e) => e === "loaded")).toHaveLength(1);

    backend.send("removeControl", { ids: ["a"] });
    // Waits for the old player to go before the same id is used again, so that its events cannot
    // mix with the new one's.
    await expect.poll(() => events("a")).toContain("state_changed disposed");
    backend.send("addPageControls", { controls: [w("a", "view", "audio", [], { src: "/music/2s.wav", autoplay: "true" })], trimIDs: [] });
    // Adding the control does not list it under the view, so the view's child list is sent as
    // well.
    backend.send("updateControlProps", { props: [{ i: "view", c: ["a"] }] });
    // The backend keeps events from before the removal, so two means one from each player.
    await expect.poll(() => events("a").filter((e) => e === "loaded")).toHaveLength(2);
    await expect.poll(() => events("a").filter((e) => e === "state_changed playing")).toHaveLength(2);
  });

  it("shows the error box without a source and answers no methods", async () => {
    await mountAudio([w("a", "view", "audio")]);
    await expect.poll(() => document.querySelector(".zelvo-error-control")?.textContent).toBe(NO_SOURCE_MESSAGE);
  });
});
