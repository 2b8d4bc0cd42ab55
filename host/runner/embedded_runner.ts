// The interpreter inside this process, on a worker thread. One interpreter
// per process: it is never initialised twice.
import { Worker } from "node:worker_threads";
import type { EmbeddedJob } from "./embedded_worker";

let started = false;

export function runEmbedded(job: EmbeddedJob): Promise<string> {
  if (started) return Promise.resolve("The interpreter has already run in this process.");
  started = true;
  return new Promise((ok) => {
    const worker = new Worker(new URL("./embedded_worker_entry.mjs", import.meta.url), { workerData: job });
    worker.once("message", (text: string) => {
      ok(text);
      void worker.terminate();
    });
    worker.once("error", (e) => ok(e instanceof Error ? e.message : String(e)));
  });
}
