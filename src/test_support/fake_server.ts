// A session stand-in that records what the reducer sends.

import type { PageServer } from "../state/actions";
import type { ClientServices } from "../services/client_services";
import type { AppState } from "../models/app_state";
import type { InvokeMethodPayload, SessionPayload } from "../protocol/payloads";
import type { PropsMap } from "../protocol/props";

export interface SentEvent {
  target: string;
  name: string;
  data: string;
}

export class FakeServer implements PageServer {
  readonly events: SentEvent[] = [];
  /** The methods called on controls. */
  readonly controlMethods: InvokeMethodPayload[] = [];
  readonly updates: { id: string; props: Record<string, string>; client: boolean; server: boolean }[] = [];
  /**
   * One log for the session-level calls, so a test can check their order; control-level calls go
   * to lists of their own.
   */
  readonly calls: string[] = [];
  registration: Parameters<PageServer["registerWebClient"]>[0] | null = null;
  /** The user's values the next resumption lays over the new tree. */
  kept: PropsMap[] = [];

  constructor(readonly services: ClientServices | null = null) {}

  registerWebClient(r: Parameters<PageServer["registerWebClient"]>[0]): void {
    this.registration = r;
    this.calls.push("registerWebClient");
  }
  /**
   * Resolves without opening anything; the address is kept only as text in the log.
   */
  async connect(address: string): Promise<void> {
    this.calls.push("connect " + address);
  }
  registerWebClientInternal(): void {
    this.calls.push("registerWebClientInternal");
  }
  /**
   * Hands back `kept` itself and does not clear it, so a second resumption gets the same values
   * unless the test replaces them.
   */
  resumeSession(before: AppState, session: SessionPayload): readonly PropsMap[] {
    this.calls.push(`resumeSession ${before.sessionId} -> ${session.id}`);
    return this.kept;
  }
  invokeControlMethod(p: InvokeMethodPayload): void {
    this.controlMethods.push(p);
  }
  triggerControlEvent(target: string, name: string, data = ""): void {
    this.events.push({ target, name, data });
  }
  /**
   * The props are copied, so a caller that changes its object later does not alter the record. An
   * omitted flag is recorded as true, while an explicit false survives the `??`.
   */
  updateControlState(id: string, props: Readonly<Record<string, string>>, f: { client?: boolean; server?: boolean } = {}): void {
    this.updates.push({ id, props: { ...props }, client: f.client ?? true, server: f.server ?? true });
  }
}
