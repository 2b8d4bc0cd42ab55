// The interpreter inside this process, on a worker thread. One interpreter
// per process: it is never initialised twice.
import { Worker } from "node:worker_threads";
import type { EmbeddedJob, EmbeddedWorkerData } from "./embedded_worker";
import { IS_BUNDLE } from "../package_root";

let worker: Worker | null = null;
let started = false;

/** Starts the worker and loads the library ahead of the job (start-up time). */
export function startEmbeddedWorker(library: string, debug: boolean): void {
  if (worker) return;
  const entry = IS_BUNDLE ? "./embedded_worker.js" : "./embedded_worker_entry.mjs";
  const data: EmbeddedWorkerData = { library, debug };
  worker = new Worker(new URL(entry, import.meta.url), { workerData: data });
  // Until it has a job, the worker does not keep the host alive (a start that fails early still ends).
  worker.unref();
}

export function runEmbedded(job: EmbeddedJob, debug: boolean): Promise<string> {
  if (started) return Promise.resolve("The interpreter has already run in this process.");
  started = true;
  startEmbeddedWorker(job.library, debug);
  const w = worker!;
  w.ref();
  return new Promise((ok) => {
    w.once("message", (text: string) => {
      ok(text);
      void w.terminate();
    });
    w.once("error", (e) => ok(e instanceof Error ? e.message : String(e)));
    w.postMessage(job);
  });
}
