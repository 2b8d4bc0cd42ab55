/*
 * Checks how a page copes with control nodes it cannot draw: a type without a factory, a widget or
 * factory that throws, and a tree that loops back on itself. Each test mounts a small wire tree,
 * and the later ones then push backend messages to see whether the rest of the page still reacts.
 * The unmount callback is kept at module level so that the hook after each test can take the page
 * down even when an assertion has failed.
 */
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import type { CreateControlFactory } from "../../src/controls/core/control_props";
import type { Control } from "../../src/models/control";
import { mountApp, pageTree, w } from "./app_harness";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

describe("control factory", () => {
  // The types go in as "Foo" and "Audio" but are shown and compared in lower case, so a factory
  // has to test for "audio". Returning null means the factory does not know the type.
  it("shows the unknown-control error for a type no factory knows, and a factory's widget for its type", async () => {
    const app = await mountApp(pageTree(["a", "b"], [w("a", "view", "Foo"), w("b", "view", "Audio")]), [
      ({ control }) => (control.type === "audio" ? <span data-testid="audio">audio {control.id}</span> : null),
    ]);
    unmount = app.unmount;
    await expect.element(page.getByText("Unknown control: foo")).toBeVisible();
    await expect.element(page.getByTestId("audio")).toHaveTextContent("audio b");
  });
});

describe("a control that fails", () => {
  /** "boom" throws while rendering when its "fail" attribute is set; "trap" throws in its factory. */
  function Boom({ control }: { control: Control }): ReactElement {
    // The failure hangs on an attribute so that a later update can cure the same node.
    if (control.attrBool("fail", false)) throw new Error("cannot draw " + control.id);
    return <span>fine {control.id}</span>;
  }
  const factories: CreateControlFactory[] = [
    ({ control }) => {
      // This throws in the factory call itself, before any component exists, so containing errors
      // raised during a component's render would not be enough.
      if (control.type === "trap") throw new Error("no factory for " + control.id);
      return control.type === "boom" ? <Boom control={control} /> : null;
    },
  ];
  const tree = () => pageTree(["col"], [w("col", "view", "column", ["t", "b", "x"]), w("t", "col", "text", [], { value: "still here" }), w("b", "col", "boom", [], { fail: "true" }), w("x", "col", "trap")]);

  it("shows the error box in its place only; the page and the connection carry on, and a new node is tried again", async () => {
    const app = await mountApp(tree(), factories);
    unmount = app.unmount;
    await expect.element(page.getByText("Error displaying boom")).toBeVisible();
    await expect.element(page.getByText("cannot draw b")).toBeVisible();
    await expect.element(page.getByText("Error displaying trap")).toBeVisible();
    await expect.element(page.getByText("still here")).toBeVisible();
    app.backend.send("updateControlProps", { props: [{ i: "t", value: "updated" }] });
    await expect.element(page.getByText("updated")).toBeVisible();
    // Changes b alone. Its box gives way to the widget while x keeps failing, which leaves exactly
    // one error box.
    app.backend.send("updateControlProps", { props: [{ i: "b", fail: "" }] });
    await expect.element(page.getByText("fine b")).toBeVisible();
    expect(document.querySelectorAll(".zelvo-error-control").length).toBe(1);
  });

  it("a cyclic tree is refused and the rest of the page keeps working", async () => {
    const app = await mountApp(pageTree(["col"], [w("col", "view", "column", ["t"]), w("t", "col", "text", [], { value: "still here" })]));
    unmount = app.unmount;
    await expect.element(page.getByText("still here")).toBeVisible();
    // Two kinds of loop: "loop" lists itself as its child, and "up" sits under t but claims col,
    // giving col, t, up, col. Following either while drawing would never end.
    app.backend.send("addPageControls", { controls: [{ i: "loop", p: "col", t: "column", c: ["loop"] }], trimIDs: [] });
    app.backend.send("addPageControls", { controls: [{ i: "up", p: "t", t: "column", c: ["col"] }], trimIDs: [] });
    // Sent after both loops, so its text appearing shows that later messages are still handled.
    app.backend.send("updateControlProps", { props: [{ i: "t", value: "after the loops" }] });
    await expect.element(page.getByText("after the loops")).toBeVisible();
    expect(document.querySelectorAll(".zelvo-page-view").length).toBe(1);
  });
});
