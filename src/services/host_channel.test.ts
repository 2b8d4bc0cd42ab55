/*
 * Drives a HostChannel through a fake socket whose callbacks the tests fire by hand, so opening,
 * messages and closing happen in a chosen order without a network. Requests are followed from the
 * queue to their answer or rejection, and status and event messages to their subscribers. The
 * address builder is checked separately at the end.
 */
import { describe, expect, it } from "vitest";
import { HostChannel, hostChannelUrl, hostEventSource, type HostSocketHandlers, type OpenHostSocket } from "./host_channel";

function fakeHost() {
  const sent: string[] = [];
  // Assigned while the HostChannel constructor runs, because it calls the opener at once; host()
  // is therefore usable as soon as fakeHost returns.
  let handlers!: HostSocketHandlers;
  const open: OpenHostSocket = (_url, h) => {
    handlers = h;
    return { send: (text) => sent.push(text), close: () => {} };
  };
  const channel = new HostChannel("ws://host/_zelvo/host?t=x", open);
  const requests = () => sent.map((t) => JSON.parse(t) as { id: number; method: string; args: unknown });
  return { channel, sent, requests, host: () => handlers };
}

const status = { type: "status", stage: "startFailed", text: "boom", pageUrl: "/a/zelvo_1.sock", assetsDir: "/a/assets", debug: true };

describe("HostChannel", () => {
  it("queues requests until the socket opens and matches answers by id, in any order", async () => {
    const { channel, sent, requests, host } = fakeHost();
    const first = channel.request("storage.get", { key: "a" });
    const second = channel.request("nope", {});
    // Nothing may reach the socket before it opens; both texts wait in the outbox.
    expect(sent).toEqual([]);
    host().onOpen();
    expect(requests()).toEqual([
      { id: 1, method: "storage.get", args: { key: "a" } },
      { id: 2, method: "nope", args: {} },
    ]);
    // Answered in reverse order, so matching by arrival instead of id would settle the wrong
    // promises.
    host().onMessage(JSON.stringify({ id: 2, error: "Unknown method: nope" }));
    host().onMessage(JSON.stringify({ id: 1, result: null }));
    await expect(first).resolves.toBeNull();
    await expect(second).rejects.toThrow("Unknown method: nope");
  });

  it("publishes each status as a new snapshot and drops malformed ones", () => {
    const { channel, host } = fakeHost();
    const seen: unknown[] = [];
    channel.subscribe(() => seen.push(channel.getState()));
    expect(channel.getState()).toEqual({ status: null, closed: false });
    host().onMessage(JSON.stringify(status));
    const after = channel.getState();
    expect(after.status).toEqual({ stage: "startFailed", text: "boom", pageUrl: "/a/zelvo_1.sock", assetsDir: "/a/assets", debug: true });
    // The last two are valid JSON but fail the field checks: "done" is not a known stage, and
    // debug must be a boolean, not the text "yes".
    for (const bad of ["{", "[]", JSON.stringify({ ...status, stage: "done" }), JSON.stringify({ ...status, debug: "yes" })]) {
      host().onMessage(bad);
    }
    // Identity matters, not just equality: useSyncExternalStore compares snapshots by reference,
    // so a dropped message must not replace the state.
    expect(channel.getState()).toBe(after);
    expect(seen).toEqual([after]);
  });

  it("fails a request whose answer is malformed, ignores answers nobody waits for", async () => {
    const { channel, host } = fakeHost();
    host().onOpen();
    const call = channel.request("file.exists", { path: "/x" });
    // Id 99 has no pending entry, so the message is dropped and request 1 keeps waiting.
    host().onMessage(JSON.stringify({ id: 99, result: true }));
    // The id matches but there is neither a result nor an error. The call is rejected, since
    // leaving it pending would hang its caller.
    host().onMessage(JSON.stringify({ id: 1 }));
    await expect(call).rejects.toThrow("without a result");
  });

  it("hands pushed events to its subscribers, in order with the answers, until they unsubscribe", async () => {
    const { channel, host } = fakeHost();
    host().onOpen();
    const seen: string[] = [];
    const stop = channel.subscribeEvents((name, data) => seen.push(`${name} ${JSON.stringify(data)}`));
    const call = channel.request("file.upload", {}).then(() => seen.push("answer"));
    host().onMessage(JSON.stringify({ type: "event", name: "file.upload", data: { uploadId: "u", progress: 0 } }));
    // Without a name or a data object the event is dropped; it answers no request either.
    host().onMessage(JSON.stringify({ type: "event", name: "file.upload", data: 5 }));
    host().onMessage(JSON.stringify({ type: "event", data: {} }));
    host().onMessage(JSON.stringify({ id: 1, result: true }));
    // The "answer" entry is added in a promise callback, after onMessage has returned, so the test
    // must wait for it before comparing the order.
    await call;
    stop();
    host().onMessage(JSON.stringify({ type: "event", name: "late", data: {} }));
    expect(seen).toEqual(['file.upload {"uploadId":"u","progress":0}', "answer"]);
    expect(hostEventSource(channel)).toBe(channel);
    // Event support is detected by the presence of a subscribeEvents function, so a bare requester
    // yields null.
    expect(hostEventSource({ request: async () => null })).toBeNull();
  });

  it("rejects pending and later requests once the socket closes", async () => {
    const { channel, host } = fakeHost();
    host().onMessage(JSON.stringify({ ...status, stage: "running" }));
    // The socket has not opened here, so this request is still queued; closing discards the queue
    // and must still reject its promise.
    const pending = channel.request("storage.clear", {});
    host().onClose();
    await expect(pending).rejects.toThrow("Host channel closed");
    await expect(channel.request("storage.clear", {})).rejects.toThrow("Host channel closed");
    // Closing keeps the last status, so the page can still show which stage the host had reached.
    expect(channel.getState()).toMatchObject({ closed: true, status: { stage: "running" } });
  });
});

describe("hostChannelUrl", () => {
  it("follows the page's scheme and escapes the token", () => {
    expect(hostChannelUrl({ protocol: "http:", host: "127.0.0.1:4100" }, "a/b")).toBe("ws://127.0.0.1:4100/_zelvo/host?t=a%2Fb");
    expect(hostChannelUrl({ protocol: "https:", host: "h" }, "t")).toBe("wss://h/_zelvo/host?t=t");
    expect(hostChannelUrl({ protocol: "https:", host: "h" }, "t", "/apps/a")).toBe("wss://h/apps/a/_zelvo/host?t=t");
  });
});
