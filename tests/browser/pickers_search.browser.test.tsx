/*
 * Checks a search bar and the suggestion view it can open, from typing and focus to commands sent
 * by the program. The bar and the view belong to one control, so their messages reach the backend
 * under the same id and are compared as one ordered list. Commands arrive as JSON in the method
 * attribute, which the control clears once it has taken them. The hook after each test removes
 * what was shown.
 */
import { afterEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import { setAttrs, w } from "./dialogs_support";
import { designs, el, sent, show, snapshot, unmountShown } from "./selection_support";

afterEach(unmountShown);

const bar = () => el<HTMLInputElement>(".zelvo-search-bar .zelvo-search-input");
/**
 * Returns null while the view is closed, and the tests use that as the sign of its state.
 */
const viewInput = () => document.querySelector<HTMLInputElement>(".zelvo-search-view-input");

function search(attrs: Record<string, string> = {}) {
  const names = ["Amber", "Blue", "Cyan"];
  // Builds a flat list linked by ids: the bar s names o0 to o2 as children, and each tile oN holds
  // a text oNt as its title. For example, o1t carries Blue.
  return [
    w("s", "col", "searchbar", names.map((_, i) => `o${i}`), { barHintText: "Search colours", ...attrs }),
    ...names.map((_, i) => w(`o${i}`, "s", "listtile", [`o${i}t`], {}, "controls")),
    ...names.map((n, i) => w(`o${i}t`, `o${i}`, "text", [], { value: n }, "title")),
  ];
}

describe("search bar", () => {
  test("typing writes the value back before its change; Enter submits; taps and focus are reported", async () => {
    const { backend } = await show(search({ onChange: "true", onSubmit: "true", onTap: "true" }));
    // A press on the leading icon edits too.
    await userEvent.click(el(".zelvo-search-leading"));
    await expect.poll(() => document.activeElement).toBe(bar());
    await userEvent.keyboard("bl");
    await userEvent.keyboard("{Enter}");
    // The tap comes from the press on the icon. Each key then gives a value write followed by its
    // change, so bl makes two pairs. Enter writes the value once more before the submit, so a
    // handler finds it up to date.
    expect(sent(backend)).toEqual(["s:tap:", "s.value=b", "s:change:b", "s.value=bl", "s:change:bl", "s.value=bl", "s:submit:bl"]);
    expect(backend.events("focus").map((e) => e.eventTarget)).toEqual(["s"]);
    await userEvent.click(document.body, { position: { x: 5, y: 500 } });
    await expect.poll(() => backend.events("blur").length).toBe(1);
  });

  test('a "focus" token focuses the bar once; a tap elsewhere while it has the focus is reported', async () => {
    const { backend } = await show(search({ onTapOutsideBar: "true" }));
    setAttrs(backend, "s", { focus: "1" });
    await expect.poll(() => document.activeElement).toBe(bar());
    await userEvent.click(document.body, { position: { x: 5, y: 500 } });
    await expect.poll(() => backend.events("tapOutsideBar").length).toBe(1);
    // The same token again is no new request.
    setAttrs(backend, "s", { value: "x", focus: "1" });
    // Waiting for x proves that the update carrying the old token has been applied; without that
    // wait, the focus check below could pass too early.
    await expect.poll(() => bar().value).toBe("x");
    expect(document.activeElement).not.toBe(bar());
  });

  test("without its switches the bar only writes the value; a value from the program replaces the text", async () => {
    const { backend } = await show(search());
    await userEvent.type(bar(), "x");
    await userEvent.keyboard("{Enter}");
    // One write comes from the key and one from Enter; no change, submit or tap is sent without
    // its switch.
    expect(sent(backend)).toEqual(["s.value=x", "s.value=x"]);
    setAttrs(backend, "s", { value: "cyan" });
    await expect.poll(() => bar().value).toBe("cyan");
  });

  test.each([
    ["Material", {}, "3px", "--md-sys-color-secondary"],
    ["iOS", { adaptive: "true", platform: "iOS" }, "2px", "--zelvo-ios-focus"],
  ] as const)("the bar with the keyboard's focus shows a ring (%s)", async (_, pageAttrs, width, token) => {
    await show(search(), ["s"], {}, pageAttrs);
    // getComputedStyle gives a live object, so the reads after the Tab key see the ring without
    // asking for it again.
    const style = getComputedStyle(el(".zelvo-search-bar"));
    expect(style.outlineStyle).toBe("none");
    await userEvent.tab();
    await expect.poll(() => document.activeElement).toBe(bar());
    // The theme's colour, as a probe in the bar resolves it.
    const probe = el(".zelvo-search-leading");
    // Reading the colour back from an element gives the computed form, which can be compared with
    // outlineColor; the raw variable text might be written differently.
    probe.style.color = `var(${token})`;
    expect([style.outlineStyle, style.outlineWidth, style.outlineColor]).toEqual(["solid", width, getComputedStyle(probe).color]);
  });

  test('"openView" and "closeView": the request is cleared, the view lists the suggestions, and closing leaves the text in the bar', async () => {
    const { backend } = await show(search({ onChange: "true" }));
    setAttrs(backend, "s", { method: '{"n":"closeView","p":{"text":"abc"}}' });
    // While the view is closed, a close only clears the request.
    await expect.poll(() => sent(backend)).toEqual(["s.method="]);
    setAttrs(backend, "s", { method: '{"n":"openView"}' });
    await expect.poll(() => viewInput()).not.toBeNull();
    expect(sent(backend)).toEqual(["s.method=", "s.method="]);
    expect([...document.querySelectorAll(".zelvo-search-suggestions .zelvo-text")].map((t) => t.textContent)).toEqual(["Amber", "Blue", "Cyan"]);
    await expect.poll(() => document.activeElement).toBe(viewInput());
    await userEvent.type(viewInput()!, "a");
    expect(sent(backend).slice(2)).toEqual(["s.value=a", "s:change:a"]);
    // This is the same string as the first request. It counts as new because the control has
    // cleared the attribute in between.
    setAttrs(backend, "s", { method: '{"n":"closeView","p":{"text":"abc"}}' });
    await expect.poll(() => viewInput()).toBeNull();
    expect(bar().value).toBe("abc");
    // The request is cleared first, and then the closing text is written back as the value. No
    // change event follows, although onChange is on.
    expect(sent(backend).slice(4)).toEqual(["s.method=", "s.value=abc"]);
  });

  test("the view's back button and Escape close it without a report", async () => {
    const { backend } = await show(search({ fullScreen: "true" }));
    setAttrs(backend, "s", { method: '{"n":"openView"}' });
    await expect.poll(() => viewInput()).not.toBeNull();
    expect(document.querySelector(".zelvo-search-view-full")).not.toBeNull();
    await userEvent.click(document.querySelector<HTMLElement>('.zelvo-search-view [aria-label="Back"]')!);
    await expect.poll(() => viewInput()).toBeNull();
    setAttrs(backend, "s", { method: '{"n":"openView"}' });
    await expect.poll(() => viewInput()).not.toBeNull();
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => viewInput()).toBeNull();
    // The two entries are the cleared openView requests; neither way of closing adds a value or an
    // event.
    expect(sent(backend)).toEqual(["s.method=", "s.method="]);
  });

  test('a "method" that is not JSON shows the error box', async () => {
    await show(search({ method: "openView" }));
    await expect.poll(() => document.querySelector(".zelvo-error-control-message")?.textContent).toBe("Error displaying SearchAnchor");
  });
});

test.each(designs)("search gallery (%s)", async (name, pageAttrs) => {
  const { backend } = await show(search({ value: "bl" }), ["s"], {}, pageAttrs);
  await snapshot("pickers_search_bar_" + name);
  setAttrs(backend, "s", { method: '{"n":"openView"}' });
  await expect.poll(() => viewInput()).not.toBeNull();
  await snapshot("pickers_search_view_" + name);
});
