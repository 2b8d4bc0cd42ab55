// The dismissible as a keyboard user and a screen reader meet it, with the
// page's whole stylesheet, at a phone's width and a desktop's.
import "./page_stylesheet";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { useViewport } from "./viewport_support";
import { mountApp, pageTree, w } from "./app_harness";
import { el, slot } from "./drag_support";
import { names, sent } from "./gestures_support";

/**
 * Teardown of the page the current test mounted. tile() sets it, and it is null between tests.
 */
let unmount: (() => void) | null = null;
// Runs after a failing test too. A page left behind would be found first by the document-wide
// selectors of the next test.
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** A dismissible tile "dm" over a red background holding only an icon (no alignment), with a text field after it. */
async function tile(attrs: Record<string, string>) {
  const app = await mountApp(
    pageTree(
      ["col"],
      [
        w("col", "view", "listview", ["dm", "tf"], { spacing: "0" }),
        w("dm", "col", "dismissible", ["it", "bg"], attrs),
        slot("content", w("it", "dm", "listtile", ["tt"], {})),
        slot("title", w("tt", "it", "text", [], { value: "Buy milk" })),
        slot("background", w("bg", "dm", "container", ["bi"], { bgcolor: "#ff0000", padding: '{"l":24,"t":0,"r":24,"b":0}' })),
        w("bi", "bg", "icon", [], { name: "delete" }),
        w("tf", "col", "textfield", [], { label: "Note" }),
      ],
    ),
  );
  unmount = app.unmount;
  // Waits for the item's element before el() looks up the root, because el() throws at once when
  // nothing matches.
  await expect.poll(() => document.querySelector(".zelvo-dismissible-item")).not.toBeNull();
  return { backend: app.backend, root: el(".zelvo-dismissible") };
}

// Each width runs the whole group, so the three-row table below makes six runs.
describe.each([[412], [1280]])("dismissible at %d px", (width) => {
  useViewport(width);

  // [setting, key, direction reported]
  it.each([
    ["horizontal", "{Delete}", "endToStart"],
    ["startToEnd", "{Backspace}", "startToEnd"],
    ["vertical", "{Delete}", "up"],
  ])("%s: Tab reaches the item, %s dismisses it in the swipe's events (%s)", async (setting, key, direction) => {
    // The short durations let the slide and the shrink finish while the poll below is still
    // waiting.
    const { backend, root } = await tile({ dismissDirection: setting, onDismiss: "true", onUpdate: "true", onResize: "true", duration: "100", resizeDuration: "100" });
    // A screen reader hears what the item offers beside what it says.
    expect(root.getAttribute("aria-keyshortcuts")).toBe("Delete Backspace");
    expect(root.getAttribute("aria-description")).toMatch(/Delete/);
    await userEvent.tab();
    // The dismissible stands before the text field in the list, so the first Tab lands on its
    // root.
    expect(document.activeElement).toBe(root);
    expect(getComputedStyle(root).outlineStyle).toBe("solid");
    await userEvent.keyboard(key);
    // Until an event arrives, at(-1) gives undefined and the poll tries again. Once "dismiss" is
    // last, the whole sequence can be read in one go.
    await expect.poll(() => names(backend, "dm").at(-1)).toBe("dismiss");
    const events = sent(backend, "dm");
    const updates = events.filter((e) => e.name === "update").map((e) => JSON.parse(e.data) as { direction: string; reached: boolean });
    expect(updates.length).toBeGreaterThan(0);
    // every() is true for an empty list, which is why the length is checked first.
    expect(updates.every((u) => u.direction === direction)).toBe(true);
    expect(updates.at(-1)!.reached).toBe(true);
    // With no resize event findIndex gives -1, which cannot exceed the index of the last update,
    // so this also proves that a resize was reported.
    expect(events.findIndex((e) => e.name === "resize")).toBeGreaterThan(events.findLastIndex((e) => e.name === "update"));
    expect(events.at(-1)).toEqual({ name: "dismiss", data: direction });
    // A vertical dismissal collapses the width, the sideways ones the height.
    await expect.poll(() => el(".zelvo-dismissible")[setting === "vertical" ? "offsetWidth" : "offsetHeight"]).toBe(0);
  });

  it("asks the program first when it confirms, and the keys typed into a field inside the page stay the field's", async () => {
    const { backend, root } = await tile({ onDismiss: "true", onConfirmDismiss: "true" });
    // Clicking moves the focus into the field, so Backspace shortens "ab" to "a" there and the
    // dismissible reports nothing.
    await userEvent.click(el(".zelvo-textfield input, input"));
    await userEvent.keyboard("ab{Backspace}");
    expect(names(backend, "dm")).toEqual([]);
    root.focus();
    await userEvent.keyboard("{Delete}");
    // No answer is sent here, so the request for confirmation stands alone, without a dismiss
    // event.
    await expect.poll(() => sent(backend, "dm")).toEqual([{ name: "confirm_dismiss", data: "endToStart" }]);
  });

  it('"none" takes no focus and no key', async () => {
    const { backend, root } = await tile({ dismissDirection: "none", onDismiss: "true" });
    // An element with a tabIndex of -1 may still take focus from a script, so the key is also
    // tried after root.focus().
    expect(root.tabIndex).toBe(-1);
    root.focus();
    await userEvent.keyboard("{Delete}");
    expect(names(backend, "dm")).toEqual([]);
  });

  it("a container behind the item fills the item's box though it has no alignment", async () => {
    const { root } = await tile({});
    await userEvent.tab();
    // The key slides the item aside and uncovers the background.
    await userEvent.keyboard("{Delete}");
    // The poll yields no element, so the background is looked up again once it is known to exist.
    const bg = await expect.poll(() => root.querySelector(".zelvo-dismissible-background > *")).not.toBeNull().then(() => root.querySelector<HTMLElement>(".zelvo-dismissible-background > *")!);
    const [b, r] = [bg.getBoundingClientRect(), root.getBoundingClientRect()];
    // The container sets padding but no size; if it shrank to its icon, the width would differ
    // from the root's.
    expect([b.left, b.top, b.width, b.height]).toEqual([r.left, r.top, r.width, r.height]);
    expect(getComputedStyle(bg).backgroundColor).toBe("rgb(255, 0, 0)");
  });
});
