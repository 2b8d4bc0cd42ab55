import { afterEach, describe, expect, it } from "vitest";
import { EXTENSION_FACTORIES } from "../../extensions";
import type { HostRequester } from "../../src/services/host_channel";
import { MemoryBackend } from "../../src/test_support/memory_backend";
import { ZelvoApp } from "../../src/app/zelvo_app";
import { pageTree, w, type WireControl } from "./app_harness";
import { mediaServices } from "./media_services";
import { mount } from "./mount";
import { BUILT_IN_CONTROLS } from "../../src/controls/catalogue";

type Args = Record<string, unknown>;

/**
 * atob gives one character per byte, so each character code is the byte itself.
 */
const fromBase64 = (t: string) => Uint8Array.from(atob(t), (c) => c.charCodeAt(0));

/** The host's recording methods over an in-memory disk, checking offsets as the host does. */
function memoryHost() {
  const files = new Map<string, Uint8Array>();
  // Recordings begun but not yet finished or cancelled, by id. They reach files on finishing, so a
  // test can tell a completed recording from an abandoned one.
  const open = new Map<string, { path: string; parts: Uint8Array[]; size: number }>();
  const calls: string[] = [];
  let next = 1;
  const methods: Record<string, (a: Args) => unknown> = {
    "recording.begin": (a) => {
      const path = String(a["path"]);
      // Thrown before an id is made, so a refused path leaves no open entry behind.
      if (path.startsWith("../")) throw new Error(`Recording path "${path}" leads out of the application directory`);
      const id = `r${next++}`;
      open.set(id, { path, parts: [], size: 0 });
      return id;
    },
    "recording.append": (a) => {
      const r = open.get(String(a["id"]))!;
      // Chunks must arrive in order and without gaps: the first at 0 and, if it held 100 bytes,
      // the next at 100. The comparison is strict, so an offset sent as text is refused too.
      if (a["offset"] !== r.size) throw new Error(`Recording chunk at ${String(a["offset"])}, expected ${r.size}`);
      const bytes = fromBase64(String(a["data"]));
      r.parts.push(bytes);
      // The new size is returned, which is also the offset the next chunk must carry.
      return (r.size += bytes.length);
    },
    "recording.finish": (a) => {
      const r = open.get(String(a["id"]))!;
      open.delete(String(a["id"]));
      const out = new Uint8Array(r.size);
      let at = 0;
      // Moves the position on and subtracts the length again to get the part's start: parts of 3
      // and 5 bytes land at 0 and 3, leaving the position at 8.
      for (const p of r.parts) out.set(p, (at += p.length) - p.length);
      // The head overwrites the first bytes and adds none, so the recording must already hold room
      // for it. This lets a header state sizes that are known only at the end.
      if (typeof a["head"] === "string") out.set(fromBase64(a["head"]), 0);
      files.set(r.path, out);
      return r.path;
    },
    "recording.cancel": (a) => open.delete(String(a["id"])),
  };
  const host: HostRequester = {
    // Being async, it turns an error thrown by a handler into a rejected promise, as a failed
    // request would be.
    request: async (method, args) => {
      // Noted before the handler is looked up, so calls that fail are listed as well.
      calls.push(method);
      const handler = methods[method];
      if (!handler) throw new Error(`Unknown method: ${method}`);
      return handler(args as Args);
    },
  };
  return { host, files, open, calls };
}

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * A null host stands for a page that has nobody to write its files.
 */
async function mountRecorder(attrs: Record<string, string>, host: HostRequester | null) {
  const backend = new MemoryBackend();
  const controls: WireControl[] = [w("r", "view", "audiorecorder", [], attrs)];
  backend.tree = pageTree(["r"], controls);
  const services = mediaServices(() => null, host);
  unmount = mount(<ZelvoApp pageUrl="zelvo_test.sock" assetsDir="" catalogue={BUILT_IN_CONTROLS} createControlFactories={EXTENSION_FACTORIES} transportEnv={backend.env} clientServices={services} />);
  // The method calls below need the control in place, so its element is awaited first.
  await expect.poll(() => document.querySelector(".zelvo-audio-recorder")).not.toBeNull();
  let n = 1;
  const invoke = async (methodName: string, args: Record<string, string> = {}) => {
    const methodId = String(n++);
    backend.send("invokeMethod", { methodId, methodName, controlId: "r", arguments: args });
    const find = () => backend.events("invoke_method_result").map((e) => JSON.parse(e.eventData) as { method_id: string; result: string | null; error: string | null }).find((r) => r.method_id === methodId);
    // Longer than the default wait, since an answer may depend on the browser opening the
    // microphone or finishing an encoding.
    await expect.poll(find, { timeout: 8000 }).toBeDefined();
    return find()!;
  };
  // Not filtered by control, which works because the page holds a single recorder.
  const states = () => backend.events("state_changed").map((e) => e.eventData);
  return { backend, invoke, states };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function wavFields(b: Uint8Array) {
  // Passing the offset and length keeps the view on these bytes even when the array is a part of a
  // larger buffer.
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const ascii = (at: number, n: number) => String.fromCharCode(...b.subarray(at, at + n));
  // The positions are those of a plain 44-byte WAV header, with numbers in little-endian order.
  return {
    tags: [ascii(0, 4), ascii(8, 4), ascii(12, 4), ascii(36, 4)],
    riffSize: v.getUint32(4, true),
    channels: v.getUint16(22, true),
    sampleRate: v.getUint32(24, true),
    dataSize: v.getUint32(40, true),
  };
}

describe("audio recorder control", () => {
  it("records WAV through start, pause, resume and stop, with a state event for each", async () => {
    const disk = memoryHost();
    const { invoke, states } = await mountRecorder({ sampleRate: "16000", channels: "1" }, disk.host);
    expect((await invoke("has_permission")).result).toBe("true");
    expect(await invoke("start_recording", { outputPath: "rec/a.wav" })).toMatchObject({ result: "true", error: null });
    await expect.poll(states).toEqual(["recording"]);
    expect((await invoke("is_recording")).result).toBe("true");
    // Real time must pass here for sound to be captured; the two waits of 400 ms make up the
    // recording's length.
    await sleep(400);
    await invoke("pause_recording");
    expect((await invoke("is_paused")).result).toBe("true");
    await invoke("resume_recording");
    expect((await invoke("is_paused")).result).toBe("false");
    await sleep(400);
    expect(await invoke("stop_recording")).toMatchObject({ result: "rec/a.wav", error: null });
    // The whole sequence is compared, so an extra or repeated state fails as well as a missing
    // one.
    await expect.poll(states).toEqual(["recording", "paused", "recording", "stopped"]);
    expect((await invoke("is_recording")).result).toBe("false");

    const file = disk.files.get("rec/a.wav")!;
    const f = wavFields(file);
    expect(f.tags).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
    // The data size leaves out the 44-byte header, and the RIFF size leaves out its first 8 bytes.
    // With 25600 bytes of sound the file has 25644 bytes and the RIFF size is 25636.
    expect([f.channels, f.sampleRate, f.dataSize, f.riffSize]).toEqual([1, 16000, file.length - 44, file.length - 8]);
    // About 0.8 s of 16-bit mono at 16 kHz, in whole frames.
    expect(f.dataSize % 2).toBe(0);
    // The bounds are 16000 and 96000 bytes around an expected 25600, wide enough for a slow start
    // or slow replies.
    expect(f.dataSize).toBeGreaterThan(0.5 * 16000 * 2);
    expect(f.dataSize).toBeLessThan(3 * 16000 * 2);
  });

  it("reads the format at each build for the next start only; the encoder's case does not matter", async () => {
    const disk = memoryHost();
    const { backend, invoke } = await mountRecorder({ sampleRate: "16000", channels: "2" }, disk.host);
    await invoke("start_recording", { outputPath: "one.wav" });
    // Attribute names are written in lower case here because this message does not pass through w,
    // which lowers them. The change arrives during a recording, and the file must keep its 16000
    // Hz.
    backend.send("updateControlProps", { props: [{ i: "r", samplerate: "8000" }] });
    await sleep(300);
    await invoke("stop_recording");
    expect(wavFields(disk.files.get("one.wav")!)).toMatchObject({ sampleRate: 16000, channels: 2 });

    // No new update is sent: this start picks up the 8000 Hz that arrived during the first
    // recording, and the two channels stay as mounted.
    await invoke("start_recording", { outputPath: "two.wav" });
    await sleep(200);
    await invoke("stop_recording");
    expect(wavFields(disk.files.get("two.wav")!)).toMatchObject({ sampleRate: 8000, channels: 2 });

    backend.send("updateControlProps", { props: [{ i: "r", audioencoder: "OPUS" }] });
    // The update gives no event to wait for, so a short pause lets the control be built again
    // before the start reads the encoder.
    await sleep(50);
    expect((await invoke("start_recording", { outputPath: "three.opus" })).result).toBe("true");
    // Longer than the other recordings, to leave a margin above the 0.6 seconds checked after
    // decoding.
    await sleep(1200);
    await invoke("stop_recording");
    const opus = disk.files.get("three.opus")!;
    // The first four bytes in hexadecimal. No padding is needed, as the bytes of both expected
    // values have two digits.
    const magic = Array.from(opus.subarray(0, 4), (b) => b.toString(16)).join(" ");
    // Ogg ("OggS") or WebM (EBML), whichever the browser records.
    expect(["4f 67 67 53", "1a 45 df a3"]).toContain(magic);
    // A whole, decodable file, in the two channels asked for.
    const sound = await new OfflineAudioContext(1, 1, 48000).decodeAudioData(opus.slice().buffer);
    // Decoding keeps the file's own channel count even though the context has one channel, so the
    // 2 comes from the recording.
    expect(sound.numberOfChannels).toBe(2);
    expect(sound.duration).toBeGreaterThan(0.6);

    backend.send("updateControlProps", { props: [{ i: "r", audioencoder: "pcm16bits" }] });
    await sleep(50);
    await invoke("start_recording", { outputPath: "four.pcm" });
    await sleep(200);
    await invoke("stop_recording");
    const pcm = disk.files.get("four.pcm")!;
    // Raw samples have no header, so the file must not begin like a WAV.
    expect(String.fromCharCode(...pcm.subarray(0, 4))).not.toBe("RIFF");
    // A frame is two channels of two bytes, so a length that is no multiple of 4 would mean a
    // frame was cut.
    expect(pcm.length % 4).toBe(0);
  });

  it("answers the encoder, device and misuse cases", async () => {
    const disk = memoryHost();
    const { backend, invoke, states } = await mountRecorder({ audioEncoder: "amrnb" }, disk.host);
    const supported = async (encoder: string) => (await invoke("is_supported_encoder", { encoder })).result;
    // Case does not matter in the name. A known encoder that cannot be recorded answers "false",
    // while a name the control does not know answers "null".
    expect([await supported("wav"), await supported("PCM16BITS"), await supported("amrnb"), await supported("mp3")]).toEqual(["true", "true", "false", "null"]);
    // A compressed encoder the browser cannot record is an error, before anything opens.
    expect((await invoke("start_recording", { outputPath: "x.amr" })).error).toBe('The "amrnb" encoder is not supported by this browser');
    expect(disk.calls).not.toContain("recording.begin");
    // No path: nothing starts, and no error is given.
    expect(await invoke("start_recording")).toMatchObject({ result: "null", error: null });
    expect(states()).toEqual([]);

    backend.send("updateControlProps", { props: [{ i: "r", audioencoder: "wav" }] });
    await sleep(50);
    // The host's own message comes back as the method's error, so the reason for the refusal
    // reaches the program.
    expect((await invoke("start_recording", { outputPath: "../out.wav" })).error).toMatch(/leads out of the application directory/);
    // The refused start must leave nothing in progress: stopping gives no path and no error, and
    // the next start succeeds.
    expect(await invoke("stop_recording")).toMatchObject({ result: "null", error: null });
    expect((await invoke("start_recording", { outputPath: "a.wav" })).result).toBe("true");
    // The second start is refused without disturbing the first, which is still there to be
    // cancelled.
    expect((await invoke("start_recording", { outputPath: "b.wav" })).error).toBe("A recording is already in progress");
    await invoke("cancel_recording");
    // Cancelling reports "stopped" just as stopping does. The exact list also shows that the
    // refused starts sent no state.
    await expect.poll(states).toEqual(["recording", "stopped"]);
    expect(disk.files.size).toBe(0);
    // The entry must be gone from the host too, or the abandoned recording would stay open there.
    expect(disk.open.size).toBe(0);

    // The result is JSON text: an object whose keys are positions counted from "0".
    const devices = JSON.parse((await invoke("get_input_devices")).result!) as Record<string, { id: string; label: string }>;
    expect(Object.keys(devices)[0]).toBe("0");
    // Ids and labels differ between machines, so their type is checked and not their value.
    expect(devices["0"]).toEqual({ id: expect.any(String), label: expect.any(String) });
    expect((await invoke("fly")).result).toBe("null");
  });

  it("releases a recording in progress when the control is removed", async () => {
    const disk = memoryHost();
    const { backend, invoke, states } = await mountRecorder({}, disk.host);
    await invoke("start_recording", { outputPath: "gone.wav" });
    backend.send("removeControl", { ids: ["r"] });
    // Removal alone must cancel the recording at the host, as no method was called to end it.
    await expect.poll(() => disk.calls).toContain("recording.cancel");
    expect(states()).toEqual(["recording", "stopped"]);
    expect(disk.files.size).toBe(0);
  });

  it("says so when the page has no host to write recordings", async () => {
    const { invoke } = await mountRecorder({}, null);
    // The missing host comes back as a method error with a readable message, so the program gets
    // an answer to its call.
    expect((await invoke("start_recording", { outputPath: "a.wav" })).error).toBe("Recordings are written by the host, and this page has none");
  });
});
