/*
 * Pins down how a control is read from its wire form, how its text attributes become typed values,
 * and what counts as equal for controls and the page state. Cases about reading go mostly through
 * the helper c and so through Control.fromJson. Those that need exact stored keys or child order
 * call the constructor directly.
 */
import { describe, expect, it } from "vitest";
import { AppState } from "./app_state";
import { Control } from "./control";

/**
 * Later spreads win: extra overrides attrs, and both override the default fields. extra also
 * admits values that are not texts.
 */
const c = (attrs: Record<string, string>, extra: Record<string, unknown> = {}) => Control.fromJson({ i: "x", p: "page", t: "Text", c: [], ...attrs, ...extra });

describe("Control.fromJson", () => {
  it("reads the wire form, lower-cases the type and keeps attributes as texts", () => {
    // JSON.parse makes "__proto__" an own key, which the spreads in c then copy; in an object
    // literal it would address the prototype and the attribute would be lost.
    const ctl = c(JSON.parse('{"value":"hi","__proto__":"p"}') as Record<string, string>, { n: "nm" });
    expect([ctl.id, ctl.pid, ctl.type, ctl.name, ctl.childIds]).toEqual(["x", "page", "text", "nm", []]);
    expect(ctl.attrString("value")).toBe("hi");
    expect(ctl.attrString("__proto__")).toBe("p");
    expect(ctl.state.size + ctl.removalCallbacks.size).toBe(0);
  });

  it.each([
    ["missing i", { p: "", t: "x", c: [] }],
    ["missing c", { i: "a", p: "", t: "x" }],
    ["c not texts", { i: "a", p: "", t: "x", c: [1] }],
    ["attribute not a text", { i: "a", p: "", t: "x", c: [], value: 3 }],
    ["name not a text", { i: "a", p: "", t: "x", c: [], n: 5 }],
    ["not an object", ["i"]],
  ])("rejects %s", (_, wire) => {
    expect(() => Control.fromJson(wire)).toThrow();
  });
});

describe("attribute accessors", () => {
  // Bad numbers give the default ("1.5" is no integer, so 7), but a boolean text other than "true"
  // in any case gives false even when the default is true. "-0x1F" is -(16 + 15) = -31.
  it.each([
    ["attrBool", "True", false, true],
    ["attrBool", "yes", true, false],
    ["attrInt", "1.5", 7, 7],
    ["attrInt", "-0x1F", 0, -31],
    ["attrInt", "+12", 0, 12],
    ["attrDouble", "INF", 0, Infinity],
    ["attrDouble", "abc", 2, 2],
    ["attrDouble", "1e3", 0, 1000],
  ] as const)("%s(%j) with default %j gives %j", (accessor, value, def, expected) => {
    const ctl = c({ v: value });
    // The cast gives the accessors one common signature, and call supplies the control as this.
    expect((ctl[accessor] as (n: string, d: number | boolean) => unknown).call(ctl, "v", def)).toBe(expected);
  });

  // Only the name asked for is lower-cased: "bgColor" finds "bgcolor", while "Width" looks for
  // "width" and misses the stored "Width".
  it("looks names up in lower case but never finds keys stored with capitals", () => {
    const ctl = new Control("x", "", "t", null, [], { bgcolor: "red", Width: "3" });
    expect(ctl.attrString("bgColor")).toBe("red");
    expect(ctl.attrString("Width", "none")).toBe("none");
    expect(ctl.attrBool("absent", true)).toBe(true);
    expect(ctl.attrString("absent")).toBeNull();
  });

  it("reads a bare date as local midnight, west of UTC too", () => {
    const tz = process.env.TZ;
    // JavaScript itself reads a bare date as UTC midnight, which here is 17:00 on 16 May, so a
    // plain parse would fail the check for day 17.
    process.env.TZ = "America/Los_Angeles";
    try {
      const ctl = c({ d: "2024-05-17", feb: "2023-02-29", dt: "2024-05-17T10:20" });
      expect(ctl.attrDateTime("d")).toEqual(new Date(2024, 4, 17));
      expect(ctl.attrDateTime("d")?.getDate()).toBe(17);
      expect(ctl.attrDateTime("dt")).toEqual(new Date(2024, 4, 17, 10, 20));
      // 2023 has no 29 February; the date must not roll over to 1 March.
      expect(ctl.attrDateTime("feb")).toBeNull();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (tz === undefined) delete process.env.TZ;
      else process.env.TZ = tz;
    }
  });

  it("reads dates and times, falling back to the default on bad text", () => {
    const ctl = c({ d: "2024-02-29T10:20:00Z", bad: "29/02/2024", t1: "07:45", t2: "7", t3: "a:b" });
    expect(ctl.attrDateTime("d")?.toISOString()).toBe("2024-02-29T10:20:00.000Z");
    expect(ctl.attrDateTime("bad")).toBeNull();
    expect(ctl.attrTime("t1")).toEqual({ hour: 7, minute: 45 });
    // "7" lacks the minutes, so the whole default is returned instead of 7:00.
    expect(ctl.attrTime("t2", { hour: 1, minute: 1 })).toEqual({ hour: 1, minute: 1 });
    expect(ctl.attrTime("t3")).toBeNull();
  });

  it("derives visibility, disabled, adaptive and non-visual flags", () => {
    expect(c({}).isVisible).toBe(true);
    expect(c({ visible: "false" }).isVisible).toBe(false);
    expect(c({ disabled: "TRUE" }).isDisabled).toBe(true);
    // Three outcomes: null means the attribute is absent, which differs from an explicit false.
    expect(c({}).isAdaptive).toBeNull();
    expect(c({ adaptive: "false" }).isAdaptive).toBe(false);
    expect(Control.fromJson({ i: "s", p: "", t: "SnackBar", c: [] }).isNonVisual).toBe(true);
  });
});

describe("equality and copies", () => {
  it("compares by value; child order matters; client-side state does not", () => {
    const a = new Control("x", "p", "row", null, ["1", "2"], { a: "1" });
    const b = new Control("x", "p", "row", null, ["1", "2"], { a: "1" });
    // Set on one side only, to show that equality ignores it.
    b.state.set("k", 1);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new Control("x", "p", "row", null, ["2", "1"], { a: "1" }))).toBe(false);
    expect(a.equals(new Control("x", "p", "row", null, ["1", "2"], { a: "1", b: "2" }))).toBe(false);
  });

  it("copyWith carries client-side state and removal callbacks into a separate map", () => {
    const a = new Control("x", "p", "row", null, [], {});
    const cb = () => undefined;
    a.state.set("k", 1);
    a.removalCallbacks.add(cb);
    const b = a.copyWith({ childIds: ["c"] });
    expect(b.childIds).toEqual(["c"]);
    expect(b.state.get("k")).toBe(1);
    expect(b.removalCallbacks.has(cb)).toBe(true);
    // A write to the copy must not reach the original, so the map itself cannot be shared.
    b.state.set("k2", 2);
    expect(a.state.has("k2")).toBe(false);
  });
});

describe("AppState", () => {
  it("starts with only the root page and compares on loading, error, session and controls", () => {
    const s = AppState.initial();
    expect([...s.controls.keys()]).toEqual(["page"]);
    expect(s.controls.get("page")!.pid).toBe("");
    expect(s.sizeBreakpoints).toEqual({ xs: 0, sm: 576, md: 768, lg: 992, xl: 1200, xxl: 1400 });
    // Size and route differ, yet the states are equal, since neither takes part in the comparison.
    expect(s.copyWith({ size: { width: 3, height: 4 }, route: "/x" }).equals(s)).toBe(true);
    expect(s.copyWith({ isLoading: false }).equals(s)).toBe(false);
    expect(s.copyWith({ sessionId: "1" }).equals(s)).toBe(false);
  });
});
