/*
 * Checks which children namedChild and namedChildren pick by name and visibility, with nothing
 * rendered. The cases build small controls through one helper and compare ids, so a failure shows
 * which child was taken.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../../models/control";
import { namedChild, namedChildren } from "./children";

/**
 * A visible child carries no attribute at all, so these cases also rely on controls being visible
 * by default.
 */
const child = (id: string, name: string | null, visible = true) => new Control(id, "p", "text", name, [], visible ? {} : { visible: "false" });

describe("named children", () => {
  // A hidden child leaves its slot to the next visible one of the same name.
  const children = [child("a", "content", false), child("b", "content"), child("c", null), child("d", "action"), child("e", "action", false), child("f", "action")];

  it.each<[string, string, string | null]>([
    ["skips a hidden child of the name", "content", "b"],
    ["takes the first of several", "action", "d"],
    ["is empty for a name no child has", "title", null],
  ])("namedChild %s", (_, name, id) => {
    // A missing child becomes null here, so the table can state the empty case as an id too.
    expect(namedChild(children, name)?.id ?? null).toBe(id);
  });

  it("namedChild is empty when every child of the name is hidden", () => {
    expect(namedChild([child("a", "content", false)], "content")).toBeNull();
  });

  it("namedChildren keeps the visible ones in order", () => {
    expect(namedChildren(children, "action").map((c) => c.id)).toEqual(["d", "f"]);
  });
});
