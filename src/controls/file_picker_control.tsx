// The file picker: no widget of its own (it stands for its next child). It
// opens the dialogs the program asks for through "state", reports the outcome
// as "result", and uploads picked files when "upload" names them.

import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from "react";
import { Button } from "react-aria-components";
import type { Control } from "../models/control";
import { hostEventSource } from "../host_channel";
import { debugPrint } from "../utils/debug";
import { useHostRequester } from "./client_service_hooks";
import type { ControlProps } from "./control_props";
import { inPlace } from "./dialog_children";
import { DialogLayer, FADE_SCALE } from "./dialog_layer";
import type { GestureRequest } from "./file_picker_chooser";
import { browserFilePlatform, hostFilePlatform } from "./file_picker_platforms";
import { FilePickerSession } from "./file_picker_session";
import { usePageArgs } from "./zelvo_store_mixin";
import "./button_base.css";
import "./dialogs.css";

/**
 * The picked files outlive a rebuild of the control: they live on its node.
 * The widget keeps them too, for a node copied before they were put on it.
 */
function useSession(c: Control): FilePickerSession {
  const own = useRef<FilePickerSession | null>(null);
  let session = c.state.get("filePicker");
  if (!(session instanceof FilePickerSession)) {
    session = own.current ?? new FilePickerSession();
    c.state.set("filePicker", session);
  }
  own.current = session as FilePickerSession;
  return own.current;
}

export function FilePickerControl(p: ControlProps): ReactElement {
  debugPrint("FilePicker build: " + p.control.id);
  const { control, backend } = p;
  const session = useSession(control);
  const host = useHostRequester();
  const pageUri = usePageArgs().pageUri;
  // Choices that wait for a click, because the browser opens its chooser only during one.
  const [asks, setAsks] = useState<readonly GestureRequest[]>([]);
  const askGesture = useCallback((r: GestureRequest) => setAsks((a) => [...a, r]), []);
  const platform = useMemo(() => (host ? hostFilePlatform(host, hostEventSource(host), askGesture) : browserFilePlatform(askGesture)), [host, askGesture]);

  useEffect(() => {
    session.build(control, pageUri, platform, {
      resetState: () => backend.updateControlState(control.id, { state: "" }),
      send: (event, data) => backend.triggerControlEvent(control.id, event, data),
    });
  }, [session, control, pageUri, platform, backend]);

  const ask = asks[0];
  const answer = (choose: boolean) => {
    if (!ask) return;
    setAsks((a) => a.slice(1));
    if (choose) ask.choose();
    else ask.cancel();
  };
  return inPlace(p, ask ? <GesturePrompt multiple={ask.multiple} onAnswer={answer} /> : null);
}

function GesturePrompt({ multiple, onAnswer }: { multiple: boolean; onAnswer: (choose: boolean) => void }): ReactElement {
  const title = multiple ? "Choose files" : "Choose a file";
  return (
    <DialogLayer open dismissible onClose={() => onAnswer(false)} className="zelvo-file-picker-prompt" motion={FADE_SCALE} label={title}>
      <div className="zelvo-alert-dialog">
        <div className="zelvo-alert-title">{title}</div>
        <div className="zelvo-alert-content" style={{ padding: "16px 24px 24px" }}>
          The app asks for {multiple ? "files" : "a file"} from this device.
        </div>
        <div className="zelvo-alert-actions">
          <Button className="zelvo-btn zelvo-btn-text" onPress={() => onAnswer(false)}>
            Cancel
          </Button>
          <Button className="zelvo-btn zelvo-btn-text" onPress={() => onAnswer(true)}>
            Choose
          </Button>
        </div>
      </div>
    </DialogLayer>
  );
}
