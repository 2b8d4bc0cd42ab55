// With the page's whole stylesheet, so sizes are what users see.
import "./page_sheets";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { css, el, mountWithServices, recordingServices, rendered, sleep } from "./content_support";
import { designs, snapshot } from "./lists_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  // The optional call covers a test that failed before it mounted anything.
  unmount?.();
  unmount = null;
});

/**
 * `controls` is a flat list linked by ids, and by default only its first entry is placed on the
 * page. So a parent goes first, and a test with several top-level controls must name them in
 * `top`.
 */
async function show(controls: WireControl[], top = [controls[0]!.i], pageAttrs: Record<string, string> = {}) {
  const app = await mountApp(pageTree(top, controls, pageAttrs));
  unmount = app.unmount;
  return app;
}

/**
 * Asks for no more than `events()`, so `sent` takes the backend of either way of mounting.
 */
type Backend = { events(): { eventTarget: string; eventName: string; eventData: string }[] };
/**
 * Page events are left out, so a test can compare the whole list. Each entry reads
 * target:name:data, and one without data ends in a colon, as in "s:click:".
 */
const sent = (b: Backend) => b.events().filter((e) => e.eventTarget !== "page").map((e) => `${e.eventTarget}:${e.eventName}:${e.eventData}`);
/**
 * Returns a copy with its `n` set, which marks a child as, for instance, the "content" of its
 * parent; the control passed in is not changed.
 */
const named = (c: WireControl, n: string) => ({ ...c, n });
const rect = (e: Element) => e.getBoundingClientRect();

describe("dividers", () => {
  // After the attributes come the expected box height, line thickness and sum of both indents; in
  // the second row that is 10 + 20 = 30.
  it.each([
    ["defaults", {}, 16, 1, 0],
    ["own height, thickness and indents", { height: "30", thickness: "4", leadingIndent: "10", trailingIndent: "20" }, 30, 4, 30],
  ])("a divider with %s", async (_, attrs, height, thickness, indents) => {
    await show([w("d", "view", "divider", [], attrs)]);
    const box = await rendered(".zelvo-divider");
    const line = el(".zelvo-divider-line");
    // The line is narrower than its box by exactly the two indents, so the difference in width
    // measures them without knowing how wide the page is.
    expect([rect(box).height, rect(line).height, rect(box).width - rect(line).width]).toEqual([height, thickness, indents]);
    // A fully transparent line would pass the size checks and still be invisible.
    expect(css(line).backgroundColor).not.toBe("rgba(0, 0, 0, 0)");
  });

  it("a vertical divider spans the height of its row and takes its colour", async () => {
    // Only the container has a height, so the row is 50 px high because of it, and the divider has
    // to stretch to match.
    await show([w("r", "view", "row", ["a", "v"]), w("a", "r", "container", [], { height: "50", width: "10" }), w("v", "r", "verticaldivider", [], { width: "9", thickness: "3", color: "red" })]);
    const line = (await rendered(".zelvo-vertical-divider")).firstElementChild!;
    // The box keeps its full width of 9 around a line of 3. The name "red" stands for the
    // palette's red, not the pure red of CSS.
    expect([rect(el(".zelvo-vertical-divider")).width, rect(line).width, rect(line).height, css(line).backgroundColor]).toEqual([9, 3, 50, "rgb(244, 67, 54)"]);
  });
});

describe("progress indicators", () => {
  it("a bar with a value is that much full; without one it sweeps", async () => {
    await show([w("b", "view", "progressbar", [], { value: "0.5", semanticsLabel: "Load", width: "200" }), w("i", "view", "progressbar", [], { width: "200" }), w("s", "view", "progressbar", [], { height: "10" })], ["b", "i", "s"]);
    // Taken in document order, which follows the list of top-level ids given to `show`: with a
    // value, without one, with its own height.
    const [bar, ind, sized] = [...document.querySelectorAll<HTMLElement>(".zelvo-progress-bar")];
    expect(rect(sized!).height).toBe(10);
    // Half of the 200 px given as width.
    expect(rect(bar!.querySelector(".zelvo-progress-bar-fill")!).width).toBe(100);
    // The height of 4 is the default, as this bar sets none. The value 0.5 is announced as a
    // percentage, "50".
    expect([rect(bar!).height, bar!.getAttribute("aria-valuenow"), bar!.getAttribute("aria-label")]).toEqual([4, "50", "Load"]);
    // For assistive technology a missing `aria-valuenow` means that progress is unknown; a 0 would
    // claim that nothing has been done yet.
    expect(ind!.getAttribute("aria-valuenow")).toBeNull();
    // The name of the running animation proves the sweep without having to time any movement.
    expect(css(ind!.querySelector(".zelvo-progress-bar-fill")!).animationName).toBe("zelvo-progress-primary");
  });

  it("a ring draws its value as a share of the circle and turns without one", async () => {
    await show([w("r", "view", "progressring", [], { value: "0.25", strokeWidth: "6" }), w("i", "view", "progressring"), w("s", "view", "progressring", [], { width: "80", height: "80" })], ["r", "i", "s"]);
    const [ring, ind, sized] = [...document.querySelectorAll<HTMLElement>(".zelvo-progress-ring")];
    expect([rect(sized!).width, rect(sized!).height]).toEqual([80, 80]);
    const arc = ring!.querySelector("circle")!;
    // A value of 0.25 becomes a dash of 25 followed by a gap of 100, so one stretch is drawn and
    // doesn't repeat. The 36 px are the default size.
    expect([rect(ring!).width, rect(ring!).height, arc.getAttribute("stroke-dasharray"), arc.getAttribute("stroke-width")]).toEqual([36, 36, "25 100", "6"]);
    expect(css(ind!.querySelector("svg")!).animationName).toBe("zelvo-ring-turn");
  });

  it("a ring takes a size smaller than its own and leaves its label the room beside it", async () => {
    await show([w("r", "view", "row", ["ring", "label"], { spacing: "8" }), w("ring", "r", "progressring", [], { width: "20", height: "20", strokeWidth: "2" }), w("label", "r", "text", [], { value: "Saving" })]);
    const ring = rect(el(".zelvo-progress-ring"));
    expect([ring.width, ring.height]).toEqual([20, 20]);
    // The label starts right after the 20 px ring and the row's spacing of 8. Were the ring still
    // to take up its default 36 px, the label would sit further right.
    expect(rect(el(".zelvo-text")).left).toBe(ring.right + 8);
  });

  it("the iOS-style indicator is twice its radius wide and stops turning when not animating", async () => {
    await show([w("a", "view", "cupertinoactivityindicator", [], { radius: "15" }), w("b", "view", "cupertinoactivityindicator", [], { animating: "false" })], ["a", "b"]);
    const [a, b] = [...document.querySelectorAll<HTMLElement>(".zelvo-activity-indicator")];
    // A radius of 15 gives 30 px; the second one sets no radius and comes out 20 px wide.
    expect([rect(a!).width, rect(b!).width]).toEqual([30, 20]);
    expect([css(a!.firstElementChild!).animationName, css(b!.firstElementChild!).animationName]).toEqual(["zelvo-activity-turn", "none"]);
  });
});

describe("circle avatar", () => {
  it("shows its initials on a 40-pixel circle", async () => {
    await show([w("a", "view", "circleavatar", ["t"]), named(w("t", "a", "text", [], { value: "AB" }), "content")]);
    const a = await rendered(".zelvo-circle-avatar");
    expect([rect(a).width, rect(a).height, css(a).borderTopLeftRadius, a.textContent]).toEqual([40, 40, "50%", "AB"]);
  });

  it("reports each failed image by its side and falls back to the content", async () => {
    const { backend } = await show([
      w("a", "view", "circleavatar", ["t"], { foregroundImageSrc: "missing-front.png", backgroundImageUrl: "missing-back.png", radius: "30" }),
      named(w("t", "a", "text", [], { value: "CD" }), "content"),
    ]);
    // Sorted because the two images load independently and may fail in either order.
    await expect.poll(() => sent(backend).sort()).toEqual(["a:imageError:background", "a:imageError:foreground"]);
    // The failed images have to leave the document, not just stay there broken, so that the
    // content can be seen.
    await expect.poll(() => document.querySelectorAll(".zelvo-avatar-image").length).toBe(0);
    // The circle keeps its size of twice the radius, 60 px, when no image could be loaded.
    expect([rect(el(".zelvo-circle-avatar")).width, el(".zelvo-circle-avatar").textContent]).toEqual([60, "CD"]);
  });

  it("loads a local image through the host and reports nothing", async () => {
    const services = recordingServices();
    const app = await mountWithServices(pageTree(["a"], [w("a", "view", "circleavatar", [], { foregroundImageSrc: "face.png" })]), services, "/app/assets");
    unmount = app.unmount;
    // While the image isn't there yet the value is undefined and polling goes on. `complete` is
    // also true for an image that failed, so the empty event list below is what tells the two
    // apart.
    await expect.poll(() => (document.querySelector(".zelvo-avatar-foreground") as HTMLImageElement | null)?.complete).toBe(true);
    // The relative source has been joined to the assets directory passed when mounting.
    expect(services.files).toContain("/app/assets/face.png");
    await sleep(50);
    expect(sent(app.backend)).toEqual([]);
  });
});

describe("placeholder", () => {
  it("fills the width it is given and falls back to its height where it is unbounded", async () => {
    await show([w("p", "view", "placeholder", [], { fallbackHeight: "120", color: "red" })]);
    const box = await rendered(".zelvo-placeholder");
    const parent = css(box.parentElement!);
    // `clientWidth` includes the padding, so it is subtracted to get the width that the parent
    // really offers its child.
    const room = box.parentElement!.clientWidth - parseFloat(parent.paddingLeft) - parseFloat(parent.paddingRight);
    expect([rect(box).height, rect(box).width, css(box).borderTopColor, css(box).borderTopWidth]).toEqual([120, room, "rgb(244, 67, 54)", "2px"]);
  });
});

describe("wrappers", () => {
  it.each([
    ["safearea", "SafeArea.content must be provided and visible"],
    ["selectionarea", "SelectionArea.content must be provided and visible"],
    ["shadermask", "ShaderMask.shader must be provided"],
    ["animatedswitcher", "AnimatedSwitcher.content must be provided and visible"],
  ])("%s without what it needs shows the error box", async (type, message) => {
    // Mounted bare, with neither children nor attributes, so that the one thing each type can't do
    // without is missing.
    await show([w("x", "view", type)]);
    expect((await rendered(".zelvo-error-control")).textContent).toBe(message);
  });

  it("a safe area pads by its minimum where the page has no insets", async () => {
    await show([w("s", "view", "safearea", ["t"], { minimumPadding: '{"l": 5, "t": 7, "r": 0, "b": 0}' }), named(w("t", "s", "text", [], { value: "In" }), "content")]);
    const s = css(await rendered(".zelvo-safe-area"));
    // With no insets to add, the minimum alone decides: 5 on the left, 7 at the top and nothing on
    // the right.
    expect([s.paddingLeft, s.paddingTop, s.paddingRight]).toEqual(["5px", "7px", "0px"]);
  });

  it("semantics offer only the actions switched on, and report them", async () => {
    const { backend } = await show(
      [
        w("s", "view", "semantics", ["t"], { label: "Volume", slider: "true", onIncrease: "true", onclick: "true" }),
        named(w("t", "s", "text", [], { value: "V" }), "content"),
        w("q", "view", "semantics", [], { label: "Quiet" }),
      ],
      ["s", "q"],
    );
    const [s, q] = [...document.querySelectorAll<HTMLElement>(".zelvo-semantics")];
    // The second control has a label but no action, so it must not become a stop for the Tab key.
    expect([s!.getAttribute("role"), s!.getAttribute("aria-label"), q!.getAttribute("tabindex")]).toEqual(["slider", "Volume", null]);
    // The keys go to the control itself: the browser's keyboard follows whichever frame has focus.
    for (const key of ["ArrowUp", "ArrowDown"]) s!.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
    await userEvent.click(s!);
    // ArrowDown leaves no trace because only the increase was switched on, and the exact list
    // would show a decrease.
    await expect.poll(() => sent(backend)).toEqual(["s:increase:", "s:click:"]);
  });

  it("a selection area reports the selected text and then the cleared selection", async () => {
    const { backend } = await show([w("a", "view", "selectionarea", ["t"]), named(w("t", "a", "text", [], { value: "Select me" }), "content")]);
    // Takes the text node itself, not its element: within a text node the offsets count
    // characters, so 0 to 6 covers "Select", while in an element they would count child nodes.
    const text = (await rendered(".zelvo-selection-area .zelvo-text")).firstChild!;
    expect(css(el(".zelvo-selection-area .zelvo-text")).userSelect).toBe("text");
    document.getSelection()!.setBaseAndExtent(text, 0, text, 6);
    await expect.poll(() => sent(backend)).toEqual(["a:change:Select"]);
    document.getSelection()!.removeAllRanges();
    // Clearing the selection is reported as a change with empty data, not passed over in silence.
    await expect.poll(() => sent(backend)).toEqual(["a:change:Select", "a:change:"]);
  });

  it("a shader mask lays the gradient on its content through a filter", async () => {
    await show([
      w("m", "view", "shadermask", ["c"], { shader: '{"type": "linear", "begin": {"x": -1, "y": 0}, "end": {"x": 1, "y": 0}, "colors": ["red", "blue"]}', blendMode: "srcIn" }),
      named(w("c", "m", "container", [], { width: "100", height: "40", bgcolor: "black" }), "content"),
    ]);
    const content = await rendered(".zelvo-shader-content");
    // The quote is optional in the pattern because browsers may write the address inside `url()`
    // with or without quotes.
    await expect.poll(() => css(content).filter).toMatch(/^url\("?#zelvo-shader-/);
    const step = document.querySelector(".zelvo-shader-defs feComposite")!;
    // The blend mode "srcIn" turns into the composite operator "in" with the shader as its first
    // input, which keeps the gradient only where the content is opaque.
    expect([step.getAttribute("in"), step.getAttribute("operator")]).toEqual(["shader", "in"]);
    // The gradient picture is embedded in the address in encoded form, hence the decoding. It must
    // have the content's own size, 100 by 40, to cover it exactly.
    expect(decodeURIComponent(document.querySelector(".zelvo-shader-defs feImage")!.getAttribute("href")!)).toContain('width="100" height="40"');
  });

  it("an animated switcher scales the new content in while the old one leaves", async () => {
    const { backend } = await show([w("s", "view", "animatedswitcher", ["a"], { transition: "SCALE", duration: "600", reverseDuration: "300" }), named(w("a", "s", "text", [], { value: "Old" }), "content")]);
    await rendered(".zelvo-switcher-child");
    // The new child is added before the old one is removed, so the switcher isn't left without
    // content in between, a state in which it would show its error box.
    backend.send("addPageControls", { controls: [{ ...named(w("b", "s", "text", [], { value: "New" }), "content"), at: "0" }], trimIDs: [] });
    backend.send("removeControl", { ids: ["a"] });
    // Both must be in the document together for a time, or there would be no transition to look
    // at.
    await expect.poll(() => document.querySelectorAll(".zelvo-switcher-child").length).toBe(2);
    await sleep(200);
    const incoming = [...document.querySelectorAll<HTMLElement>(".zelvo-switcher-child")].find((e) => e.textContent === "New")!;
    // The `a` entry of the matrix is the horizontal scale. With no transform at all it would be 1
    // and fail the upper bound below.
    const scale = new DOMMatrix(css(incoming).transform).a;
    expect(scale).toBeGreaterThan(0.05);
    // About 200 of the 600 ms have passed, so the scale is somewhere between its ends. The wide
    // bounds allow for easing and late timers.
    expect(scale).toBeLessThan(0.95);
    // The old child has to be gone in the end, not just hidden. The longer timeout leaves room for
    // the transitions to finish.
    await expect.poll(() => [...document.querySelectorAll(".zelvo-switcher-child")].map((e) => e.textContent), { timeout: 3000 }).toEqual(["New"]);
  });

  it("a transparent pointer passes taps to the box beneath while its own content gets them too", async () => {
    const { backend } = await show([
      w("st", "view", "stack", ["under", "tp"], { width: "200", height: "100" }),
      w("under", "st", "container", [], { onclick: "true", bgcolor: "blue", left: "0", top: "0", width: "120", height: "60" }),
      w("tp", "st", "transparentpointer", ["g"], { left: "0", top: "0", width: "200", height: "100" }),
      named(w("g", "tp", "container", [], { onclick: "true", width: "200", height: "100" }), "content"),
    ]);
    await rendered(".zelvo-transparent-pointer");
    // Pressed where the tappable box lies beneath the pointer's own content.
    const r = rect(el(".zelvo-container"));
    // The first container in the document is the one beneath, so this is its middle, 60 px across
    // and 30 px down, where both boxes overlap.
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const top = document.elementFromPoint(x, y)!;
    // Makes sure that the press lands on the upper content. If it hit the lower box directly, the
    // click there would prove nothing about passing through.
    expect(el(".zelvo-transparent-pointer").contains(top)).toBe(true);
    // The whole sequence of a real mouse click, in its usual order, as a control may react to any
    // step of it.
    for (const type of ["pointerdown", "mousedown", "pointerup", "mouseup", "click"]) {
      // `buttons` tells which are held during the event: 1 while pressing, 0 from the release on.
      const init = { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, buttons: type.endsWith("down") ? 1 : 0, pointerId: 1, pointerType: "mouse", isPrimary: true };
      top.dispatchEvent(type.startsWith("pointer") ? new PointerEvent(type, init) : new MouseEvent(type, init));
    }
    await expect.poll(() => sent(backend).filter((e) => e.endsWith(":click:")).sort()).toEqual(["g:click:", "under:click:"]);
  });
});

describe("indicator screenshots", () => {
  it.each(designs)("%s", async (name, pageAttrs) => {
    // Nothing here moves: the bars and rings have values and the iOS-style indicator has its
    // animation off, so the picture doesn't depend on when it is taken.
    const controls = [
      w("d", "view", "divider"),
      w("r", "view", "row", ["a1", "a2", "v", "ring", "ring2", "ios"], { height: "56" }),
      w("a1", "r", "circleavatar", ["a1t"]),
      named(w("a1t", "a1", "text", [], { value: "AL" }), "content"),
      w("a2", "r", "circleavatar", ["a2i"], { bgColor: "tertiary", color: "onTertiary" }),
      named(w("a2i", "a2", "icon", [], { name: "person" }), "content"),
      w("v", "r", "verticaldivider"),
      w("ring", "r", "progressring", [], { value: "0.6" }),
      w("ring2", "r", "progressring", [], { value: "0.3", strokeCap: "round", bgColor: "surfaceContainerHighest" }),
      w("ios", "r", "cupertinoactivityindicator", [], { animating: "false" }),
      w("pb", "view", "progressbar", [], { value: "0.4" }),
      w("pb2", "view", "progressbar", [], { value: "0.7", minHeight: "8", borderRadius: "4" }),
      w("m", "view", "shadermask", ["mt"], { shader: '{"type": "linear", "begin": {"x": -1, "y": 0}, "end": {"x": 1, "y": 0}, "colors": ["red", "blue"]}', blendMode: "srcIn" }),
      named(w("mt", "m", "text", [], { value: "Shader mask text", size: "28", weight: "bold" }), "content"),
      w("ph", "view", "placeholder", [], { fallbackHeight: "80" }),
    ];
    const app = await mountApp(pageTree(["d", "r", "pb", "pb2", "m", "ph"], controls, pageAttrs));
    unmount = app.unmount;
    // The placeholder is the last of the top-level controls, so the picture waits until it has
    // been rendered.
    await rendered(".zelvo-placeholder");
    await snapshot("indicators_" + name);
    // Checked apart from the picture: no control may have been replaced by the error box.
    expect(document.querySelector(".zelvo-error-control")).toBeNull();
  });
});
