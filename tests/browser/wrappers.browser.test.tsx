/*
 * Mounts small probe controls through the app's real control pipeline and checks what the shared
 * wrappers add around them: transforms, opacity, positioning, size, flex shares and theme. The
 * local factory draws "probe" and "row" controls, and the probe passes its content to
 * constrainedControl, whose layers the tests then inspect from the probe's element outwards. Each
 * test mounts a tree with this factory, stores unmount for the afterEach hook, and waits for a
 * control to appear before measuring it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import type { CreateControlFactory } from "../../src/controls/core/control_props";
import { childFlags } from "../../src/controls/core/control_props";
import { constrainedControl } from "../../src/controls/core/constrained_control";
import { createControl } from "../../src/controls/core/create_control";
import { useTheme } from "../../src/controls/core/theme_scope";
import type { ControlProps } from "../../src/controls/core/control_props";
import { useZelvoAppServices } from "../../src/controls/core/zelvo_app_context";
import { mountApp, pageTree, w } from "./app_harness";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** Test controls: a fixed-size probe, and a row that lays its children out like a flex row. */
function Probe({ p }: { p: ControlProps }) {
  // Written to data-brightness below, so a test can read which theme the control was given in
  // code, apart from the colours CSS gives it.
  const theme = useTheme();
  return constrainedControl(
    <div data-testid={p.control.id} data-brightness={theme.brightness} style={{ minWidth: 20, minHeight: 20, background: "var(--md-sys-color-primary)" }}>
      {p.control.attrString("value", "")}
    </div>,
    p,
  );
}

/**
 * The fixed width of 300 makes flex shares predictable. Children go through createControl, so they
 * get their wrappers as children of a row.
 */
function TestRow({ p }: { p: ControlProps }) {
  useZelvoAppServices();
  const flags = childFlags(p);
  return (
    <div data-testid={p.control.id} style={{ display: "flex", flexDirection: "row", width: 300 }}>
      {p.control.childIds.map((id) => createControl(p.control, id, flags.disabled))}
    </div>
  );
}

const factories: CreateControlFactory[] = [
  ({ control, parent, backend }) => {
    // Built by hand with neutral values: no siblings, not disabled, no adaptive setting from the
    // parent, and a dispatch that does nothing.
    const p = { control, parent, backend, children: [], parentDisabled: false, parentAdaptive: null, nextChild: null, dispatch: () => undefined, controlKey: null };
    if (control.type === "probe") return <Probe p={p} />;
    if (control.type === "row") return <TestRow p={p} />;
    // Other types, such as the column used in a test below, are not drawn by this factory.
    return null;
  },
];

/**
 * Null until the control is drawn, in spite of the cast, which is why the tests poll on it first.
 */
const el = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;

describe("common wrappers", () => {
  it("nests rotation inside scale inside the tooltip's outer layers in the specified order", async () => {
    const app = await mountApp(pageTree(["a"], [w("a", "view", "probe", [], { rotate: "0.5", scale: "2.0", tooltip: '"Hi"', opacity: "0.5" })]), factories);
    unmount = app.unmount;
    await expect.poll(() => el("a")).not.toBeNull();
    // Inside out: opacity, tooltip, (direction, size), rotation, scale.
    const opacityBox = el("a").parentElement!;
    // Walks up one parent at a time, so an additional element between two layers would break the
    // checks as surely as a changed order.
    const tooltipBox = opacityBox.parentElement!;
    const rotateBox = tooltipBox.parentElement!;
    const scaleBox = rotateBox.parentElement!;
    expect(getComputedStyle(opacityBox).opacity).toBe("0.5");
    expect(tooltipBox.classList.contains("zelvo-tooltip-anchor")).toBe(true);
    expect(rotateBox.style.transform).toBe("rotate(0.5rad)");
    expect(scaleBox.style.transform).toBe("scale(2, 2)");
  });

  it('shows the positioning error for "left" outside a stack, but not with "animatePosition"', async () => {
    const app = await mountApp(pageTree(["a", "b"], [w("a", "view", "probe", [], { left: "10.0" }), w("b", "view", "probe", [], { left: "10.0", animatePosition: "300" })]), factories);
    unmount = app.unmount;
    await expect.element(page.getByText("Error displaying probe")).toBeVisible();
    await expect.element(page.getByText('Control can be positioned absolutely with "left", "top", "right" and "bottom" properties inside Stack control only.')).toBeVisible();
    // Waiting for "b" first makes the next check meaningful: the page has been drawn by then, so a
    // missing "a" means the error took its place.
    await expect.poll(() => el("b")?.closest(".zelvo-positioned")).not.toBeNull();
    expect(el("a")).toBeNull();
  });

  it('gives "expand" shares under a row, loosely with "expandLoose"', async () => {
    const app = await mountApp(
      pageTree(["r"], [w("r", "view", "row", ["x", "y", "z"]), w("x", "r", "probe", [], { expand: "2" }), w("y", "r", "probe", [], { expand: "1" }), w("z", "r", "probe", [], { expand: "1", expandLoose: "true" })]),
      factories,
    );
    unmount = app.unmount;
    await expect.poll(() => el("z")).not.toBeNull();
    const width = (id: string) => el(id).getBoundingClientRect().width;
    // The shares are 2, 1 and 1 of 300 pixels: 150, 75 and 75.
    expect(width("x")).toBeCloseTo(150, 0);
    expect(width("y")).toBeCloseTo(75, 0);
    // A loose child may be smaller than its share, so the probe stays narrower while its parent
    // still occupies the full 75.
    expect(width("z")).toBeLessThan(75);
    expect(el("z").parentElement!.getBoundingClientRect().width).toBeCloseTo(75, 0);
  });

  it('takes all of a bounded axis for an infinite "width", and ignores it on an unbounded axis', async () => {
    const app = await mountApp(
      pageTree(["col"], [w("col", "view", "column", ["a", "b"], { width: "240" }), w("a", "col", "probe", [], { width: "inf" }), w("b", "col", "probe", [], { width: "30", height: "inf" })]),
      factories,
    );
    unmount = app.unmount;
    await expect.poll(() => el("b")).not.toBeNull();
    // The column is 240 wide, which bounds the horizontal axis and gives "inf" something to fill.
    expect(el("a").getBoundingClientRect().width).toBeCloseTo(240, 0);
    // A column offers its children unbounded height: the probe keeps its own.
    expect(el("b").getBoundingClientRect().height).toBeCloseTo(20, 0);
    // The ignored height must not take the valid width of 30 down with it.
    expect(el("b").getBoundingClientRect().width).toBeCloseTo(30, 0);
  });

  it('animates "animateOpacity" and reports "animation_end" with "opacity"', async () => {
    const app = await mountApp(pageTree(["a"], [w("a", "view", "probe", [], { opacity: "1.0", animateOpacity: "300", onAnimationEnd: "true" })]), factories);
    unmount = app.unmount;
    await expect.poll(() => el("a")).not.toBeNull();
    // Taken before the update is sent, so the measured time covers the whole animation.
    const started = performance.now();
    app.backend.send("updateControlProps", { props: [{ i: "a", opacity: "0.0" }] });
    await expect.poll(() => app.backend.events("animation_end").length, { timeout: 3000 }).toBe(1);
    // Slightly under the 300 ms asked for, to allow for timer differences; an event reported
    // without animating would arrive far too early.
    expect(performance.now() - started).toBeGreaterThanOrEqual(250);
    expect(app.backend.events("animation_end")[0]).toEqual({ eventTarget: "a", eventName: "animation_end", eventData: "opacity" });
    // Read after the end event, when the wrapper must have reached its final value.
    expect(getComputedStyle(el("a").parentElement!).opacity).toBe("0");
  });

  it("scopes a dark theme to one control", async () => {
    const app = await mountApp(pageTree(["a", "b"], [w("a", "view", "probe", [], { themeMode: "Dark" }), w("b", "view", "probe")]), factories);
    unmount = app.unmount;
    await expect.poll(() => el("b")).not.toBeNull();
    expect([el("a").dataset["brightness"], el("b").dataset["brightness"]]).toEqual(["dark", "light"]);
    // The probe's background is a CSS token, so this shows that the dark scope changes the style
    // variables as well as the theme value read in code.
    expect(getComputedStyle(el("a")).backgroundColor).not.toBe(getComputedStyle(el("b")).backgroundColor);
  });
});
