/*
 * Drives fields in a real browser with keystrokes while a simulated program answers each value
 * after a delay, and checks that field, program and caret agree at the end. Each test mounts its
 * control, attaches echoProgram under the same control id, clicks to focus, types, and then waits
 * for late answers before comparing. The tests share the module's unmount variable, which must be
 * set after mounting so that the afterEach hook can remove the page.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { echoProgram } from "./echo_program";
import { input, renderedInput, showFields, w } from "./text_field_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

// Typing is as fast as the browser takes keys (a few ms each); a busy machine makes it slower, never the echo.
const TYPING_MS = 60000;

/**
 * Mounts one control with the id "tf", the id the tests hand to echoProgram. unmount is stored
 * before waiting for the input, so a field that fails to render is still removed.
 */
async function field(type: string, attrs: Record<string, string> = {}) {
  const app = await showFields([w("tf", "col", type, [], attrs)]);
  unmount = app.unmount;
  const el = await renderedInput();
  return { ...app, el };
}

/** Counts the keys before which the caret was not where the previous key left it: each time the field moved it under the user. */
function caretJumps(el: HTMLInputElement | HTMLTextAreaElement): () => number {
  let jumps = 0;
  let expected: number | null = null;
  // Keydown comes before the character is inserted, so selectionStart still shows where the
  // previous key, or an echo since then, left the caret.
  el.addEventListener("keydown", () => {
    if (expected !== null && el.selectionStart !== expected) jumps++;
    // Assumes that each key inserts one character: a key pressed at 5 predicts 6 for the next.
    // Starting from the actual position counts a single jump once, not again at every later key.
    expected = (el.selectionStart ?? 0) + 1;
  }, true);
  return () => jumps;
}

/**
 * Repeats the alphabet, so letters(28) ends in "zab" and a dropped or swapped key shows up in the
 * comparison.
 */
const letters = (n: number) => Array.from({ length: n }, (_, i) => "abcdefghijklmnopqrstuvwxyz"[i % 26]).join("");
const settled = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe("text field against a program that echoes each value late", () => {
  it.each([
    ["textfield", 200],
    ["cupertinotextfield", 200],
    ["textfield", 0],
  ])("%s, %i ms echo: 400 keys end as typed in the field and the program, the caret never moved", async (type, delay) => {
    const { backend, el } = await field(type);
    const program = echoProgram(backend, "tf", delay);
    await userEvent.click(el);
    const jumps = caretJumps(el);
    const typed = letters(400);
    await userEvent.keyboard(typed);
    // A fixed wait, not a poll: the value may be right already while an older echo is still on its
    // way to overwrite it.
    await settled(delay + 300);
    expect(input().value).toBe(typed);
    expect(program.value()).toBe(typed);
    // The counter sees moves between keys; the final position also covers a move after the last
    // key.
    expect([input().selectionStart, jumps()]).toEqual([typed.length, 0]);
  }, TYPING_MS);

  it("keeps an edit in the middle of a long text, with the caret where the user types", async () => {
    const start = letters(281);
    const { backend, el } = await field("textfield", { value: start });
    const program = echoProgram(backend, "tf", 200);
    await userEvent.click(el);
    // Must follow the click, which places the caret itself.
    el.setSelectionRange(100, 100);
    const jumps = caretJumps(el);
    const typed = "XYZ".repeat(40);
    await userEvent.keyboard(typed);
    await settled(500);
    // 100 old letters, 120 typed ones and the remaining 181, with the caret ending at 220.
    const want = start.slice(0, 100) + typed + start.slice(100);
    expect(input().value).toBe(want);
    expect(program.value()).toBe(want);
    expect([input().selectionStart, jumps()]).toEqual([100 + typed.length, 0]);
  }, TYPING_MS);
});

describe("text field and the program's own changes", () => {
  it("shows what an upper-casing program makes of the text, with nothing typed lost", async () => {
    const { backend, el } = await field("textfield");
    const program = echoProgram(backend, "tf", 200, (v) => v.toUpperCase());
    await userEvent.click(el);
    const typed = letters(120);
    await userEvent.keyboard(typed);
    await expect.poll(() => input().value).toBe(typed.toUpperCase());
    expect(program.value()).toBe(typed.toUpperCase());
    expect(input().selectionStart).toBe(typed.length);
  }, TYPING_MS);

  it("shows a reset answering a submission, keeping what the user typed since submitting", async () => {
    const { backend, el } = await field("textfield");
    const program = echoProgram(backend, "tf", 200);
    backend.next((m) => {
      if (m.action === "pageEventFromWeb" && (m.payload as { eventName: string }).eventName === "submit") setTimeout(() => program.set(""), 200);
      return false;
    });
    await userEvent.click(el);
    await userEvent.keyboard("hello{Enter}");
    await expect.poll(() => input().value).toBe("");
    // "world" is typed while the reset for "again" is pending, so that reset must remove the
    // submitted text and spare the newer one.
    await userEvent.keyboard("again{Enter}world");
    await expect.poll(() => input().value, { timeout: 3000 }).toBe("world");
    await settled(500);
    expect([input().value, program.value()]).toEqual(["world", "world"]);
  }, TYPING_MS);
});

describe("search bar against a program that echoes each value late", () => {
  it("400 keys end as typed in the bar and the program, the caret never moved", async () => {
    const app = await showFields([w("s", "col", "searchbar", [], { barHintText: "Search" })]);
    unmount = app.unmount;
    const program = echoProgram(app.backend, "s", 200);
    const bar = document.querySelector<HTMLInputElement>(".zelvo-search-bar .zelvo-search-input")!;
    await userEvent.click(bar);
    const jumps = caretJumps(bar);
    const typed = letters(400);
    await userEvent.keyboard(typed);
    await settled(500);
    expect([bar.value, program.value()]).toEqual([typed, typed]);
    expect([bar.selectionStart, jumps()]).toEqual([typed.length, 0]);
  }, TYPING_MS);
});
