// Picks the transport for a page URL: a WebSocket for http(s), a
// length-prefixed stream socket (Unix-domain or tcp://) for anything else.

import type { DisconnectCallback, MessageCallback, TransportEnv, ZelvoServerProtocol } from "./zelvo_server_protocol";
import { ZelvoTcpSocketServerProtocol } from "./zelvo_server_protocol_tcp_socket";
import { ZelvoWebSocketServerProtocol } from "./zelvo_server_protocol_web_socket";

export function createZelvoServerProtocol(
  address: string,
  onDisconnect: DisconnectCallback,
  onMessage: MessageCallback,
  env: TransportEnv,
): ZelvoServerProtocol {
  if (address.startsWith("http://") || address.startsWith("https://")) {
    return new ZelvoWebSocketServerProtocol(address, onDisconnect, onMessage, env);
  }
  return new ZelvoTcpSocketServerProtocol(address, onDisconnect, onMessage, env);
}
