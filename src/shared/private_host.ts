// Whether a host is this machine or on a private network: decides how fast
// a lost connection is retried.

/**
 * Resolves a host name to its first address (IPv4 dotted or IPv6 text); null
 * when this side cannot resolve names at all (a browser page), which counts as
 * not private.
 */
export type HostResolver = (host: string) => Promise<string | null>;

const PRIVATE_V4: ReadonlyArray<readonly [number, number]> = [
  [0x7f000000, 0xff000000], // 127.0.0.0/8
  [0xc0a80000, 0xffff0000], // 192.168.0.0/16
  [0xac100000, 0xfff00000], // 172.16.0.0/12
  [0x0a000000, 0xff000000], // 10.0.0.0/8
];

export function parseIPv4(text: string): number[] | null {
  const parts = text.split(".");
  if (parts.length !== 4) return null;
  const bytes = parts.map((p) => (/^\d{1,3}$/.test(p) ? Number(p) : -1));
  return bytes.every((b) => b >= 0 && b <= 255) ? bytes : null;
}

export function parseIPv6(text: string): number[] | null {
  let t = text.startsWith("[") && text.endsWith("]") ? text.slice(1, -1) : text;
  const zone = t.indexOf("%");
  if (zone >= 0) t = t.slice(0, zone);
  if (!t.includes(":")) return null;
  // An embedded IPv4 tail ("::ffff:1.2.3.4") becomes two groups.
  const lastColon = t.lastIndexOf(":");
  const tail = parseIPv4(t.slice(lastColon + 1));
  if (tail) t = t.slice(0, lastColon + 1) + ((tail[0]! << 8) | tail[1]!).toString(16) + ":" + ((tail[2]! << 8) | tail[3]!).toString(16);
  const halves = t.split("::");
  if (halves.length > 2) return null;
  const groups = (s: string) => (s === "" ? [] : s.split(":"));
  const head = groups(halves[0]!);
  const rest = halves.length === 2 ? groups(halves[1]!) : [];
  const fill = 8 - head.length - rest.length;
  if (halves.length === 1 ? fill !== 0 : fill < 1) return null;
  const all = [...head, ...Array<string>(halves.length === 2 ? fill : 0).fill("0"), ...rest];
  const bytes: number[] = [];
  for (const g of all) {
    if (!/^[0-9a-fA-F]{1,4}$/.test(g)) return null;
    const v = parseInt(g, 16);
    bytes.push(v >> 8, v & 0xff);
  }
  return bytes;
}

/** The private/local test on an address given as bytes (4 or 16). */
export function isPrivateAddress(bytes: readonly number[]): boolean {
  if (bytes.length === 16) {
    const loopback = bytes.slice(0, 15).every((b) => b === 0) && bytes[15] === 1;
    const linkLocal = bytes[0] === 0xfe && (bytes[1]! & 0xc0) === 0x80;
    return loopback || linkLocal;
  }
  const a = ((bytes[0]! << 24) | (bytes[1]! << 16) | (bytes[2]! << 8) | bytes[3]!) >>> 0;
  return PRIVATE_V4.some(([net, mask]) => ((a & mask) >>> 0) === net);
}

export async function isPrivateHost(host: string, resolve: HostResolver): Promise<boolean> {
  let bytes = parseIPv4(host) ?? parseIPv6(host);
  if (!bytes) {
    let address: string | null;
    try {
      address = await resolve(host);
    } catch {
      throw new Error("Cannot resolve host: " + host);
    }
    if (address === null) return false;
    bytes = parseIPv4(address) ?? parseIPv6(address);
    if (!bytes) throw new Error("Cannot resolve host: " + host);
  }
  return isPrivateAddress(bytes);
}
