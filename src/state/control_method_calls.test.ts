/*
 * Checks when ControlMethodCalls runs a call, keeps it waiting, answers it with an error or drops
 * it. A plain set of ids plays the page tree, so a test adds or removes a control by editing the
 * set, and the answers land in an array instead of going to a server. Handlers start synchronously
 * but their answers arrive through promises, so the tests read what ran directly and await the
 * answers. Each test builds its own setup, so nothing is shared between them.
 */
import { describe, expect, it } from "vitest";
import type { MethodHandler } from "./actions";
import { ControlMethodCalls } from "./control_method_calls";

/**
 * Matches the parameters of MethodAnswer in order, so the rest arguments of the answer callback
 * can be stored as one tuple.
 */
type Answer = [methodId: string, result: string | null, error: string | null];

/** Calls against a tree holding `ids`; answers are collected once pending handlers have settled. */
function setup(...ids: string[]) {
  const tree = new Set(ids);
  const answers: Answer[] = [];
  // The lookup reads the set at the time of each call, so a later tree.delete is seen without
  // telling the calls object.
  const calls = new ControlMethodCalls((...a) => answers.push(a), (id) => tree.has(id));
  let serial = 0;
  const call = (controlId: string, methodName: string, args: Record<string, string> = {}) => {
    // Ids count up within one setup: the first call is "m1", the second "m2". Answers can
    // therefore be matched to their calls even when two calls name the same method.
    const methodId = `m${++serial}`;
    calls.call({ methodId, methodName, controlId, arguments: args });
    return methodId;
  };
  const settled = async () => {
    // A zero timeout fires only after the queued promise callbacks have run, so handlers that
    // settle without timers of their own have been answered by then.
    await new Promise((r) => setTimeout(r, 0));
    // Emptying the array means each settled() returns only the answers that came since the last
    // one, which lets a test check one stage at a time.
    return answers.splice(0);
  };
  return { tree, calls, call, settled };
}

/** A handler that records what it ran and answers with the method's name and its "n" argument. */
function recording(): { ran: string[]; handler: MethodHandler } {
  const ran: string[] = [];
  // The push happens before the promise is returned, as an async function runs synchronously up to
  // its first await. With name "zoom" and n "1" it records and resolves to "zoom1"; without n it
  // is just the name.
  return { ran, handler: async (name, args) => (ran.push(`${name}${args["n"] ?? ""}`), `${name}${args["n"] ?? ""}`) };
}

describe("control method calls", () => {
  it.each<[string, MethodHandler, Answer[1], Answer[2]]>([
    ["a value as its text", async () => "x", "x", null],
    ["no value as the text null", async () => undefined, "null", null],
    ["a rejection as its error", async () => Promise.reject(new Error("bad")), null, "bad"],
    ["a handler that throws at once as its error", () => { throw new Error("at once"); }, null, "at once"],
  ])("answer a mounted control's handler result: %s", async (_, handler, result, error) => {
    const { calls, call, settled } = setup("c");
    calls.subscribe("c", handler);
    const id = call("c", "play");
    expect(await settled()).toEqual([[id, result, error]]);
  });

  it("wait for a control that has not mounted, and run in the order they came once it registers, before later calls", async () => {
    const { calls, call, settled } = setup("c", "d");
    const first = call("c", "zoom", { n: "1" });
    const second = call("c", "zoom", { n: "2" });
    // No handler is ever registered for "d", so this call must stay out of both the run list and
    // the answers below.
    call("d", "other");
    expect(await settled()).toEqual([]);
    const { ran, handler } = recording();
    calls.subscribe("c", handler);
    const third = call("c", "reset");
    // Checked before any await: subscribe has to start the waiting calls itself, or "reset" would
    // overtake them.
    expect(ran).toEqual(["zoom1", "zoom2", "reset"]);
    expect(await settled()).toEqual([[first, "zoom1", null], [second, "zoom2", null], [third, "reset", null]]);
  });

  it("wait again after the control unsubscribes (it remounts), for the handler that replaces the old one", async () => {
    const { calls, call, settled } = setup("c");
    const old = recording();
    calls.subscribe("c", old.handler);
    calls.unsubscribe("c");
    const id = call("c", "play");
    expect(await settled()).toEqual([]);
    const next = recording();
    calls.subscribe("c", next.handler);
    expect([old.ran, next.ran]).toEqual([[], ["play"]]);
    expect(await settled()).toEqual([[id, "play", null]]);
  });

  it("answer at once with an error for a control the page does not have, also one whose handler outlived its removal", async () => {
    const { tree, calls, call, settled } = setup("c");
    const { ran, handler } = recording();
    calls.subscribe("c", handler);
    // Only the tree changes and the handler stays registered. The call must still be refused,
    // which holds because hasControl is asked before the handler is looked up.
    tree.delete("c");
    const gone = call("c", "play");
    const unknown = call("nobody", "play");
    expect(ran).toEqual([]);
    expect(await settled()).toEqual([
      [gone, null, 'control "c" is not on the page'],
      [unknown, null, 'control "nobody" is not on the page'],
    ]);
  });

  it("answer the waiting calls of a removed control with an error, and keep those of the controls that stay", async () => {
    const { tree, calls, call, settled } = setup("c", "d");
    const a = call("c", "play");
    const b = call("c", "stop");
    const kept = call("d", "play");
    tree.delete("c");
    // Deleting from the set answers nothing by itself; the waiting calls get their errors only
    // when dropRemoved compares them with the tree.
    calls.dropRemoved();
    const removed = 'control "c" was removed before it could run the method';
    expect(await settled()).toEqual([[a, null, removed], [b, null, removed]]);
    // Added again, it starts without the calls that were answered.
    tree.add("c");
    const { ran, handler } = recording();
    calls.subscribe("c", handler);
    calls.subscribe("d", handler);
    // Had the calls for "c" been kept, this would hold "play", "stop" and "play"; the single entry
    // is the one from "d".
    expect(ran).toEqual(["play"]);
    expect(await settled()).toEqual([[kept, "play", null]]);
  });

  it("answer every waiting call when the session ends, and drop them unanswered for another session", async () => {
    const ended = setup("c", "d");
    const a = ended.call("c", "play");
    const b = ended.call("d", "play");
    ended.calls.endSession();
    expect(await ended.settled()).toEqual([
      [a, null, 'the page closed before control "c" could run the method'],
      [b, null, 'the page closed before control "d" could run the method'],
    ]);

    const replaced = setup("c");
    replaced.call("c", "play");
    // Unlike endSession, this sends no answers, so both the run list and the answers must stay
    // empty even after a handler registers.
    replaced.calls.forget();
    const { ran, handler } = recording();
    replaced.calls.subscribe("c", handler);
    expect(ran).toEqual([]);
    expect(await replaced.settled()).toEqual([]);
  });
});
