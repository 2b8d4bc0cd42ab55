// The extension controls' factories, asked before the built-in table. Each
// loads its code on demand: few pages play or record sound.

import { onDemandFactory } from "../src/controls/core/lazy_factory";
import type { CreateControlFactory } from "../src/controls/core/control_props";

const EXTENSIONS = [
  onDemandFactory(["audio"], () => import("./audio/audio_control").then((m) => m.audioControlFactory)),
  onDemandFactory(["audiorecorder"], () => import("./audio_recorder/audio_recorder_control").then((m) => m.audioRecorderControlFactory)),
];

export const EXTENSION_FACTORIES: readonly CreateControlFactory[] = EXTENSIONS.map((e) => e.factory);

/** Loads every extension's code: a page does so once it has shown its first screen. */
export async function loadExtensions(): Promise<void> {
  await Promise.all(EXTENSIONS.map((e) => e.load()));
}
