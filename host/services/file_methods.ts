// The host methods for files, staging and uploads, by method name.
//
// "file.stageOpen" {name, size} → {id}; "file.stageWrite" {id, data: base64}
// → bytes so far; "file.stageClose" {id} → {path, size}; "file.stageAbort"
// {id} → true. "file.upload" {path, url, method, uploadId} → {status, body,
// progress}, with "file.upload" events {uploadId, progress} while it runs;
// only a complete staged copy may be sent. "file.dialog" {kind: "save" |
// "directory", patterns} → {path: string | null}, or {path: null, dialog:
// false} when the desktop has no dialog program.
import { join } from "node:path";
import { debugPrint } from "../../src/shared/debug";
import { atHostExit } from "../host_exit";
import { launchEnv } from "../launch_env";
import { findDialogProgram, runDialog, type DialogKind } from "./file_dialogs";
import { FileStaging, MAX_STAGE_CHUNK_BYTES } from "./file_staging";
import { uploadFile } from "./file_upload";
import { text, type MethodArgs as Args } from "./method_args";
import type { HostServices, MethodTable } from "./method_table";
import { hostEventSink } from "./request_scope";

export interface FileMethodOptions {
  /** Where staged copies go; below the application's cache directory by default. */
  readonly stagingRoot?: string;
  /** The environment the dialog programs are found in and run with. */
  readonly dialogEnv?: NodeJS.ProcessEnv;
}

const PATTERN = /^\*\.[A-Za-z0-9_+~-][A-Za-z0-9_+~.-]*$/;
const DIALOG_KINDS: ReadonlySet<string> = new Set<DialogKind>(["save", "directory"]);

export function fileMethods(s: HostServices, options: FileMethodOptions = {}): MethodTable {
  const staging = new FileStaging(options.stagingRoot ?? join(s.cacheDir, "staged"));
  const dialogEnv = options.dialogEnv ?? launchEnv;
  atHostExit(() => staging.removeAll());

  return new Map<string, (args: Args) => Promise<unknown>>([
    ...stagingMethods(staging),
    ["file.upload", async (args) => {
      const path = text(args, "path", "file.upload");
      const file = staging.stagedAt(path);
      // Nothing but the copies of files the user chose is ever read for an upload.
      if (!file) throw new Error("Not a file the user picked: " + path);
      const uploadId = text(args, "uploadId", "file.upload");
      const push = hostEventSink();
      return uploadFile(file.path, file.size, text(args, "url", "file.upload"), text(args, "method", "file.upload"), (progress) =>
        push?.("file.upload", { uploadId, progress }),
      );
    }],
    ["file.dialog", async (args) => {
      const kind = text(args, "kind", "file.dialog");
      if (!DIALOG_KINDS.has(kind)) throw new Error(`file.dialog: unknown kind "${kind}"`);
      // Only "*.ext" patterns: anything else could read as an option of the dialog program.
      const patterns = Array.isArray(args.patterns) ? args.patterns.filter((p): p is string => typeof p === "string" && PATTERN.test(p)) : [];
      const program = findDialogProgram(dialogEnv);
      if (!program) {
        debugPrint("No file dialog program (zenity or kdialog) is installed");
        return { path: null, dialog: false };
      }
      return { path: await runDialog(program, { kind: kind as DialogKind, patterns }, dialogEnv) };
    }],
  ]);
}

/** The methods that copy the files the user chose into one staging area. */
export function stagingMethods(staging: FileStaging): MethodTable {
  return new Map<string, (args: Args) => Promise<unknown>>([
    ["file.stageOpen", async (args) => {
      const size = args.size;
      if (typeof size !== "number") throw new Error('file.stageOpen: "size" must be a number');
      return { id: await staging.open(text(args, "name", "file.stageOpen"), size) };
    }],
    ["file.stageWrite", async (args) => {
      const data = text(args, "data", "file.stageWrite");
      if (data.length > Math.ceil(MAX_STAGE_CHUNK_BYTES / 3) * 4) throw new Error("file.stageWrite: chunk too large");
      return staging.write(text(args, "id", "file.stageWrite"), Buffer.from(data, "base64"));
    }],
    ["file.stageClose", async (args) => staging.close(text(args, "id", "file.stageClose"))],
    ["file.stageAbort", async (args) => {
      await staging.abort(text(args, "id", "file.stageAbort"));
      return true;
    }],
  ]);
}
