// "/_zelvo/host": the start-up status, sent on connect and on every change,
// the page's service requests answered by id, and events a request pushes to
// the page that made it while it runs ({"type":"event","name","data"}), or
// the board to every page (the program accepts connections).
import type { WebSocket } from "ws";
import { debugPrint } from "../../src/shared/debug";
import type { HostMethod } from "../services/method_table";
import { requestScope, type HostEventSink } from "../services/request_scope";
import type { StatusSource } from "./status_board";

export function serveHostChannel(ws: WebSocket, board: StatusSource, call: HostMethod): void {
  const send = (msg: unknown) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(msg));
  };
  send(board.status);
  const unsubscribe = board.subscribe(send);
  ws.on("close", unsubscribe);
  ws.on("message", (data: Buffer, isBinary: boolean) => {
    if (isBinary) return;
    let request: { id?: unknown; method?: unknown; args?: unknown };
    try {
      request = JSON.parse(data.toString("utf8")) as typeof request;
    } catch {
      debugPrint("Host channel: undecodable request dropped");
      return;
    }
    const { id, method, args } = request;
    if (typeof id !== "number" || typeof method !== "string") {
      debugPrint("Host channel: request without id or method dropped");
      return;
    }
    const argMap = typeof args === "object" && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
    const sink: HostEventSink = (name, data) => send({ type: "event", name, data });
    requestScope.run(sink, () => call(method, argMap)).then(
      (result) => send({ id, result: result ?? null }),
      (e: unknown) => send({ id, error: e instanceof Error ? e.message : String(e) }),
    );
  });
}
