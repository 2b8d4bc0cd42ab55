/*
 * Runs a real `ZelvoServer` session over in-memory message ports, with `PortProgram` playing the
 * program at the far end. The opener hands the program a port for each connection; `received`
 * collects the decoded frames and `ports` counts the connections. The test registers, checks the
 * tree in the store, ends the link from the program's side, waits for the second port, and finally
 * has the page leave.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createAppStore } from "../state/store";
import { PageUri } from "../shared/page_uri";
import { until } from "../test_support/scripted_backend";
import { wire } from "../test_support/wire";
import { portLinkOpener } from "./socket_link_port";
import { openNodeWebSocket } from "./socket_link_net";
import { ZelvoServer } from "./zelvo_server";
import { encodeFrame } from "../protocol/frames";
import { FrameReceiver } from "./zelvo_server_protocol_frames";

/** The program's end of each link the page opens: frames in, frames out, null to end. */
class PortProgram {
  readonly ports: MessagePort[] = [];
  readonly received: { action: string; payload: Record<string, unknown> }[] = [];

  accept(port: MessagePort): void {
    this.ports.push(port);
    // A receiver per port, so an unfinished frame on one link cannot run into the bytes of the
    // next.
    const frames = new FrameReceiver((text) => this.received.push(JSON.parse(text) as PortProgram["received"][number]));
    port.onmessage = (e: MessageEvent<Uint8Array | null>) => {
      if (e.data !== null) frames.push(e.data);
    };
  }

  send(action: string, payload: unknown): void {
    // The newest port is the live one: after a reconnect the earlier ones are closed at the page's
    // end.
    this.ports.at(-1)!.postMessage(encodeFrame(JSON.stringify({ action, payload })));
  }

  end(): void {
    this.ports.at(-1)!.postMessage(null);
  }

  close(): void {
    for (const p of this.ports) p.close();
  }
}

describe("port link", () => {
  let program: PortProgram;
  afterEach(() => program.close());

  it("carries a session to a program in the page, and reconnects over a new port when the program ends the link", async () => {
    program = new PortProgram();
    const store = createAppStore();
    const env = { openSocket: portLinkOpener((p) => program.accept(p)), openWebSocket: openNodeWebSocket, resolveHost: async () => null, resolvesNames: false };
    const server = new ZelvoServer({ store, env });
    store.dispatch({ type: "PageLoad", pageUri: PageUri.parse("/app/zelvo_page.sock"), assetsDir: "" });
    store.dispatch({ type: "SetPageRoute", route: "/", server });
    await until(() => program.received.length === 1);
    expect(program.received[0]!.action).toBe("registerWebClient");
    program.send("registerWebClient", { session: { id: "W", controls: { page: wire("page", "", "page", [], { title: "in the page" }) } }, appInactive: false });
    await until(() => store.getState().sessionId === "W");
    expect(store.getState().controls.get("page")!.attrString("title")).toBe("in the page");

    program.end();
    // Two ports show the new connection; two messages show that the page registered again over it.
    await until(() => program.ports.length === 2 && program.received.length === 2);
    // A link in the page is local: the quick reconnect pace.
    expect(store.getState().reconnectDelayMs).toBe(200);
    expect(program.received[1]!.payload["sessionId"]).toBe("W");
    server.disconnect();
    // Leaving, the page ends its link: the program hears it.
    const heard = await new Promise<unknown>((resolve) => {
      // Takes the place of the handler from `accept`, which ignores null. It is set in the same
      // turn as the disconnect, before the port can deliver the message.
      program.ports[1]!.onmessage = (e: MessageEvent) => resolve(e.data);
    });
    expect(heard).toBeNull();
  });
});
