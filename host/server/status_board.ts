// The start-up stage the page shows, and who to tell when it changes.
export type Stage = "preparing" | "startFailed" | "running" | "runFailed";

export interface HostStatus {
  type: "status";
  stage: Stage;
  text: string;
  pageUrl: string;
  assetsDir: string;
  debug: boolean;
}

export class StatusBoard {
  private current: HostStatus;
  private readonly listeners = new Set<(s: HostStatus) => void>();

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

  /** Returns the unsubscribe function. */
  subscribe(listener: (s: HostStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
