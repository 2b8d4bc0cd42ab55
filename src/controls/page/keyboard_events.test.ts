/*
 * Runs keyLabel over a table of key and code pairs: letters and digits follow the code whatever
 * Shift does, named keys split into words, and other single characters are uppercased.
 */
import { describe, expect, it } from "vitest";
import { keyLabel } from "./keyboard_events";

describe("key labels", () => {
  it.each([
    [{ key: "a", code: "KeyA" }, "A"],
    [{ key: "A", code: "KeyA" }, "A"],
    [{ key: "!", code: "Digit1" }, "1"],
    [{ key: "ArrowUp", code: "ArrowUp" }, "Arrow Up"],
    [{ key: "PageDown", code: "PageDown" }, "Page Down"],
    [{ key: "F12", code: "F12" }, "F12"],
    [{ key: " ", code: "Space" }, " "],
    [{ key: "é", code: "Quote" }, "É"],
  ])("%j is %j", (e, label) => {
    expect(keyLabel(e)).toBe(label);
  });
});
