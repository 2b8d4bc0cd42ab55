/*
 * Checks that a session id stays with the first page it was opened for, and that forgetting that
 * page hands it to no other.
 */
import { describe, expect, it } from "vitest";
import { ProgramSessions } from "./program_sessions";

describe("the program's sessions", () => {
  it("belong to the first page they were made for, and to none once it has ended", () => {
    // Empty objects suffice as pages, since ownership is compared by identity.
    const [a, b] = [{}, {}];
    const sessions = new ProgramSessions<object>();
    sessions.opened("s1", a);
    sessions.opened("s1", b);
    expect([sessions.mayResume("s1", a), sessions.mayResume("s1", b), sessions.mayResume("s2", a)]).toEqual([true, false, false]);
    sessions.forget(a);
    sessions.opened("s2", b);
    expect([sessions.mayResume("s1", a), sessions.mayResume("s1", b), sessions.mayResume("s2", b)]).toEqual([false, false, true]);
  });
});
