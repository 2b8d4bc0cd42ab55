// The byte relay behind "/_zelvo/socket": connects to a Unix-domain or TCP
// address the program allows, reports the peer in one text frame, then copies
// bytes both ways. A page on another computer has its bytes read by a filter
// on their way, is told the peer by the address it gave, and why a connection
// failed without the host's paths.
import { lookup } from "node:dns/promises";
import { connect, type Socket } from "node:net";
import { relative } from "node:path";
import type { WebSocket } from "ws";
import { isPrivateHost } from "../../src/shared/private_host";
import { debugPrint } from "../../src/shared/debug";
import type { RelayEndpoints } from "./relay_endpoints";
import { relayTarget, type RelayTarget } from "./relay_target";

// Unix-domain paths are limited to about 107 bytes; a deep absolute path is
// reached relative to the current directory (the application directory).
function socketPath(path: string): string {
  const rel = relative(process.cwd(), path);
  return Buffer.byteLength(path) > 100 && Buffer.byteLength(rel) < Buffer.byteLength(path) ? rel : path;
}

const resolver = async (host: string) => (await lookup(host)).address;

// Past this many bytes queued towards the page, reading from the peer pauses.
const HIGH_WATER = 1 << 20;

/** Reads one connection's bytes both ways, for a page on another computer. */
export interface RelayFilter {
  /** The page's bytes as they go on to the program; throws when the connection must end. */
  toProgram(chunk: Buffer): Buffer;
  /** The program's bytes, before they reach the page; throws when the connection must end. */
  fromProgram(chunk: Buffer): void;
}

/** `remote`: the filter of a page on another computer, null for the host's own window. */
export function relay(ws: WebSocket, address: string, appDir: string, endpoints: RelayEndpoints, remote: RelayFilter | null = null): void {
  let target: RelayTarget;
  try {
    target = relayTarget(address, appDir);
  } catch (e) {
    fail(ws, e);
    return;
  }
  if (!endpoints.allows(target)) {
    fail(ws, new Error("Not an endpoint of the running program: " + address));
    return;
  }
  const socket: Socket = target.kind === "unix" ? connect(socketPath(target.path)) : connect(target.port, target.host);
  let open = false;
  socket.once("error", (e: NodeJS.ErrnoException) => {
    if (!open) fail(ws, e, remote !== null ? `The program's endpoint could not be reached (${e.code ?? "error"})` : e.message);
  });
  ws.on("close", () => socket.destroy());
  socket.once("connect", async () => {
    let isLocal = true;
    if (target.kind === "tcp") isLocal = await isPrivateHost(target.host, resolver).catch(() => false);
    if (ws.readyState !== ws.OPEN) {
      socket.destroy();
      return;
    }
    open = true;
    const peer = target.kind === "unix" ? { remoteAddress: remote !== null ? address : target.path, remotePort: 0 } : { remoteAddress: socket.remoteAddress ?? target.host, remotePort: socket.remotePort ?? target.port };
    debugPrint(`Relay connected to ${address}`);
    ws.send(JSON.stringify({ ok: true, ...peer, isLocal }));
    const watch = endpoints.watch();
    // A stream the filter refuses ends both ways.
    const cut = (e: unknown) => {
      debugPrint("Relay closed: " + (e instanceof Error ? e.message : String(e)));
      socket.destroy();
      ws.close();
    };
    socket.on("data", (chunk: Buffer) => {
      watch(chunk);
      try {
        remote?.fromProgram(chunk);
      } catch (e) {
        cut(e);
        return;
      }
      ws.send(chunk, { binary: true }, () => {
        if (socket.isPaused() && ws.bufferedAmount < HIGH_WATER) socket.resume();
      });
      if (ws.bufferedAmount >= HIGH_WATER) socket.pause();
    });
    socket.on("close", () => ws.close());
    socket.on("error", () => ws.close());
    ws.on("message", (data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => {
      if (!isBinary) return;
      const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      try {
        socket.write(remote === null ? bytes : remote.toProgram(bytes));
      } catch (e) {
        cut(e);
      }
    });
  });
}

/** `told`: what the page is told, when not the whole message (the host's log gets that). */
function fail(ws: WebSocket, e: unknown, told?: string): void {
  const error = e instanceof Error ? e.message : String(e);
  debugPrint("Relay failed: " + error);
  ws.send(JSON.stringify({ ok: false, error: told ?? error }), () => ws.close());
}
