import { describe, expect, it, vi } from "vitest";
import { testPython } from "../testing/python_for_tests";
import { prepareStandby, runInProcess } from "./process_runner";

// The host's exit steps, as the runner leaves them.
const steps = vi.hoisted(() => new Set<() => void>());
vi.mock("../host_exit", () => ({
  atHostExit(fn: () => void) {
    const step = () => fn();
    steps.add(step);
    return () => void steps.delete(step);
  },
}));

describe("the exit steps of program children over reloads", () => {
  it("keeps a step only for the children still alive, however many programs ran", async () => {
    const exe = (await testPython()).executable!;
    for (let i = 0; i < 12; i++) {
      // A standby dropped for another, and one taken by the next run.
      if (i % 3 === 0) prepareStandby(exe, []);
      prepareStandby(exe, []);
      if (i % 2 === 0) {
        expect(await runInProcess(exe, "pass", [])).toBe("");
      } else {
        // A reload: the program runs until its signal stops it.
        const reload = new AbortController();
        const ended = runInProcess(exe, "import time\ntime.sleep(30)", [], reload.signal);
        reload.abort();
        expect(await ended).toMatch(/SIGKILL/);
      }
    }
    await vi.waitFor(() => expect(steps.size).toBe(0));
    // The step of a child still alive ends it.
    const running = runInProcess(exe, "import time\ntime.sleep(30)", []);
    expect(steps.size).toBe(1);
    for (const step of [...steps]) step();
    expect(await running).toMatch(/SIGKILL/);
    expect(steps.size).toBe(0);
  }, 30_000);
});
