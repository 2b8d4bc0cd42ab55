// WebSocket transport: one text frame per message.

import type { MessageChannel } from "./socket_link";
import { debugPrint } from "../shared/debug";
import { PageUri } from "../shared/page_uri";
import { isPrivateHost } from "../shared/private_host";
import { ZelvoServerProtocol, type DisconnectCallback, type MessageCallback, type TransportEnv } from "./zelvo_server_protocol";

/** ws(s)://authority/ + the page path without its outer slashes + "/ws". */
export function getWebSocketEndpoint(pageUrl: string): string {
  const uri = PageUri.parse(pageUrl);
  const scheme = uri.scheme === "https" ? "wss" : "ws";
  // "/app/" becomes "app" and then "app/ws"; the root path "/" becomes empty and yields just "ws".
  // The parsed path holds neither query nor fragment, so neither reaches the endpoint.
  let path = uri.path;
  if (path.startsWith("/")) path = path.slice(1);
  if (path.endsWith("/")) path = path.slice(0, -1);
  if (path !== "") path += "/";
  path += "ws";
  return scheme + "://" + (uri.authority ?? "") + "/" + path;
}

/**
 * The channel's open event splits its life in two: until then a close or an error makes connect
 * reject, and afterwards a close goes to onDisconnect. The open flag follows the same events and
 * decides whether send passes a text on.
 */
export class ZelvoWebSocketServerProtocol extends ZelvoServerProtocol {
  private readonly _wsUrl: string;
  private channel: MessageChannel | null = null;
  private open = false;

  constructor(
    address: string,
    onDisconnect: DisconnectCallback,
    onMessage: MessageCallback,
    private readonly env: TransportEnv,
  ) {
    super(address, onDisconnect, onMessage);
    this._wsUrl = getWebSocketEndpoint(address);
  }

  get wsUrl(): string {
    return this._wsUrl;
  }

  get defaultReconnectIntervalMs(): number {
    return 500;
  }

  async connect(): Promise<void> {
    debugPrint("Connecting to WebSocket server " + this._wsUrl + "...");
    try {
      // Inside the try, so a failed name lookup rejects with the same "WebSocket connect error"
      // prefix as a failed socket.
      this.setIsLocalConnection(await isPrivateHost(PageUri.parse(this._wsUrl).host, this.env.resolveHost));
      await new Promise<void>((resolve, reject) => {
        // Local to this attempt and never reset, unlike the open field, so close can still tell a
        // lost connection from one that was never made.
        let opened = false;
        this.channel = this.env.openWebSocket(this._wsUrl, {
          open: () => {
            opened = true;
            this.open = true;
            resolve();
          },
          message: (data) => {
            if (typeof data === "string") this.onMessage(data);
          },
          close: () => {
            this.open = false;
            if (!opened) {
              // If error came first, the promise is already rejected with its message and this
              // call changes nothing.
              reject(new Error("connection closed"));
              return;
            }
            debugPrint("WebSocket stream closed");
            this.onDisconnect();
          },
          error: (message) => {
            if (!opened) reject(new Error(message));
            else debugPrint("WebSocket stream error: " + message);
          },
        });
      });
    } catch (e) {
      throw new Error("WebSocket connect error: " + (e instanceof Error ? e.message : String(e)));
    }
  }

  send(text: string): void {
    // The channel is assigned before it has opened, so its presence alone is not enough. A text
    // sent before open or after close is dropped without an error.
    if (this.channel && this.open) this.channel.send(text);
  }

  /**
   * The open flag is left alone here; the close handler clears it when the channel reports the
   * close.
   */
  disconnect(): void {
    this.channel?.close();
  }
}
