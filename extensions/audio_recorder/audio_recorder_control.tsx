// The "audiorecorder" control: an invisible recorder the program starts and
// stops through methods; the recording format comes from the attributes and
// the file is written by the host. The recorder lives in the node's
// client-side state and is released when the node is removed.

import { useEffect, useLayoutEffect, useRef, type ReactElement } from "react";
import { useHostRequester } from "../../src/controls/core/client_service_hooks";
import type { CreateControlFactory } from "../../src/controls/core/control_props";
import type { HostRequester } from "../../src/services/host_channel";
import type { Control } from "../../src/models/control";
import { debugPrint } from "../../src/shared/debug";
import type { ZelvoControlBackend } from "../../src/controls/core/zelvo_control_backend";
import { stateEntry, useNodeState } from "../audio/node_state";
import { identityOf } from "../audio/object_identity";
import { type AudioRecorder, BrowserAudioRecorder, type RecorderState } from "./audio_recorder";
import { recorderMethods } from "./recorder_methods";
import { type RecordConfig, recordConfig } from "./recording_config";
import { HostRecordingFile } from "./recording_file";

/**
 * The texts the program receives as data of state_changed. The Record type makes a recorder state
 * without a text a compile error.
 */
const STATE_EVENT_DATA: Readonly<Record<RecorderState, string>> = { record: "recording", pause: "paused", stop: "stopped" };

interface AudioRecorderControlProps {
  readonly control: Control;
  readonly backend: ZelvoControlBackend;
}

/**
 * The missing host is noticed when a recording opens its file, not here, so the control still
 * builds without a host and it is the start that rejects.
 */
function newRecorder(host: HostRequester | null): AudioRecorder {
  return new BrowserAudioRecorder(async (path) => {
    if (!host) throw new Error("Recordings are written by the host, and this page has none");
    return HostRecordingFile.begin(host, path);
  });
}

export function AudioRecorderControl({ control, backend }: AudioRecorderControlProps): ReactElement {
  const id = control.id;
  debugPrint(`AudioRecorder build: ${id} (${identityOf(control)})`);
  const host = useHostRequester();
  const recorder = stateEntry(control, "recorder", () => newRecorder(host));
  const nodeState = useNodeState(control, "recorder", recorder);
  // Read through the getter given to recorderMethods, so attributes changed by a later build count
  // from the next start on and leave a running recording alone.
  const config = useRef<RecordConfig | null>(null);
  const onState = useRef<((s: RecorderState) => void) | null>(null);
  const identity = String(identityOf(recorder));

  // Has no dependency list and so runs after each render. As a layout effect it fills both refs
  // before the effects below run.
  useLayoutEffect(() => {
    config.current = recordConfig(control);
    onState.current = (s) => {
      debugPrint(`AudioRecorder(${identity}) - state_changed: ${s}`);
      backend.triggerControlEvent(id, "state_changed", STATE_EVENT_DATA[s]);
    };
  });

  useEffect(() => {
    debugPrint(`AudioRecorder(${identity}) listens to its recorder`);
    // Goes through the ref, so the newest handler is called although this effect is not run again
    // when only the backend or the control object changes.
    const cancel = recorder.onStateChanged.listen((s) => onState.current?.(s));
    // Disposal is tied to the removal of the node and not to the cleanup below, which also runs on
    // unmount or when a dependency changes. Moving it there would discard a recording in those
    // cases.
    nodeState.onRemoved(() => {
      debugPrint(`AudioRecorder.remove(${id})`);
      void recorder.dispose();
      backend.unsubscribeMethods(id);
    });
    return () => {
      debugPrint(`AudioRecorder(${identity}) stops listening`);
      cancel();
    };
    // The backend and the node state belong to the page and node these stand for.
  }, [recorder, id]);

  // Subscribes again after each render, so the handler works with the current recorder and
  // control. The fallback computes the format directly should the ref still be empty.
  useEffect(() => {
    backend.subscribeMethods(id, recorderMethods(recorder, () => config.current ?? recordConfig(control), identity));
  });

  return <div className="zelvo-audio-recorder" style={{ width: 0, height: 0 }} />;
}

/**
 * Null for other control types leaves them to the next factory asked.
 */
export const audioRecorderControlFactory: CreateControlFactory = ({ control, backend }) =>
  control.type === "audiorecorder" ? <AudioRecorderControl control={control} backend={backend} /> : null;
