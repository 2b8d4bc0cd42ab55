// Stream-socket transport (Unix-domain or tcp://host:port) with length-prefixed frames.

import type { ByteLink, SocketTarget } from "./socket_link";
import { debugPrint } from "../shared/debug";
import { PageUri } from "../shared/page_uri";
import { isPrivateHost, parseIPv4, parseIPv6 } from "../shared/private_host";
import { ZelvoServerProtocol, type DisconnectCallback, type MessageCallback, type TransportEnv } from "./zelvo_server_protocol";
import { encodeFrame } from "../protocol/frames";
import { FrameReceiver } from "./zelvo_server_protocol_frames";

/**
 * Each connect opens one link and ties its events to one FrameReceiver, so incoming bytes end as
 * texts in onMessage, while send frames texts onto the same link. A failed open rejects connect;
 * once the handlers are attached, a failure is reported through onDisconnect instead.
 */
export class ZelvoTcpSocketServerProtocol extends ZelvoServerProtocol {
  private link: ByteLink | null = null;
  /**
   * Null until the first setLocal call; the getter answers 500 in the meantime.
   */
  private _defaultReconnectIntervalMs: number | null = null;

  constructor(
    address: string,
    onDisconnect: DisconnectCallback,
    onMessage: MessageCallback,
    private readonly env: TransportEnv,
  ) {
    super(address, onDisconnect, onMessage);
  }

  get defaultReconnectIntervalMs(): number {
    return this._defaultReconnectIntervalMs ?? 500;
  }

  private setLocal(local: boolean): void {
    this.setIsLocalConnection(local);
    // The first verdict fixes the pace. A host judged private before connecting keeps 200 even if
    // the link then reports itself not local, although the local flag follows the link.
    if (this._defaultReconnectIntervalMs === null) this._defaultReconnectIntervalMs = local ? 200 : 500;
  }

  async connect(): Promise<void> {
    debugPrint("Connecting to Socket server " + this.address + "...");
    let link: ByteLink;
    if (this.address.startsWith("tcp://")) {
      const uri = PageUri.parse(this.address);
      const target: SocketTarget = { kind: "tcp", host: uri.host, port: uri.port ?? 0 };
      // Where names can be resolved here, decide before connecting, so a refused
      // private peer is retried at the local pace; otherwise the link reports it.
      if (this.env.resolvesNames || isIpLiteral(uri.host)) this.setLocal(await isPrivateHost(uri.host, this.env.resolveHost));
      link = await this.env.openSocket(target);
      this.setLocal(link.isLocal ?? false);
      debugPrint("Connected to: " + link.remoteAddress + ":" + link.remotePort);
    } else {
      this.setLocal(true);
      link = await this.env.openSocket({ kind: "unix", path: this.address });
      debugPrint("Connected to: " + this.address);
    }
    this.link = link;
    // Made anew for each link, because half a frame left from an earlier connection would misalign
    // the new stream.
    const receiver = new FrameReceiver(this.onMessage);
    // A broken frame, an error and an end can all occur on one link; this flag lets only the first
    // reach onDisconnect. It is set before destroy, so events raised during that call find it
    // already set.
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      link.destroy();
      this.onDisconnect();
    };
    link.listen({
      data: (chunk) => {
        if (ended) return;
        try {
          receiver.push(chunk);
        } catch (e) {
          // A broken frame stream cannot be resynchronised: drop the connection and reconnect.
          debugPrint("Error: " + (e instanceof Error ? e.message : String(e)));
          end();
        }
      },
      error: (e) => {
        debugPrint("Error: " + e.message);
        end();
      },
      end: () => {
        debugPrint("Server left.");
        end();
      },
    });
  }

  send(text: string): void {
    if (!this.link) return;
    const frame = encodeFrame(text);
    // Leaves out the four-byte length header. The figure counts UTF-8 bytes, not characters, so
    // "é" is logged as 2.
    debugPrint("Sending: " + (frame.length - 4));
    this.link.write(frame);
  }

  disconnect(): void {
    this.link?.destroy();
  }
}

/**
 * A literal needs no name lookup, so connect can judge it even where env.resolvesNames is false.
 */
function isIpLiteral(host: string): boolean {
  return parseIPv4(host) !== null || parseIPv6(host) !== null;
}
