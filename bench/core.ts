// Client core costs that must not grow with the page: frame receiving, one
// property update on a big page, and batches of added controls.

import { Map as PMap } from "immutable";
import { AppState } from "../src/models/app_state";
import { Control } from "../src/models/control";
import type { TransportEnv } from "../src/session/zelvo_server_protocol";
import { createAppStore } from "../src/state/store";
import { ZelvoServer } from "../src/session/zelvo_server";
import { encodeFrame } from "../src/protocol/frames";
import { FrameReceiver } from "../src/session/zelvo_server_protocol_frames";

/**
 * A small linear congruential generator with its state in the closure. The same seed gives the
 * same sequence of values in [0, 1), so each benchmark run replays identical frame sizes, cuts and
 * control ids.
 */
function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 (at most about 7.15e15), so a double holds it exactly and `>>>
    // 0` is a true remainder modulo 2^32. A much larger multiplier would round away the low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function time(fn: () => void): number {
  // The clock counts nanoseconds as a bigint; subtracting before the conversion keeps full
  // precision, and 1e6 turns the result into milliseconds.
  const t0 = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

/** Best of several runs: the least disturbed measurement of the same work. */
function best(runs: number, fn: () => void): number {
  let min = Infinity;
  for (let i = 0; i < runs; i++) min = Math.min(min, time(fn));
  return min;
}

/**
 * Compares the incremental receiver with the cheapest plain way to get the same texts: join all
 * chunks once and decode each body. The ratio divides out the machine's speed.
 */
function framesBench(): { ratio: number; mbps: number } {
  const rand = rng(1);
  const frames: Uint8Array[] = [];
  const bodies: [number, number][] = [];
  let total = 0;
  while (total < 50 * 1024 * 1024) {
    const text = JSON.stringify({ action: "updateControlProps", payload: { props: [{ i: "_" + frames.length, value: "x".repeat(900 + Math.floor(rand() * 200)) }] } });
    const f = encodeFrame(text);
    frames.push(f);
    // Each body starts after the frame's 4 leading bytes, so the baseline can slice it without
    // parsing anything.
    bodies.push([total + 4, total + f.length]);
    total += f.length;
  }
  const stream = Buffer.concat(frames);
  const chunks: Buffer[] = [];
  // Cuts the stream into pieces of 1 to 65,536 bytes that ignore frame borders, so frames arrive
  // split and several at a time. The lower bound of 1 keeps the loop advancing.
  for (let p = 0; p < stream.length; ) {
    const n = Math.min(stream.length - p, 1 + Math.floor(rand() * 65536));
    // `Buffer.from` copies the piece, so chunks do not share the stream's memory.
    chunks.push(Buffer.from(stream.subarray(p, p + n)));
    p += n;
  }
  // Both paths add their text lengths here, which keeps the decoded results in use.
  let sink = 0;
  const receive = () => {
    const r = new FrameReceiver((t) => (sink += t.length));
    for (const c of chunks) r.push(c);
  };
  const decoder = new TextDecoder();
  const baseline = () => {
    const all = Buffer.concat(chunks);
    for (const [a, b] of bodies) sink += decoder.decode(all.subarray(a, b)).length;
  };
  // One untimed pass of each lets both paths warm up before they are compared.
  receive();
  baseline();
  const tr = best(5, receive);
  const tb = best(5, baseline);
  if (sink === 0) throw new Error("nothing received");
  return { ratio: tr / tb, mbps: stream.length / 1024 / 1024 / (tr / 1000) };
}

const noEnv: TransportEnv = {
  openSocket: async () => Promise.reject(new Error("offline")),
  openWebSocket: () => {
    throw new Error("offline");
  },
  resolveHost: async () => null,
  resolvesNames: false,
};

/** A live page with n controls: rows under one column, each holding a text. */
function pageOf(n: number): ZelvoServer {
  // One batch of mutations avoids a new persistent map for each of up to 100,000 controls.
  const controls = PMap<string, Control>().withMutations((m) => {
    const rows: string[] = [];
    for (let i = 0; i < n; i++) {
      const id = "_" + i;
      rows.push(id);
      m.set(id, new Control(id, "col", "text", null, [], { value: "v" + i, size: "14.0" }));
    }
    m.set("col", new Control("col", "page", "column", null, rows, {}));
    m.set("page", new Control("page", "", "page", null, ["col"], {}));
  });
  const store = createAppStore(AppState.initial().copyWith({ isLoading: false, controls }));
  return new ZelvoServer({ store, env: noEnv });
}

function updateBench(n: number, updates: number): number {
  const server = pageOf(n);
  const messages: string[] = [];
  const rand = rng(n);
  // Messages are serialised before the clock starts, so only their handling is timed.
  for (let i = 0; i < updates; i++) {
    const id = "_" + Math.floor(rand() * n);
    messages.push(JSON.stringify({ action: "updateControlProps", payload: { props: [{ i: id, value: "u" + i }] } }));
  }
  const ms = best(3, () => {
    for (const m of messages) server._onMessage(m);
  });
  // Milliseconds for the batch become microseconds per message: 40 ms over 20,000 updates is 2 µs.
  return (ms * 1000) / updates;
}

/** Starts each measured run from a clean heap when node allows it (`--expose-gc`), so garbage of the run before is not charged to it. */
function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

function batchBench(count: number): number {
  const server = pageOf(10);
  const entries = [];
  const controls = [{ i: "host", p: "col", t: "column", c: [] as string[] }];
  for (let i = 0; i < count; i++) {
    controls[0]!.c.push("b" + i);
    controls.push({ i: "b" + i, p: "host", t: "text", c: [], value: "t" + i } as (typeof controls)[0]);
  }
  entries.push({ action: "addPageControls", payload: { controls, trimIDs: [] } });
  const add = JSON.stringify({ action: "pageControlsBatch", payload: entries });
  const remove = JSON.stringify({ action: "removeControl", payload: { ids: ["host"] } });
  // Small batches repeat more often to give a measurable time: 100 controls run 200 times, 10,000
  // run the minimum of 3.
  const reps = Math.max(3, Math.floor(20000 / count));
  let min = Infinity;
  // Best of nine: a collection landing in one run says nothing about the reducer.
  for (let run = 0; run < 9; run++) {
    collectGarbage();
    let ms = 0;
    for (let r = 0; r < reps; r++) {
      ms += time(() => server._onMessage(add));
      // Removing the host is left out of the timing; it comes before the next add, which uses the
      // same ids again.
      server._onMessage(remove);
    }
    min = Math.min(min, ms / reps);
  }
  if (!server.store.getState().controls.has("col")) throw new Error("batch failed");
  // The divisor counts the host column as well as its `count` texts.
  return (min * 1000) / (count + 1);
}

export async function run(): Promise<void> {
  const frames = framesBench();
  console.log(`frames: ${frames.mbps.toFixed(0)} MB/s through the receive path`);
  updateBench(100, 2000); // warm up
  const small = updateBench(100, 20000);
  const large = updateBench(100000, 20000);
  console.log(`update: ${small.toFixed(2)} µs per message on 100 controls, ${large.toFixed(2)} µs on 100,000`);
  batchBench(100);
  const b100 = batchBench(100);
  const b10k = batchBench(10000);
  console.log(`batch: ${b100.toFixed(2)} µs per control adding 100, ${b10k.toFixed(2)} µs adding 10,000`);
  console.log(
    JSON.stringify({
      frames_ratio: +frames.ratio.toFixed(3),
      update_scaling_ratio: +(large / small).toFixed(3),
      batch_linearity_ratio: +(b10k / b100).toFixed(3),
    }),
  );
}
