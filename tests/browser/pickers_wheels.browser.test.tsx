/*
 * Checks the iOS-style wheel pickers: a plain list, a timer and a date picker. Tests turn a wheel
 * by setting its scroll position, then wait for the value and change messages at the backend and
 * for the row the wheel settles on. Some turns make the picker correct itself, so the final row
 * can differ from the one scrolled to. Unusable settings are expected to give an error box, and a
 * gallery takes pictures per design.
 */
import { afterEach, describe, expect, test } from "vitest";
import { w } from "./app_harness";
import { designs, sent, show, snapshot, unmountShown } from "./selection_support";

afterEach(unmountShown);

const wheels = () => [...document.querySelectorAll<HTMLElement>(".zelvo-wheel")];
/**
 * Reads the text a wheel gives to assistive technology, one entry per wheel in document order, and
 * so tells which row is selected.
 */
const shownText = () => wheels().map((el) => el.getAttribute("aria-valuetext"));

/**
 * Turns a wheel by `rows` rows, once it is laid out with room for the turn: before its height is
 * measured the wheel puts itself back on its row and the turn would be lost.
 */
async function turn(wheel: HTMLElement, rows: number): Promise<void> {
  const scroller = wheel.querySelector<HTMLElement>(".zelvo-wheel-scroller")!;
  // A row counts as 32 pixels. The target is worked out anew on each call, because the wheel may
  // still move itself to its starting row while the poll runs.
  const to = () => scroller.scrollTop + rows * 32;
  // The target must lie between 0 and the largest scroll offset, or the browser would clamp it and
  // the wheel would turn by fewer rows than asked.
  await expect.poll(() => scroller.clientHeight > 0 && to() >= 0 && to() <= scroller.scrollHeight - scroller.clientHeight).toBe(true);
  scroller.scrollTop = to();
}

function fruits(attrs: Record<string, string> = {}) {
  const names = ["Apple", "Banana", "Cherry", "Grape", "Lemon", "Mango"];
  return [w("pk", "col", "cupertinopicker", names.map((_, i) => `f${i}`), attrs), ...names.map((n, i) => w(`f${i}`, "pk", "text", [], { value: n }))];
}

describe("iOS picker", () => {
  test("starts at \"selectedIndex\"; each row change is written back and reported", async () => {
    const { backend } = await show(fruits({ selectedIndex: "1" }));
    await expect.poll(shownText).toEqual(["Banana"]);
    await turn(wheels()[0]!, 1);
    await expect.poll(() => sent(backend)).toEqual(["pk.selectedindex=2", "pk:change:2"]);
    // The key goes to the wheel itself: the browser's keyboard follows whichever page and frame has focus.
    wheels()[0]!.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowDown", bubbles: true, cancelable: true }));
    await expect.poll(() => sent(backend).slice(2)).toEqual(["pk.selectedindex=3", "pk:change:3"]);
    await expect.poll(shownText).toEqual(["Grape"]);
  });

  test("a jump of several rows is walked back by the step rule", async () => {
    const { backend } = await show(fruits());
    await turn(wheels()[0]!, 3);
    // 0 → 3 sends the wheel to 1, then 1 is below the remembered 3, so on to 2, where it stays.
    await expect.poll(() => sent(backend).filter((s) => s.includes(":change:"))).toEqual(["pk:change:3", "pk:change:1", "pk:change:2"]);
    await expect.poll(shownText).toEqual(["Cherry"]);
  });

  test("a looping wheel passes from the first row to the last", async () => {
    const { backend } = await show(fruits({ looping: "true" }));
    // Turning back from row 0 needs scroll room above it, which turn waits for. The report is then
    // 5, the index of Mango, and not -1.
    await turn(wheels()[0]!, -1);
    await expect.poll(() => sent(backend)).toEqual(["pk.selectedindex=5", "pk:change:5"]);
  });
});

describe("iOS timer picker", () => {
  test("wheels of hours, minutes and seconds add up to whole seconds", async () => {
    const { backend } = await show([w("tm", "col", "cupertinotimerpicker", [], { value: "0" })]);
    const [h, m, s] = wheels();
    await turn(h!, 1);
    // Each turn adds to the total: 1 hour is 3600, 2 minutes make it 3720 and 3 seconds 3723.
    // Waiting after each turn keeps the sums from mixing.
    await expect.poll(() => sent(backend).at(-1)).toBe("tm:change:3600");
    await turn(m!, 2);
    await expect.poll(() => sent(backend).at(-1)).toBe("tm:change:3720");
    await turn(s!, 3);
    await expect.poll(() => sent(backend).at(-1)).toBe("tm:change:3723");
    // The value is written back before the change event, so the entry just ahead of the last one
    // holds the same total.
    expect(sent(backend).at(-2)).toBe("tm.value=3723");
  });

  test('"value" and the intervals set the rows; "ms" shows minutes and seconds only', async () => {
    await show([w("tm", "col", "cupertinotimerpicker", [], { value: "3723", minuteInterval: "2" })]);
    // 3723 is 3600 + 2 * 60 + 3. The 2 minutes also fit the interval of 2.
    await expect.poll(shownText).toEqual(["1 hour", "2 min", "3 sec"]);
    unmountShown();
    const { backend } = await show([w("tm", "col", "cupertinotimerpicker", [], { value: "125", mode: "ms", secondInterval: "5" })]);
    await expect.poll(shownText).toEqual(["2 min", "5 sec"]);
    // In ms mode there is no hour wheel, so index 1 is the seconds. One row is 5 seconds, which
    // takes 125 to 130.
    await turn(wheels()[1]!, 1);
    await expect.poll(() => sent(backend).at(-1)).toBe("tm:change:130");
  });
});

describe("iOS date picker", () => {
  test("a month without the day shown lands on its last day; the day wheel follows", async () => {
    const { backend } = await show([w("dp", "col", "cupertinodatepicker", [], { value: "2024-01-31T00:00:00.000", datePickerMode: "date", dateOrder: "mdy" })]);
    await expect.poll(shownText).toEqual(["January", "31", "2024"]);
    await turn(wheels()[0]!, 1);
    // 31 January moved on by a month would be 31 February. 2024 is a leap year, so the day is held
    // at 29, and a single pair of messages is sent.
    await expect.poll(() => sent(backend)).toEqual(["dp.value=2024-02-29T00:00:00.000", "dp:change:2024-02-29T00:00:00.000"]);
    await expect.poll(shownText).toEqual(["February", "29", "2024"]);
  });

  test("time wheels on a 12-hour clock; the range holds the date in", async () => {
    const { backend } = await show([
      w("dp", "col", "cupertinodatepicker", [], { value: "2024-05-17T09:30:00.000", datePickerMode: "time", minuteInterval: "15", lastDate: "2024-05-17T10:00:00.000" }),
    ]);
    await expect.poll(shownText).toEqual(["9", "30", "AM"]);
    // The third wheel holds AM and PM; one row down turns 9:30 into 21:30.
    await turn(wheels()[2]!, 1);
    // 21:30 is past the last date: the picker keeps 10:00, and its wheels go there.
    await expect.poll(() => sent(backend)).toEqual(["dp.value=2024-05-17T10:00:00.000", "dp:change:2024-05-17T10:00:00.000"]);
    await expect.poll(shownText, { timeout: 3000 }).toEqual(["10", "00", "AM"]);
  });

  test.each([
    [{ value: "2024-05-17T00:00:00.000", firstDate: "2024-06-01T00:00:00.000" }, "initial date is before minimum date"],
    [{ value: "2024-05-17T09:07:00.000", minuteInterval: "5" }, "initial minute is not divisible by minute interval"],
    [{ minuteInterval: "7" }, "minute interval is not a positive integer factor of 60: 7"],
  ])("settings it cannot show give the error box: %o", async (attrs, message) => {
    // The first case starts on 17 May, before the minimum of 1 June. In the second, 7 is not a
    // multiple of 5. The third needs no value at all, since 60 does not divide evenly by 7.
    await show([w("dp", "col", "cupertinodatepicker", [], attrs)]);
    await expect.poll(() => document.querySelector(".zelvo-error-control-message")?.textContent).toBe("CupertinoDatePicker Error: " + message);
  });
});

// Puts all four wheel controls on one page, so each design needs a single picture.
test.each(designs)("wheels gallery (%s)", async (name, pageAttrs) => {
  await show(
    [
      w("dt", "col", "cupertinodatepicker", [], { value: "2024-05-17T09:30:00.000" }),
      w("dd", "col", "cupertinodatepicker", [], { value: "2024-05-17T09:30:00.000", datePickerMode: "date", showDayOfWeek: "true" }),
      w("tm", "col", "cupertinotimerpicker", [], { value: "3723" }),
      ...fruits({ selectedIndex: "2", height: "120" }),
    ],
    ["dt", "dd", "tm", "pk"],
    {},
    pageAttrs,
  );
  await snapshot("pickers_wheels_" + name);
});
