/*
 * Checks line breaking, ellipsis, alignment, justification and line heights of canvas text without
 * a browser. A made-up measurer gives every character the width of its font size, so the expected
 * positions can be worked out by hand. The cases lay out a few runs through one helper and compare
 * the texts, sizes and offsets of the resulting lines; the last one checks the CSS font text on
 * its own.
 */
import { describe, expect, it } from "vitest";
import type { TextStyle } from "../../utils/text_style";
import type { TextRun } from "./canvas_shapes";
import { type TextBlockSpec, type TextMeasurer, fontOf, layoutText } from "./canvas_text";

// Every character is as wide as the font size; the font's extent is 0.8 above and 0.2 below.
const mono: TextMeasurer = {
  // Array.from counts code points, so a character outside the basic plane is one wide and not two.
  width: (text, style) => Array.from(text).length * (style.fontSize ?? 10),
  extent: (style) => ({ ascent: (style.fontSize ?? 10) * 0.8, descent: (style.fontSize ?? 10) * 0.2 }),
};

const S: TextStyle = { fontSize: 10 };
const run = (text: string, style: TextStyle = S): TextRun => ({ text, style });

/**
 * The defaults set no limit at all; each case overrides only the fields it is about.
 */
function lay(runs: TextRun[], over: Partial<TextBlockSpec> = {}, rtl = false) {
  return layoutText({ runs, textAlign: "start", maxLines: null, maxWidth: Infinity, ellipsis: null, ...over }, mono, rtl);
}

const texts = (l: ReturnType<typeof lay>) => l.lines.map((line) => line.pieces.map((p) => p.text).join(""));

describe("canvas text layout", () => {
  it("shrinks to the longest line and breaks words to fit the maximum width", () => {
    expect(lay([run("ab cd")])).toMatchObject({ width: 50, height: 10 });
    // "one two " is 80 wide and "three" no longer fits. The block is 80 wide although its longest
    // line is 70, because the first paragraph unwrapped would take 130 and is capped at the
    // maximum.
    const l = lay([run("one two three\nfour")], { maxWidth: 80 });
    expect(texts(l)).toEqual(["one two ", "three", "four"]);
    // Trailing spaces take no room at a line end: "one two" is 70 wide.
    expect([l.width, l.height, l.lines.map((x) => x.width)]).toEqual([80, 30, [70, 50, 40]]);
  });

  it("cuts a word longer than the line between characters", () => {
    expect(texts(lay([run("abcdefghij")], { maxWidth: 40 }))).toEqual(["abcd", "efgh", "ij"]);
  });

  it("keeps a word that runs over two spans together", () => {
    const big: TextStyle = { fontSize: 20 };
    // "bb" and "cc " touch across the runs and form one word, 20 + 40 = 60 wide without its space.
    // After "aa " at 30 that exceeds 80, so the whole word moves down.
    const l = lay([run("aa bb"), run("cc dd", big)], { maxWidth: 80 });
    expect(texts(l)).toEqual(["aa ", "bbcc ", "dd"]);
    // The line with the larger span is as tall as that span's font; its baseline sits lower.
    expect(l.lines.map((x) => [x.top, x.height, x.baseline])).toEqual([[0, 10, 8], [10, 20, 26], [30, 20, 46]]);
  });

  it.each<[string, Partial<TextBlockSpec>, string[]]>([
    ["a line limit drops the rest", { maxLines: 2, maxWidth: 50 }, ["aaa ", "bbb "]],
    ["with an ellipsis the last kept line makes room for it", { maxLines: 2, maxWidth: 50, ellipsis: "…" }, ["aaa ", "bbb…"]],
    ["an ellipsis in a narrow line takes characters away", { maxLines: 1, maxWidth: 30, ellipsis: "..." }, ["..."]],
    ["an ellipsis without a limit keeps one line, cut between characters", { maxWidth: 75, ellipsis: "…" }, ["aaa bb…"]],
    ["text that fits gets no ellipsis", { maxLines: 5, maxWidth: 50, ellipsis: "…" }, ["aaa ", "bbb ", "ccc"]],
  ])("%s", (_, over, want) => {
    // "aaa bbb" is 70 wide, so in the case of width 75 the ellipsis of 10 fits only after one "b"
    // is taken away.
    expect(texts(lay([run("aaa bbb ccc")], over))).toEqual(want);
  });

  it.each<[TextBlockSpec["textAlign"], boolean, number[]]>([
    ["start", false, [0, 0]],
    ["left", true, [0, 0]],
    ["start", true, [30, 0]],
    ["end", false, [30, 0]],
    ["right", true, [30, 0]],
    ["center", false, [15, 0]],
  ])("%s (rtl %s) places the shorter line", (textAlign, rtl, lefts) => {
    // The lines are 20 and 50 wide, so the shorter one has 30 to spare: all of it, half of it or
    // none goes to its left.
    expect(lay([run("ab\nabcde")], { textAlign }, rtl).lines.map((l) => l.left)).toEqual(lefts);
  });

  it("justifies wrapped lines across their gaps, not the paragraph's last line", () => {
    // The first line is 50 wide without its last space. The 20 left over is shared by two gaps, so
    // "b" moves from 20 to 30 and "c" from 40 to 60.
    const l = lay([run("a b c dd")], { maxWidth: 70, textAlign: "justify" });
    expect(texts(l)).toEqual(["a b c ", "dd"]);
    expect(l.lines[0]!.pieces.map((p) => p.x)).toEqual([0, 30, 60]);
    expect(l.lines[1]!.pieces.map((p) => p.x)).toEqual([0]);
  });

  it("takes the line height from the style's multiple, spreading the font's extent", () => {
    // The extent of 8 above and 2 below is doubled to 16 and 4.
    const l = lay([run("x", { fontSize: 10, height: 2 })]);
    expect([l.height, l.lines[0]!.baseline]).toEqual([20, 16]);
  });

  it("writes the font shorthand with a fallback family", () => {
    // A family name with a space has to be quoted; the plain name below is not.
    expect(fontOf({ fontSize: 18, fontWeight: 700, italic: true, fontFamily: "Open Sans" })).toBe('italic 700 18px "Open Sans", sans-serif');
    expect(fontOf({})).toBe("400 14px Roboto, sans-serif");
  });
});
