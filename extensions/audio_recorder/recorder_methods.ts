// The recorder control's methods, called by the program.

import type { MethodHandler } from "../../src/state/actions";
import { debugPrint } from "../../src/shared/debug";
import { parseAudioEncoder } from "./audio_encoder";
import type { AudioRecorder } from "./audio_recorder";
import type { RecordConfig } from "./recording_config";

/** The input devices by their place in the list: {"0": {"id", "label"}, …}. */
export function inputDevicesText(devices: readonly { id: string; label: string }[]): string {
  // JavaScript objects order integer keys ascending, so the text keeps the order of the list. Only
  // the id and the label are copied.
  return JSON.stringify(Object.fromEntries(devices.map((d, i) => [String(i), { id: d.id, label: d.label }])));
}

/** `config` gives the format of the latest build; `identity` names the control's state in log lines. */
export function recorderMethods(recorder: AudioRecorder, config: () => RecordConfig, identity: string): MethodHandler {
  const log = (operation: string) => debugPrint(`AudioRecorder.${operation}(${identity})`);
  // Answers are text or null: booleans become "true" or "false", and null stands for a call
  // without a result, a refused start or an unknown name. An error thrown by the recorder rejects
  // the call instead.
  return async (name, args) => {
    switch (name) {
      case "start_recording": {
        const path = args["outputPath"];
        // The path is tested first, so a call without one returns before the permission question
        // could bring up a microphone prompt.
        if (!path || !(await recorder.hasPermission())) return null;
        // The format is fetched after the permission was given, so a build that happened while the
        // user was deciding still counts.
        await recorder.start(config(), path);
        return "true";
      }
      case "stop_recording":
        log("stopRecording");
        return recorder.stop();
      case "cancel_recording":
        log("cancelRecording");
        await recorder.cancel();
        return null;
      case "pause_recording":
        log("pauseRecording");
        await recorder.pause();
        return null;
      case "resume_recording":
        log("resumeRecording");
        await recorder.resume();
        return null;
      case "is_supported_encoder": {
        log("isEncoderSupported");
        const encoder = parseAudioEncoder(args["encoder"]);
        // Null says the name is not a known encoder; "false" says it is known but cannot be
        // recorded here.
        return encoder === null ? null : String(await recorder.isEncoderSupported(encoder));
      }
      case "is_paused":
        log("isPaused");
        return String(await recorder.isPaused());
      case "is_recording":
        log("isRecording");
        return String(await recorder.isRecording());
      case "has_permission":
        log("hasPermission");
        return String(await recorder.hasPermission());
      case "get_input_devices":
        log("getInputDevices");
        return inputDevicesText(await recorder.listInputDevices());
      default:
        return null;
    }
  };
}
