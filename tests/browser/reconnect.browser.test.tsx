/*
 * Types one sentence into a text field while an in-memory backend goes down and comes back, then
 * compares what the backend received with what the page shows. The id "tf" links the mounted field
 * to programValue, which reads the newest write-back out of the backend's log. The text is split
 * at characters 10 and 30, so part is typed before the outage, part during it and part around the
 * return.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { MemoryBackend } from "../../src/test_support/memory_backend";
import { renderedInput, showFields, w } from "./text_field_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The field's value as the program holds it: the last one the page wrote back. */
function programValue(backend: MemoryBackend): string | undefined {
  // One message can carry props for several controls, so the lists are flattened in the order
  // received and the last entry for the field is its newest write.
  const writes = backend.received.filter((m) => m.action === "updateControlProps").flatMap((m) => (m.payload as { props: Record<string, string>[] }).props);
  return writes.filter((p) => p["i"] === "tf").at(-1)?.["value"];
}

describe("an outage while typing", () => {
  it("loses no character: the page stays editable, and the program ends with every one even though its tree forgot them", async () => {
    const app = await showFields([w("tf", "col", "textfield", [], { onChange: "true" })]);
    unmount = app.unmount;
    const el = await renderedInput();
    await userEvent.click(el);
    const text = "the quick brown fox jumps over the lazy dog";
    const typeSlowly = async (chars: string) => {
      for (const ch of chars) {
        await userEvent.keyboard(ch === " " ? "{Space}" : ch);
        await sleep(25);
      }
    };
    await typeSlowly(text.slice(0, 10));
    // The first ten characters must have reached the program before the connection drops, so that
    // the outage starts from a known value.
    await expect.poll(() => programValue(app.backend)).toBe(text.slice(0, 10));
    // The program keeps no state: its tree still holds the empty field when the page comes back.
    app.backend.goDown();
    const downAt = Date.now();
    await typeSlowly(text.slice(10, 30));
    // Twenty characters at 25 ms take at least 500 ms; this pads the outage to a full second, and
    // not at all if typing took longer.
    await sleep(Math.max(0, 1000 - (Date.now() - downAt)));
    expect(document.querySelector(".zelvo-loading-page [role=progressbar]")).not.toBeNull();
    app.backend.up();
    // Typing resumes without waiting for the loading page to go, so these keys can land while the
    // page is still reconnecting.
    await typeSlowly(text.slice(30));
    await expect.poll(() => document.querySelector(".zelvo-loading-page"), { timeout: 5000 }).toBeNull();
    await expect.poll(() => programValue(app.backend)).toBe(text);
    // The element fetched before the outage must still be in the document, focused and with its
    // caret at the end, which a rebuilt field would fail.
    expect([el.isConnected, el.value, document.activeElement === el, el.selectionStart]).toEqual([true, text, true, text.length]);
    const changes = app.backend.events("change").map((e) => e.eventData);
    expect(changes.at(-1)).toBe(text);
  });
});
