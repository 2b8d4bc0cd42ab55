/*
 * Mounts small pages of draggables and drop targets and checks both what is on screen and which
 * events reach the backend. Many of the tests build the same row with board(), move a pointer with
 * dragPath() and read the events back with names() and sent(). A path with lift: false leaves the
 * drag open, so the feedback can be examined before the test sends the pointerup itself. One
 * variable holds the teardown of the latest page, so a test that mounts twice has to unmount the
 * first page on its own.
 */
import "./page_stylesheet";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { setDebugEnabled, setDebugSink } from "../../src/shared/debug";
import { type WireControl, mountApp, pageTree, w } from "./app_harness";
import { box, centreOf, dragPath, el, invoke, slot } from "./drag_support";
import { names, pointer, sent, sleep } from "./gestures_support";

/**
 * Filled by board() and by the tests that mount a page of their own.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** A row: draggable "d" (a 60×60 box, group "a"), then drop targets "ta" (group "a") and "tb" (group "b"). */
async function board(dAttrs: Record<string, string> = {}, extra: WireControl[] = []) {
  // Extra controls must also be listed as children of "d". The feedback test passes "fb" and "wd",
  // which makes the list dc, fb, wd.
  const dChildren = ["dc", ...extra.map((c) => c.i)];
  const app = await mountApp(
    pageTree(
      ["r"],
      [
        w("r", "view", "row", ["d", "ta", "tb"], { spacing: "40" }),
        w("d", "r", "draggable", dChildren, { group: "a", ...dAttrs }),
        slot("content", box("dc", "d", 60, 60, "red")),
        ...extra,
        w("ta", "r", "dragtarget", ["tac"], { group: "a" }),
        slot("content", box("tac", "ta", 150, 100, "green")),
        w("tb", "r", "dragtarget", ["tbc"], { group: "b" }),
        slot("content", box("tbc", "tb", 150, 100, "blue")),
      ],
    ),
  );
  unmount = app.unmount;
  // Both targets must be rendered before they are taken apart below. They come in document order,
  // which is the row's order: "ta", then "tb".
  await expect.poll(() => document.querySelectorAll(".zelvo-drag-target").length).toBe(2);
  const [ta, tb] = [...document.querySelectorAll(".zelvo-drag-target")];
  return { backend: app.backend, d: el(".zelvo-draggable"), ta: ta!, tb: tb! };
}

/**
 * For event data that is a JSON object, as accept's is. A leave event carries a bare id, which
 * JSON.parse would reject.
 */
const parsed = (data: string) => JSON.parse(data) as Record<string, unknown>;

describe("drag and drop", () => {
  it("a draggable is a keyboard stop with a focus ring, named by its icon when nothing else names it", async () => {
    const app = await mountApp(
      pageTree(
        ["r"],
        [
          w("r", "view", "row", ["star", "labelled"]),
          w("star", "r", "draggable", ["si"], { group: "a" }),
          slot("content", w("si", "star", "icon", [], { name: "star_rounded", size: "40" })),
          w("labelled", "r", "draggable", ["li"], { group: "a" }),
          slot("content", w("li", "labelled", "icon", [], { name: "star", semanticsLabel: "Gold star" })),
        ],
      ),
    );
    unmount = app.unmount;
    // Without exact, "star" would also match "Gold star", since names are otherwise compared as
    // case-insensitive substrings. The icon "star_rounded" is announced as plain "star".
    await expect.element(page.getByRole("button", { name: "star", exact: true })).toBeVisible();
    await expect.element(page.getByRole("button", { name: "Gold star", exact: true })).toBeVisible();
    await userEvent.tab();
    expect(document.activeElement).toBe(document.querySelector(".zelvo-draggable"));
    expect(getComputedStyle(document.activeElement!).outlineStyle).toBe("solid");
    // A second Tab shows that each draggable is a stop of its own, in document order.
    await userEvent.tab();
    expect(document.activeElement).toBe(document.querySelectorAll(".zelvo-draggable")[1]);
  });

  it("a drop on a target of the same group is accepted, with the feedback's corner on the page", async () => {
    const { backend, d, ta } = await board();
    const log: string[] = [];
    // The earlier sink is kept so that it can be put back after the drag.
    const prev = setDebugSink((line) => log.push(line));
    setDebugEnabled(true);
    try {
      await dragPath(d, [10, 15], centreOf(ta, d));
    } finally {
      // The debug switch and sink outlive this test, so they are restored even when the drag
      // throws. Otherwise later tests would go on writing to this log.
      setDebugEnabled(false);
      setDebugSink(prev);
    }
    expect(names(backend, "d")).toEqual(["dragStart", "dragComplete"]);
    const target = sent(backend, "ta");
    expect(target[0]).toEqual({ name: "will_accept", data: "true" });
    // The slice drops will_accept at the front and accept at the end. The set folds however many
    // moves there were into one name, and it would be empty, and fail, if there were none.
    expect(new Set(target.slice(1, -1).map((e) => e.name))).toEqual(new Set(["move"]));
    const accept = target[target.length - 1]!;
    expect(accept.name).toBe("accept");
    // The pointer lifted at the target's centre, 10 and 15 px from the feedback's corner.
    const t = ta.getBoundingClientRect();
    const at = parsed(accept.data);
    // Object.keys keeps the order in which the keys were written, so this fixes their order in the
    // message as well as their names.
    expect(Object.keys(at)).toEqual(["src_id", "x", "y"]);
    expect(at.src_id).toBe("d");
    // With a target as large as its 150×100 box, the centre lies 75 and 50 px in, so the corner is
    // expected 65 px right of and 35 px below the target's corner.
    expect(at.x as number).toBeCloseTo(t.left + t.width / 2 - 10, 5);
    expect(at.y as number).toBeCloseTo(t.top + t.height / 2 - 15, 5);
    // Checks the raw text, which parsing would hide: x is written as a plain decimal without an
    // exponent, and another key follows it.
    expect(accept.data).toMatch(/"x":-?\d+(\.\d+)?,/);
    expect(log).toContain("Draggable.onDragStarted d");
    expect(log).toContain("Draggable.onDragCompleted d");
    // The log shows the draggable's id and group, while the accept event carries its id and the
    // position.
    expect(log).toContain(`DragTarget.onAcceptWithDetails ta: {"id":"d","group":"a"}`);
    expect(log).toContain("DragTarget.builder ta: accepted=1, rejected=0");
    // The path ends on "ta", which stands before "tb" in the row, so the second target is never
    // reached.
    expect(names(backend, "tb")).toEqual([]);
    // The feedback is gone with the drag.
    expect(document.querySelector(".zelvo-drag-feedback")).toBeNull();
  });

  it("a real mouse drag from the browser drops on the target", async () => {
    const { backend, d, ta } = await board();
    // The browser's own mouse makes the press, the moves and the release here. The number of moves
    // is not fixed, so just the first and last target events are compared.
    await userEvent.dragAndDrop(d, ta);
    await expect.poll(() => names(backend, "d")).toEqual(["dragStart", "dragComplete"]);
    expect(names(backend, "ta")[0]).toBe("will_accept");
    expect(names(backend, "ta").at(-1)).toBe("accept");
  });

  it("a target of another group only answers false and hears the draggable leave", async () => {
    const { backend, d, tb } = await board();
    // The drag stays open over "tb". The next move goes 300 px below the draggable's top, beyond
    // the 100 px high targets, and the release happens there.
    await dragPath(d, [10, 10], centreOf(tb, d), { lift: false });
    pointer(d, "pointermove", 10, 300);
    pointer(d, "pointerup", 10, 300);
    // Leaves time for a late event, which the exact comparison below would then catch.
    await sleep(30);
    expect(sent(backend, "tb")).toEqual([
      { name: "will_accept", data: "false" },
      { name: "leave", data: "d" },
    ]);
    // Dropped on nothing: no completion.
    expect(names(backend, "d")).toEqual(["dragStart"]);
  });

  it("a drop where a target refused is no completion, and the target hears a leave", async () => {
    const { backend, d, tb } = await board();
    await dragPath(d, [10, 10], centreOf(tb, d));
    // The list is exact: a refusing target gets neither move nor accept, and the release over it
    // ends in a leave.
    await expect.poll(() => names(backend, "tb")).toEqual(["will_accept", "leave"]);
    expect(names(backend, "d")).toEqual(["dragStart"]);
  });

  it("without a feedback control, a half-transparent copy of the content follows the pointer", async () => {
    const { d } = await board();
    await dragPath(d, [20, 30], [200, 40], { lift: false });
    const feedback = el(".zelvo-drag-feedback");
    const copy = el(".zelvo-drag-feedback-copy");
    expect(getComputedStyle(copy).opacity).toBe("0.5");
    const r = copy.getBoundingClientRect();
    const dr = d.getBoundingClientRect();
    expect([r.width, r.height]).toEqual([60, 60]);
    // The grabbed point stays under the pointer: grabbed at (20, 30) and held at (200, 40), the
    // copy's corner lies 180 px right of and 10 px below the draggable's.
    expect(r.left).toBeCloseTo(dr.left + 200 - 20, 5);
    expect(r.top).toBeCloseTo(dr.top + 40 - 30, 5);
    // The feedback lies under the pointer, so it must not catch pointer events meant for what is
    // beneath it.
    expect(getComputedStyle(feedback).pointerEvents).toBe("none");
    expect(getComputedStyle(d).cursor).toBe("grabbing");
    pointer(d, "pointerup", 200, 40);
    expect(getComputedStyle(d).cursor).toBe("grab");
  });

  it("the copy under the finger is no second control: the content keeps its method subscription", async () => {
    const app = await mountApp(
      pageTree(["d"], [w("d", "view", "draggable", ["iv"]), slot("content", w("iv", "d", "interactiveviewer", ["pic"], { width: "80", height: "60" })), box("pic", "iv", 80, 60, "#ff0000")]),
    );
    unmount = app.unmount;
    const d = el(".zelvo-draggable");
    await expect.poll(() => d.querySelector(".zelvo-interactive-viewer-content")).not.toBeNull();
    // While the drag is open the viewer is rendered twice, in the draggable and in the copy.
    await dragPath(d, [10, 10], [200, 200], { lift: false });
    const copy = el(".zelvo-drag-feedback-copy");
    expect(copy.querySelector(".zelvo-interactive-viewer")).not.toBeNull();
    // An inert subtree takes no focus and no input and is hidden from assistive technology.
    expect((copy.firstElementChild as HTMLElement).inert).toBe(true);
    pointer(d, "pointerup", 200, 200);
    // The copy has to be gone first, so that the viewer looked up below is the one in the
    // draggable.
    await expect.poll(() => document.querySelector(".zelvo-drag-feedback")).toBeNull();
    // If the copy had taken over the subscription, it would have ended with the copy and this call
    // would get no result.
    expect(JSON.parse(await invoke(app.backend, "iv", "zoom", { factor: "2" }))).toMatchObject({ error: null });
    // The matrix's a is the horizontal scale: 1 before the call, 2 after zooming by a factor of 2.
    expect(new DOMMatrix(getComputedStyle(el(".zelvo-interactive-viewer-content")).transform).a).toBe(2);
  });

  it("shows the feedback and stand-in controls while dragging, the content again afterwards", async () => {
    const { d } = await board({}, [slot("content_feedback", box("fb", "d", 30, 30, "#ffa500")), slot("content_when_dragging", box("wd", "d", 60, 60, "#808080"))]);
    // Reads the first container inside the element, or the element itself when it holds none.
    const colour = (e: Element) => getComputedStyle(e.querySelector(".zelvo-container") ?? e).backgroundColor;
    // Taken as the computed value before the drag, so the last poll compares like with like.
    const red = colour(d);
    await dragPath(d, [5, 5], [100, 5], { lift: false });
    expect(colour(d)).toBe("rgb(128, 128, 128)");
    const fb = el(".zelvo-drag-feedback");
    expect(colour(fb)).toBe("rgb(255, 165, 0)");
    // A feedback control replaces the half-transparent copy; the two are not shown together.
    expect(document.querySelector(".zelvo-drag-feedback-copy")).toBeNull();
    pointer(d, "pointerup", 100, 5);
    await expect.poll(() => colour(d)).toBe(red);
  });

  it("with an affinity, only movement that way starts a drag; a count of zero allows none", async () => {
    const vertical = await board({ affinity: "vertical" });
    // This path goes 50 px across and 2 px down, which is not vertical. The next one swaps the two
    // distances and does start a drag.
    await dragPath(vertical.d, [10, 10], [60, 12]);
    expect(names(vertical.backend, "d")).toEqual([]);
    await dragPath(vertical.d, [10, 10], [12, 60]);
    expect(names(vertical.backend, "d")).toEqual(["dragStart"]);
    // board() waits for exactly two targets. With the first page still mounted it would count four
    // and time out.
    unmount?.();
    const none = await board({ maxSimultaneousDrags: "0" });
    await dragPath(none.d, [10, 10], centreOf(none.ta, none.d));
    expect(names(none.backend, "d")).toEqual([]);
    expect(names(none.backend, "ta")).toEqual([]);
  });

  it("an axis keeps the feedback on its line", async () => {
    const { d } = await board({ axis: "horizontal" });
    await dragPath(d, [10, 10], [150, 90], { lift: false });
    const r = el(".zelvo-drag-feedback-copy").getBoundingClientRect();
    const dr = d.getBoundingClientRect();
    // The pointer moved 140 px across and 80 px down; the horizontal axis keeps the 140 and drops
    // the 80.
    expect([r.left - dr.left, r.top - dr.top]).toEqual([140, 0]);
    pointer(d, "pointerup", 150, 90);
  });

  it("shows the error box when the content is missing", async () => {
    // "d" has no child at all. "t" has one, but the box fills no named slot and so does not count
    // as content.
    const app = await mountApp(pageTree(["d", "t"], [w("d", "view", "draggable", []), w("t", "view", "dragtarget", ["x"]), box("x", "t", 10, 10, "red")]));
    unmount = app.unmount;
    await expect.poll(() => [...document.querySelectorAll(".zelvo-error-control-message")].map((e) => e.textContent)).toEqual([
      "Draggable.content must be provided and visible",
      "DragTarget.content must be provided and visible",
    ]);
  });
});
