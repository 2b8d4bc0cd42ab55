// Where the relay may connect: the running program's page endpoint, and the
// endpoints a program itself names in a "url" attribute (the page of a nested
// app) in what it sends the page through the relay. Every other socket or
// port on the machine (a database, another user's service, the host's own
// exit channel) stays out of the page's reach.
import { relayTarget, type RelayTarget } from "./relay_target";

const URL_KEY = Buffer.from('"url"');
const URL_ATTR = /"url"\s*:\s*("(?:[^"\\]|\\.)*")/g;
// Bytes kept from the end of one chunk, so an attribute split across two is still seen.
const TAIL_BYTES = 4096;

function key(target: RelayTarget): string {
  return target.kind === "unix" ? `unix:${target.path}` : `tcp:${target.host.toLowerCase()}:${target.port}`;
}

export class RelayEndpoints {
  private readonly named = new Set<string>();

  /**
   * `pageEndpoint`: the running program's page endpoint, or null before it runs.
   * `followNamed`: false admits only the page endpoint, for pages on other computers.
   */
  constructor(
    private readonly pageEndpoint: () => string | null,
    private readonly appDir: () => string,
    private readonly followNamed = true,
  ) {}

  allows(target: RelayTarget): boolean {
    const page = this.pageEndpoint();
    const k = key(target);
    return (page !== null && key(relayTarget(page, this.appDir())) === k) || this.named.has(k);
  }

  /** A reader of one program's bytes towards the page, noting the endpoints it names. */
  watch(): (chunk: Buffer) => void {
    let tail = Buffer.alloc(0);
    return (chunk) => {
      if (!this.followNamed) return;
      const joined = tail.length > 0 ? Buffer.concat([tail, chunk]) : chunk;
      if (joined.includes(URL_KEY)) this.note(joined.toString("latin1"));
      tail = Buffer.from(joined.subarray(Math.max(0, joined.length - TAIL_BYTES)));
    };
  }

  private note(text: string): void {
    for (const m of text.matchAll(URL_ATTR)) {
      try {
        // The bytes were read one per character: the value is UTF-8 again once parsed.
        const address = Buffer.from(JSON.parse(m[1]!) as string, "latin1").toString("utf8");
        this.named.add(key(relayTarget(address, this.appDir())));
      } catch {
        // A web address or no address at all: not the relay's.
      }
    }
  }
}
