import { execFileSync } from "node:child_process";
import { connect } from "node:net";
import { copyFile, mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { argvLiteral, bootstrapScript, parseExitCode, runPythonApp, type PythonAppContext, type RunFailure } from "./bootstrap";
import { runInProcess } from "./runner/process_runner";
import { testPython } from "./testing/python_for_tests";

/** What Python itself reads from the filled-in script. */
async function pythonReads(script: string): Promise<{ argv: string[]; log: string; module: string }> {
  const exe = (await testPython()).executable!;
  // Parses the script without running it and picks out three literals: the value assigned to an
  // attribute named argv and the first arguments of open and run_module. If one kind occurs more
  // than once, the last one visited wins.
  const probe = [
    "import ast, json, sys",
    "tree = ast.parse(sys.stdin.read())",
    "found = {}",
    "for node in ast.walk(tree):",
    "    if isinstance(node, ast.Assign) and isinstance(node.targets[0], ast.Attribute) and node.targets[0].attr == 'argv':",
    "        found['argv'] = ast.literal_eval(node.value)",
    "    if isinstance(node, ast.Call) and getattr(node.func, 'id', '') == 'open':",
    "        found['log'] = ast.literal_eval(node.args[0])",
    "    if isinstance(node, ast.Call) and getattr(node.func, 'attr', '') == 'run_module':",
    "        found['module'] = ast.literal_eval(node.args[0])",
    "print(json.dumps(found))",
  ].join("\n");
  // The script goes in through standard input, as -c already carries the probe. No shell is
  // involved, so neither text needs shell quoting.
  return JSON.parse(execFileSync(exe, ["-c", probe], { input: script }).toString()) as { argv: string[]; log: string; module: string };
}

describe("bootstrap script literals", () => {
  it.each([
    { args: ["--debug"], log: "/cache/console.log" },
    { args: ['say "hi"', "ends with \\", "{module_name}", "x\ny", "'single'"], log: "C:\\cache\\console.log" },
    { args: [], log: '/odd "dir"\\/console.log' },
  ])("reads back exactly: $args", async ({ args, log }) => {
    // The arguments hold what breaks a careless literal: both kinds of quotes, a backslash at the
    // end, a line break and text that looks like a placeholder.
    const read = await pythonReads(bootstrapScript(args, log));
    expect(read).toEqual({ argv: args.length ? args : [""], log, module: "main" });
  });

  it("writes no arguments as one empty string", () => {
    expect(argvLiteral([])).toBe('[""]');
    expect(argvLiteral(["a", 'b"'])).toBe('["a","b\\""]');
  });
});

// Whitespace around the number is ignored, and text that is not one whole integer counts as 0, so
// "3 4" gives 0 and not 3.
describe("exit code text", () => {
  it.each([
    [" 3 \n", 3],
    ["", 0],
    ["100", 100],
    ["-1", -1],
    ["abc", 0],
    ["3 4", 0],
  ])("%j gives %i", (text, code) => expect(parseExitCode(text)).toBe(code));
});

describe("exit channel", () => {
  let dir: string;
  let cwd: string;
  // The programs below import main, helper and certifi from this temporary directory, so the
  // process has to stand in it while they run.
  beforeEach(async () => {
    cwd = process.cwd();
    dir = await mkdtemp(join(tmpdir(), "zelvo-exit-"));
    process.chdir(dir);
  });
  afterEach(async () => {
    // Goes back before the directory is removed, so the process is not left standing in a deleted
    // one.
    process.chdir(cwd);
    await rm(dir, { recursive: true, force: true });
  });

  /** A program stand-in that reports over the channel the way the script does. */
  function reporter(chunks: string[]): (env: Map<string, string>) => Promise<string> {
    // The address is looked up when the program is run, not when the reporter is built, because
    // the map is still empty at that point.
    return (env) =>
      new Promise((ok) => {
        const sock = connect(env.get("ZELVO_PYTHON_CALLBACK_SOCKET_ADDR")!, () => {
          for (const c of chunks) sock.write(c);
          // Ending the connection marks the report as complete. With no chunks the host sees a
          // connection that sent nothing.
          sock.end();
        });
        sock.on("close", () => ok(""));
      });
  }

  // Exit codes are gathered in `exits` and do not end the test process. Tests of an ordinary exit
  // poll that list and leave the promise alone; tests of a failure await it.
  function start(run: (env: Map<string, string>) => Promise<string>, exits: number[]): Promise<RunFailure> {
    const env = new Map<string, string>();
    const ctx: PythonAppContext = {
      args: [],
      consoleLogPath: join(dir, "console.log"),
      environmentVariables: env,
      runProgram: () => run(env),
      exit: (code) => exits.push(code),
      pid: 4242,
    };
    return runPythonApp(ctx);
  }

  it("ends the host with the reported code, whitespace and chunks included", async () => {
    // A leftover file whose name carries the same pid must not keep the run from reporting.
    await writeFile(join(dir, "stdout_4242.sock"), "stale");
    const exits: number[] = [];
    void start(reporter([" ", "3", " \n"]), exits);
    await expect.poll(() => exits).toEqual([3]);
  });

  it("ends with 0 when nothing was sent", async () => {
    const exits: number[] = [];
    void start(reporter([]), exits);
    await expect.poll(() => exits).toEqual([0]);
  });

  it("completes with the console log for code 100, or empty text without a log", async () => {
    await writeFile(join(dir, "console.log"), "Traceback: boom\n");
    // The program wrote it, to the terminal as well.
    expect(await start(reporter(["100"]), [])).toEqual({ text: "Traceback: boom\n", streamed: true });
    // The same code without a log must complete with empty text and not reject.
    await rm(join(dir, "console.log"));
    expect(await start(reporter(["100"]), [])).toEqual({ text: "", streamed: true });
  });

  it("completes with the runner's error when the script failed before reporting", async () => {
    // This program never connects, so the text it returns is itself the failure, and `streamed` is
    // false, unlike the console log above.
    const failure = await start(async () => "ModuleNotFoundError: No module named 'certifi'\n", []);
    expect(failure.text).toContain("certifi");
    expect(failure.streamed).toBe(false);
  });

  it.each([
    ["a raise in a module main imports", "import helper\n", "x = 1\nraise ValueError('bad start')\n", 'File "/src/app/helper.py", line 2, in <module>', "ValueError: bad start"],
    ["a syntax error", "import helper\n", "x = (\n", 'File "/src/app/helper.py", line 1', "SyntaxError"],
    [
      "an exception raised from another",
      "import helper\n",
      "try:\n    {}['k']\nexcept KeyError as e:\n    raise ValueError('wrapped') from e\n",
      'File "/src/app/helper.py", line 2, in <module>',
      "KeyError: 'k'\n\nThe above exception was the direct cause of the following exception:\n\nTraceback (most recent call last):\n  File \"/src/app/main.py\", line 1",
    ],
  ])("reports %s from the program's own frames, with the paths of the sources", async (_, main, helper, place, last) => {
    await writeFile(join(dir, "main.py"), main);
    await writeFile(join(dir, "helper.py"), helper);
    // A stub is enough, but it has to exist: without certifi the script fails before main runs,
    // and the report would be about that.
    await mkdir(join(dir, "certifi"));
    await writeFile(join(dir, "certifi", "__init__.py"), "def where():\n    return ''\n");
    await writeFile(join(dir, "certifi", "cacert.pem"), "");
    const exe = (await testPython()).executable!;
    // The files really lie in the temporary directory; with this variable set, the report has to
    // name them under /src/app.
    const env = new Map<string, string>([["ZELVO_APP_SOURCE_DIR", "/src/app"]]);
    const { text } = await runPythonApp({
      args: [],
      consoleLogPath: join(dir, "console.log"),
      environmentVariables: env,
      // The map is spread when the program is run, so entries added by runPythonApp, such as the
      // socket address, reach the interpreter.
      runProgram: (script) => runInProcess(exe, script, [...env]),
      exit: () => undefined,
      pid: 4244,
    });
    expect(text).toContain(place);
    expect(text).toContain(last);
    // Frames of runpy and of the script itself, and the temporary path, would only hide the
    // program's own error.
    expect(text).not.toMatch(/runpy|<string>|zelvo-exit-/);
  });

  it("runs the program with the packaged library lookup in place, even for ctypes imported late", async () => {
    const libs = join(dir, "native");
    await mkdir(libs);
    // A real library under a made-up name: finding it proves that the packaged directory was
    // searched. The source path exists only on x86-64 Linux with the Debian layout, so the test
    // needs such a machine.
    await copyFile("/lib/x86_64-linux-gnu/libm.so.6", join(libs, "libzelvotest.so"));
    // The machine's interpreter has no certifi; packages bring their own.
    await mkdir(join(dir, "certifi"));
    await writeFile(join(dir, "certifi", "__init__.py"), "def where():\n    return ''\n");
    await writeFile(join(dir, "certifi", "cacert.pem"), "");
    // Prints whether ctypes was loaded before main, then what find_library and CDLL make of the
    // packaged library, and finally whether the system's C library can still be found.
    await writeFile(
      join(dir, "main.py"),
      [
        "import sys",
        "print('ctypes' in sys.modules)",
        "import ctypes, ctypes.util",
        "print(ctypes.util.find_library('zelvotest'))",
        "print(ctypes.CDLL('zelvotest')._name)",
        "print(ctypes.util.find_library('c') is not None)",
      ].join("\n"),
    );
    const exe = (await testPython()).executable!;
    const env = new Map<string, string>([["ANDROID_NATIVE_LIBRARY_DIR", libs]]);
    const exits: number[] = [];
    void runPythonApp({
      args: [],
      consoleLogPath: join(dir, "console.log"),
      environmentVariables: env,
      runProgram: (script) => runInProcess(exe, script, [...env]),
      exit: (code) => exits.push(code),
      pid: 4243,
    });
    // Starting a real interpreter can take a while, hence the longer timeout. The log is read only
    // after the exit code has arrived.
    await expect.poll(() => exits, { timeout: 10_000 }).toEqual([0]);
    const lib = join(libs, "libzelvotest.so");
    // "False" shows that the lookup was in place without ctypes having been loaded early. Both
    // lookups give the full path of the packaged file, and the empty last entry comes from the
    // final line break.
    expect((await readFile(join(dir, "console.log"), "utf8")).split("\n")).toEqual(["False", lib, lib, "True", ""]);
  });
});
