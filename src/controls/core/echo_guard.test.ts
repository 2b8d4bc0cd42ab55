/*
 * Replays timed edits, submissions and program values against the echo guard and checks what the
 * field and the program end up holding. A simulated clock runs queued events in time order: an
 * edit is sent to the program, the answer is queued for later and goes through the guard, and what
 * the guard returns is shown and, if it asks, sent back. The scalar cases call the guard directly
 * with a hand-set clock, since they need a control that is pressed and then released. The tables
 * at the end pin the text splices, one of which is the simulation's default merge.
 */
import { describe, expect, it } from "vitest";
import { EchoGuard, IN_FLIGHT_MS, QUIET_MS, latestSetting, type Merge } from "./echo_guard";
import { caretThrough, rebaseEdits } from "./text_splice";

/**
 * One field and one program on a simulated clock. The user's edits are sent
 * at once; the program answers each value it receives `delay` ms later with
 * `answer(value)` (null: it does not answer) and holds the last value it
 * received or sent.
 */
class Simulation {
  time = 0;
  shown: string;
  program: string;
  /**
   * Counts the times the guard replaced the shown text with a different one; the user's own edits
   * do not count.
   */
  jumps = 0;
  private readonly events: { at: number; seq: number; run: () => void }[] = [];
  private seq = 0;
  readonly guard: EchoGuard;

  constructor(initial: string, private readonly delay: number, private readonly answer: (v: string) => string | null, merge: Merge = rebaseEdits) {
    this.shown = initial;
    this.program = initial;
    this.guard = new EchoGuard({ merge, now: () => this.time });
  }

  /** The user's edit at `at`. */
  edit(at: number, next: (shown: string) => string): void {
    this.at(at, () => {
      // `next` gets the text shown when the event runs, so program values applied before then are
      // part of what is edited.
      this.shown = next(this.shown);
      this.guard.edited();
      this.send(this.shown);
    });
  }

  /** The user submits at `at`; the program answers with `reply` after its delay. */
  submit(at: number, reply: string): void {
    this.at(at, () => {
      this.guard.submitted(this.shown);
      this.at(this.time + this.delay, () => this.fromProgram(reply));
    });
  }

  /** The program sets its value of its own accord at `at`. */
  programSets(at: number, value: string): void {
    this.at(at, () => this.fromProgram(value));
  }

  run(): void {
    while (this.events.length > 0) {
      // Sorted again on every turn because a running event can queue more. `seq` keeps events of
      // equal time in queueing order, so an answer with 0 ms delay runs after an edit already
      // waiting for that moment.
      this.events.sort((a, b) => a.at - b.at || a.seq - b.seq);
      const e = this.events.shift()!;
      this.time = e.at;
      e.run();
    }
  }

  private send(value: string): void {
    // The guard must know the value before its answer arrives, or the echo would pass for the
    // program's own change.
    this.guard.sent(value);
    this.program = value;
    const reply = this.answer(value);
    if (reply !== null) this.at(this.time + this.delay, () => this.fromProgram(reply));
  }

  private fromProgram(value: string): void {
    this.program = value;
    this.show(this.guard.arrived(value, this.shown));
  }

  private show(a: ReturnType<EchoGuard["arrived"]>): void {
    if (a !== null) {
      if (a.value !== this.shown) this.jumps++;
      this.shown = a.value;
      if (a.writeBack) this.send(a.value);
    }
    // Plays the part of a timer. An edit made after an attempt was queued moves the due time, so
    // `settle` returns null and a later attempt is queued here; once nothing is held, `dueAt` is
    // null and the chain ends.
    const due = this.guard.dueAt();
    if (due !== null) this.at(Math.max(due, this.time), () => this.show(this.guard.settle(this.shown)));
  }

  private at(at: number, run: () => void): void {
    this.events.push({ at, seq: this.seq++, run });
  }
}

const letters = (n: number) => Array.from({ length: n }, (_, i) => "abcdefghijklmnopqrstuvwxyz"[i % 26]).join("");
const echo = (v: string) => v;

/** Types `text` at the end of the field, one key every `gap` ms from `from`. */
function typeAtEnd(sim: Simulation, text: string, gap: number, from = 0): void {
  [...text].forEach((ch, i) => sim.edit(from + i * gap, (s) => s + ch));
}

describe("echo guard against a program that echoes late", () => {
  // The third row's echo outlasts the 400 ms quiet time but stays under the 3000 ms in-flight
  // limit, so it is still recognised.
  it.each([
    ["200 ms echo, keys 5 ms apart", 200, 5],
    ["0 ms echo", 0, 5],
    ["echo slower than a pause", 1000, 5],
    ["keys slower than the echo", 20, 150],
  ])("%s: the field and the program end as typed and the text never changes under the user", (_, delay, gap) => {
    const sim = new Simulation("", delay, echo);
    const typed = letters(400);
    typeAtEnd(sim, typed, gap);
    sim.run();
    expect([sim.shown, sim.program, sim.jumps]).toEqual([typed, typed, 0]);
  });

  it("keeps an edit in the middle: the echoes of the text around it change nothing", () => {
    const start = letters(281);
    const sim = new Simulation(start, 200, echo);
    const typed = "XYZ".repeat(30);
    [...typed].forEach((ch, i) => sim.edit(i * 5, (s) => s.slice(0, 100 + i) + ch + s.slice(100 + i)));
    sim.run();
    const want = start.slice(0, 100) + typed + start.slice(100);
    expect([sim.shown, sim.program, sim.jumps]).toEqual([want, want, 0]);
  });

  it("a value that comes back after it aged out is taken for the program's, and the next echo brings the user's text back", () => {
    // "a" is sent at 0 and dropped when "ab" is sent at 3050. Its echo at 3100 matches nothing, so
    // "a" is shown for a while; the echo of "ab" at 6150 then restores the text.
    const sim = new Simulation("", IN_FLIGHT_MS + 100, echo);
    sim.edit(0, () => "a");
    sim.edit(IN_FLIGHT_MS + 50, () => "ab");
    sim.run();
    expect([sim.shown, sim.program]).toEqual(["ab", "ab"]);
  });
});

describe("echo guard and the program's own changes", () => {
  it("an upper-casing program shows upper case, with nothing typed lost", () => {
    // Each answer takes the oldest value off the queue and replaces the held change. The last key
    // falls at 1995 ms, so the queue empties at 2195 ms and the whole upper-cased text is applied
    // then.
    const sim = new Simulation("", 200, (v) => v.toUpperCase());
    const typed = letters(400);
    typeAtEnd(sim, typed, 5);
    sim.run();
    expect([sim.shown, sim.program]).toEqual([typed.toUpperCase(), typed.toUpperCase()]);
  });

  it("an upper-casing program answering between the keys shows each key upper-cased at once", () => {
    const sim = new Simulation("", 5, (v) => v.toUpperCase());
    typeAtEnd(sim, "abc", 100);
    sim.run();
    expect([sim.shown, sim.program, sim.jumps]).toEqual(["ABC", "ABC", 3]);
  });

  it("a reset while the user is idle shows at once", () => {
    // With no answers, four sent values are still in flight after the reset arrives at 2000. It
    // shows at once because the last key was at 400, and it is written back because of those four.
    const sim = new Simulation("", 5, () => null);
    typeAtEnd(sim, "hello", 100);
    sim.programSets(2000, "");
    sim.run();
    expect([sim.shown, sim.program, sim.jumps]).toEqual(["", "", 1]);
  });

  // The changes under the user: the reset, then the upper-casing; the late echoes of what was typed after the submission change nothing.
  it.each([
    ["a program that echoes every value", echo, "world", 1],
    ["an upper-casing program", (v: string) => v.toUpperCase(), "WORLD", 2],
  ])("a reset answering a submission keeps what was typed since the submission, with %s", (_, answer, want, jumps) => {
    // The submission follows five sent values. By 230 ms all five are answered, so the empty reply
    // counts as its answer: "hello" to "helloworld" is replayed on "", giving "world", which is
    // sent back.
    const sim = new Simulation("", 200, answer);
    typeAtEnd(sim, "hello", 5);
    sim.submit(30, "");
    typeAtEnd(sim, "world", 5, 40);
    sim.run();
    expect([sim.shown, sim.program, sim.jumps]).toEqual([want, want, jumps]);
  });

  it("a reset that arrives while the user types keeps what was typed after it arrived", () => {
    // The reset is held from 100 ms with "hello" as its base. The attempt at 420 finds the last
    // edit at 170, so the merge waits until 570.
    const sim = new Simulation("", 200, () => null);
    typeAtEnd(sim, "hello", 5);
    sim.programSets(100, "");
    typeAtEnd(sim, "world", 5, 150);
    sim.run();
    expect([sim.shown, sim.program]).toEqual(["world", "world"]);
  });

  it("a formatter that answers only when the user rests is applied with the keys typed since it arrived", () => {
    const sim = new Simulation("", 0, () => null);
    typeAtEnd(sim, "1234", 5);
    sim.programSets(30, "12-34");
    typeAtEnd(sim, "56", 5, 40);
    sim.run();
    expect([sim.shown, sim.program]).toEqual(["12-3456", "12-3456"]);
  });
});

describe("echo guard for a scalar the user holds", () => {
  // Leaves "0.0" held over a base of "0.7" with an empty queue: the echo removed "0.5", and the
  // program's own value removed "0.6". Only the pressed state blocks it, so after release `settle`
  // acts immediately.
  function held() {
    const clock = { t: 0, engaged: true };
    const guard = new EchoGuard({ merge: latestSetting, now: () => clock.t, engaged: () => clock.engaged });
    guard.edited();
    guard.sent("0.5");
    guard.sent("0.6");
    expect(guard.arrived("0.5", "0.7")).toBeNull(); // an echo
    expect(guard.arrived("0.0", "0.7")).toBeNull(); // the program's own, held while pressed
    clock.t = 10 * QUIET_MS;
    expect(guard.dueAt()).toBeNull();
    clock.engaged = false;
    return guard;
  }

  it("applies the program's change on release when the user did not move since it came", () => {
    expect(held().settle("0.7")).toEqual({ value: "0.0", merged: false, writeBack: false });
  });

  it("keeps the user's setting, to be sent, when the user moved after the change came", () => {
    expect(held().settle("0.8")).toEqual({ value: "0.8", merged: true, writeBack: true });
  });

  it("takes a program value equal to what is shown as is: nothing is held to be written back later", () => {
    const clock = { t: 0, engaged: true };
    const guard = new EchoGuard({ merge: latestSetting, now: () => clock.t, engaged: () => clock.engaged });
    guard.edited();
    guard.sent("0.5");
    guard.sent("0.6");
    // Holding this value with base "0.7" would make the later "0.8" look like an edit to merge and
    // write back.
    expect(guard.arrived("0.7", "0.7")).toBeNull();
    clock.engaged = false;
    clock.t = 10 * QUIET_MS;
    expect(guard.settle("0.8")).toBeNull();
  });
});

describe("text splices", () => {
  it.each([
    ["typing at the end of an upper-cased text", "abc", "abcd", "ABC", "ABCd"],
    ["typing after a reset", "hellow", "helloworld", "", "orld"],
    ["typing in the middle of an upper-cased text", "abXcd", "abXYcd", "ABXCD", "ABXYCD"],
    ["a deletion carried over", "abcdef", "abef", "abcdef!", "abef!"],
    ["no edit since", "abc", "abc", "xyz", "xyz"],
  ])("rebase: %s", (_, base, shown, incoming, want) => {
    expect(rebaseEdits(incoming, base, shown)).toBe(want);
  });

  // A caret at the very spot of an insertion stays before it: 2 stays 2 in "12-34", while 3
  // becomes 4.
  it.each([
    ["at the end", "abcd", "ABCD", 4, 4],
    ["inside a same-length change", "abcd", "ABCD", 2, 2],
    ["before an inserted dash", "1234", "12-34", 2, 2],
    ["after an inserted dash", "1234", "12-34", 3, 4],
    ["after a reset", "hello", "", 5, 0],
  ])("caret: %s", (_, before, after, caret, want) => {
    expect(caretThrough(before, after, caret)).toBe(want);
  });
});
