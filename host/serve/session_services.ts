// What the host does for one page in serve mode, where the page runs on
// another computer: files the user picks there are copied into this page's
// own staging area (with a size limit per file and a quota per page), and
// recordings go there too; the page knows each of them by a name that says
// nothing of the host, the program by its path. The page may learn whether a
// file exists only among the app's assets and its own copies. Storage, link opening, the
// desktop's dialogs and uploads made by the host are not offered: the page
// keeps its storage and opens links in its own browser, and uploads from
// there. Window operations are answered and ignored. A failure is reported
// to the page without the host paths in it.
import { mkdir } from "node:fs/promises";
import { debugPrint } from "../../src/shared/debug";
import { join, resolve } from "node:path";
import { FileStaging, StagingQuota, stagedFileName } from "../services/file_staging";
import { stagingMethods } from "../services/file_methods";
import { recordingMethods } from "../services/media_methods";
import { text } from "../services/method_args";
import type { HostMethod, MethodTable } from "../services/method_table";
import { RecordingFiles } from "../services/recording_files";
import { servedFile } from "../server/served_files";
import { StagedNames } from "./staged_names";

export interface UploadLimits {
  /** Largest file one pick may copy. */
  readonly fileBytes: number;
  /** All copies and recordings of one page together. */
  readonly sessionBytes: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = { fileBytes: 256 * 1024 ** 2, sessionBytes: 1024 ** 3 };

export interface SessionServices {
  readonly call: HostMethod;
  /** The path of the picked file or recording the page knows by `name`; null for any other name. */
  stagedPath(name: string): string | null;
  /** The directories "/_zelvo/file" may send this page files from. */
  roots(): readonly string[];
  /** The page is gone: its copies and recordings are removed. */
  end(): Promise<void>;
}

export interface SessionServicesOptions {
  /** Holds this process's staging directory. */
  readonly stagingRoot: string;
  /** The name of this page's area in it (no secret: the program sees it in paths). */
  readonly area: string;
  readonly appDir: () => string;
  /** The app's assets, or null before the app is prepared. */
  readonly assetsDir: () => string | null;
  readonly limits: UploadLimits;
}

/** A failed system call names host paths: the page is told which call failed, the host's log the rest. */
function withoutHostPaths(method: string, e: unknown): unknown {
  const system = [e, e instanceof Error ? e.cause : undefined].find((x): x is NodeJS.ErrnoException => x instanceof Error && "syscall" in x);
  if (system === undefined) return e;
  debugPrint(`${method} failed: ${e instanceof Error ? e.message : String(e)}`);
  return new Error(`${method} failed on the host (${system.code ?? "error"})`);
}

export function sessionServices(o: SessionServicesOptions): SessionServices {
  const quota = new StagingQuota(o.limits.sessionBytes);
  const staging = new FileStaging(o.stagingRoot, { area: o.area, maxFileBytes: o.limits.fileBytes, quota });
  const recordingDir = join(staging.ownPath(), "recordings");
  const recordings = new RecordingFiles(() => recordingDir);
  const recording = recordingMethods(recordings);
  const names = new StagedNames();
  const roots = () => {
    const assets = o.assetsDir();
    return assets === null ? [staging.ownPath()] : [assets, staging.ownPath()];
  };
  const table: MethodTable = new Map<string, (args: Record<string, unknown>) => Promise<unknown>>([
    ...stagingMethods(staging),
    ...recording,
    // The page is answered a name for each copy and recording, not its path.
    ["file.stageClose", async (a) => {
      const file = await staging.close(text(a, "id", "file.stageClose"));
      return { path: names.nameOf(file.path), size: file.size };
    }],
    ["recording.finish", async (a) => names.nameOf(String(await recording.get("recording.finish")!(a)))],
    // A recording keeps only its file name, in this page's area: the page may name no other place on the host.
    ["recording.begin", async (a) => {
      await mkdir(recordingDir, { recursive: true, mode: 0o700 });
      return recordings.begin(stagedFileName(text(a, "path", "recording.begin")));
    }],
    ["recording.append", async (a) => {
      const bytes = Buffer.byteLength(text(a, "data", "recording.append"), "base64");
      quota.reserve(bytes);
      try {
        return await recording.get("recording.append")!(a);
      } catch (e) {
        quota.release(bytes);
        throw e;
      }
    }],
    ["file.exists", async (a) => (await servedFile(resolve(o.appDir(), text(a, "path", "file.exists")), roots())).ok],
  ]);
  return {
    call: async (method, args) => {
      const handler = table.get(method);
      if (handler) {
        try {
          return await handler(args);
        } catch (e) {
          throw withoutHostPaths(method, e);
        }
      }
      if (method.startsWith("window.")) return true;
      throw new Error("Not offered to a page on another computer: " + method);
    },
    stagedPath: (name) => names.pathOf(name),
    roots,
    async end() {
      names.clear();
      recordings.discardAll();
      await staging.dispose();
    },
  };
}
