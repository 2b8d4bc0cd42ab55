// Where the file picker's dialogs and uploads are carried out. With a host,
// chosen files are staged with it (the program gets their paths), the save
// and folder dialogs are the desktop's, and uploads go out from the host.
// Without one, the page uploads by itself and has no paths to give. A host
// that serves the page to a browser on another computer stages the chosen
// files, but its desktop is not the user's and its network need not be: there
// is no save or folder dialog, and uploads go out from the page.

import type { HostEventSource, HostRequester } from "../../services/host_channel";
import { debugPrint } from "../../shared/debug";
import { asObject, reqString } from "../../shared/json_fields";
import { chooseFiles } from "./file_picker_chooser";
import type { AskUser } from "./file_picker_prompts";
import { UploadProgress } from "../../shared/upload_progress";
import { patternsOf, type PickRequest } from "./file_picker_requests";
import type { FilePickerPlatform, PickedFile, UploadAnswer } from "./file_picker_session";

/** Bytes per staging request: a chunk goes base64-coded in one host message. */
const STAGE_CHUNK_BYTES = 1024 * 1024;
const STAGE_CHUNKS_IN_FLIGHT = 4;

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("File could not be read"));
    reader.readAsDataURL(blob);
  });
}

/** Copies one chosen file to the host, a chunk at a time; answers its path there. */
export async function stageFile(host: HostRequester, file: File): Promise<string> {
  const id = reqString(asObject(await host.request("file.stageOpen", { name: file.name, size: file.size }), "stageOpen"), "id");
  try {
    // A few chunks on the way while the next is read; the host writes them in order.
    const sending: Promise<unknown>[] = [];
    for (let at = 0; at < file.size; at += STAGE_CHUNK_BYTES) {
      const write = host.request("file.stageWrite", { id, data: await base64Of(file.slice(at, at + STAGE_CHUNK_BYTES)) });
      write.catch(() => undefined);
      sending.push(write);
      if (sending.length >= STAGE_CHUNKS_IN_FLIGHT) await sending.shift();
    }
    await Promise.all(sending);
    return reqString(asObject(await host.request("file.stageClose", { id }), "stageClose"), "path");
  } catch (e) {
    void host.request("file.stageAbort", { id }).catch(() => undefined);
    throw e;
  }
}

function answerOf(v: unknown): UploadAnswer {
  const o = asObject(v, "upload answer");
  const { status, progress } = o;
  if (typeof status !== "number" || typeof progress !== "number") throw new Error("Malformed upload answer");
  return { status, body: reqString(o, "body"), progress };
}

let uploadCount = 0;

/** The desktop's dialog; where the desktop has none, the user types the path. */
async function dialogPath(host: HostRequester, askUser: AskUser, dialog: "save" | "directory", patterns: string[]): Promise<string | null> {
  const answer = asObject(await host.request("file.dialog", { kind: dialog, patterns }), "dialog answer");
  if (answer["dialog"] === false) return new Promise((typed) => askUser({ kind: "path", dialog, answer: typed }));
  return typeof answer["path"] === "string" ? answer["path"] : null;
}

export function hostFilePlatform(host: HostRequester, events: HostEventSource | null, askUser: AskUser): FilePickerPlatform {
  return {
    async pickFiles(r: PickRequest): Promise<PickedFile[] | null> {
      const files = await chooseFiles(r, askUser);
      if (files === null) return null;
      const picked: PickedFile[] = [];
      for (const file of files) picked.push({ name: file.name, path: await stageFile(host, file), size: file.size, file });
      return picked;
    },
    getDirectoryPath: () => dialogPath(host, askUser, "directory", []),
    saveFile: (r) => dialogPath(host, askUser, "save", patternsOf(r)),
    async upload(file, address, method, report) {
      if (file.path === null) throw new Error(`${file.name} was not staged`);
      const uploadId = `u${++uploadCount}`;
      const stop = events?.subscribeEvents((name, data) => {
        if (name === "file.upload" && data["uploadId"] === uploadId && typeof data["progress"] === "number") report(data["progress"]);
      });
      // Without events only the start and the end are known.
      if (!stop) report(0);
      try {
        return answerOf(await host.request("file.upload", { path: file.path, url: address, method, uploadId }));
      } finally {
        stop?.();
      }
    },
  };
}

/** An upload straight from the page: the browser's cross-origin rules apply. */
export function sendFromPage(file: Blob, address: string, method: string, report: (progress: number) => void): Promise<UploadAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const progress = new UploadProgress(file.size);
    xhr.open(method, address);
    xhr.upload.onprogress = (e) => {
      const fraction = progress.sent(e.loaded);
      if (fraction !== null) report(fraction);
    };
    xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText, progress: progress.last });
    xhr.onerror = () => reject(new Error(`Upload to ${address} failed`));
    xhr.onabort = () => reject(new Error(`Upload to ${address} was aborted`));
    // An untyped copy of the reference: no Content-Type of ours.
    xhr.send(new Blob([file]));
    report(0);
  });
}

const uploadFromPage: FilePickerPlatform["upload"] = async (file, address, method, report) => {
  if (file.file === null) throw new Error(`${file.name} has no content`);
  return sendFromPage(file.file, address, method, report);
};

const noDialog = (what: string, why: string) => async () => {
  debugPrint(`FilePicker: ${what} ${why}; nothing chosen`);
  return null;
};

export function browserFilePlatform(askUser: AskUser): FilePickerPlatform {
  return {
    async pickFiles(r) {
      const files = await chooseFiles(r, askUser);
      return files && files.map((file) => ({ name: file.name, path: null, size: file.size, file }));
    },
    getDirectoryPath: noDialog("getDirectoryPath", "needs the Zelvo host"),
    saveFile: noDialog("saveFile", "needs the Zelvo host"),
    upload: uploadFromPage,
  };
}

export function remoteHostFilePlatform(host: HostRequester, askUser: AskUser): FilePickerPlatform {
  const local = hostFilePlatform(host, null, askUser);
  return {
    pickFiles: (r) => local.pickFiles(r),
    getDirectoryPath: noDialog("getDirectoryPath", "has no dialog on a served page"),
    saveFile: noDialog("saveFile", "has no dialog on a served page"),
    upload: uploadFromPage,
  };
}
