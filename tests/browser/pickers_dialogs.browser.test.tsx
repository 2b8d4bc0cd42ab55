/*
 * Drives date and time picker dialogs through clicks and keys on their DOM and checks what they
 * report to the backend. A typical test mounts one picker already open, waits for its dialog, acts
 * on it and compares the ordered list of reports, while attributes set from the backend side cause
 * rebuilds and reopening. The tests share one teardown handle, which mount fills and the hook
 * after each test runs. A gallery at the end takes screenshots per design.
 */
import { afterEach, describe, expect, test } from "vitest";
import { page, userEvent } from "vitest/browser";
import type { WireControl } from "./app_harness";
import { expectDialogs, mountOverlay, reportsOf, setAttrs, snapshot, w } from "./dialogs_support";
import { designs } from "./selection_support";

/**
 * Holds the teardown of the latest mount only, so a test that mounts twice has to run it before
 * the next mount overwrites it.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function mount(overlay: WireControl[], pageAttrs: Record<string, string> = {}) {
  const app = await mountOverlay([], overlay.map((c) => c.i), overlay, pageAttrs);
  unmount = app.unmount;
  return app.backend;
}

/** A screenshot without moving the pointer, which the barrier would take. */
async function shot(name: string): Promise<void> {
  // Web fonts must be loaded before the picture, or text could be drawn in a fallback face; the
  // 400 ms after that leave time for short transitions.
  await document.fonts.ready;
  await new Promise((r) => setTimeout(r, 400));
  await page.screenshot({ path: `../../.cache/screenshots/${name}.png` });
}

/**
 * Matches by visible text or by aria-label, so both kinds of button are found the same way. The !
 * only quiets the type checker: with no match the result is undefined and the click on it fails.
 */
const button = (name: string) => [...document.querySelectorAll<HTMLElement>(".zelvo-picker-dialog button")].find((b) => b.textContent === name || b.getAttribute("aria-label") === name)!;

describe("date picker", () => {
  test("opens once on \"open\", dismisses with the previous value, and opens again", async () => {
    const backend = await mount([w("dp", "off", "datepicker", [], { open: "true", value: "2024-05-17T00:00:00.000", firstDate: "2024-01-01", lastDate: "2024-12-31" })]);
    await expectDialogs(1);
    await snapshot("pickers_date_light");
    expect(document.querySelector(".zelvo-picker-headline")!.textContent).toBe("Fri, May 17");
    // A rebuild while it is up ("open" still true) opens no second one.
    setAttrs(backend, "dp", { helpText: "Pick a day" });
    await expect.poll(() => document.querySelector(".zelvo-picker-help")?.textContent).toBe("Pick a day");
    expect(document.querySelectorAll(".zelvo-picker-dialog")).toHaveLength(1);
    await userEvent.click(button("Cancel"));
    await expectDialogs(0);
    // Cancel sends the value the dialog was opened with, then open=false, and the dismiss event
    // last. The exact list also shows that the helpText rebuild reported nothing.
    await expect.poll(() => reportsOf(backend, "dp")).toEqual(["value=2024-05-17T00:00:00.000", "open=false", "dismiss"]);
    // The dialog has reported open=false by now, so this is a new request to open and not the old
    // state repeated.
    setAttrs(backend, "dp", { open: "true" });
    await expectDialogs(1);
  });

  test("the month button is named by the month it shows, then by what it switches to", async () => {
    await mount([w("dp", "off", "datepicker", [], { open: "true", value: "2024-05-17T00:00:00.000", firstDate: "2024-01-01", lastDate: "2024-12-31" })]);
    await expectDialogs(1);
    const month = page.getByRole("button", { name: "May 2024, select year", exact: true });
    await expect.element(month).toHaveTextContent(/^May 2024/);
    await userEvent.click(month);
    await expect.element(page.getByRole("button", { name: "May 2024, select day", exact: true })).toBeVisible();
  });

  test("a day chosen and confirmed is written back and sent as local ISO text; the range disables days outside it", async () => {
    // currentDate fixes today at 15 May, so the mark checked below does not depend on the
    // machine's clock.
    const backend = await mount([w("dp", "off", "datepicker", [], { open: "true", value: "2024-05-17T00:00:00.000", firstDate: "2024-05-10", lastDate: "2024-05-20", currentDate: "2024-05-15" })]);
    await expectDialogs(1);
    // Cells of neighbouring months are left out because their numbers can repeat those of the
    // month shown, and find takes the first match.
    const day = (n: string) => [...document.querySelectorAll<HTMLElement>(".zelvo-dp-day:not([data-outside-month])")].find((d) => d.textContent === n)!;
    expect(day("9").hasAttribute("data-disabled")).toBe(true);
    expect(day("15").classList.contains("zelvo-dp-today")).toBe(true);
    await userEvent.click(day("12"));
    expect(document.querySelector(".zelvo-picker-headline")!.textContent).toBe("Sun, May 12");
    await userEvent.click(button("OK"));
    await expectDialogs(0);
    // The chosen day comes back as midnight with no Z or offset, so the text names 12 May whatever
    // the time zone.
    await expect.poll(() => reportsOf(backend, "dp")).toEqual(["value=2024-05-12T00:00:00.000", "open=false", "change"]);
    expect(backend.events("change")[0]!.eventData).toBe("2024-05-12T00:00:00.000");
  });

  test("typed entry: the switch reports the mode, a bad text shows the format error, a date outside the range the range error", async () => {
    const backend = await mount([w("dp", "off", "datepicker", [], { open: "true", value: "2024-05-17", firstDate: "2024-01-01", lastDate: "2024-12-31", errorInvalidText: "Not this year" })]);
    await expectDialogs(1);
    await userEvent.click(button("Switch to input"));
    await expect.poll(() => backend.events("entryModeChange").map((e) => e.eventData)).toEqual(["input"]);
    const input = document.querySelector<HTMLInputElement>(".zelvo-picker-field-input")!;
    expect(input.value).toBe("05/17/2024");
    const error = () => document.querySelector(".zelvo-picker-field-error")?.textContent ?? null;
    // There is no month 13 and no 30 February, so both give the format error. 01/01/2025 is a real
    // date but one day past lastDate, so it gives the range error, here the text from
    // errorInvalidText.
    for (const [text, shown] of [["13/01/2024", "Invalid format."], ["02/30/2024", "Invalid format."], ["01/01/2025", "Not this year"]] as const) {
      await userEvent.clear(input);
      await userEvent.type(input, text);
      await userEvent.click(button("OK"));
      await expect.poll(error).toBe(shown);
    }
    await userEvent.clear(input);
    await userEvent.type(input, "02/29/2024{Enter}");
    await expectDialogs(0);
    // The three refused entries left no report: after the mode change come only those of the
    // accepted leap day, which Enter confirmed without OK.
    await expect.poll(() => reportsOf(backend, "dp")).toEqual(["entryModeChange", "value=2024-02-29T00:00:00.000", "open=false", "change"]);
  });
});

describe("time picker", () => {
  test("an hour and a minute picked on the dial are sent unpadded; dismissal sends the start time", async () => {
    const backend = await mount([w("tp", "off", "timepicker", [], { open: "true", value: "14:30" })]);
    await expectDialogs(1);
    await snapshot("pickers_time_light");
    const label = (t: string) => [...document.querySelectorAll<HTMLElement>(".zelvo-tp-label")].find((l) => l.textContent === t)!;
    expect(document.querySelector(".zelvo-tp-period-selected")!.textContent).toBe("PM");
    await userEvent.click(button("AM"));
    await userEvent.click(label("9"), { force: true });
    // Lifting the pointer on an hour moves on to the minutes.
    await expect.poll(() => document.querySelector(".zelvo-tp-dial")!.getAttribute("aria-label")).toBe("Minute");
    await userEvent.click(label("05"), { force: true });
    expect([...document.querySelectorAll(".zelvo-tp-box")].map((b) => b.textContent)).toEqual(["9", "05"]);
    await userEvent.click(button("OK"));
    await expectDialogs(0);
    // The box pads the minute to 05, but the report carries 9:5. AM was chosen first, so the hour
    // goes out as 9 and not as 21.
    await expect.poll(() => reportsOf(backend, "tp")).toEqual(["value=9:5", "open=false", "change"]);
    setAttrs(backend, "tp", { open: "true" });
    await expectDialogs(1);
    await userEvent.keyboard("{Escape}");
    await expectDialogs(0);
    // slice(3) drops the reports of the first round. The confirmed 9:5 is now the start time, so
    // Escape sends that and not the 14:30 of the mount.
    await expect.poll(() => reportsOf(backend, "tp").slice(3)).toEqual(["value=9:5", "open=false", "dismiss"]);
  });

  test("typed entry checks the fields and reports its mode", async () => {
    const backend = await mount([w("tp", "off", "timepicker", [], { open: "true", value: "7:15", timePickerEntryMode: "input" })]);
    await expectDialogs(1);
    const [hour, minute] = [...document.querySelectorAll<HTMLInputElement>(".zelvo-tp-field-input")];
    expect([hour!.value, minute!.value]).toEqual(["7", "15"]);
    await userEvent.clear(minute!);
    // The last minute of an hour is 59, so OK shows the error and the dialog stays up.
    await userEvent.type(minute!, "75");
    await userEvent.click(button("OK"));
    await expect.poll(() => document.querySelector(".zelvo-tp-error")?.textContent).toBe("Enter a valid time");
    await userEvent.clear(minute!);
    await userEvent.type(minute!, "5");
    // The typed 5 is carried over to the dial without being confirmed, and the box there shows it
    // as 05.
    await userEvent.click(button("Switch to dial picker mode"));
    await expect.poll(() => backend.events("entryModeChange").map((e) => e.eventData)).toEqual(["dial"]);
    expect([...document.querySelectorAll(".zelvo-tp-box")].map((b) => b.textContent)).toEqual(["7", "05"]);
    await userEvent.click(button("OK"));
    await expect.poll(() => reportsOf(backend, "tp")).toEqual(["entryModeChange", "value=7:5", "open=false", "change"]);
  });
});

test.each(designs)("picker dialogs gallery (%s)", async (name, pageAttrs) => {
  await mount([w("dp", "off", "datepicker", [], { open: "true", value: "2024-05-17", datePickerMode: "year" })], pageAttrs);
  await expectDialogs(1);
  await shot("pickers_date_years_" + name);
  // Takes the dialog down by hand, because the next mount would overwrite the handle and the old
  // dialog could still count in expectDialogs(1).
  unmount?.();
  await mount([w("dp", "off", "datepicker", [], { open: "true", value: "2024-05-17", datePickerEntryMode: "input" })], pageAttrs);
  await expectDialogs(1);
  await shot("pickers_date_input_" + name);
  unmount?.();
  await mount([w("tp", "off", "timepicker", [], { open: "true", value: "21:45", orientation: "landscape" })], pageAttrs);
  await expectDialogs(1);
  await shot("pickers_time_landscape_" + name);
});
