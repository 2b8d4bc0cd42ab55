/*
 * Feeds argument lists to parseCommandLine and compares the command, target, flags and program
 * arguments it returns. Lists it must refuse only have to throw; the message is not compared.
 */
import { describe, expect, it } from "vitest";
import { parseCommandLine } from "./command_line";

describe("command line", () => {
  it.each([
    [["run", "app", "--debug", "--port", "8550", "--", "a", "--b"], { "--debug": true, "--port": "8550" }, ["a", "--b"]],
    [["pack", "app", "--out=pkg", "--requirements", "r.txt"], { "--out": "pkg", "--requirements": "r.txt" }, []],
    [["build", "web", "app", "--out", "site", "--wheels", "w", "--debug"], { "--out": "site", "--wheels": "w", "--debug": true }, []],
  ])("reads %j", (argv, flags, programArgs) => {
    const cl = parseCommandLine(argv);
    expect(cl.target).toBe("app");
    // The map becomes a plain object, so a stray extra flag fails the comparison too.
    expect(Object.fromEntries(cl.flags)).toEqual(flags);
    expect(cl.programArgs).toEqual(programArgs);
  });

  it.each([
    [["--help"], "help", ""],
    [["run", "app", "--no-open", "--help"], "help", "run"],
    // After "--" it is the program's own argument.
    [["run", "app", "--", "--help"], "run", "app"],
    [["--version"], "version", ""],
    [["new", "hello"], "new", "hello"],
  ])("reads %j as %s %s", (argv, command, target) => {
    const cl = parseCommandLine(argv);
    expect([cl.command, cl.target]).toEqual([command, target]);
  });

  // Each row wraps its argument list once more, because it.each spreads a row's outer array over
  // the parameters. In build a --out o, the word a stands where web is required.
  it.each([[[]], [["new"]], [["run"]], [["run", "a", "--runner", "jit"]], [["run", "a", "--port"]], [["pack", "a"]], [["build", "web", "a"]], [["build", "a", "--out", "o"]], [["build", "web", "--out", "o"]], [["run", "a", "--bogus"]], [["run", "a", "--unpack-limits", "ratio=x"]]])(
    "refuses %j",
    (argv) => expect(() => parseCommandLine(argv)).toThrow(),
  );
});
