/*
 * Holds the on-demand families to their chunks: each real table is imported in turn and its types
 * compared, order aside, with the list the catalogue keeps. The last test feeds `checkedTable`
 * small hand-made tables around a stub component, so its refusals are tested without loading a
 * chunk.
 */
import { describe, expect, it } from "vitest";
import { BUILT_IN_CONTROLS, LAZY_FAMILIES } from "./catalogue";
import { checkedTable } from "./core/lazy_widgets";
import type { WidgetEntry } from "./core/widget_entry";

const Stub = () => null;

describe("on-demand control families", () => {
  // Loading every family transforms most of the page's sources, some 4 s alone and over 20 s
  // when every core is taken.
  it("load a table with exactly the types the catalogue lists for them", async () => {
    for (const family of LAZY_FAMILIES) {
      expect([...checkedTable(family.types, await family.load()).keys()].sort()).toEqual([...family.types].sort());
    }
  }, 60_000);

  it("share no type with another family, eager or lazy", () => {
    const lazyTypes = LAZY_FAMILIES.flatMap((f) => f.types);
    // A type listed by two families, or twice in one, leaves the set smaller than the list.
    expect(new Set(lazyTypes).size).toBe(lazyTypes.length);
    for (const type of lazyTypes) expect(BUILT_IN_CONTROLS.has(type)).toBe(true);
  });

  it.each<[string, readonly string[], readonly WidgetEntry[]]>([
    ["a type the list lacks", ["a"], [["a", Stub], ["b", Stub]]],
    ["a listed type the table lacks", ["a", "b"], [["a", Stub]]],
    ["a type the table names twice", ["a"], [["a", Stub], ["a", Stub]]],
  ])("refuse a table with %s", (_, types, table) => {
    expect(() => checkedTable(types, table)).toThrow(/does not match its type list/);
  });
});
