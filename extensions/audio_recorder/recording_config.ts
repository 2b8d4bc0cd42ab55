// The recording format the attributes ask for, used by the next start.

import type { Control } from "../../src/models/control";
import { debugPrint } from "../../src/shared/debug";
import { type AudioEncoder, parseAudioEncoder } from "./audio_encoder";

/**
 * The sample rate and channel count are wishes: the recorder passes them to the microphone as
 * ideal values.
 */
export interface RecordConfig {
  readonly encoder: AudioEncoder;
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly numChannels: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
}

export function recordConfig(c: Control): RecordConfig {
  const name = c.attrString("audioEncoder", "wav");
  let encoder = parseAudioEncoder(name);
  // A missing attribute already reads as "wav", so null means a name that is not known. "mp3", for
  // example, is logged and recorded as WAV with the other attributes kept, and the start does not
  // fail.
  if (encoder === null) {
    debugPrint(`AudioRecorder(${c.id}): unknown encoder "${name}", recording WAV`);
    encoder = "wav";
  }
  return {
    encoder,
    bitRate: c.attrInt("bitRate", 128000),
    sampleRate: c.attrInt("sampleRate", 44100),
    numChannels: c.attrInt("channels", 2),
    autoGain: c.attrBool("autoGain", false),
    echoCancel: c.attrBool("cancelEcho", false),
    noiseSuppress: c.attrBool("suppressNoise", false),
  };
}
