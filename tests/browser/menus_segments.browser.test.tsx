/*
 * Tests three kinds of segmented button: one whose selection is a JSON list of values, and two
 * Cupertino ones whose selection is an index. All are clicked through the same helpers, which read
 * the pressed state from ARIA attributes and the traffic from the backend's message list. A choice
 * must be written back as a property first and reported as a change second. The rest covers the
 * equal widths of segments, disabled buttons, and the error texts shown for settings that cannot
 * be drawn.
 */
import { afterEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import type { WireControl } from "./app_harness";
import { w } from "./app_harness";
import { el, sent, show, unmountShown } from "./selection_support";

afterEach(unmountShown);

const segs = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Segments may carry either attribute, so aria-checked is read where aria-pressed is absent. The
 * results are the strings "true" and "false", or null where an element has neither.
 */
const pressedOf = (sel: string) => segs(sel).map((s) => s.getAttribute("aria-pressed") ?? s.getAttribute("aria-checked"));
const named = (n: string, control: WireControl): WireControl => ({ ...control, n });

/** A segmented button "sb" over segments a, b and c (each with a text label). */
function segmented(attrs: Record<string, string>, extra: WireControl[] = []): WireControl[] {
  return [
    w("sb", "col", "segmentedbutton", ["sa", "sbb", "sc", ...extra.map((e) => e.i)], attrs),
    ...["a", "b", "c"].flatMap((v) => {
      // By the pattern, b would get the id "sb", which the button itself already has; it becomes
      // "sbb" with the label "sbbl", while a gives "sa" and "sal".
      const id = v === "b" ? "sbb" : `s${v}`;
      return [named("segment", w(id, "sb", "segment", [`${id}l`], { value: v })), named("label", w(`${id}l`, id, "text", [], { value: v.toUpperCase() }))];
    }),
    ...extra,
  ];
}

describe("segmented button", () => {
  test("single selection moves and is written back before it is reported", async () => {
    const app = await show(segmented({ selected: '["a"]' }));
    expect(pressedOf(".zelvo-segment")).toEqual(["true", "false", "false"]);
    // Taken from b while it is unselected, as the colour that the selected segment a must differ
    // from.
    const idle = getComputedStyle(segs(".zelvo-segment")[1]!).backgroundColor;
    expect(getComputedStyle(segs(".zelvo-segment")[0]!).backgroundColor).not.toBe(idle);
    await userEvent.click(segs(".zelvo-segment")[1]!);
    await expect.poll(() => sent(app.backend)).toEqual(['sb.selected=["b"]', 'sb:change:["b"]']);
    await expect.poll(() => pressedOf(".zelvo-segment")).toEqual(["false", "true", "false"]);
    // The only selected segment cannot be deselected.
    await userEvent.click(segs(".zelvo-segment")[1]!);
    await new Promise((r) => setTimeout(r, 100));
    // Still the write and the change from the first click; the click on the selected segment added
    // nothing.
    expect(sent(app.backend).length).toBe(2);
  });

  test("multiple selection, down to empty when allowed; numbers are value texts", async () => {
    // The number 1 matches no segment, so only c is pressed, yet it stays in the selection as the
    // text "1" and is sent along with every change.
    const app = await show(segmented({ selected: '["c", 1]', allowMultipleSelection: "true", allowEmptySelection: "true" }));
    expect(pressedOf(".zelvo-segment")).toEqual(["false", "false", "true"]);
    await userEvent.click(segs(".zelvo-segment")[0]!);
    // A newly chosen value goes to the end of the list: c and 1 become c, 1, a.
    await expect.poll(() => sent(app.backend).at(-1)).toBe('sb:change:["c","1","a"]');
    await userEvent.click(segs(".zelvo-segment")[2]!);
    await userEvent.click(segs(".zelvo-segment")[0]!);
    // Clicking c leaves 1 and a, and clicking a leaves 1, so the last write has no drawn segment
    // in it. That is allowed only because empty selection is turned on as well.
    await expect.poll(() => sent(app.backend).slice(-2)).toEqual(['sb.selected=["1"]', 'sb:change:["1"]']);
    app.backend.send("updateControlProps", { props: [{ i: "sb", selected: "[]" }] });
    await expect.poll(() => pressedOf(".zelvo-segment")).toEqual(["false", "false", "false"]);
  });

  test("the selected mark replaces the icon unless turned off", async () => {
    await show(segmented({ selected: '["a"]' }));
    // No segment in this tree has an icon of its own, so an icon found here can only be the
    // selected mark.
    expect(segs(".zelvo-segment")[0]!.querySelector(".zelvo-segment-icon")).not.toBeNull();
    expect(segs(".zelvo-segment")[1]!.querySelector(".zelvo-segment-icon")).toBeNull();
    // Unmounted by hand between the two shows; otherwise the first button's mark would still be
    // found by the document-wide query below.
    unmountShown();
    await show(segmented({ selected: '["a"]', showSelectedIcon: "false" }));
    expect(document.querySelector(".zelvo-segment-icon")).toBeNull();
  });

  test("the segments share the widest one's width, so the selected mark never squeezes a label against the divider", async () => {
    await show(segmented({ selected: '["b"]' }));
    const boxes = segs(".zelvo-segment").map((s) => s.getBoundingClientRect());
    const label = segs(".zelvo-segment")[1]!.querySelector(".zelvo-segment-label")!.getBoundingClientRect();
    const padding = parseFloat(getComputedStyle(segs(".zelvo-segment")[1]!).paddingRight);
    // Segment b carries the selected mark beside its label, so the other widths are measured
    // against it. Rounding absorbs fractions of a pixel.
    expect(boxes.map((b) => Math.round(b.width))).toEqual(boxes.map(() => Math.round(boxes[1]!.width)));
    // The label must end before the right padding begins, with half a pixel of slack: for a box
    // ending at 200 with 12 of padding, at 188.5 or less.
    expect(label.right).toBeLessThanOrEqual(boxes[1]!.right - padding + 0.5);
  });

  test("a disabled button reports nothing", async () => {
    const app = await show(segmented({ selected: '["a"]', disabled: "true" }));
    await userEvent.click(segs(".zelvo-segment")[1]!, { force: true });
    await new Promise((r) => setTimeout(r, 100));
    expect(sent(app.backend)).toEqual([]);
  });

  // The segments are always a, b and c, so the third row fails by having four values for three
  // segments. The last row is valid JSON but a string instead of a list, which gets the general
  // message.
  test.each([
    [{ selected: "[]" }, "SegmentedButton.selected must be provided and contain at minimum one value because allow_empty_selection=False"],
    [{ selected: '["a","b"]' }, "SegmentedButton.selected must be provided and contain exactly one value because allow_multiple_selection=False"],
    [{ selected: '["a","b","c","d"]', allowMultipleSelection: "true" }, "The length of SegmentedButton.selected must be less than or equal to the number of visible segments"],
    [{ selected: '"a"' }, "Error displaying SegmentedButton"],
  ])("%j shows its error", async (attrs, message) => {
    const app = await show(segmented(attrs));
    expect(el(".zelvo-error-control-message").textContent).toBe(message);
    // Drawing the error must not write a corrected selection back.
    expect(sent(app.backend)).toEqual([]);
  });

  test("no visible segment is an error", async () => {
    // One selected value with no segments would break the length rule too, so this also settles
    // that the missing segments are reported first.
    await show([w("sb", "col", "segmentedbutton", [], { selected: '["a"]' })]);
    expect(el(".zelvo-error-control-message").textContent).toBe("SegmentedButton.segments must be provided and contain at minimum one visible segment");
  });
});

describe.each([
  ["cupertinosegmentedbutton", ".zelvo-cseg-item", "CupertinoSegmentedButton"],
  ["cupertinoslidingsegmentedbutton", ".zelvo-slide-item", "CupertinoSlidingSegmentedButton"],
])("%s", (type, item, name) => {
  // The hidden child sits between t1 and t2. That makes T2 the fourth child but the third visible
  // one, so choosing it must report index 2, not 3.
  const three = (attrs: Record<string, string>) => [
    w("cs", "col", type, ["t0", "t1", "tx", "t2"], attrs),
    ...["t0", "t1", "t2"].map((id) => w(id, "cs", "text", [], { value: id.toUpperCase() })),
    w("tx", "cs", "text", [], { value: "hidden", visible: "false" }),
  ];

  test("segments are the visible children by index; a choice is written back, then reported", async () => {
    const app = await show(three({ selectedIndex: "1" }));
    expect(segs(item).map((s) => s.textContent)).toEqual(["T0", "T1", "T2"]);
    expect(pressedOf(item)).toEqual(["false", "true", "false"]);
    await userEvent.click(segs(item)[2]!);
    await expect.poll(() => sent(app.backend)).toEqual(["cs.selectedindex=2", "cs:change:2"]);
    await expect.poll(() => pressedOf(item)).toEqual(["false", "false", "true"]);
  });

  test("segments of unequal labels are equal, as wide as the widest", async () => {
    await show([w("cs", "col", type, ["t0", "t1", "t2"], { selectedIndex: "1" }), ...["One", "Two", "Wednesday"].map((value, i) => w(`t${i}`, "cs", "text", [], { value }))]);
    const widths = segs(item).map((s) => Math.round(s.getBoundingClientRect().width));
    // Wednesday is the widest label, so the other two segments must grow to the width of the
    // third.
    expect(widths).toEqual([widths[2], widths[2], widths[2]]);
  });

  test("disabled: nothing is sent", async () => {
    const app = await show(three({ selectedIndex: "0", disabled: "true" }));
    await userEvent.click(segs(item)[1]!, { force: true });
    await new Promise((r) => setTimeout(r, 100));
    expect(sent(app.backend)).toEqual([]);
  });

  test("fewer than two visible children is an error", async () => {
    // Two children are listed but one is invisible, which leaves one to show and so falls short of
    // the two required.
    await show([w("cs", "col", type, ["t0", "t1"]), w("t0", "cs", "text", [], { value: "A" }), w("t1", "cs", "text", [], { value: "B", visible: "false" })]);
    expect(el(".zelvo-error-control-message").textContent).toBe(`${name} must have at minimum two visible controls`);
  });
});

test("the sliding thumb sits on the chosen segment, whatever the other labels' lengths", async () => {
  await show([w("cs", "col", "cupertinoslidingsegmentedbutton", ["t0", "t1", "t2"], { selectedIndex: "1" }), ...["One", "Two", "Wednesday"].map((value, i) => w(`t${i}`, "cs", "text", [], { value }))]);
  const centre = (e: Element) => {
    const r = e.getBoundingClientRect();
    return r.left + r.width / 2;
  };
  // Compares centres, so the thumb may be narrower than its segment. Polling gives it time to
  // settle, and 1.5 pixels of difference are tolerated.
  await expect.poll(() => Math.abs(centre(el(".zelvo-slide-thumb")) - centre(segs(".zelvo-slide-item")[1]!))).toBeLessThan(1.5);
});
