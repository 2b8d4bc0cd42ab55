/*
 * Checks the container control in a real browser: how its attributes turn into computed CSS, how a
 * bad value is confined to an error box, and how taps, keys, hovering and long presses become
 * events or opened addresses. Tests build boxes of a known size with box, mount them through show,
 * and compare what controlEvents leaves of the backend's record. Some also send updateControlProps
 * to a mounted box and watch it change. The unmount function is shared through a module variable,
 * so each test has to go through show for the hook to clear the page.
 */
import "./page_stylesheet";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { pageTree, w, type WireControl } from "./app_harness";
import { css, el, mountWithServices, press, recordingServices, rendered, sleep } from "./content_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function show(controls: WireControl[], top = [controls[0]!.i]) {
  const services = recordingServices();
  const app = await mountWithServices(pageTree(top, controls), services);
  unmount = app.unmount;
  return { ...app, services };
}

/**
 * The attributes are spread last, so a test may replace the default size. The default 100 by 60
 * puts the centre at 50, 30, which the tap position test relies on.
 */
const box = (id: string, attrs: Record<string, string>) => w(id, "view", "container", [], { width: "100.0", height: "60.0", ...attrs });
/**
 * Drops the events of the page itself, so that a test can compare the full list of what its boxes
 * sent.
 */
const controlEvents = (backend: { events(): { eventTarget: string; eventName: string; eventData: string }[] }) => backend.events().filter((e) => e.eventTarget !== "page");

describe("container", () => {
  it("paints its decoration: fill, corners, border in the primary colour, shadow, gradient and circle", async () => {
    await show(
      [
        box("a", { bgColor: "red", borderRadius: "12.0", border: '{"t":{"w":2},"r":{"w":2},"b":{"w":2},"l":{"w":2}}', shadow: '{"blur_radius": 4, "offset": {"x": 1, "y": 2}, "color": "black"}', padding: "5.0", margin: "3.0" }),
        box("b", { gradient: '{"type":"linear","colors":["red","blue"]}', shape: "circle", borderRadius: "4.0" }),
      ],
      ["a", "b"],
    );
    const [a, b] = [...document.querySelectorAll<HTMLElement>(".zelvo-container")];
    await rendered(".zelvo-container");
    const ca = css(a!);
    expect([ca.backgroundColor, ca.borderTopLeftRadius, ca.borderTopWidth, ca.paddingLeft, ca.marginTop, ca.overflow]).toEqual(["rgb(244, 67, 54)", "12px", "2px", "5px", "3px", "hidden"]);
    // The primary colour depends on the theme, so a probe element inside the box resolves the
    // variable and the two computed colours are compared, with no fixed rgb value in the test.
    const primary = document.createElement("span");
    primary.style.color = "var(--md-sys-color-primary)";
    a!.append(primary);
    expect(ca.borderTopColor).toBe(css(primary).color);
    // Computed shadows list the colour first, then x, y, blur and spread: offset 1, 2 and
    // blur_radius 4 give 1px 2px 4px, and the spread stays 0.
    expect(ca.boxShadow).toBe("rgb(0, 0, 0) 1px 2px 4px 0px");
    // The width stays 100 although the box has 5px padding and a 2px border, so both must count
    // inside the given size.
    expect(a!.getBoundingClientRect().width).toBe(100);
    expect(css(b!).backgroundImage).toBe("linear-gradient(90deg, rgb(244, 67, 54) 0%, rgb(33, 150, 243) 100%)");
    // The box asks for both a circle and a 4px radius; the circle has to win.
    expect(css(b!).borderTopLeftRadius).toBe("50%");
  });

  it("blurs what lies behind it, filters its colours and paints its foreground decoration", async () => {
    await show([box("a", { blur: "[4, 6]", colorFilter: '{"color": "red", "blend_mode": "multiply"}', foregroundDecoration: '{"border": {"t": {"w": 3, "c": "blue"}}}' })]);
    const a = await rendered(".zelvo-container");
    // CSS blur() takes a single radius, so the pair [4, 6] is expected to come out as 6.
    expect(css(a).backdropFilter).toBe("blur(6px)");
    // Both overlays share one class and are told apart by document order alone: the foreground
    // decoration comes first, the colour filter second.
    const [fg, filter] = [...a.querySelectorAll<HTMLElement>(".zelvo-container-over")];
    expect([css(fg!).borderTopWidth, css(fg!).borderTopColor]).toEqual(["3px", "rgb(33, 150, 243)"]);
    expect([css(filter!).backgroundColor, css(filter!).mixBlendMode]).toEqual(["rgb(244, 67, 54)", "multiply"]);
  });

  it.each(["blur", "colorFilter", "animate", "image", "foregroundDecoration"])("fails its build on a %s that is not JSON", async (attr) => {
    await show([box("a", { [attr]: "{nope" })]);
    expect((await rendered(".zelvo-error-control-message")).textContent).toBe("Error displaying Container");
  });

  // One bad value from the program must not blank the page: the box shows its error, the rest renders on.
  it.each(["alignment", "padding", "margin"])("an undecodable %s shows the error box for that container only", async (attr) => {
    const { backend } = await show([box("a", { bgColor: "red" }), box("b", { bgColor: "blue" })], ["a", "b"]);
    await rendered(".zelvo-container");
    // The bad value arrives after a good first render, so the error has to replace a box that is
    // already on the page. Updates use lower-case attribute names, unlike the trees built with w.
    backend.send("updateControlProps", { props: [{ i: "a", [attr.toLowerCase()]: "abc" }] });
    expect((await rendered(".zelvo-error-control-message")).textContent).toBe("Error displaying Container");
    expect(document.querySelectorAll(".zelvo-error-control-message")).toHaveLength(1);
    // Box b must still accept updates after its neighbour failed. With a replaced by its error, b
    // is the container that is left to query.
    backend.send("updateControlProps", { props: [{ i: "b", bgcolor: "green" }] });
    await expect.poll(() => css(el(".zelvo-container")).backgroundColor).toBe("rgb(76, 175, 80)");
  });

  it("shows the base64 background image over the source one", async () => {
    // The data is just the first four bytes of a PNG signature, not a whole picture, so the test
    // looks at which address the layer got and not at pixels.
    await show([box("a", { imageSrc: "https://example.com/a.png", imageSrcBase64: btoa("\x89PNG"), imageFit: "cover", imageOpacity: "0.5" })]);
    const layer = await rendered(".zelvo-container-layer");
    expect(css(layer).backgroundImage).toMatch(/^url\("blob:/);
    expect([css(layer).backgroundSize, css(layer).opacity]).toEqual(["cover", "0.5"]);
  });

  it("opens its url on tap and sends no event without onclick; disabled boxes stay inert", async () => {
    const { backend, services } = await show(
      [box("a", { url: "https://example.com/x", urlTarget: "_blank" }), box("b", { url: "javascript:alert(1)" }), box("c", { onclick: "true", disabled: "true" })],
      ["a", "b", "c"],
    );
    const [a, b, c] = [...document.querySelectorAll<HTMLElement>(".zelvo-container")];
    await userEvent.click(a!);
    await userEvent.click(b!);
    await userEvent.click(c!);
    // An event that must not come cannot be polled for, so a short wait gives late ones time to
    // arrive before the lists are compared.
    await sleep(50);
    // One entry for three clicks: the javascript: address of b is not opened, and c is disabled.
    expect(services.opened).toEqual([{ url: "https://example.com/x", target: "_blank" }]);
    expect(controlEvents(backend)).toEqual([]);
    expect([css(a!).cursor, css(c!).cursor]).toEqual(["pointer", "auto"]);
  });

  it("a tappable box is a keyboard stop with a focus ring, named by its tooltip, that Enter and Space tap", async () => {
    const { backend, services } = await show(
      [
        box("a", { onclick: "true", tooltip: '"Teal"', bgColor: "teal" }),
        box("b", { onclick: "true", disabled: "true" }),
        box("c", { onHover: "true" }),
        box("d", { url: "https://example.com/d" }),
        box("e", { onclick: "true", ink: "true", onLongPress: "true" }),
      ],
      ["a", "b", "c", "d", "e"],
    );
    const [a, , , d, e] = [...document.querySelectorAll<HTMLElement>(".zelvo-container")];
    await expect.element(page.getByRole("button", { name: "Teal", exact: true })).toBe(a!);
    // The role follows from what a tap does: a box with onclick is a button, a box with just an
    // address is a link.
    await expect.element(page.getByRole("link")).toBe(d!);
    // Three Tab presses must reach a, d and e in turn, passing over b, which is disabled, and c,
    // which listens to hovering alone.
    await userEvent.tab();
    expect(document.activeElement).toBe(a);
    expect(css(a!).outlineStyle).toBe("solid");
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    await userEvent.tab();
    expect(document.activeElement).toBe(d);
    await userEvent.keyboard("{Enter}");
    await userEvent.tab();
    expect(document.activeElement).toBe(e);
    await userEvent.keyboard(" ");
    // The two clicks of a come from Enter and Space. Enter on d opens its address and sends no
    // event, and Space on e counts as a click although e also listens for long presses.
    await expect.poll(() => controlEvents(backend).map((ev) => ev.eventTarget + ":" + ev.eventName)).toEqual(["a:click", "a:click", "e:click"]);
    expect(services.opened).toEqual([{ url: "https://example.com/d", target: null }]);
  });

  it("tells a long press from a click, sends tap_down positions and hover enter and leave", async () => {
    const { backend } = await show([box("a", { onclick: "true", onLongPress: "true", onTapDown: "true", onHover: "true" })]);
    const a = await rendered(".zelvo-container");
    await userEvent.hover(a);
    // The two presses differ in their second argument alone: 650 must end in long_press with no
    // click after it, 10 in a plain click. Each of them starts with its own tap_down.
    await press(a, 650);
    await press(a, 10);
    await userEvent.unhover(a);
    await expect.poll(() => controlEvents(backend).map((e) => e.eventName)).toEqual(["hover", "tap_down", "long_press", "tap_down", "click", "hover"]);
    const ev = controlEvents(backend);
    expect([ev[0]!.eventData, ev[5]!.eventData]).toEqual(["true", "false"]);
    // The local position is the centre of the 100 by 60 box. The raw string is matched because
    // parsing would turn 50.0 into 50 and hide the decimal form; the global position depends on
    // the layout, so any number passes.
    expect(ev[1]!.eventData).toMatch(/^\{"lx":50\.0,"ly":30\.0,"gx":[\d.]+,"gy":[\d.]+\}$/);
  });

  it("ripples with ink on a tap-down-only box and sends no click", async () => {
    const { backend } = await show([box("a", { ink: "true", onTapDown: "true" })]);
    const a = await rendered(".zelvo-container.zelvo-ink");
    await press(a, 10);
    expect(a.querySelector(".zelvo-ripple")).not.toBeNull();
    await expect.poll(() => controlEvents(backend).map((e) => e.eventName)).toEqual(["tap_down"]);
  });

  it('animates a colour change and sends one "animation_end" per animation', async () => {
    const { backend } = await show([box("a", { bgColor: "red", animate: "300", onAnimationEnd: "true" })]);
    const a = await rendered(".zelvo-container");
    // The animate value counts milliseconds, so 300 computes to 0.3s.
    expect(css(a).transitionDuration).toBe("0.3s");
    backend.send("updateControlProps", { props: [{ i: "a", bgcolor: "blue" }] });
    await sleep(120);
    // Halfway the colour is between the two.
    expect(css(a).backgroundColor).not.toBe("rgb(33, 150, 243)");
    await expect.poll(() => backend.events("animation_end").map((e) => e.eventData)).toEqual(["container"]);
    // Waiting 350 ms more outlasts another full 300 ms transition, so a repeated event would show
    // in the count.
    await sleep(350);
    expect(backend.events("animation_end")).toHaveLength(1);
    expect(css(el(".zelvo-container")).backgroundColor).toBe("rgb(33, 150, 243)");
  });
});
