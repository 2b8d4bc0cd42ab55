// What stands in for the host in a web build. Files the user picks are
// written into the program's file system (so the program reads them at the
// path it is given) and uploaded by the page; everything else a host does
// (desktop dialogs, the window, recordings on disk) is refused with an error
// saying so, which reaches the program where it waits for an answer.
import { sendFromPage } from "../controls/files/file_picker_platforms";
import type { HostEventListener, HostEventSource, HostRequester } from "../services/host_channel";
import type { JsonObject } from "../shared/json_fields";
import { reqString } from "../shared/json_fields";
import { decodeBase64 } from "../utils/decoration_image";

/** Where picked files go: the program's worker writes them and answers their paths. */
export type WriteProgramFile = (name: string, data: Blob) => Promise<string>;

const REFUSED: readonly [prefix: string, what: string][] = [
  ["file.dialog", "A save or folder dialog is"],
  ["window.", "Window methods are"],
  ["recording.", "Recording to a file is"],
];

/** The error a host-only method answers with. */
export function notInWebBuild(method: string): Error {
  const what = REFUSED.find(([prefix]) => method.startsWith(prefix))?.[1] ?? `The host method ${method} is`;
  return new Error(`${what} not available in a web build`);
}

export class WebBuildHost implements HostRequester, HostEventSource {
  private readonly staging = new Map<string, { name: string; chunks: Uint8Array[] }>();
  /** Picked files by their path in the program's file system, for uploads. */
  private readonly staged = new Map<string, Blob>();
  private readonly listeners = new Set<HostEventListener>();
  private nextId = 1;

  constructor(private readonly writeFile: WriteProgramFile) {}

  subscribeEvents(listener: HostEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async request(method: string, args: JsonObject): Promise<unknown> {
    switch (method) {
      case "file.stageOpen": {
        const id = `s${this.nextId++}`;
        this.staging.set(id, { name: reqString(args, "name"), chunks: [] });
        return { id };
      }
      case "file.stageWrite":
        this.stagingOf(args).chunks.push(decodeBase64(reqString(args, "data")));
        return true;
      case "file.stageClose": {
        const { name, chunks } = this.stagingOf(args);
        this.staging.delete(reqString(args, "id"));
        const blob = new Blob(chunks as BlobPart[]);
        const path = await this.writeFile(name, blob);
        this.staged.set(path, blob);
        return { path };
      }
      case "file.stageAbort":
        this.staging.delete(reqString(args, "id"));
        return true;
      case "file.upload": {
        const path = reqString(args, "path");
        const file = this.staged.get(path);
        if (!file) throw new Error(`${path} was not picked in this page`);
        const uploadId = reqString(args, "uploadId");
        return sendFromPage(file, reqString(args, "url"), reqString(args, "method"), (progress) => {
          for (const l of [...this.listeners]) l("file.upload", { uploadId, progress });
        });
      }
      default:
        throw notInWebBuild(method);
    }
  }

  private stagingOf(args: JsonObject): { name: string; chunks: Uint8Array[] } {
    const s = this.staging.get(reqString(args, "id"));
    if (!s) throw new Error("No file is being staged under that id");
    return s;
  }
}
