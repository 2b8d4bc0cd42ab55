// The file picker: no widget of its own (it stands for its next child). It
// opens the dialogs the program asks for through "state", reports the outcome
// as "result", and uploads picked files when "upload" names them.

import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from "react";
import { Button } from "react-aria-components";
import type { Control } from "../../models/control";
import { hostEventSource } from "../../services/host_channel";
import { debugPrint } from "../../shared/debug";
import { useHostRequester, useRemoteHost } from "../core/client_service_hooks";
import type { ControlProps } from "../core/control_props";
import { inPlace } from "../core/children";
import { DialogLayer, FADE_SCALE } from "../dialogs/dialog_layer";
import { browserFilePlatform, hostFilePlatform, remoteHostFilePlatform } from "./file_picker_platforms";
import type { PickerPrompt } from "./file_picker_prompts";
import { FilePickerSession } from "./file_picker_session";
import { usePageArgs } from "../core/zelvo_store_mixin";
import "../buttons/button_base.css";
import "../dialogs/alert_dialog.css";

/**
 * The picked files outlive a rebuild of the control: they live on its node.
 * The widget keeps them too, for a node copied before they were put on it.
 */
function useSession(c: Control): FilePickerSession {
  const own = useRef<FilePickerSession | null>(null);
  let session = c.state.get("filePicker");
  // Missing and foreign values are handled alike: the session this widget already holds is put
  // back on the node, and a new one is made only when neither has one. Doing this while rendering
  // means the effect below gets the session that is stored on the node.
  if (!(session instanceof FilePickerSession)) {
    session = own.current ?? new FilePickerSession();
    c.state.set("filePicker", session);
  }
  // A session found on the node wins over the one in the ref, so the ref is only a fallback and
  // can't bring back older picks.
  own.current = session as FilePickerSession;
  return own.current;
}

/**
 * Rendering only prepares the session, the platform and the prompt on top; the work starts in the
 * effect, which hands the attributes to the session. Questions come back through askUser and
 * results leave through the backend.
 */
export function FilePickerControl(p: ControlProps): ReactElement {
  debugPrint("FilePicker build: " + p.control.id);
  const { control, backend } = p;
  const session = useSession(control);
  const host = useHostRequester();
  const remote = useRemoteHost();
  const pageUri = usePageArgs().pageUri;
  // Questions for the user, asked one at a time.
  const [prompts, setPrompts] = useState<readonly { id: number; prompt: PickerPrompt }[]>([]);
  // Counts prompts from 1 to give each its own React key. Two path questions in a row then mount
  // separate dialogs, so text typed for the first doesn't show up in the second.
  const asked = useRef(0);
  // The function must keep its identity: the platform depends on it and the effect depends on the
  // platform, so a new one per render would rebuild both every time. The updater form appends to
  // the latest queue, so two questions asked before a render are both kept.
  const askUser = useCallback((prompt: PickerPrompt) => setPrompts((a) => [...a, { id: ++asked.current, prompt }]), []);
  // No host means the page works alone; a remote host stages files but opens no desktop dialogs; a
  // local host does everything and can also pass on upload progress events.
  const platform = useMemo(() => {
    if (!host) return browserFilePlatform(askUser);
    return remote ? remoteHostFilePlatform(host, askUser) : hostFilePlatform(host, hostEventSource(host), askUser);
  }, [host, remote, askUser]);

  // Runs after a render in which one of its inputs changed. A repeat with the same attributes is
  // harmless, because the session compares "state" and "upload" with the texts it last acted on.
  useEffect(() => {
    session.build(control, pageUri, platform, {
      // The session reads "" as no request, and it has already forgotten its last state when it
      // calls this, so the cleared attribute doesn't count as a change and the picked files stay.
      resetState: () => backend.updateControlState(control.id, { state: "" }),
      send: (event, data) => backend.triggerControlEvent(control.id, event, data),
    });
  }, [session, control, pageUri, platform, backend]);

  const first = prompts[0];
  // Drops the prompt being shown, which is the head of the queue; the next one, if there is one,
  // then appears.
  const done = () => setPrompts((a) => a.slice(1));
  return inPlace(p, first ? <PromptDialog key={first.id} prompt={first.prompt} onDone={done} /> : null);
}

const PATH_TITLES = { save: "Save file", directory: "Choose a folder" } as const;

function PromptDialog({ prompt, onDone }: { prompt: PickerPrompt; onDone: () => void }): ReactElement {
  const [path, setPath] = useState("");
  const isPath = prompt.kind === "path";
  const title = isPath ? PATH_TITLES[prompt.dialog] : prompt.multiple ? "Choose files" : "Choose a file";
  // Every way out of the dialog ends here, so the waiting request gets an answer. The typed path
  // is trimmed: " /tmp/a " gives "/tmp/a", while blanks alone give null, the same as cancelling.
  // choose() is called directly, with no await before it, because the browser opens its file
  // chooser only during the user's action.
  const answer = (ok: boolean) => {
    onDone();
    if (prompt.kind === "path") prompt.answer(ok && path.trim() !== "" ? path.trim() : null);
    else if (ok) prompt.choose();
    else prompt.cancel();
  };
  return (
    <DialogLayer open dismissible onClose={() => answer(false)} className="zelvo-file-picker-prompt" motion={FADE_SCALE} label={title}>
      <form
        className="zelvo-alert-dialog"
        // Clear of the window's edges on a narrow page.
        style={{ maxWidth: "min(560px, calc(100vw - 48px))" }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page in place of
          // the program. Pressing Enter in the path field arrives here too.
          e.preventDefault();
          answer(true);
        }}
      >
        <div className="zelvo-alert-title">{title}</div>
        <div className="zelvo-alert-content" style={{ padding: "16px 24px 24px" }}>
          {isPath ? (
            <label style={{ display: "flex", flexDirection: "column", gap: 8 }}>
              This desktop has no file dialog (zenity or kdialog). Type the path:
              <input className="zelvo-file-picker-path" style={PATH_INPUT} value={path} onChange={(e) => setPath(e.target.value)} autoFocus spellCheck={false} />
            </label>
          ) : (
            `The app asks for ${prompt.multiple ? "files" : "a file"} from this device.`
          )}
        </div>
        <div className="zelvo-alert-actions">
          <Button className="zelvo-btn zelvo-btn-text" onPress={() => answer(false)}>
            Cancel
          </Button>
          <Button className="zelvo-btn zelvo-btn-text" type="submit">
            {isPath ? "OK" : "Choose"}
          </Button>
        </div>
      </form>
    </DialogLayer>
  );
}

/**
 * With border-box the 12px side paddings and 1px borders count towards the 100% width; otherwise
 * the field would stick out of its label by 26px.
 */
const PATH_INPUT: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  minWidth: 232,
  padding: "8px 12px",
  border: "1px solid var(--md-sys-color-outline)",
  borderRadius: "var(--md-sys-shape-corner-extra-small, 4px)",
  background: "transparent",
  color: "var(--md-sys-color-on-surface)",
  outlineColor: "var(--md-sys-color-primary)",
  font: "inherit",
  fontSize: "var(--md-sys-typescale-body-large-size, 16px)",
  lineHeight: "var(--md-sys-typescale-body-large-line-height, 24px)",
};
