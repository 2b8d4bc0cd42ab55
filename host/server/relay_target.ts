// The two kinds of address the relay reaches: a "tcp://host:port" URL, or a
// Unix-domain socket path (relative ones against the application directory).
import { resolve } from "node:path";

export type RelayTarget = { kind: "unix"; path: string } | { kind: "tcp"; host: string; port: number };

export function relayTarget(address: string, appDir: string): RelayTarget {
  if (address.startsWith("tcp://")) {
    const url = new URL(address);
    const port = Number(url.port);
    if (!url.hostname || !Number.isInteger(port) || port <= 0) throw new Error("Invalid TCP address: " + address);
    return { kind: "tcp", host: url.hostname.replace(/^\[(.*)\]$/, "$1"), port };
  }
  if (!address || /^[a-z][a-z0-9+.-]*:\/\//i.test(address)) throw new Error("Unsupported address: " + address);
  return { kind: "unix", path: resolve(appDir, address) };
}
