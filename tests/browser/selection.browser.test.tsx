/*
 * Drives checkboxes, switches, radios and adaptive controls with real clicks, and checks both what
 * they draw and what they tell the program. The helper show mounts a small control tree and gives
 * back its backend, and sent turns the backend's traffic into short strings in order. A write-back
 * reads as id.property=value and an event as id:event:data, so comparing the list also checks that
 * the value is written before the change is announced. The gallery at the end builds many variants
 * together and takes a snapshot for each design.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { w } from "./app_harness";
import { designs, el, sent, show, snapshot, unmountShown } from "./selection_support";

afterEach(unmountShown);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe("checkbox", () => {
  it("writes the value back before announcing it, from the box and from the label", async () => {
    const { backend } = await show([w("cb", "col", "checkbox", [], { label: "Agree" })]);
    await userEvent.click(el(".zelvo-checkbox-box"));
    await expect.poll(() => sent(backend)).toEqual(["cb.value=true", "cb:change:true"]);
    await userEvent.click(el(".zelvo-toggle-label"));
    // The list grows over the whole test, so the second click is checked along with the first
    // pair. A label click that toggled twice would add extra entries.
    await expect.poll(() => sent(backend)).toEqual(["cb.value=true", "cb:change:true", "cb.value=false", "cb:change:false"]);
    expect(el<HTMLInputElement>("input[type=checkbox]").checked).toBe(false);
  });

  it("shows the value the program sets", async () => {
    const { backend } = await show([w("cb", "col", "checkbox"), w("s", "col", "switch")], ["cb", "s"]);
    backend.send("updateControlProps", { props: [{ i: "cb", value: "true" }, { i: "s", value: "true" }] });
    await expect.poll(() => [...document.querySelectorAll<HTMLInputElement>("input")].map((i) => i.checked)).toEqual([true, true]);
    // A value that came from the program is neither written back nor announced as a change,
    // otherwise the two sides could keep answering each other.
    expect(sent(backend)).toEqual([]);
  });

  it("fills its box by the per-state fill colour, and shows a bad one as the default", async () => {
    const fillColor = '{"selected": "red", "": "blue"}';
    // Box a is checked and takes the selected colour, b is unchecked and takes the other one, and
    // c carries a map that is not valid JSON.
    await show([w("a", "col", "checkbox", [], { value: "true", fillColor }), w("b", "col", "checkbox", [], { fillColor }), w("c", "col", "checkbox", [], { value: "true", fillColor: "{oops" })], ["a", "b", "c"]);
    const fills = [...document.querySelectorAll(".zelvo-checkbox-box")].map((e) => getComputedStyle(e).backgroundColor);
    // The names resolve to the theme palette, not to the CSS keywords: CSS red would be rgb(255,
    // 0, 0).
    expect(fills.slice(0, 2)).toEqual(["rgb(244, 67, 54)", "rgb(33, 150, 243)"]);
    // The default fill is not pinned to a colour here; it only has to be something other than
    // transparent.
    expect(fills[2]).not.toBe("rgba(0, 0, 0, 0)");
    expect(document.querySelector(".zelvo-error-control")).toBeNull();
  });

  it("cycles false, true, no value when tristate, starting from no value", async () => {
    const { backend } = await show([w("cb", "col", "checkbox", [], { tristate: "true" })]);
    // With tristate set, a missing value is a state of its own, which the native input shows as
    // indeterminate.
    expect(el<HTMLInputElement>("input[type=checkbox]").indeterminate).toBe(true);
    // Starting from no value, the three clicks give false, then true, then no value again, which
    // closes the cycle.
    for (let i = 0; i < 3; i++) await userEvent.click(el(".zelvo-checkbox-box"));
    // The filter leaves out the write-backs; the last event ends after its colon because no value
    // travels as empty data.
    await expect.poll(() => sent(backend).filter((s) => s.includes(":change:"))).toEqual(["cb:change:false", "cb:change:true", "cb:change:"]);
    expect(el<HTMLInputElement>("input[type=checkbox]").indeterminate).toBe(true);
  });

  it("shows the label before the box for labelPosition left, after it otherwise", async () => {
    await show([w("a", "col", "checkbox", [], { label: "L", labelPosition: "left" }), w("b", "col", "checkbox", [], { label: "R" })], ["a", "b"]);
    const [a, b] = [...document.querySelectorAll(".zelvo-checkbox")];
    // A query with two selectors returns matches in document order, not selector order, so the
    // result tells which part comes first in the markup.
    const order = (e: Element) => [...e.querySelectorAll(".zelvo-toggle-label, .zelvo-checkbox-box")].map((x) => x.className.includes("label") ? "label" : "box");
    expect([order(a!), order(b!)]).toEqual([["label", "box"], ["box", "label"]]);
    // Markup order alone does not prove the layout, since styles could reverse it, so the boxes on
    // screen are compared too.
    const [la, ba] = [a!.querySelector(".zelvo-toggle-label")!, a!.querySelector(".zelvo-checkbox-box")!].map((x) => x.getBoundingClientRect());
    expect(la!.right).toBeLessThanOrEqual(ba!.left);
  });

  it("ignores taps while disabled, itself or through its parent", async () => {
    const { backend } = await show(
      [w("a", "col", "checkbox", [], { label: "A", disabled: "true" }), w("r", "col", "row", ["b"], { disabled: "true" }), w("b", "r", "checkbox", [], { label: "B" })],
      ["a", "r"],
    );
    // force skips the wait for the element to become enabled; without it, clicking a disabled
    // control would time out instead of testing the tap.
    for (const e of document.querySelectorAll<HTMLElement>(".zelvo-checkbox-box, .zelvo-toggle-label")) await userEvent.click(e, { force: true });
    // Silence cannot be polled for, as an empty list matches at once, so a fixed wait gives an
    // unwanted message time to arrive.
    await sleep(50);
    expect(sent(backend)).toEqual([]);
  });
});

describe("switch", () => {
  it("flips its value, written back before the change, and moves its handle", async () => {
    const { backend } = await show([w("s", "col", "switch", [], { label: "Wi-Fi" })]);
    // A function rather than a value, because the handle slides and its position has to be
    // measured again on each poll.
    const left = () => el(".zelvo-switch-handle").getBoundingClientRect().left;
    const before = left();
    await userEvent.click(el(".zelvo-switch-track"));
    await expect.poll(() => sent(backend)).toEqual(["s.value=true", "s:change:true"]);
    await expect.poll(left).toBeGreaterThan(before + 15);
  });

  it("scales to fill width and height", async () => {
    await show([w("s", "col", "switch", [], { width: "120", height: "96" })]);
    const r = el(".zelvo-switch-track").getBoundingClientRect();
    // The track comes out 16 px narrower and 32 px shorter than the 120 by 96 asked for, so the
    // size given is that of the whole control and not of its track.
    expect([Math.round(r.width), Math.round(r.height)]).toEqual([104, 64]);
  });
});

describe("radio", () => {
  // Builds a group with b selected and two radios inside a column. The overrides are spread last,
  // so attrs can replace the group's value, while radio applies to both radios alike.
  const group = (attrs: Record<string, string> = {}, radio: Record<string, string> = {}) => [
    w("g", "col", "radiogroup", ["gc"], { value: "b", ...attrs }),
    w("gc", "g", "column", ["ra", "rb"], { n: "content" }),
    w("ra", "gc", "radio", [], { value: "a", label: "A", ...radio }),
    w("rb", "gc", "radio", [], { value: "b", label: "B", ...radio }),
  ];

  it("selects within its group, which reports the change", async () => {
    const { backend } = await show(group());
    const inputs = () => [...document.querySelectorAll<HTMLInputElement>("input[type=radio]")].map((i) => i.checked);
    expect(inputs()).toEqual([false, true]);
    await userEvent.click(document.querySelectorAll<HTMLElement>(".zelvo-radio-ring")[0]!);
    // The messages carry the group's id, not the radio's: the group owns the value and a radio
    // only offers its own.
    await expect.poll(() => sent(backend)).toEqual(["g.value=a", "g:change:a"]);
    await expect.poll(inputs).toEqual([true, false]);
  });

  it("clears the group when a toggleable selected radio is tapped, but its label always selects", async () => {
    const { backend } = await show(group({}, { toggleable: "true" }));
    await userEvent.click(document.querySelectorAll<HTMLElement>(".zelvo-toggle-label")[1]!);
    // B is already selected, yet a tap on its label still writes and announces b; the label never
    // clears, even on a toggleable radio.
    await expect.poll(() => sent(backend)).toEqual(["g.value=b", "g:change:b"]);
    await userEvent.click(document.querySelectorAll<HTMLElement>(".zelvo-radio-ring")[1]!);
    // The same radio tapped on its ring does clear the group, which shows as a write and a change
    // with no value.
    await expect.poll(() => sent(backend)).toEqual(["g.value=b", "g:change:b", "g.value=", "g:change:"]);
  });

  it("shows its error without a group, and the group shows one without content", async () => {
    const { backend } = await show([w("r", "col", "radio", [], { value: "x" }), w("c", "col", "cupertinoradio", [], { value: "y" }), w("g", "col", "radiogroup", [], {})], ["r", "c", "g"]);
    const errors = [...document.querySelectorAll(".zelvo-error-control-message")].map((e) => e.textContent);
    // The messages come in document order: the two radios outside a group first, then the group
    // without content. Each control has its own wording.
    expect(errors).toEqual(["Radio must be enclosed within RadioGroup", "CupertinoRadio control must be enclosed with RadioGroup.", "RadioGroup.content must be provided and visible"]);
    expect(sent(backend)).toEqual([]);
  });
});

describe("inside a list tile that toggles its inputs", () => {
  // Each row gives the control type, its extra attributes and the messages one tap on the tile
  // should cause; the disabled row expects none.
  it.each([
    ["checkbox", {}, ["cb.value=true", "cb:change:true"]],
    ["switch", {}, ["cb.value=true", "cb:change:true"]],
    ["checkbox", { disabled: "true" }, []],
  ])("a tap on the tile acts on the %s %j", async (type, attrs, expected) => {
    const { backend } = await show([
      w("t", "col", "listtile", ["tt", "cb"], { toggleInputs: "true" }),
      w("tt", "t", "text", [], { n: "title", value: "Tile" }),
      w("cb", "t", type, [], { n: "trailing", ...attrs }),
    ]);
    await userEvent.click(el(".zelvo-list-tile-texts"));
    // The disabled case expects an empty list, which the poll below would accept before a late
    // message had time to arrive.
    await sleep(50);
    // Only messages of the control inside are compared, so anything the tile itself reports does
    // not matter here.
    await expect.poll(() => sent(backend).filter((m) => m.startsWith("cb"))).toEqual(expected);
  });

  it("a tap on the tile selects the radio in it", async () => {
    const { backend } = await show([
      w("g", "col", "radiogroup", ["t"], { value: "" }),
      w("t", "g", "listtile", ["tt", "r"], { n: "content", toggleInputs: "true" }),
      w("tt", "t", "text", [], { n: "title", value: "Tile" }),
      w("r", "t", "radio", [], { n: "leading", value: "x" }),
    ]);
    await userEvent.click(el(".zelvo-list-tile-texts"));
    // The whole traffic is compared this time: the tap on the tile reaches the radio, the group
    // reports it, and nothing else is sent.
    await expect.poll(() => sent(backend)).toEqual(["g.value=x", "g:change:x"]);
  });
});

describe("adaptive", () => {
  it.each([
    ["checkbox", ".zelvo-cupertino-checkbox"],
    ["switch", ".zelvo-cupertino-switch"],
    ["slider", ".zelvo-cupertino-slider"],
  ])("%s takes the iOS style on iOS only when adaptive", async (type, cls) => {
    // Both controls sit on the same iOS page and differ only in adaptive, so a count of one means
    // the other kept its Material look.
    await show([w("a", "col", type, [], { adaptive: "true" }), w("b", "col", type, [], {})], ["a", "b"], {}, { platform: "iOS" });
    expect(document.querySelectorAll(cls).length).toBe(1);
  });
});

/**
 * Returns the controls as a flat list in which the second argument names the parent. The entries
 * whose parent is col also have to appear in the list of ids given to show, so a new row needs
 * adding in both places.
 */
function gallery() {
  return [
    w("r1", "col", "row", ["c1", "c2", "c3", "c4", "c5"]),
    w("c1", "r1", "checkbox", [], { label: "Checked", value: "true" }),
    w("c2", "r1", "checkbox", [], { label: "Unchecked" }),
    w("c3", "r1", "checkbox", [], { label: "Tristate", tristate: "true" }),
    w("c4", "r1", "checkbox", [], { label: "Error", isError: "true", value: "true" }),
    w("c5", "r1", "checkbox", [], { label: "Disabled", disabled: "true", value: "true" }),
    w("r2", "col", "row", ["s1", "s2", "s3", "s4"]),
    w("s1", "r2", "switch", [], { label: "On", value: "true" }),
    w("s2", "r2", "switch", [], { label: "Off" }),
    w("s3", "r2", "switch", [], { label: "Icon", value: "true", thumbIcon: '{"selected": "check", "": "close"}' }),
    w("s4", "r2", "switch", [], { label: "Disabled", disabled: "true", value: "true" }),
    w("g", "col", "radiogroup", ["gr"], { value: "b" }),
    w("gr", "g", "row", ["ra", "rb", "rc"], { n: "content" }),
    w("ra", "gr", "radio", [], { value: "a", label: "Apple" }),
    w("rb", "gr", "radio", [], { value: "b", label: "Banana" }),
    w("rc", "gr", "radio", [], { value: "c", label: "Cherry", disabled: "true" }),
    w("r3", "col", "row", ["k1", "k2", "k3", "k4"]),
    w("k1", "r3", "cupertinocheckbox", [], { label: "iOS check", value: "true" }),
    w("k2", "r3", "cupertinoswitch", [], { label: "iOS switch", value: "true" }),
    w("k3", "r3", "cupertinoswitch", [], { label: "Off" }),
    w("k4", "r3", "cupertinocheckbox", [], { label: "Off" }),
    w("g2", "col", "radiogroup", ["gr2"], { value: "x" }),
    w("gr2", "g2", "row", ["x1", "x2", "x3"], { n: "content" }),
    w("x1", "gr2", "cupertinoradio", [], { value: "x", label: "iOS radio" }),
    w("x2", "gr2", "cupertinoradio", [], { value: "y", label: "Other" }),
    w("x3", "gr2", "cupertinoradio", [], { value: "x", label: "Check", useCheckmarkStyle: "true" }),
    w("sl", "col", "slider", [], { value: "0.4", label: "{value}", round: "1", secondaryTrackValue: "0.7" }),
    w("sd", "col", "slider", [], { value: "3", min: "0", max: "10", divisions: "10" }),
    w("sx", "col", "slider", [], { value: "0.5", disabled: "true" }),
    w("cs", "col", "cupertinoslider", [], { value: "0.6" }),
    w("rs", "col", "rangeslider", [], { startValue: "0.2", endValue: "0.7" }),
    w("dd", "col", "dropdown", ["d1", "d2"], { label: "Colour", value: "r" }),
    w("d1", "dd", "dropdownoption", [], { key: "r", text: "Red" }),
    w("d2", "dd", "dropdownoption", [], { key: "g", text: "Green" }),
    w("dh", "col", "dropdown", ["d3"], { hintText: "Pick a size" }),
    w("d3", "dh", "dropdownoption", [], { text: "Large" }),
  ];
}

describe("gallery", () => {
  it.each(designs)("builds every selection control without an error box (%s)", async (name, pageAttrs) => {
    // Designs that name a platform also get adaptive in the third argument; the others pass
    // nothing there.
    await show(gallery(), ["r1", "r2", "g", "r3", "g2", "sl", "sd", "sx", "cs", "rs", "dd", "dh"], pageAttrs["platform"] ? { adaptive: "true" } : {}, pageAttrs);
    await snapshot(`selection_${name}`);
    expect(document.querySelector(".zelvo-error-control")).toBeNull();
    // The menu's options appear only after a click, so the closed page is captured first and the
    // open menu gets a snapshot of its own.
    await userEvent.click(el(".zelvo-dropdown-trigger"));
    await expect.poll(() => document.querySelector(".zelvo-dropdown-option")).not.toBeNull();
    await snapshot(`selection_${name}_menu`);
  });
});
