// The transport a session talks through, one object per connection attempt.

import type { ByteLinkOpener, MessageChannelOpener } from "./socket_link";
import type { HostResolver } from "../shared/private_host";

export { isPrivateHost } from "../shared/private_host";

/** The platform pieces a transport is built on (Node sockets, or the page's relay and WebSocket). */
export interface TransportEnv {
  readonly openSocket: ByteLinkOpener;
  readonly openWebSocket: MessageChannelOpener;
  readonly resolveHost: HostResolver;
  /** False in a browser page, which cannot resolve host names itself. */
  readonly resolvesNames: boolean;
  /**
   * Calls back whenever the host reports that its program accepts connections
   * (a reloaded program has started); returns the unsubscribe. Absent without a host.
   */
  readonly onProgramReady?: (listener: () => void) => () => void;
}

export type DisconnectCallback = () => void;
export type MessageCallback = (text: string) => void;

export abstract class ZelvoServerProtocol {
  private _isLocalConnection: boolean | null = null;

  constructor(
    readonly address: string,
    protected readonly onDisconnect: DisconnectCallback,
    protected readonly onMessage: MessageCallback,
  ) {}

  abstract connect(): Promise<void>;
  abstract send(text: string): void;
  abstract disconnect(): void;
  abstract get defaultReconnectIntervalMs(): number;

  /** Not local until connect has found out (a failed resolution leaves it unknown). */
  get isLocalConnection(): boolean {
    return this._isLocalConnection ?? false;
  }

  protected setIsLocalConnection(local: boolean): void {
    if (this._isLocalConnection === null) this._isLocalConnection = local;
  }
}
