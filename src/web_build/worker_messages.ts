// What the page and the program's worker say to each other besides the
// program's own protocol, which runs over a MessagePort of its own per
// connection (bytes each way, null for its end).
import type { HostStage } from "../services/host_channel";

export interface WorkerStart {
  readonly kind: "start";
  /** Absolute URLs, resolved against the page's document. */
  readonly runtimeUrl: string;
  readonly programUrl: string;
  readonly runtimeVersion: string;
  /** The build's "--debug": the worker logs its steps, and the program runs with "--debug". */
  readonly debug: boolean;
}

/** A new connection to the program: the worker's end of a MessageChannel. */
export interface WorkerConnect {
  readonly kind: "connect";
  readonly port: MessagePort;
}

/** A file the user picked, to be written into the program's file system. */
export interface WorkerWriteFile {
  readonly kind: "writeFile";
  readonly id: number;
  readonly name: string;
  readonly data: Blob;
}

export type ToWorker = WorkerStart | WorkerConnect | WorkerWriteFile;

export interface WorkerStatus {
  readonly kind: "status";
  readonly stage: HostStage;
  readonly text: string;
}

/** Runtime bytes loaded so far. */
export interface WorkerProgress {
  readonly kind: "progress";
  readonly loaded: number;
}

/** Where a picked file was written, or why it was not. */
export interface WorkerFileWritten {
  readonly kind: "fileWritten";
  readonly id: number;
  readonly path: string | null;
  readonly error: string | null;
}

export type FromWorker = WorkerStatus | WorkerProgress | WorkerFileWritten;
