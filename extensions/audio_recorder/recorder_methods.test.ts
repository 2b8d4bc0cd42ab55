/*
 * Checks how a control's attributes become a recording format, and how named method calls become
 * recorder calls and text answers. A fake recorder with fixed answers takes the place of the
 * browser, and nodes are built from plain attribute maps, so neither microphone nor host is
 * needed. The format reaches the method handler through a getter, and the fake notes each start as
 * one line of text for the tests to compare.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../../src/models/control";
import { EventStream } from "../audio/event_stream";
import type { AudioRecorder } from "./audio_recorder";
import { recorderMethods } from "./recorder_methods";
import { recordConfig } from "./recording_config";

function fakeRecorder(permission: boolean): AudioRecorder & { started: string[] } {
  const started: string[] = [];
  return {
    started,
    hasPermission: async () => permission,
    start: async (config, path) => void started.push(`${config.encoder} ${config.sampleRate} ${path}`),
    stop: async () => "out.wav",
    cancel: async () => {},
    pause: async () => {},
    resume: async () => {},
    isEncoderSupported: async (e) => e === "opus",
    isPaused: async () => false,
    isRecording: async () => false,
    listInputDevices: async () => [{ id: "mic1", label: "Desk (A)" }, { id: "mic2", label: "" }],
    dispose: async () => {},
    onStateChanged: new EventStream(),
  };
}

/**
 * Attribute keys are given in lower case, while recordConfig asks for names such as audioEncoder;
 * the cases pass only if the lookup bridges the two.
 */
const node = (attrs: Record<string, string>) => new Control("r", "page", "audiorecorder", null, [], attrs);

describe("recording configuration", () => {
  it.each([
    [{}, { encoder: "wav", bitRate: 128000, sampleRate: 44100, numChannels: 2, autoGain: false, echoCancel: false, noiseSuppress: false }],
    [{ audioencoder: "OPUS", bitrate: "64000", samplerate: "16000", channels: "1", autogain: "true", cancelecho: "TRUE", suppressnoise: "true" },
      { encoder: "opus", bitRate: 64000, sampleRate: 16000, numChannels: 1, autoGain: true, echoCancel: true, noiseSuppress: true }],
    [{ audioencoder: "mp3", samplerate: "fast" }, { encoder: "wav", sampleRate: 44100 }],
  ])("%j", (attrs, expected) => {
    // A partial match, so the last case can name just the two fields that fall back: "mp3" to
    // "wav" and the rate "fast" to 44100.
    expect(recordConfig(node(attrs))).toMatchObject(expected);
  });
});

describe("recorder methods", () => {
  it("starts only with permission and a path, with the format of the latest build", async () => {
    let config = recordConfig(node({}));
    const denied = fakeRecorder(false);
    expect(await recorderMethods(denied, () => config, "1")("start_recording", { outputPath: "a.wav" })).toBeNull();
    // Null alone would not prove it: the recorder must not have been started either.
    expect(denied.started).toEqual([]);

    const rec = fakeRecorder(true);
    const call = recorderMethods(rec, () => config, "1");
    expect(await call("start_recording", {})).toBeNull();
    expect(await call("start_recording", { outputPath: "a.wav" })).toBe("true");
    // Stands for a later build. The handler in `call` was made before it and must still start with
    // opus at 8000, which fails if it keeps the first format.
    config = recordConfig(node({ samplerate: "8000", audioencoder: "Opus" }));
    expect(await call("start_recording", { outputPath: "b.opus" })).toBe("true");
    expect(rec.started).toEqual(["wav 44100 a.wav", "opus 8000 b.opus"]);
  });

  it.each([
    ["stop_recording", {}, "out.wav"],
    ["is_supported_encoder", { encoder: "OPUS" }, "true"],
    ["is_supported_encoder", { encoder: "amrnb" }, "false"],
    ["is_supported_encoder", { encoder: "mp3" }, null],
    ["is_supported_encoder", {}, null],
    ["get_input_devices", {}, '{"0":{"id":"mic1","label":"Desk (A)"},"1":{"id":"mic2","label":""}}'],
    ["is_paused", {}, "false"],
    ["fly", {}, null],
  ])("%s %j", async (name, args, result) => {
    // The encoder cases keep two answers apart: "amrnb" is a known name the fake does not support,
    // hence "false", while "mp3" is no known name, hence null.
    expect(await recorderMethods(fakeRecorder(true), () => recordConfig(node({})), "1")(name, args)).toBe(result);
  });
});
