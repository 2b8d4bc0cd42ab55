// Hostile and broken input interleaved with valid messages: nothing throws,
// only valid messages change the state, and the connection stays open.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScriptedBackend, connectPage, until } from "../test_support/scripted_backend";
import { wire } from "../test_support/wire";
import { encodeFrame } from "../protocol/frames";

/** A small deterministic generator, so a failure can be replayed. */
function rng(seed: number) {
  // The shift turns the seed into an unsigned 32-bit integer, the range each later state stays in.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before the shift reduces it modulo 2 ** 32.
    // Seed 42 gives 1083814273, which is returned as about 0.252.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so flooring it times a length is always a valid index.
    return s / 2 ** 32;
  };
}

/**
 * An entry added here must leave the page and t controls, the error and the connection as they
 * were, since the mixed test checks these at its end.
 */
const BAD_TEXTS = [
  "not json",
  "[]",
  "null",
  '"text"',
  '{"action":"nope","payload":{}}',
  '{"action":"updateControlProps"}',
  '{"action":"updateControlProps","payload":{"props":[{"i":"t","value":7}]}}',
  '{"action":"updateControlProps","payload":{"props":"x"}}',
  '{"action":"addPageControls","payload":{"controls":[{"i":"z","p":"page","t":"text","c":[]}]}}',
  '{"action":"addPageControls","payload":{"controls":[{"i":"z","p":"ghost","t":"text","c":[]}],"trimIDs":[]}}',
  '{"action":"removeControl","payload":{"ids":["page"]}}',
  '{"action":"removeControl","payload":{"ids":[1]}}',
  '{"action":"cleanControl","payload":{"ids":"t"}}',
  '{"action":"replacePageControls","payload":{"ids":[],"remove":1,"controls":[]}}',
  '{"action":"pageControlsBatch","payload":{"a":1}}',
  '{"action":"pageControlsBatch","payload":[{"action":"removeControl","payload":{"ids":["nope"]}}]}',
  '{"action":"invokeMethod","payload":{"methodId":3}}',
  '{"action":"registerWebClient","payload":{"session":{"id":"X"}}}',
  '{"action":"sessionCrashed","payload":{}}',
  '{"action":"appendControlProps","payload":{"props":[{"value":"x"}]}}',
  '{"action":"updateControlProps","payload":{"props":[{"i":"t","val',
  "{" + " ".repeat(1 << 20) + "x", // a large frame of junk
  '{"action":"addPageControls","payload":{"controls":[{"i":"__proto__","p":"page","t":"text","c":[],"at":"99"}],"trimIDs":[]}}',
  // Cycles: a control among its own children, and one listing its ancestor.
  '{"action":"addPageControls","payload":{"controls":[{"i":"x","p":"page","t":"column","c":["x"]}],"trimIDs":[]}}',
  '{"action":"addPageControls","payload":{"controls":[{"i":"x","p":"t","t":"column","c":["page"]}],"trimIDs":[]}}',
];

describe("bad input", () => {
  let backend: ScriptedBackend;
  beforeEach(async () => {
    backend = await ScriptedBackend.started();
  });
  afterEach(() => backend.close());

  it("drops everything malformed and applies every valid message in between", async () => {
    const { store, server } = connectPage(backend);
    await backend.next("registerWebClient");
    backend.send("registerWebClient", { session: { id: "S", controls: { page: wire("page", "", "page", ["t"]), t: wire("t", "page", "text", [], { value: "0" }) } }, appInactive: false });
    await until(() => store.getState().sessionId === "S");

    const rand = rng(42);
    // Matches the value t is registered with, so the final wait also holds if no valid round is
    // drawn.
    let expected = 0;
    for (let round = 1; round <= 300; round++) {
      // One draw picks the kind: about 30% bad texts, 15% random bytes, 5% empty frames and 50%
      // valid updates. The first draw, 0.252, sends a bad text.
      const pick = rand();
      let bytes: Uint8Array;
      if (pick < 0.3) {
        bytes = encodeFrame(BAD_TEXTS[Math.floor(rand() * BAD_TEXTS.length)]!);
      } else if (pick < 0.45) {
        // Random bytes inside a well-formed frame: undecodable, but the stream stays in step.
        const body = new Uint8Array(1 + Math.floor(rand() * 64)).map(() => Math.floor(rand() * 256));
        // A frame is a four-byte big-endian length and then the body: 10 random bytes make 14,
        // starting 0, 0, 0, 10.
        bytes = new Uint8Array(4 + body.length);
        new DataView(bytes.buffer).setUint32(0, body.length);
        bytes.set(body, 4);
      } else if (pick < 0.5) {
        bytes = encodeFrame(""); // empty frame, skipped
      } else {
        expected = round;
        bytes = encodeFrame(JSON.stringify({ action: "updateControlProps", payload: { props: [{ i: "t", value: String(round) }] } }));
      }
      backend.sendRaw(bytes);
    }
    // Frames are handled in order and each round writes its own number, so seeing the last valid
    // one means that everything sent before it has been processed.
    await until(() => store.getState().controls.get("t")!.attrString("value") === String(expected));
    const state = store.getState();
    expect([...state.controls.keys()].sort()).toEqual(["page", "t"]);
    // A single connection shows that no bad frame made the client drop the link and reconnect.
    expect([state.error, state.isLoading, backend.connections]).toEqual(["", false, 1]);
    // Disconnecting first keeps the backend's closing from being taken as a loss, which would
    // start a reconnect timer.
    server.disconnect();
  });

  it("drops a frame that is not valid UTF-8 instead of applying it with replacement characters", async () => {
    const { store, server } = connectPage(backend);
    await backend.next("registerWebClient");
    backend.send("registerWebClient", { session: { id: "S", controls: { page: wire("page", "", "page", ["t"]), t: wire("t", "page", "text", [], { value: "0" }) } }, appInactive: false });
    await until(() => store.getState().sessionId === "S");
    const [head, tail] = ['{"action":"updateControlProps","payload":{"props":[{"i":"t","value":"a', 'b"}]}}'].map((t) => new TextEncoder().encode(t));
    // The byte 0xff never occurs in UTF-8. A lenient decoder would replace it and leave parseable
    // JSON, so the update would go through with an altered value.
    const body = Uint8Array.of(...head!, 0xff, ...tail!);
    const bad = new Uint8Array(4 + body.length);
    new DataView(bad.buffer).setUint32(0, body.length);
    bad.set(body, 4);
    const seen: (string | null)[] = [];
    // Subscribing after registration keeps the initial "0" out of the record.
    store.subscribe(() => seen.push(store.getState().controls.get("t")!.attrString("value")));
    backend.sendRaw(bad);
    // The valid update follows the bad frame, so its arrival proves that the bad one has already
    // been dealt with.
    backend.send("updateControlProps", { props: [{ i: "t", value: "ok" }] });
    await until(() => seen.includes("ok"));
    expect([seen, backend.connections]).toEqual([["ok"], 1]);
    server.disconnect();
  });

  it("closes the connection on an absurd frame length and reconnects", async () => {
    const { store, server } = connectPage(backend);
    await backend.next("registerWebClient");
    // Remembers how many messages had arrived, so the wait below needs a second registration and
    // is not met by the first.
    const before = backend.received.length;
    // The prefix announces 2147483647 bytes but three follow; a client waiting for the rest would
    // never register again.
    backend.sendRaw(Uint8Array.of(0x7f, 0xff, 0xff, 0xff, 1, 2, 3));
    await backend.next("registerWebClient", before);
    expect(store.getState().reconnectDelayMs).toBe(200);
    server.disconnect();
  });
});
