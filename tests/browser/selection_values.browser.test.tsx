/*
 * Mounts sliders, dropdowns and other selection controls in a real browser page, works them with
 * pointer and keyboard input, and compares what the page shows with what the backend received. A
 * test builds its controls with w() and mounts them through show(), which also stores the unmount
 * handle that the afterEach hook uses. Input goes in as synthetic pointer events where exact
 * movement matters and as userEvent elsewhere. Results arrive asynchronously, so expected ones are
 * polled for, while tests that expect nothing to happen wait a fixed time before they look.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { w } from "./app_harness";
import { el, pointer, pressAndMove, release, sent, show, snapshot, trackWidth, unmountShown, valueNow } from "./selection_support";

afterEach(unmountShown);

describe("slider", () => {
  // Both designs must produce the same messages. The whole list is compared, so an extra
  // write-back for a value passed on the way, such as 3 or 4, would fail the test.
  it.each([
    ["slider", ".zelvo-slider-thumb"],
    ["cupertinoslider", ".zelvo-cupertino-slider-thumb"],
  ])("%s shows each step at once, tells the backend once after the movement rests, and reports start and end", async (type, thumb) => {
    const { backend } = await show([w("s", "col", type, [], { min: "0", max: "10", divisions: "10", value: "2" })]);
    // With a range of 0 to 10, a tenth of the track is one unit of value.
    const step = trackWidth(el(thumb)) / 10;
    // Three steps from 2 end at 5. The moves are dispatched in one task, so the page has no pause
    // between them in which to report 3 or 4.
    const at = pressAndMove(el(thumb), [step, step, step]);
    await expect.poll(() => valueNow()).toBe("5");
    await expect.poll(() => sent(backend)).toEqual(["s:change_start:2.0", "s.value=5.0", "s:change:"]);
    // The release waits until the change has been seen, which proves that a resting pointer is
    // enough to send it and that change_end adds no second write-back.
    release(el(thumb), at);
    await expect.poll(() => sent(backend)).toEqual(["s:change_start:2.0", "s.value=5.0", "s:change:", "s:change_end:5.0"]);
  });

  // The start value is 2 in each row. A drag begins on the handle and goes three steps, so it
  // gives 5 where sliding is allowed. A tap or slide begins on the track at 8: tapOnly jumps
  // there, slideOnly ignores the position and moves by the distance alone (2 + 2 = 4), and
  // tapAndSlide does both (8 + 2 = 10).
  it.each([
    ["slideThumb", "tap", "2"],
    ["slideThumb", "drag", "5"],
    ["tapOnly", "tap", "8"],
    ["tapOnly", "drag", "2"],
    ["slideOnly", "tap", "2"],
    ["slideOnly", "slide", "4"],
    ["tapAndSlide", "tap", "8"],
    ["tapAndSlide", "slide", "10"],
  ])("with interaction %s answers a %s with value %s", async (interaction, gesture, expected) => {
    await show([w("s", "col", "slider", [], { min: "0", max: "10", divisions: "10", value: "2", interaction })]);
    const thumb = el(".zelvo-slider-thumb");
    const step = trackWidth(thumb) / 10;
    if (gesture === "drag") release(thumb, pressAndMove(thumb, [step, step, step]));
    else {
      // A press on the track at 8, released there ("tap") or two steps further on ("slide").
      const rail = el(".zelvo-slider-rail");
      const r = rail.getBoundingClientRect();
      const at = { x: r.left + 8 * step, y: r.top + r.height / 2 };
      pointer("pointerdown", rail, at.x, at.y);
      if (gesture === "slide") {
        // As a hand would: the press is shown before the pointer moves on.
        await new Promise((r) => setTimeout(r, 50));
        at.x += 2 * step;
        pointer("pointermove", rail, at.x, at.y);
      }
      release(rail, at);
    }
    // A fixed wait instead of a poll: in the rows that expect 2, the starting value, a poll would
    // succeed before a wrong change had time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(valueNow()).toBe(expected);
  });

  it("shows a value outside its range clamped, without rewriting it", async () => {
    const { backend } = await show([w("s", "col", "slider", [], { min: "0", max: "1", value: "5" })]);
    expect(valueNow()).toBe("1");
    // Gives a mistaken write-back of the clamped value time to reach the backend; an empty list
    // checked at once would prove nothing.
    await new Promise((r) => setTimeout(r, 150));
    expect(sent(backend)).toEqual([]);
  });

  it("shows its value label while it has keyboard focus", async () => {
    await show([w("s", "col", "slider", [], { label: "{value}", divisions: "4", value: "0.5", round: "2" }), w("c", "col", "checkbox", [], { label: "Hovered" })], ["s", "c"]);
    // A label missing from the page counts as width 0, and one that is present but collapsed also
    // stays below the 20 pixel limit, so both read as hidden.
    const shown = () => (document.querySelector(".zelvo-slider-label")?.getBoundingClientRect().width ?? 0) > 20;
    expect(shown()).toBe(false);
    await userEvent.tab();
    await userEvent.keyboard("{ArrowRight}");
    await expect.poll(shown).toBe(true);
    await userEvent.hover(el(".zelvo-checkbox-box"));
    await snapshot("selection_states");
  });

  // With min and max both 5, the value's share of the range would be 0 divided by 0. The slider
  // has to come out disabled with an empty active part, not with an invalid width.
  it("with max not above min stands still instead of failing", async () => {
    await show([w("s", "col", "slider", [], { min: "5", max: "5", value: "5" })]);
    expect(el(".zelvo-slider").hasAttribute("data-disabled")).toBe(true);
    expect(el(".zelvo-slider-active-part").style.width).toBe("0%");
  });

  it("formats its label with the given decimals", async () => {
    await show([w("s", "col", "slider", [], { label: "{value} kg", round: "2", value: "0.5" })]);
    // Shown while the handle has the keyboard's focus.
    await userEvent.tab();
    await expect.poll(() => document.querySelector(".zelvo-slider-label")?.textContent).toBe("0.50 kg");
  });

  // The {value} placeholder is dropped and the remaining text is trimmed, so "{value} kg" gives
  // "kg". A label that is nothing but the placeholder falls back to "Slider", and semanticsLabel
  // wins over the label.
  it.each([
    ["slider", { label: "{value}" }, "Slider"],
    ["slider", { label: "Volume: {value}" }, "Volume:"],
    ["slider", { label: "{value}", semanticsLabel: "Volume" }, "Volume"],
    ["rangeslider", { label: "{value} kg" }, "kg"],
  ])("%s with %j is named %s for assistive technology, not by its value template", async (type, attrs, name) => {
    await show([w("s", "col", type, [], { value: "0.5", startValue: "0.2", endValue: "0.6", ...attrs })]);
    // The name may sit on the input or on an element around it, and closest() covers both. Only
    // the first input is compared, so for the range slider this checks one of its two handles.
    await expect.poll(() => [...document.querySelectorAll("input[type=range]")].map((e) => e.closest("[aria-label]")?.getAttribute("aria-label") ?? e.getAttribute("aria-label"))[0]).toBe(name);
  });

  it("fills a bounded width and is 144 wide where the width is unbounded", async () => {
    // Slider a is directly in the column and gets a bounded width; b is in a row, which leaves its
    // children's width unbounded.
    await show([w("a", "col", "slider"), w("r", "col", "row", ["b"]), w("b", "r", "slider")], ["a", "r"]);
    const [a, b] = [...document.querySelectorAll(".zelvo-slider")].map((e) => e.getBoundingClientRect().width);
    // All the column can offer: the content width of the box holding it.
    const box = el(".zelvo-slider").parentElement!.parentElement!;
    // clientWidth includes the padding, so it has to be subtracted to get the width the slider can
    // fill.
    const pad = (side: "Left" | "Right") => parseFloat(getComputedStyle(box)[`padding${side}`]);
    expect(a).toBe(box.clientWidth - pad("Left") - pad("Right"));
    expect(b).toBe(144);
  });

  it("range slider writes both values back and reports start and end without data", async () => {
    const { backend } = await show([w("r", "col", "rangeslider", [], { min: "0", max: "10", divisions: "10", startValue: "2", endValue: "6" })]);
    // The second handle is the end value; two steps take it from 6 to 8. The start value is
    // written back as well, although it did not move.
    const end = document.querySelectorAll(".zelvo-slider-thumb")[1]!;
    const step = trackWidth(end) / 10;
    const at = pressAndMove(end, [step, step]);
    await expect.poll(() => valueNow(1)).toBe("8");
    await expect.poll(() => sent(backend)).toEqual(["r:change_start:", "r.startvalue=2.0", "r.endvalue=8.0", "r:change:"]);
    release(end, at);
    await expect.poll(() => sent(backend).at(-1)).toBe("r:change_end:");
  });
});

describe("dropdown", () => {
  // The options cover three ways to get a value: o1 has a key, o2 only a text, and o3 neither, so
  // its id serves as both value and label. The dropdown's own value matches none of them. Children
  // with an "n" attribute fill a named place, here the hint.
  const options = [
    w("dd", "col", "dropdown", ["o1", "o2", "o3", "h"], { value: "nothing", label: "Fruit" }),
    w("o1", "dd", "dropdownoption", [], { key: "k1", text: "Apple" }),
    w("o2", "dd", "dropdownoption", [], { text: "Banana" }),
    w("o3", "dd", "dropdownoption", []),
    w("h", "dd", "text", [], { n: "hint", value: "Pick one" }),
  ];

  it("shows its hint when the value matches no option, and sends the field's and the option's click before the change", async () => {
    const { backend } = await show(options);
    expect(el(".zelvo-dropdown-value").textContent).toBe("Pick one");
    await userEvent.click(el(".zelvo-dropdown-trigger"));
    const items = async () => [...document.querySelectorAll(".zelvo-dropdown-option")].map((o) => o.textContent);
    await expect.poll(items).toEqual(["Apple", "Banana", "o3"]);
    await userEvent.click(document.querySelectorAll<HTMLElement>(".zelvo-dropdown-option")[0]!);
    // The value written back is the option's key, k1, while the field goes on to show its text,
    // Apple.
    await expect.poll(() => sent(backend)).toEqual(["dd:click:", "o1:click:", "dd.value=k1", "dd:change:k1"]);
    await expect.poll(() => el(".zelvo-dropdown-value").textContent).toBe("Apple");
  });

  it("shows an option's content in place of its label, and its disabled hint while disabled", async () => {
    const tree = (disabled: string) => [
      w("dd", "col", "dropdown", ["o1", "dh"], { value: "k", disabled }),
      w("o1", "dd", "dropdownoption", ["oc"], { key: "k", text: "Plain" }),
      w("oc", "o1", "text", [], { n: "content", value: "Rich" }),
      w("dh", "dd", "text", [], { n: "disabled_hint", value: "Locked" }),
    ];
    await show(tree("false"));
    expect(el(".zelvo-dropdown-value").textContent).toBe("Rich");
    // The first page has to go before the second is mounted: show() overwrites the stored handle,
    // and el() would still find the old dropdown first.
    unmountShown();
    const { backend } = await show(tree("true").map((c) => (c.i === "dd" ? { ...c, value: "" } : c)));
    expect(el(".zelvo-dropdown-value").textContent).toBe("Locked");
    // force skips the wait for an enabled element, so the click is really attempted on the
    // disabled field.
    await userEvent.click(el(".zelvo-dropdown-trigger"), { force: true });
    await new Promise((r) => setTimeout(r, 100));
    expect([document.querySelector(".zelvo-dropdown-option"), sent(backend)]).toEqual([null, []]);
  });

  it("is 300 wide where the width is unbounded, unless it expands", async () => {
    await show([w("r", "col", "row", ["a", "b"]), w("a", "r", "dropdown"), w("b", "r", "dropdown", [], { expand: "1" })], ["r"]);
    const [a, b] = [...document.querySelectorAll(".zelvo-dropdown")].map((e) => e.getBoundingClientRect().width);
    expect(a).toBe(300);
    expect(b).toBeLessThan(300);
  });

  it("uses an option's id as its value when it has neither key nor text", async () => {
    const { backend } = await show(options);
    await userEvent.click(el(".zelvo-dropdown-trigger"));
    // The menu opens asynchronously, and index 2 does not exist until all three options are
    // rendered.
    await expect.poll(() => document.querySelectorAll(".zelvo-dropdown-option").length).toBe(3);
    await userEvent.click(document.querySelectorAll<HTMLElement>(".zelvo-dropdown-option")[2]!);
    await expect.poll(() => sent(backend).at(-1)).toBe("dd:change:o3");
  });
});

describe("focus reports", () => {
  it.each([
    ["checkbox", "input"],
    ["switch", "input"],
    ["slider", "input"],
    ["dropdown", "button"],
  ])("%s sends focus and blur", async (type, focusable) => {
    // The button gives the second Tab somewhere to go, which is what makes the control under test
    // lose focus.
    const { backend } = await show([w("x", "col", type), w("o", "col", "textbutton", [], { text: "Other" })], ["x", "o"]);
    await userEvent.tab();
    await expect.poll(() => document.activeElement?.tagName.toLowerCase()).toBe(focusable);
    await userEvent.tab();
    // Reads backend.events() directly because sent() leaves focus and blur out.
    await expect.poll(() => backend.events().filter((e) => e.eventTarget === "x").map((e) => e.eventName)).toEqual(["focus", "blur"]);
  });

  it("the iOS-style slider sends none", async () => {
    const { backend } = await show([w("x", "col", "cupertinoslider"), w("o", "col", "textbutton", [], { text: "Other" })], ["x", "o"]);
    await userEvent.tab();
    await userEvent.tab();
    // Ending on the button after two Tabs means the slider took the first one. It has gained and
    // lost focus by now, so the empty list below is meaningful.
    await expect.poll(() => document.activeElement?.textContent).toBe("Other");
    expect(backend.events().filter((e) => e.eventTarget === "x")).toEqual([]);
  });
});
