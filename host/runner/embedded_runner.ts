// The interpreter inside this process, on a worker thread. One interpreter
// per process: it is never initialised twice.
import { Worker } from "node:worker_threads";
import type { EmbeddedJob, EmbeddedMessage } from "./embedded_worker";
import { IS_BUNDLE } from "../package_root";

/** Where bin/zelvo.cjs leaves the worker it started before loading the host. */
const EARLY_WORKER = Symbol.for("zelvo.embeddedWorker");

let worker: Worker | null = null;
let libraryPosted = false;
let started = false;

function takeEarlyWorker(): Worker | null {
  const slots = globalThis as unknown as Record<symbol, unknown>;
  const early = slots[EARLY_WORKER];
  delete slots[EARLY_WORKER];
  return early instanceof Worker ? early : null;
}

/**
 * Starts the worker before the interpreter is even known: a worker thread
 * takes longer to come up than the host takes to prepare the application.
 */
export function startEmbeddedWorker(): Worker {
  if (worker) return worker;
  worker = takeEarlyWorker();
  if (!worker) {
    const entry = IS_BUNDLE ? "./embedded_worker.cjs" : "./embedded_worker_entry.mjs";
    worker = new Worker(new URL(entry, import.meta.url));
    // Until it has a job, the worker does not keep the host alive (a start that fails early still ends).
    worker.unref();
  }
  return worker;
}

/** Has the worker load the library ahead of the job (start-up time). */
export function loadEmbeddedLibrary(library: string, debug: boolean): void {
  if (libraryPosted) return;
  libraryPosted = true;
  const message: EmbeddedMessage = { kind: "load", library, debug };
  startEmbeddedWorker().postMessage(message);
}

/** An interpreter that will not be used (the process runner was chosen). */
export function stopEmbeddedWorker(): void {
  if (started) return;
  const w = worker ?? takeEarlyWorker();
  worker = null;
  libraryPosted = false;
  if (w) stopWorker(w);
}

// Never terminate(): a worker stopped from outside in the middle of a native
// call (koffi loading, the library loading) aborts the process. It is told to
// end, and does once the call in hand returns.
function stopWorker(w: Worker): void {
  const message: EmbeddedMessage = { kind: "stop" };
  w.postMessage(message);
  w.unref();
}

export function runEmbedded(job: EmbeddedJob, debug: boolean): Promise<string> {
  if (started) return Promise.resolve("The interpreter has already run in this process.");
  started = true;
  loadEmbeddedLibrary(job.library, debug);
  const w = startEmbeddedWorker();
  w.ref();
  return new Promise((ok) => {
    w.once("message", (text: string) => {
      ok(text);
      stopWorker(w);
    });
    w.once("error", (e) => ok(e instanceof Error ? e.message : String(e)));
    const message: EmbeddedMessage = { kind: "run", job };
    w.postMessage(message);
  });
}
