/*
 * Mounts the whole app with a page theme given by a seed and records the primary colour after each
 * batch of DOM changes, up to the point where the text shows. The recorded colours are then
 * compared with the one themeFromJson computes for the same seed. The order matters: the observer
 * starts before the mount, and the test itself loads the seed schemes after observing has ended.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ZelvoApp } from "../../src/app/zelvo_app";
import { BUILT_IN_CONTROLS } from "../../src/controls/catalogue";
import { MemoryBackend } from "../../src/test_support/memory_backend";
import { themeFromJson } from "../../src/utils/theme";
import { loadSeedSchemes } from "../../src/utils/theme/color_scheme";
import { pageTree, w } from "./app_harness";
import { mount } from "./mount";

const unmounts: Array<() => void> = [];
afterEach(() => unmounts.splice(0).forEach((u) => u()));

/**
 * Drops the alpha byte and restores leading zeros: 0xff00ff00 becomes ff00, then #00ff00.
 */
const hex = (argb: number) => "#" + (argb & 0xffffff).toString(16).padStart(6, "0");

/** The primary colour the theme scope around the program's page sets, once its view is there. */
function pagePrimary(): string | null {
  const scope = document.querySelector(".zelvo-page-view")?.closest<HTMLElement>(".zelvo-theme");
  return scope ? scope.style.getPropertyValue("--md-sys-color-primary").toLowerCase() : null;
}

describe("a page theme naming a seed, before the colour library has loaded", () => {
  it("waits for it and shows the seed's colours from its first paint, with no error box", async () => {
    const primaries: string[] = [];
    const errors: boolean[] = [];
    // Observer callbacks run as microtasks after a change and before the browser paints, so a
    // wrong colour is recorded even if it would be replaced moments later.
    const observer = new MutationObserver(() => {
      const primary = pagePrimary();
      if (primary !== null) primaries.push(primary);
      errors.push(document.querySelector(".zelvo-error-control") !== null);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const backend = new MemoryBackend();
    backend.tree = pageTree(["t"], [w("t", "view", "text", [], { value: "Hello" })], { theme: '{"color_scheme_seed":"green"}', themeMode: "light" });
    unmounts.push(mount(<ZelvoApp pageUrl="zelvo_test.sock" assetsDir="" catalogue={BUILT_IN_CONTROLS} createControlFactories={[]} transportEnv={backend.env} clientServices={null} />));
    await expect.poll(() => document.querySelector(".zelvo-text")?.textContent).toBe("Hello");
    observer.disconnect();
    // Loading the library here, after the page has shown its text, means this call cannot be what
    // gave the page its colours.
    await loadSeedSchemes();
    const green = hex(themeFromJson({ color_scheme_seed: "green" }, "light").colorScheme.primary);
    // If the seed's primary equalled the default one, the comparison below would pass for a theme
    // that ignored the seed.
    expect(green).not.toBe(hex(themeFromJson({}, "light").colorScheme.primary));
    expect(primaries.length).toBeGreaterThan(0);
    // As a set, repeats collapse to one entry, and a single record of another colour makes the
    // test fail.
    expect(new Set(primaries)).toEqual(new Set([green]));
    expect(errors.filter(Boolean)).toEqual([]);
  });
});
