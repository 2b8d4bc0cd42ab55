// The interpreter inside this process, on a worker thread. One interpreter
// per process: it is never initialised twice.
import { Worker } from "node:worker_threads";
import type { EmbeddedJob, EmbeddedMessage, EmbeddedWorkerData } from "./embedded_worker";
import { IS_BUNDLE } from "../package_root";

let worker: Worker | null = null;
let libraryPosted = false;
let started = false;

/**
 * Starts the worker before the interpreter is even known: a worker thread
 * takes longer to come up than the host takes to prepare the application.
 */
export function startEmbeddedWorker(debug: boolean): Worker {
  if (worker) return worker;
  const entry = IS_BUNDLE ? "./embedded_worker.cjs" : "./embedded_worker_entry.mjs";
  const data: EmbeddedWorkerData = { debug };
  worker = new Worker(new URL(entry, import.meta.url), { workerData: data });
  // Until it has a job, the worker does not keep the host alive (a start that fails early still ends).
  worker.unref();
  return worker;
}

/** Has the worker load the library ahead of the job (start-up time). */
export function loadEmbeddedLibrary(library: string, debug: boolean): void {
  if (libraryPosted) return;
  libraryPosted = true;
  const message: EmbeddedMessage = { kind: "load", library };
  startEmbeddedWorker(debug).postMessage(message);
}

/** An interpreter that will not be used (the process runner was chosen). */
export function stopEmbeddedWorker(): void {
  if (started || !worker) return;
  void worker.terminate();
  worker = null;
  libraryPosted = false;
}

export function runEmbedded(job: EmbeddedJob, debug: boolean): Promise<string> {
  if (started) return Promise.resolve("The interpreter has already run in this process.");
  started = true;
  loadEmbeddedLibrary(job.library, debug);
  const w = startEmbeddedWorker(debug);
  w.ref();
  return new Promise((ok) => {
    w.once("message", (text: string) => {
      ok(text);
      void w.terminate();
    });
    w.once("error", (e) => ok(e instanceof Error ? e.message : String(e)));
    const message: EmbeddedMessage = { kind: "run", job };
    w.postMessage(message);
  });
}
