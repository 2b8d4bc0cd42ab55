// One page of the counter example clicked from Node: each click of "More" is
// numbered, and the update that shows that number closes its latency. The
// count the page shows is what the program counted, so a lost event shows as
// a count below the clicks.
import type { Control } from "../../src/models/control";
import type { PageClient } from "./page_client";

const isButton = (tooltip: string) => (c: Control) => c.type === "iconbutton" && c.attrString("tooltip") === JSON.stringify(tooltip);

export class CounterSession {
  clicks = 0;
  /** Click to update, in milliseconds, for every click whose update came. */
  readonly latenciesMs: number[] = [];
  private readonly sentAt: number[] = [];
  private confirmed = 0;
  private readonly countId: string;
  private readonly moreId: string;

  constructor(readonly client: PageClient) {
    const count = client.find((c) => c.type === "text" && /^-?\d+$/.test(c.attrString("value") ?? ""));
    const more = client.find(isButton("More"));
    if (!count || !more) throw new Error("Not the counter's page");
    this.countId = count.id;
    this.moreId = more.id;
    this.confirmed = this.count;
    client.onChange(() => this.seen());
  }

  /** The number the page shows. */
  get count(): number {
    return Number(this.client.state.controls.get(this.countId)?.attrString("value"));
  }

  click(): void {
    this.sentAt[++this.clicks] = performance.now();
    this.client.click(this.moreId);
  }

  /** Waits until the page shows every click counted. */
  settled(timeoutMs: number): Promise<unknown> {
    return this.client.waitFor(() => this.count >= this.clicks, timeoutMs).catch(() => undefined);
  }

  private seen(): void {
    const shown = this.count;
    const now = performance.now();
    for (let k = this.confirmed + 1; k <= shown && k <= this.clicks; k++) this.latenciesMs.push(now - this.sentAt[k]!);
    if (shown > this.confirmed) this.confirmed = shown;
  }
}
