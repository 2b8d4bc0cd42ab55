// The file picker's requests as they arrive in its attributes: a new "state"
// opens a dialog whose outcome is sent as "result"; a new "upload" sends the
// named picked files one after another, reporting "upload" progress and
// errors. DOM-free: the dialogs and the uploads are the platform's.

import type { Control } from "../../models/control";
import type { PageUriParts } from "../../utils/asset_src";
import { debugPrint } from "../../shared/debug";
import { jsonWithDoubles } from "../../shared/numbers";
import { parseUploadList, pickRequestOf, uploadAddress, type PickRequest } from "./file_picker_requests";

export interface PickedFile {
  readonly name: string;
  /** Where the program finds it; null when the page has no host to stage it with. */
  readonly path: string | null;
  readonly size: number;
  /** The browser's own file, for an upload the page sends itself. */
  readonly file: Blob | null;
}

export interface UploadAnswer {
  readonly status: number;
  readonly body: string;
  /** The fraction of the last chunk sent. */
  readonly progress: number;
}

export interface FilePickerPlatform {
  /** null when the user cancelled. */
  pickFiles(r: PickRequest): Promise<PickedFile[] | null>;
  getDirectoryPath(): Promise<string | null>;
  saveFile(r: PickRequest): Promise<string | null>;
  /** Sends the file; `report` gets the progress fractions worth reporting, 0.0 first. */
  upload(file: PickedFile, address: string, method: string, report: (progress: number) => void): Promise<UploadAnswer>;
}

export interface FilePickerOutput {
  /** Clears "state" in the store and on the backend, so the same dialog can be asked for again. */
  resetState(): void;
  send(event: "result" | "upload", data: string): void;
}

/** "" and an absent attribute are the same: no request. */
function requestText(c: Control, name: string): string | null {
  const v = c.attrString(name);
  return v === "" ? null : v;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class FilePickerSession {
  private lastState: string | null = null;
  private lastUpload: string | null = null;
  private picked: readonly PickedFile[] | null = null;
  private pickedPath: string | null = null;

  /** Acts on the control's attributes; called after every build. */
  build(c: Control, page: PageUriParts | null, platform: FilePickerPlatform, out: FilePickerOutput): void {
    const state = requestText(c, "state");
    debugPrint(`FilePicker _state: ${String(this.lastState)}, state: ${String(state)}`);
    if (state !== this.lastState) {
      this.picked = null;
      this.pickedPath = null;
      this.lastState = state;
      this.openDialog(state?.toLowerCase() ?? "", pickRequestOf(c), platform, out);
    }
    const upload = requestText(c, "upload");
    if (upload !== null && upload !== this.lastUpload && this.picked !== null) {
      this.lastUpload = upload;
      void this.uploadAll(upload, page, platform, out);
    }
  }

  private openDialog(name: string, request: PickRequest, platform: FilePickerPlatform, out: FilePickerOutput): void {
    const finish = <T,>(label: string, dialog: Promise<T>, keep: (v: T | null) => void) => {
      dialog.then(
        (v) => {
          debugPrint(`${label}() completed`);
          keep(v);
        },
        (e: unknown) => {
          debugPrint(`${label}() failed: ${errorText(e)}`);
          keep(null);
        },
      ).then(() => this.sendResult(out));
    };
    switch (name) {
      case "pickfiles":
        return finish("pickFiles", platform.pickFiles(request), (files) => (this.picked = files));
      case "getdirectorypath":
        return finish("getDirectoryPath", platform.getDirectoryPath(), (path) => (this.pickedPath = path));
      case "savefile":
        return finish("saveFile", platform.saveFile(request), (path) => (this.pickedPath = path));
    }
  }

  private sendResult(out: FilePickerOutput): void {
    this.lastState = null;
    out.resetState();
    const files = this.picked?.map((f) => ({ name: f.name, path: f.path, size: f.size })) ?? null;
    // Sizes are whole numbers, so plain JSON.
    out.send("result", JSON.stringify({ path: this.pickedPath, files }));
  }

  private async uploadAll(text: string, page: PageUriParts | null, platform: FilePickerPlatform, out: FilePickerOutput): Promise<void> {
    for (const r of parseUploadList(text)) {
      const file = this.picked?.find((f) => f.name === r.name);
      if (!file) continue;
      const report = (progress: number | null, error: string | null) => out.send("upload", jsonWithDoubles({ file_name: r.name, progress, error }));
      try {
        const address = uploadAddress(r.uploadUrl, page);
        debugPrint("Uploading " + r.name);
        const answer = await platform.upload(file, address, r.method, (progress) => report(progress, null));
        if (answer.status >= 200 && answer.status <= 204) report(answer.progress, null);
        else report(null, `Upload endpoint returned code ${answer.status}: ${answer.body}`);
        // Sent once: the same name again is skipped.
        this.picked = this.picked?.filter((f) => f !== file) ?? null;
      } catch (e) {
        report(null, errorText(e));
      }
    }
  }
}
