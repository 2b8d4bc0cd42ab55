/*
 * Checks what the outbox hands over when a session returns: edits are filtered by comparing the
 * page's controls with the new tree, while held events pass through up to a limit. Taking them
 * also empties the outbox.
 */
import { describe, expect, it } from "vitest";
import { stateWith, wire, type Wire } from "../test_support/wire";
import { MAX_HELD_EVENTS, Outbox } from "./outbox";

describe("outbox", () => {
  it("keeps only the user's values the new tree contradicts, for controls it still holds with the same type", () => {
    // Per control: the page's node and the new tree's node (null: absent there).
    const nodes: [string, Wire, Wire | null][] = [
      ["a", wire("a", "page", "textfield", [], { value: "typed", label: "L" }), wire("a", "page", "textfield", [], { value: "old", label: "L2" })],
      ["b", wire("b", "page", "textfield", [], { value: "same" }), wire("b", "page", "textfield", [], { value: "same" })],
      ["c", wire("c", "page", "slider", [], { value: "3" }), wire("c", "page", "textfield", [], { value: "0" })],
      ["d", wire("d", "page", "textfield", [], { value: "gone" }), null],
      ["e", wire("e", "page", "textfield"), wire("e", "page", "textfield", [], { value: "set by the program" })],
    ];
    const page = wire("page", "", "page");
    const mine = stateWith([page, ...nodes.map(([, m]) => m)]).controls;
    const theirs = stateWith([page, ...nodes.flatMap(([, , t]) => (t ? [t] : []))]).controls;
    const box = new Outbox();
    for (const [id] of nodes) box.noteEdit(id, ["value"]);
    // A second edit of the same attribute joins the existing set, so "a" yields one entry.
    box.noteEdit("a", ["value"]);
    // For "a", the label differs too but was not noted as an edit, so it is left out. For "e", the
    // page has no value, which counts as "" and unsets the program's text.
    expect(box.take(mine, theirs).kept).toEqual([
      { i: "a", value: "typed" },
      { i: "e", value: "" },
    ]);
    expect(box.take(mine, theirs)).toEqual({ kept: [], events: [] });
  });

  it("holds a bounded number of events, dropping the oldest", () => {
    const box = new Outbox();
    // The loop runs to the limit inclusive, holding one event too many: 0 to 5000 is 5001 events,
    // so "0" is dropped.
    for (let n = 0; n <= MAX_HELD_EVENTS; n++) box.holdEvent({ eventTarget: "b", eventName: "click", eventData: String(n) });
    const { events } = box.take(stateWith([]).controls, stateWith([]).controls);
    expect([events.length, events[0]!.eventData, events.at(-1)!.eventData]).toEqual([MAX_HELD_EVENTS, "1", String(MAX_HELD_EVENTS)]);
  });
});
