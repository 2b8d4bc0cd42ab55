// The per-page services: one store, one session (which routes the methods
// called on controls), the keyed controls, the extension factories and the control catalogue. DOM-free; the React host makes
// them reachable from every control.

import type { ClientServices } from "../services/client_services";
import { StoreHub } from "../state/store_hub";
import { releaseRemoved } from "../state/reducers";
import { createAppStore, type ZelvoStore } from "../state/store";
import { PageUri } from "../shared/page_uri";
import type { TransportEnv } from "./zelvo_server_protocol";
import { ZelvoServer } from "./zelvo_server";

export const TIMELY_CONNECT_ERROR = "Error connecting to a Zelvo service in a timely manner.";

/** Holds the connection error of an app and tells its listeners when it is set. */
export class ZelvoAppErrorsHandler {
  error: string | null = null;
  private readonly listeners = new Set<() => void>();

  onError(): void {
    this.error = TIMELY_CONNECT_ERROR;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/** A handle on the DOM element of a control with a "key" attribute. */
export interface KeyHandle {
  element: HTMLElement | null;
}

export interface ZelvoAppOptions<F, C> {
  readonly pageUrl: string;
  readonly assetsDir: string;
  readonly hideLoadingPage?: boolean;
  readonly controlId?: string | null;
  readonly errorsHandler?: ZelvoAppErrorsHandler | null;
  readonly reconnectIntervalMs?: number | null;
  readonly reconnectTimeoutMs?: number | null;
  readonly createControlFactories: readonly F[];
  /** The built-in controls by type; the session only carries it to the controls. */
  readonly catalogue: C;
  readonly transportEnv: TransportEnv;
  readonly clientServices: ClientServices | null;
}

export class ZelvoAppServices<F = unknown, C = unknown> {
  readonly store: ZelvoStore;
  readonly hub: StoreHub;
  readonly server: ZelvoServer;
  readonly keyedControls = new Map<string, KeyHandle>();
  private readonly stopListening: (() => void) | null = null;
  private closed = false;
  private holders = 0;

  constructor(
    readonly options: ZelvoAppOptions<F, C>,
    readonly parent: ZelvoAppServices<F, C> | null,
  ) {
    this.store = createAppStore();
    this.hub = new StoreHub(this.store);
    this.server = new ZelvoServer({
      store: this.store,
      env: options.transportEnv,
      reconnectIntervalMs: options.reconnectIntervalMs ?? null,
      reconnectTimeoutMs: options.reconnectTimeoutMs ?? null,
      errorsHandler: options.errorsHandler ?? null,
      services: options.clientServices,
    });
    const handler = options.errorsHandler;
    if (handler) {
      const controlId = options.controlId ?? null;
      this.stopListening = handler.addListener(() => {
        const error = handler.error ?? "";
        if (controlId !== null && parent) parent.server.triggerControlEvent(controlId, "error", error);
        else if (controlId === null && this.store.getState().isRegistered) this.server.triggerControlEvent("page", "error", error);
      });
    }
    this.store.dispatch({ type: "PageLoad", pageUri: PageUri.parse(options.pageUrl), assetsDir: options.assetsDir });
  }

  get createControlFactories(): readonly F[] {
    return this.options.createControlFactories;
  }

  get catalogue(): C {
    return this.options.catalogue;
  }

  /**
   * Keeps the services open while held; the returned release closes them once
   * nothing holds them any more. The check waits a microtask, because React's
   * development mode unmounts and mounts every new component once at once.
   */
  hold(): () => void {
    this.holders++;
    return () => {
      this.holders--;
      queueMicrotask(() => {
        if (this.holders === 0) this.close();
      });
    };
  }

  /** Ends the session for good and releases what the client holds for its controls (players, recorders). */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopListening?.();
    this.server.disconnect();
    releaseRemoved(this.store.getState().controls.values());
  }
}
