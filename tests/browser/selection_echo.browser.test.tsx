/*
 * Checks that a control the user is changing is not pulled back by the program's delayed answers
 * to earlier values. echoProgram plays a program that returns each value late, and dragInSteps or
 * a pair of quick menu choices creates newer values while older echoes are still on their way.
 * Each test then looks at the page and, where an echoing program runs, at the value that program
 * ended up with.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { w } from "./app_harness";
import { echoProgram } from "./echo_program";
import { el, pointer, release, show, trackWidth, unmountShown, valueNow } from "./selection_support";

afterEach(unmountShown);

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Drags a handle one division at a time, resting past the write-back's quiet time after each; the values of range input `input` seen after each rest. */
async function dragInSteps(thumb: Element, steps: number, restMs: number, input = 0): Promise<{ seen: string[]; at: { x: number; y: number } }> {
  // One tenth of the track equals one division here, since the sliders below run from 0 to 10 in
  // 10 divisions.
  const step = trackWidth(thumb) / 10;
  const r = thumb.getBoundingClientRect();
  const at = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  // The handle is still pressed when this function returns, so the caller has to release it at the
  // returned point.
  pointer("pointerdown", thumb, at.x, at.y);
  const seen: string[] = [];
  for (let i = 0; i < steps; i++) {
    // The point is moved in place, so the object returned at the end holds the last position of
    // the pointer.
    at.x += step;
    pointer("pointermove", thumb, at.x, at.y);
    await pause(restMs);
    // Read after the rest and not right after the move, so that a jump back caused by an echo
    // during the rest would show up in the list.
    seen.push(valueNow(input));
  }
  return { seen, at };
}

describe("sliders against a program that echoes each value late", () => {
  it.each([
    ["slider", ".zelvo-slider-thumb"],
    ["cupertinoslider", ".zelvo-cupertino-slider-thumb"],
  ])("a dragged %s never jumps back to an echo, and ends where it was let go, at the program too", async (type, thumb) => {
    const { backend } = await show([w("s", "col", type, [], { min: "0", max: "10", divisions: "10", value: "1" })]);
    const program = echoProgram(backend, "s", 300);
    const { seen, at } = await dragInSteps(el(thumb), 6, 150);
    // From 1, six steps end at 7. With rests of 150 ms and echoes 300 ms late, the echo of 2
    // arrives when the handle is already at least two divisions further on.
    expect(seen).toEqual(["2", "3", "4", "5", "6", "7"]);
    release(el(thumb), at);
    // Waits out the echoes still on their way after the release, as these are the last chance for
    // the handle to jump.
    await pause(600);
    expect([valueNow(), program.value()]).toEqual(["7", "7.0"]);
  });

  it("a range slider's dragged end never jumps back either", async () => {
    const { backend } = await show([w("r", "col", "rangeslider", [], { min: "0", max: "10", divisions: "10", startValue: "0", endValue: "2" })]);
    const program = echoProgram(backend, "r", 300, (v) => v, "endvalue");
    // The second handle is the range's end, and the matching input index 1 goes to dragInSteps so
    // that it reads that end's value.
    const end = document.querySelectorAll(".zelvo-slider-thumb")[1]!;
    const { seen, at } = await dragInSteps(end, 5, 150, 1);
    expect(seen).toEqual(["3", "4", "5", "6", "7"]);
    release(end, at);
    await pause(600);
    expect([valueNow(1), program.value()]).toEqual(["7", "7.0"]);
  });

  it("the program's own value waits while the handle is held and shows once it is let go", async () => {
    const { backend } = await show([w("s", "col", "slider", [], { min: "0", max: "10", divisions: "10", value: "1" })]);
    const { at } = await dragInSteps(el(".zelvo-slider-thumb"), 3, 150);
    backend.send("updateControlProps", { props: [{ i: "s", value: "9.0" }] });
    await pause(600);
    // Three steps from 1 make 4. The program's 9.0 has had 600 ms to arrive and must still not
    // move a handle that is held.
    expect(valueNow()).toBe("4");
    release(el(".zelvo-slider-thumb"), at);
    await expect.poll(() => valueNow()).toBe("9");
  });
});

describe("drop-down against a program that echoes each value late", () => {
  it("a second choice made before the first came back is never undone by the first's echo", async () => {
    const { backend } = await show([
      w("dd", "col", "dropdown", ["a", "b"]),
      w("a", "dd", "dropdownoption", [], { key: "apple", text: "Apple" }),
      w("b", "dd", "dropdownoption", [], { key: "banana", text: "Banana" }),
    ]);
    const program = echoProgram(backend, "dd", 600);
    const choose = async (i: number) => {
      await userEvent.click(el(".zelvo-dropdown-trigger"));
      await expect.poll(() => document.querySelectorAll(".zelvo-dropdown-option").length).toBe(2);
      await userEvent.click(document.querySelectorAll<HTMLElement>(".zelvo-dropdown-option")[i]!);
    };
    await choose(0);
    // The first choice is not waited for, so the echo of apple is still under way when banana is
    // chosen.
    await choose(1);
    const shown = new Set<string | null>();
    // Eighty samples 10 ms apart cover at least 800 ms, longer than the 600 ms echo; one glimpse
    // of Apple would add a second entry to the set.
    for (let t = 0; t < 80; t++) {
      shown.add(el(".zelvo-dropdown-value").textContent);
      await pause(10);
    }
    expect([...shown]).toEqual(["Banana"]);
    expect(program.value()).toBe("banana");
  });
});
