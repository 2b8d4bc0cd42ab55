/*
 * Mounts `ErrorScreen` and checks that its text is shown and copied unchanged, and that a
 * confirmation appears after a successful copy but not after a refused one. Timers and the
 * clipboard are replaced per test, and `afterEach` puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { ErrorScreen } from "../../src/widgets/error_screen";
import { committed, mount } from "./mount";

/**
 * Line breaks, a tab, angle brackets and quotes would come out altered if the text were collapsed
 * or read as markup.
 */
const consoleText = 'Traceback (most recent call last):\n  File "main.py", line 3, in <module>\n    raise SystemExit(100)\n\tindented <tag> & "quotes"';

let unmount: (() => void) | null = null;

afterEach(() => {
  unmount?.();
  unmount = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ErrorScreen", () => {
  it("shows the text as it is, copies all of it and confirms for 4 seconds", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The delay is read from the call: polling with fake timers in place moves their clock on.
    const timeouts = vi.spyOn(globalThis, "setTimeout");
    unmount = mount(<ErrorScreen title="Error running app" text={consoleText} />);
    await expect.element(page.getByRole("heading", { name: "Error running app" })).toBeVisible();
    const body = document.querySelector("pre")!;
    expect(body.textContent).toBe(consoleText);
    expect(getComputedStyle(body).userSelect).toBe("text");

    await page.getByRole("button", { name: "Copy" }).click();
    await expect.element(page.getByRole("status")).toHaveTextContent("Copied to clipboard");
    expect(await navigator.clipboard.readText()).toBe(consoleText);

    // Other code may set timeouts as well, so just those of 4000 ms are counted.
    expect(timeouts.mock.calls.filter(([, ms]) => ms === 4000)).toHaveLength(1);
    // Fires the pending timeout by hand, so the test need not wait four seconds.
    await committed(() => vi.runOnlyPendingTimers());
    expect(document.querySelector('[role="status"]')).toBeNull();
  });

  it("shows no confirmation when the clipboard refuses the text", async () => {
    vi.spyOn(navigator.clipboard, "writeText").mockRejectedValue(new DOMException("denied", "NotAllowedError"));
    unmount = mount(<ErrorScreen title="Error starting app" text="x" />);
    await page.getByRole("button", { name: "Copy" }).click();
    // Waits for the attempt first; before it, a missing confirmation would prove nothing.
    await expect.poll(() => vi.mocked(navigator.clipboard.writeText).mock.calls.length).toBe(1);
    await committed(() => {});
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});
