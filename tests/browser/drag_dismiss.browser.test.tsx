/*
 * Swipes dismissible items with a pointer and checks how far they move, which background shows and
 * which events the backend receives. item() builds the usual column, dragPath() does the swiping,
 * and offset() and backgroundColour() read the result from the page. A swipe held with lift: false
 * stays where it is until a pointerup, and only then does the item slide back or out. With
 * confirmation there is one more step, since the answer sent through invoke() decides which of the
 * two happens.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { mountApp, pageTree, w } from "./app_harness";
import { box, dragPath, el, invoke, slot } from "./drag_support";
import { names, pointer, sent, sleep } from "./gestures_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** A column holding dismissible "dm" (a 300×50 item over green and red backgrounds) above a 300×40 box. */
async function item(attrs: Record<string, string>) {
  const app = await mountApp(
    pageTree(
      ["col"],
      [
        w("col", "view", "column", ["dm", "below"], { spacing: "0" }),
        w("dm", "col", "dismissible", ["it", "bg", "bg2"], attrs),
        slot("content", box("it", "dm", 300, 50, "#3050f0")),
        slot("background", box("bg", "dm", 300, 50, "#00ff00")),
        slot("secondaryBackground", box("bg2", "dm", 300, 50, "#ff0000")),
        box("below", "col", 300, 40, "#000000"),
      ],
    ),
  );
  unmount = app.unmount;
  // The root is looked up only once the item is rendered, as el() does not wait.
  await expect.poll(() => document.querySelector(".zelvo-dismissible-item")).not.toBeNull();
  return { backend: app.backend, root: el(".zelvo-dismissible") };
}

/** The item's sideways offset on the page. */
function offset(root: Element): number {
  // The item's element may be gone, and then the result is NaN. That equals no number, so a poll
  // for 0 cannot pass by accident.
  const item = root.querySelector(".zelvo-dismissible-item");
  return item ? item.getBoundingClientRect().left - root.getBoundingClientRect().left : NaN;
}

const backgroundColour = (root: Element) => {
  const bg = root.querySelector(".zelvo-dismissible-background .zelvo-container, .zelvo-dismissible-background > *");
  // Null means that no background is rendered, which is what the swipe to a disallowed side
  // expects.
  return bg ? getComputedStyle(bg).backgroundColor : null;
};

describe("dismissible", () => {
  it("a swipe past the threshold slides the item out, shrinks it away and reports the direction", async () => {
    const { backend, root } = await item({ onDismiss: "true", onResize: "true", onUpdate: "true" });
    await dragPath(root, [250, 25], [100, 25], { lift: false });
    // The mouse's slop of 1 px is not part of the movement.
    expect(offset(root)).toBe(-149);
    // Swiped towards the start: the secondary background shows.
    expect(backgroundColour(root)).toBe("rgb(255, 0, 0)");
    // Measured while the item still has its full 50 px, for comparison once it has collapsed.
    const below = el(".zelvo-dismissible ~ *").getBoundingClientRect().top;
    root.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerId: 1, clientX: 0, clientY: 0 }));
    await expect.poll(() => names(backend, "dm")).toContain("dismiss");
    const events = names(backend, "dm");
    expect(events.filter((n) => n === "resize").length).toBeGreaterThan(0);
    // Resizing comes after the slide, and the dismissal after the resizing.
    expect(events.lastIndexOf("update")).toBeLessThan(events.indexOf("resize"));
    // The poll above ended with the dismissal in the list, so this shows that nothing was reported
    // after it.
    expect(events[events.length - 1]).toBe("dismiss");
    expect(sent(backend, "dm").find((e) => e.name === "dismiss")!.data).toBe("endToStart");
    expect(sent(backend, "dm").find((e) => e.name === "resize")!.data).toBe("");
    const updates = sent(backend, "dm").filter((e) => e.name === "update").map((e) => JSON.parse(e.data) as { direction: string; progress: number; reached: boolean; previous_reached: boolean });
    expect(updates.every((u) => u.direction === "endToStart")).toBe(true);
    // 149 px of a 300 px item, against the default threshold of 0.4.
    const held = updates.find((u) => Math.abs(u.progress - 149 / 300 / 0.4) < 1e-9);
    // 149 / 300 / 0.4 is about 1.24. Progress is counted in thresholds, so a value above 1 is
    // reached. Had no update carried this progress, held would be undefined and the check would
    // fail.
    expect(held).toMatchObject({ reached: true });
    const crossing = updates.findIndex((u) => u.reached);
    // In the first update past the threshold, reached is true while previous_reached is still
    // false, which marks the moment of crossing.
    expect(updates[crossing]!.previous_reached).toBe(false);
    // The shrinking must be over before the box below is measured again.
    await expect.poll(() => root.getBoundingClientRect().height).toBe(0);
    // What stood below moved up into the freed space.
    expect(el(".zelvo-dismissible ~ *").getBoundingClientRect().top).toBe(below - 50);
  });

  it("a short swipe slides back and dismisses nothing; a disallowed side does not move at all", async () => {
    const { backend, root } = await item({ onDismiss: "true", dismissDirection: "endToStart" });
    await dragPath(root, [250, 25], [200, 25], { lift: false });
    // 50 px less the slop leaves 49, and 49 / 300 / 0.4 is about 0.41, short of the threshold, so
    // the release brings the item back.
    expect(offset(root)).toBe(-49);
    root.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerId: 1 }));
    await expect.poll(() => offset(root)).toBe(0);
    // This swipe goes towards the end, which "endToStart" does not allow.
    await dragPath(root, [50, 25], [250, 25], { lift: false });
    expect(offset(root)).toBe(0);
    expect(backgroundColour(root)).toBeNull();
    root.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerId: 1 }));
    // An event that should not come cannot be polled for, so the test waits a while before it
    // finds the list empty.
    await sleep(300);
    expect(names(backend, "dm")).toEqual([]);
  });

  it("with confirmation the item waits for the program: false and a wrong text restore it, true dismisses it", async () => {
    const { backend, root } = await item({ onDismiss: "true", onConfirmDismiss: "true", duration: "100" });
    // Swipes 170 px, 169 after the slop, which is about 1.41 thresholds, then waits until the
    // program is asked.
    const swipe = async () => {
      await dragPath(root, [250, 25], [80, 25]);
      await expect.poll(() => names(backend, "dm").filter((n) => n === "confirm_dismiss").length).toBeGreaterThan(0);
    };
    await swipe();
    expect(sent(backend, "dm")).toEqual([{ name: "confirm_dismiss", data: "endToStart" }]);
    // Longer than the 100 set as duration, so a slide that started by mistake would show in the
    // offset.
    await sleep(300);
    // Nothing moves while the answer is awaited, and a new swipe is not taken.
    expect(offset(root)).toBe(-169);
    await dragPath(root, [100, 25], [250, 25]);
    expect(offset(root)).toBe(-169);
    expect(JSON.parse(await invoke(backend, "dm", "confirm_dismiss", { dismiss: "false" }))).toMatchObject({ result: "null", error: null });
    await expect.poll(() => offset(root)).toBe(0);

    // The order matters: "TRUE" is not accepted and leaves the item in place for the next round,
    // while "true" removes it.
    for (const answer of ["TRUE", "true"]) {
      // Without this, the request from the round before would satisfy the wait in swipe() at once,
      // and the final list would hold more than one round.
      backend.received.length = 0;
      await swipe();
      await invoke(backend, "dm", "confirm_dismiss", { dismiss: answer });
      // The item has to be back at rest before the next round swipes it again.
      if (answer === "TRUE") await expect.poll(() => offset(root)).toBe(0);
    }
    // Just the last round is left in the list: one request, then one dismissal.
    await expect.poll(() => names(backend, "dm")).toEqual(["confirm_dismiss", "dismiss"]);
    await expect.poll(() => root.getBoundingClientRect().height).toBe(0);
  });

  it("a swipe that starts on a button inside the item clicks nothing; a plain click still does", async () => {
    const app = await mountApp(pageTree(["dm"], [w("dm", "view", "dismissible", ["b"], {}), slot("content", w("b", "dm", "elevatedbutton", [], { text: "Open", width: "300" }))]));
    unmount = app.unmount;
    const button = await expect.poll(() => document.querySelector(".zelvo-dismissible button")).not.toBeNull().then(() => el(".zelvo-dismissible button"));
    const root = el(".zelvo-dismissible");
    // The button travels with the item, so positions are measured from the root, which stays put.
    // From 200 to 150 is 50 px, or 49 after the slop.
    await dragPath(button, [200, 10], [150, 10], { frame: root, lift: false });
    // The item moved with the pointer though the press began on the button.
    expect(offset(root)).toBe(-49);
    pointer(button, "pointerup", 150, 10);
    await expect.poll(() => offset(root)).toBe(0);
    expect(names(app.backend, "b")).not.toContain("click");
    // The swipe must not leave clicks blocked, so a click made after it has to arrive, and exactly
    // once.
    await userEvent.click(button);
    await expect.poll(() => names(app.backend, "b").filter((n) => n === "click")).toEqual(["click"]);
  });

  it("a vertical item swipes down and collapses sideways", async () => {
    const { backend, root } = await item({ onDismiss: "true", dismissDirection: "vertical", resizeDuration: "0" });
    // Here the item's height counts: about 40 of 50 px is well past the threshold, though it would
    // be a short swipe along the 300 px width.
    await dragPath(root, [100, 5], [100, 45]);
    await expect.poll(() => sent(backend, "dm")).toEqual([{ name: "dismiss", data: "down" }]);
    // The collapse runs across the swipe, so a vertical item loses its width where a sideways one
    // loses its height.
    await expect.poll(() => root.getBoundingClientRect().width).toBe(0);
  });

  it("shows the error box when the content is missing", async () => {
    // A background alone is not enough; the error text names the slot that has to be filled.
    const app = await mountApp(pageTree(["dm"], [w("dm", "view", "dismissible", ["bg"]), slot("background", box("bg", "dm", 10, 10, "#ff0000"))]));
    unmount = app.unmount;
    await expect.poll(() => document.querySelector(".zelvo-error-control-message")?.textContent).toBe("Dismissible.content must be provided and visible");
  });
});
