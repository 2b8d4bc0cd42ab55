/*
 * Checks the page as a whole: its design and theme, the program error banner, keyboard and
 * lifecycle events, and the stack of views with its routes. Each test mounts a wire tree with the
 * probe factory, changes it through messages from the in-memory backend or through real keys and
 * clicks, and then reads the DOM, the address bar or the events received. Changes travel
 * asynchronously and many are animated, so most outcomes are polled. The address and history are
 * shared by the tests, which is why the path is put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { byTestId, probeFactory, routeLayers, sleep } from "./page_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
  // Route tests change the address, and a leftover path would be the next test's starting route.
  // Replacing the entry resets it without adding another one to the history.
  history.replaceState(null, "", "/");
});

async function mount(tree: Record<string, WireControl>) {
  const app = await mountApp(tree, [probeFactory]);
  unmount = app.unmount;
  return app;
}

const pageEl = () => document.querySelector<HTMLElement>(".zelvo-page")!;
const themeEl = () => document.querySelector<HTMLElement>(".zelvo-page-theme > .zelvo-theme")!;

describe("page frame and theme", () => {
  // The Cupertino design needs both "adaptive" and an Apple platform: Android with "adaptive"
  // stays Material, and so does iOS without it. "iOS" in mixed case is accepted.
  it.each([
    [{ adaptive: "true", platform: "iOS" }, "cupertino"],
    [{ adaptive: "true", platform: "macos" }, "cupertino"],
    [{ adaptive: "true", platform: "android" }, "material"],
    [{ platform: "ios" }, "material"],
  ])("%j uses the %s design", async (attrs, design) => {
    await mount(pageTree(["a"], [w("a", "view", "probe")], attrs));
    expect(pageEl().dataset.design).toBe(design);
  });

  it("builds the dark theme from \"theme\" when there is no \"darkTheme\", and animates a switch", async () => {
    const app = await mount(pageTree(["a"], [w("a", "view", "probe")], { themeMode: "light", theme: '{"color_scheme_seed":"green"}' }));
    // Reads the token's computed value at the moment of the call, so the same function samples the
    // start, the middle and the end of the animation.
    const surface = () => getComputedStyle(themeEl()).getPropertyValue("--md-sys-color-surface").trim();
    const light = surface();
    app.backend.send("updateControlProps", { props: [{ i: "page", thememode: "dark" }] });
    await expect.poll(() => themeEl().dataset.brightness).toBe("dark");
    // The brightness attribute marks the start of the switch. A sample 60 ms later falls inside
    // the 200 ms animation, and the further 250 ms brings the total to about 310 ms, past its end.
    await sleep(60);
    const between = surface();
    await sleep(250);
    const dark = surface();
    expect(dark).not.toBe(light);
    // Part way through the 200 ms switch the token is neither end.
    expect([light, dark]).not.toContain(between);
  });

  it("shows the title as the document title and the configured locale as the page's language", async () => {
    await mount(pageTree(["a"], [w("a", "view", "probe")], { title: "Inbox", localeConfiguration: '{"supported_locales":[{"language_code":"de","country_code":"DE"}],"current_locale":{"language_code":"fr"}}' }));
    await expect.poll(() => document.title).toBe("Inbox");
    // The current locale wins although French is not among the supported locales, which list only
    // German.
    expect(pageEl().lang).toBe("fr");
    expect(pageEl().dir).toBe("ltr");
  });

  it("writes right to left in a right-to-left locale", async () => {
    await mount(pageTree(["a"], [w("a", "view", "probe")], { localeConfiguration: '{"current_locale":{"language_code":"ar"}}' }));
    // Reads the computed direction, so it holds for what the browser really lays out.
    expect(getComputedStyle(pageEl()).direction).toBe("rtl");
  });
});

describe("program error banner", () => {
  // File and line are joined for display, so this error's place reads "/src/app/main.py:12", and
  // its heading is the type, a colon and the message.
  const error = JSON.stringify({ type: "IndexError", message: "list index out of range", file: "/src/app/main.py", line: 12 });
  const banner = () => document.querySelector<HTMLElement>(".zelvo-program-error");

  it.each(["material", "cupertino"])("shows the program's error in the %s design until dismissed, and tells the program", async (design) => {
    const attrs: Record<string, string> = design === "cupertino" ? { adaptive: "true", platform: "iOS" } : {};
    const app = await mount(pageTree(["a"], [w("a", "view", "probe")], attrs));
    expect(banner()).toBeNull();
    // The error arrives after mounting, as it would from a running program, so the banner has to
    // appear on an attribute update.
    app.backend.send("updateControlProps", { props: [{ i: "page", programerror: error }] });
    await expect.poll(banner).not.toBeNull();
    expect(banner()!.getAttribute("role")).toBe("alert");
    expect(getComputedStyle(banner()!).borderRadius).toBe(design === "cupertino" ? "10px" : "12px");
    expect(banner()!.textContent).toContain("IndexError: list index out of range");
    expect(banner()!.querySelector(".zelvo-program-error-place")!.textContent).toBe("/src/app/main.py:12");
    // Over the page, which stays.
    expect(getComputedStyle(banner()!).position).toBe("absolute");
    expect(byTestId("a")).not.toBeNull();
    await userEvent.click(banner()!.querySelector("button")!);
    await expect.poll(banner).toBeNull();
    const sent = app.backend.received.filter((m) => m.action === "updateControlProps");
    // Dismissing clears the attribute on the backend as well, by sending an empty string. Other
    // updates may have been sent too, so the payload only has to be among them.
    expect(sent.map((m) => m.payload)).toContainEqual({ props: [{ i: "page", programerror: "" }] });
  });

  it("shows nothing for an attribute that is not an error", async () => {
    const app = await mount(pageTree(["a"], [w("a", "view", "probe")], { programError: "not json" }));
    // The mounted value is not JSON at all; this one parses but has no "type". Neither counts as
    // an error.
    app.backend.send("updateControlProps", { props: [{ i: "page", programerror: '{"message":"no type"}' }] });
    await sleep(50);
    expect(banner()).toBeNull();
  });
});

describe("keyboard and lifecycle events", () => {
  it("reports key presses but not modifiers alone, still delivers them, and keeps reporting after the switch goes off", async () => {
    const app = await mount(pageTree(["a"], [w("a", "view", "probe")], { onKeyboardEvent: "true" }));
    const input = document.createElement("input");
    document.body.append(input);
    try {
      // Keys go to the frame that has focus, and a frame gets it from a click, not from focus().
      await userEvent.click(input, { force: true });
      // Focus is on an input outside the app, so the test shows that keys are caught for the whole
      // document and still reach the element they were meant for.
      input.focus();
      await userEvent.keyboard("{Shift>}a{/Shift}");
      await expect.poll(() => app.backend.events("keyboard_event").length).toBe(1);
      // Pressing Shift alone adds no event, so holding it and typing "a" gives exactly one, with
      // the key in upper case and the modifier as a flag.
      expect(JSON.parse(app.backend.events("keyboard_event")[0]!.eventData)).toEqual({ key: "A", shift: true, ctrl: false, alt: false, meta: false });
      expect(input.value).toHaveLength(1);
      app.backend.send("updateControlProps", { props: [{ i: "page", onkeyboardevent: "false" }] });
      await sleep(50);
      await userEvent.keyboard("{Control>}{/Control}x");
      // The Control press and release adds nothing. The "x" typed after the switch went off is
      // still reported, in upper case although Shift is not held.
      await expect.poll(() => app.backend.events("keyboard_event").map((e) => JSON.parse(e.eventData).key)).toEqual(["A", "X"]);
    } finally {
      // The input is outside the mounted app, so unmounting would not remove it.
      input.remove();
    }
  });

  it("reports the page being hidden and shown again as lifecycle steps", async () => {
    const app = await mount(pageTree(["a"], [w("a", "view", "probe")]));
    const setHidden = (hidden: boolean) => {
      // An own property on the document hides the browser's inherited getter. It must be
      // configurable, or the delete in the finally block would fail and the fake state would leak
      // into later tests.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (hidden ? "hidden" : "visible") });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    const steps = () => app.backend.events("app_lifecycle_state_change").map((e) => e.eventData);
    try {
      setHidden(true);
      await expect.poll(steps).toContain("hide");
      const hiddenAt = steps().length;
      setHidden(false);
      // Only steps recorded after the page was hidden are looked at, and the first of them must be
      // "show".
      await expect.poll(() => steps().slice(hiddenAt)[0]).toBe("show");
    } finally {
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
  });
});

/**
 * A page with one view, or with a second view on top when `pushed` is true. The offstage control
 * holds a probe that stands for an overlay and a snackbar that renders whatever comes next, as a
 * non-visual control does.
 */
function twoViews(pushed: boolean, extra: WireControl[] = [], viewAttrs: Record<string, string> = {}): Record<string, WireControl> {
  const views = pushed ? ["v1", "v2"] : ["v1"];
  const all = [
    w("page", "", "page", [...views, "off"]),
    w("v1", "page", "view", ["a"], { route: "/" }),
    w("a", "v1", "probe", [], { value: "first" }),
    w("off", "page", "offstage", ["dlg", "sb"]),
    w("dlg", "off", "probe", [], { value: "overlay" }),
    w("sb", "off", "snackbar"),
    ...(pushed ? [w("v2", "page", "view", ["b"], { route: "/second", ...viewAttrs }), w("b", "v2", "probe", [], { value: "second" })] : []),
    ...extra,
  ];
  return Object.fromEntries(all.map((c) => [c.i, c]));
}

describe("views, routes and transitions", () => {
  it("shows the first views at once and puts the overlay over the topmost view only", async () => {
    await mount(twoViews(true));
    const layers = routeLayers();
    expect(layers.map((l) => l.dataset.route)).toEqual(["/", "/second"]);
    // Views present at mount are already "in"; only a view that arrives later passes through
    // "entering".
    expect(layers.map((l) => l.dataset.phase)).toEqual(["in", "in"]);
    expect(layers[1]!.contains(byTestId("dlg"))).toBe(true);
    expect(layers[0]!.querySelector('[data-testid="dlg"]')).toBeNull();
    // The non-visual control wraps the stack and shows it.
    expect(document.querySelectorAll('[data-testid="dlg"]').length).toBe(1);
  });

  it("pushes a later view with a 300 ms transition and pops it with the reverse one", async () => {
    const app = await mount(twoViews(false));
    // The new view and its child come in one message.
    app.backend.send("addPageControls", { controls: [w("v2", "page", "view", ["b"], { route: "/second", at: "1" }), w("b", "v2", "probe", [], { value: "second" })], trimIDs: [] });
    await expect.poll(() => routeLayers().map((l) => l.dataset.phase)).toEqual(["in", "entering"]);
    // 100 ms is well inside the 300 ms transition, so the layer must still carry a transform.
    await sleep(100);
    const moving = getComputedStyle(routeLayers()[1]!).transform;
    expect(moving).not.toBe("none");
    await expect.poll(() => routeLayers()[1]!.dataset.phase, { timeout: 1000 }).toBe("in");
    // A finished layer may have no transform or the identity matrix; both leave it in place.
    await expect.poll(() => ["none", "matrix(1, 0, 0, 1, 0, 0)"].includes(getComputedStyle(routeLayers()[1]!).transform)).toBe(true);
    app.backend.send("removeControl", { ids: ["v2"] });
    // The removed view's layer stays as "popping" while the reverse transition runs, and only then
    // does the count fall to one.
    await expect.poll(() => routeLayers().map((l) => l.dataset.phase)).toEqual(["in", "popping"]);
    await expect.poll(() => routeLayers().length, { timeout: 1000 }).toBe(1);
  });

  it("turns Escape and the browser's back into \"view_pop\" for the top view, and pops nothing locally", async () => {
    const app = await mount(twoViews(true));
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => app.backend.events("view_pop").map((e) => e.eventData)).toEqual(["/second"]);
    // The extra history entry gives the browser something to go back from, so the page stays
    // loaded and the step back becomes a second "view_pop".
    history.pushState({ zelvoIndex: 1 }, "", "/second");
    history.back();
    await expect.poll(() => app.backend.events("view_pop").length).toBe(2);
    // Both layers remain, because the event only asks the program; a view goes away when the
    // backend removes it.
    expect(routeLayers().length).toBe(2);
  });

  it("sends nothing to pop the only view; the browser's back there is a route change", async () => {
    const app = await mount(twoViews(false));
    await userEvent.keyboard("{Escape}");
    // The backend's route adds a history entry, which lets the step back below return to "/". Each
    // of the two moves is reported once as a route change.
    app.backend.send("updateControlProps", { props: [{ i: "page", route: "/other?x=1" }] });
    await expect.poll(() => location.pathname).toBe("/other");
    history.back();
    await expect.poll(() => location.pathname).toBe("/");
    await expect.poll(() => app.backend.events("route_change").map((e) => e.eventData)).toEqual(["/other?x=1", "/"]);
    expect(app.backend.events("view_pop")).toEqual([]);
  });

  it("shows a route the backend sets in the address and reports it", async () => {
    const app = await mount(twoViews(false));
    app.backend.send("updateControlProps", { props: [{ i: "page", route: "/inbox?sort=new" }] });
    await expect.poll(() => location.pathname + location.search).toBe("/inbox?sort=new");
    await expect.poll(() => app.backend.events("route_change").map((e) => e.eventData)).toContain("/inbox?sort=new");
  });

  it("veils the views with the loading page while reconnecting, with the error when the session failed", async () => {
    const app = await mount(twoViews(false));
    app.backend.send("sessionCrashed", { message: "Boom" });
    await expect.poll(() => document.querySelector(".zelvo-loading-error")?.textContent).toContain("Boom");
  });
});
