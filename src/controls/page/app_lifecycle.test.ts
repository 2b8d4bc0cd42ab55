/*
 * Runs lifecycleSteps over a table of start state, end state and expected transitions: jumps in
 * both directions, an unchanged state, and detached, from which nothing leads back.
 */
import { describe, expect, it } from "vitest";
import { lifecycleSteps } from "./app_lifecycle";

describe("lifecycle steps", () => {
  it.each([
    ["resumed", "inactive", ["inactive"]],
    ["resumed", "hidden", ["inactive", "hide"]],
    ["hidden", "resumed", ["show", "resume"]],
    ["paused", "resumed", ["restart", "show", "resume"]],
    ["inactive", "detached", ["hide", "pause", "detach"]],
    ["detached", "resumed", []],
    ["hidden", "hidden", []],
  ] as const)("%s to %s passes %j", (from, to, steps) => {
    expect(lifecycleSteps(from, to)).toEqual(steps);
  });
});

