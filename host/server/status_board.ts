// The start-up stage the page shows, and who to tell when it changes; and
// what every page is told as it happens (the program accepts connections).
export type Stage = "preparing" | "startFailed" | "running" | "runFailed";

export interface HostStatus {
  type: "status";
  stage: Stage;
  text: string;
  pageUrl: string;
  assetsDir: string;
  debug: boolean;
}

/** Sent to every page: "programReady" once a started program has bound its endpoint. */
export interface HostNotice {
  type: "event";
  name: "programReady";
  data: Record<string, never>;
}

export type BoardMessage = HostStatus | HostNotice;

/** Where a page's host channel reads the status from. */
export interface StatusSource {
  readonly status: HostStatus;
  /** Returns the unsubscribe function. */
  subscribe(listener: (m: BoardMessage) => void): () => void;
}

export class StatusBoard implements StatusSource {
  private current: HostStatus;
  private readonly listeners = new Set<(m: BoardMessage) => void>();

  constructor(debug: boolean) {
    this.current = { type: "status", stage: "preparing", text: "", pageUrl: "", assetsDir: "", debug };
  }

  get status(): HostStatus {
    return this.current;
  }

  update(change: Partial<Omit<HostStatus, "type" | "debug">>): void {
    this.current = { ...this.current, ...change };
    for (const l of this.listeners) l(this.current);
  }

  announce(name: HostNotice["name"]): void {
    const notice: HostNotice = { type: "event", name, data: {} };
    for (const l of this.listeners) l(notice);
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: (m: BoardMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
