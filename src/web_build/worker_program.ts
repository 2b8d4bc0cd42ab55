// The page's side of a web build: starts the program's worker, follows the
// stage it reports as the host channel's status would be followed, and opens
// connections to it (a MessagePort each) for the session.
import type { HostChannelState, HostStatus } from "../services/host_channel";
import { portLinkOpener } from "../session/socket_link_port";
import type { ByteLinkOpener } from "../session/socket_link";
import { setDebugEnabled } from "../shared/debug";
import { metaContent } from "../shared/document_meta";
import { parseWebBuildMeta, WEB_BUILD_META, WEB_BUILD_PATHS, WORKER_APP_DIR, type WebBuildFacts } from "../shared/web_build_meta";
import type { StatusSource } from "../widgets/startup_view";
import type { FromWorker, ToWorker } from "./worker_messages";

/** The session's address: a path of the program's directory, so the stream-socket transport takes it. */
const PAGE_ENDPOINT = `${WORKER_APP_DIR}/zelvo_page.sock`;

export interface LoadProgress {
  readonly loaded: number;
  readonly total: number;
}

export class WorkerProgram implements StatusSource {
  private readonly worker: Worker;
  private readonly listeners = new Set<() => void>();
  private state: HostChannelState;
  private progress: LoadProgress;
  private readonly writes = new Map<number, { resolve: (path: string) => void; reject: (e: Error) => void }>();
  private nextWrite = 1;
  readonly openLink: ByteLinkOpener;

  constructor(private readonly facts: WebBuildFacts, baseUrl: string) {
    // Debug output follows the build's "--debug" before any screen renders, as a host's does.
    setDebugEnabled(facts.debug);
    this.state = { status: this.status("preparing", ""), closed: false };
    this.progress = { loaded: 0, total: facts.runtimeBytes };
    this.worker = new Worker(new URL("./program_worker.ts", import.meta.url), { type: "module", name: "zelvo-program" });
    this.worker.onmessage = (e: MessageEvent<FromWorker>) => this.onMessage(e.data);
    this.worker.onerror = (e) => this.setStatus(this.status("startFailed", e.message || "The program's worker could not be started."));
    const start: ToWorker = {
      kind: "start",
      runtimeUrl: new URL(WEB_BUILD_PATHS.runtime(facts.runtimeVersion), baseUrl).href,
      programUrl: new URL(facts.program, baseUrl).href,
      runtimeVersion: facts.runtimeVersion,
      debug: facts.debug,
    };
    this.worker.postMessage(start);
    this.openLink = portLinkOpener((port) => {
      const connect: ToWorker = { kind: "connect", port };
      this.worker.postMessage(connect, [port]);
    });
  }

  getState(): HostChannelState {
    return this.state;
  }

  /** The runtime's bytes loaded so far, of how many. */
  getProgress(): LoadProgress {
    return this.progress;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Writes a picked file into the program's file system; resolves with its path there. */
  readonly writeFile = (name: string, data: Blob): Promise<string> =>
    new Promise((resolve, reject) => {
      const id = this.nextWrite++;
      this.writes.set(id, { resolve, reject });
      const write: ToWorker = { kind: "writeFile", id, name, data };
      this.worker.postMessage(write);
    });

  private onMessage(m: FromWorker): void {
    if (m.kind === "progress") {
      this.progress = { loaded: m.loaded, total: Math.max(this.progress.total, m.loaded) };
      this.notify();
    } else if (m.kind === "fileWritten") {
      const write = this.writes.get(m.id);
      this.writes.delete(m.id);
      if (m.path !== null) write?.resolve(m.path);
      else write?.reject(new Error(m.error ?? "The file could not be written"));
    } else {
      this.setStatus(this.status(m.stage, m.text));
    }
  }

  private status(stage: HostStatus["stage"], text: string): HostStatus {
    return { stage, text, pageUrl: PAGE_ENDPOINT, assetsDir: `${WORKER_APP_DIR}/assets`, debug: this.facts.debug };
  }

  private setStatus(status: HostStatus): void {
    this.state = { status, closed: false };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A web build's program, which runs in this page: named by its document, started here. */
export function webBuildProgram(doc: Document): WorkerProgram | null {
  const facts = parseWebBuildMeta(metaContent(doc, WEB_BUILD_META));
  return facts === null ? null : new WorkerProgram(facts, doc.baseURI);
}
