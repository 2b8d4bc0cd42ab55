// The extension controls' factories, asked before the built-in table.

import { audioControlFactory } from "./audio/audio_control";
import { audioRecorderControlFactory } from "./audio_recorder/audio_recorder_control";
import type { CreateControlFactory } from "../src/controls/core/control_props";

export const EXTENSION_FACTORIES: readonly CreateControlFactory[] = [audioControlFactory, audioRecorderControlFactory];
