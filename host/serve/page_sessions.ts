// The pages of a served app, one per loaded page document: each gets a key
// of its own in its document (its token), which, together with the cookie of
// the browser that loaded it, opens its host channel, its relay sockets and
// its files. A page lives while any of its sockets is open and for a grace
// period after the last closes (a reconnect finds it again); then its
// services end and their files are removed.
import { randomBytes } from "node:crypto";
import type { SessionServices } from "./session_services";

export interface PageSession {
  readonly services: SessionServices;
}

interface Entry extends PageSession {
  readonly key: string;
  readonly access: string;
  sockets: number;
  timer: NodeJS.Timeout | null;
}

export const PAGE_GRACE_MS = 60_000;

export class PageSessions {
  private readonly pages = new Map<string, Entry>();
  private count = 0;

  /** `make(area)`: the services of a new page, `area` a name for it that is no secret; `ended`: told of each page that ends. */
  constructor(
    private readonly make: (area: string) => SessionServices,
    private readonly graceMs = PAGE_GRACE_MS,
    private readonly ended: (page: PageSession) => void = () => {},
  ) {}

  /** A new page for the signed-in browser `access`; answers its key. */
  open(access: string): string {
    const key = randomBytes(24).toString("base64url");
    const entry: Entry = { key, services: this.make(`page-${++this.count}`), access, sockets: 0, timer: null };
    this.pages.set(key, entry);
    this.expireLater(entry);
    return key;
  }

  /** The page of this key, if the same browser loaded it. */
  find(key: string | null, access: string): PageSession | null {
    const entry = key === null ? undefined : this.pages.get(key);
    return entry && entry.access === access ? entry : null;
  }

  /** A socket of the page opened; call the answer when it closes. */
  attach(page: PageSession): () => void {
    const entry = page as Entry;
    entry.sockets++;
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = null;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      if (--entry.sockets === 0 && this.pages.get(entry.key) === entry) this.expireLater(entry);
    };
  }

  get size(): number {
    return this.pages.size;
  }

  /** Ends every page now (the host stops). */
  async endAll(): Promise<void> {
    const entries = [...this.pages.values()];
    this.pages.clear();
    for (const e of entries) if (e.timer) clearTimeout(e.timer);
    await Promise.all(entries.map((e) => this.end(e)));
  }

  private expireLater(entry: Entry): void {
    entry.timer = setTimeout(() => {
      this.pages.delete(entry.key);
      void this.end(entry);
    }, this.graceMs);
    entry.timer.unref();
  }

  private end(entry: Entry): Promise<void> {
    this.ended(entry);
    return entry.services.end();
  }
}
