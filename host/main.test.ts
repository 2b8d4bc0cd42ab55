/*
 * End-to-end tests that start the host as a process of its own and judge it from outside: by exit
 * code, terminal output, status stages, HTTP and WebSocket answers, and the files the Python
 * program leaves in its data folder. beforeAll finds the interpreters and packs the test app
 * before the first case runs; the last start argument then picks what the program does. Cases
 * about unpacking, or about what one run leaves behind, take a fresh data folder, while the others
 * reuse one that is already unpacked. A host that stays up after a failure or while serving is
 * killed in a finally block, so that a failed expectation does not leave it running.
 */
import { existsSync } from "node:fs";
import { chmod, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { startHost, waitForStage, wsUrl } from "./testing/host_process";
import { packTestApp, removeTestApps, testPython } from "./testing/python_for_tests";

// One package serves every case: the program's behaviour is chosen by its start argument.
const PROGRAM = `
import json, os, socket, sys, time
mode = sys.argv[-1]
if mode == "env":
    import certifi  # the module the bootstrap imported, as the program finds it
    keys = [k for k in os.environ if k.startswith(("ZELVO_", "PYTHON")) or k in ("SSL_CERT_FILE", "REQUESTS_CA_BUNDLE", "LC_CTYPE", "NODE_EXTRA_CA_CERTS")]
    with open(os.path.join(os.environ["ZELVO_APP_STORAGE_DATA"], "env.json"), "w") as f:
        json.dump({"env": {k: os.environ[k] for k in keys}, "cwd": os.getcwd(), "argv": sys.argv, "pid": os.getpid(),
                   "certifi": [certifi.where(), "BEGIN CERTIFICATE" in certifi.contents(), certifi is sys.modules["certifi"]]}, f)
elif mode == "utf8":
    import locale
    with open("scenario.txt") as f:
        text = f.read()
    with open(os.path.join(os.environ["ZELVO_APP_STORAGE_DATA"], "utf8.txt"), "w") as f:
        f.write(text + json.dumps([sys.flags.utf8_mode, locale.getpreferredencoding(), f.encoding]))
elif mode == "exit3":
    sys.exit(3)
    time.sleep(60)  # the host must end while the interpreter sits in this call
elif mode == "raise_exit":
    raise SystemExit(4)
elif mode == "raise":
    print("about to fail")
    raise ValueError("the program failed")
elif mode == "serve":
    server = socket.socket(socket.AF_UNIX)
    server.bind(os.environ["ZELVO_SERVER_UDS_PATH"])
    server.listen(1)
    conn, _ = server.accept()
    while data := conn.recv(65536):
        conn.sendall(data)
    time.sleep(60)
`;

/**
 * The non-ASCII letters take two bytes each in UTF-8, so a wrong encoding on reading or writing
 * shows. The closing newline keeps the text apart from the JSON that the utf8 mode appends.
 */
const SCENARIO = "Grüße, ü\n";
let packageDir: string;
// The same program with no site-packages: the bootstrap's own import of certifi fails.
let noSitePackages: string;
// Runs that need no fresh directories share one, so the Python bundle is unpacked once.
let shared: string;
/**
 * Filled in by beforeAll, in order of preference: runners[0] is "embedded" if a library was found,
 * otherwise "process". Cases that name no runner of their own rely on that first entry.
 */
const runners: string[] = [];

beforeAll(async () => {
  const python = await testPython();
  if (python.library) runners.push("embedded");
  if (python.executable) runners.push("process");
  packageDir = (await packTestApp({ "main.py": PROGRAM, "scenario.txt": SCENARIO })).packageDir;
  shared = await dataDir();
  noSitePackages = (await packTestApp({ "main.py": PROGRAM })).packageDir;
  // Taken out after packing, so the rest of the package stays complete and only the import fails.
  await rm(join(noSitePackages, "lib", "libpythonsitepackages.so"));
}, 120_000);

/**
 * A missing socket file or one without a listener answers false instead of rejecting, so that
 * expect.poll can ask again. A successful probe uses up the single accept of the program's serve
 * mode, which then reads an empty message and goes to sleep: a case that wants an echo must not
 * probe first.
 */
function canConnect(path: string): Promise<boolean> {
  return new Promise((ok) => {
    const c = connect(path);
    c.once("connect", () => (c.destroy(), ok(true)));
    c.once("error", () => ok(false));
  });
}

// Each holds an app's unpacked Python: tens of megabytes, removed after the run.
const dataDirs: string[] = [];
// The list is read only here, after the cases have added their folders. With force, a folder that
// is already gone is no error.
afterAll(() => Promise.all([removeTestApps(), ...dataDirs.map((d) => rm(d, { recursive: true, force: true }))]));

/**
 * The folder is registered before it is handed out, so it is removed even when the case that asked
 * for it fails.
 */
async function dataDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), "zelvo-data-"));
  dataDirs.push(dir);
  return dir;
}

/**
 * Extra flags go before the "--", where the host reads them; the mode goes after it, to the
 * program. With --debug the host puts that flag in front of the program's arguments, giving
 * ["--debug", "env"], so the mode is still the last one, which the program reads.
 */
function run(runner: string, data: string, mode: string, extra: string[] = []) {
  return startHost([packageDir, "--no-open", "--runner", runner, "--data-dir", data, ...extra, "--", mode]);
}

// A run in a fresh data folder unpacks the Python bundle first: near 20 s on a busy machine.
describe.each(["embedded", "process"])("zelvo run with the %s runner", { timeout: 60_000 }, (runner) => {
  // A function, because vitest runs the describe body while it collects the tests, when beforeAll
  // has not yet filled the list. A plain constant would be false for both runners and skip every
  // case here.
  const available = () => runners.includes(runner);

  it("hands the program its environment and ends with 0 when it returns", async ({ skip }) => {
    if (!available()) skip();
    const data = shared;
    const host = startHost([packageDir, "--no-open", "--runner", runner, "--data-dir", data, "--", "env"], { NODE_EXTRA_CA_CERTS: "/no/such/extra.pem" });
    expect(await host.exited).toBe(0);
    // The launcher keeps the variable from Node's own start (Node would warn about the missing file)...
    expect(host.output()).not.toContain("extra certs");
    // The program closes the file before it returns, and the host has ended by now, so the JSON is
    // complete without polling.
    const seen = JSON.parse(await readFile(join(data, "documents", "env.json"), "utf8")) as {
      env: Record<string, string>; cwd: string; argv: string[]; certifi: [string, boolean, boolean];
    };
    const appDir = join(data, "support", "zelvo", "app");
    // Relative names depend on this directory: the program binds its socket name as given, while
    // the host looks for it under the application directory, and the utf8 mode opens scenario.txt
    // without a folder.
    expect(seen.cwd).toBe(appDir);
    expect(seen.argv).toEqual(["env"]);
    // The socket names carry a process id and differ from run to run, so only their form is
    // checked here.
    expect(seen.env).toMatchObject({
      ZELVO_APP_STORAGE_DATA: join(data, "documents"),
      ZELVO_APP_STORAGE_TEMP: join(data, "cache"),
      ZELVO_APP_CONSOLE: join(data, "cache", "console.log"),
      ZELVO_PLATFORM: "linux",
      ZELVO_PYTHON_CALLBACK_SOCKET_ADDR: expect.stringMatching(/^stdout_\d+\.sock$/),
      ZELVO_SERVER_UDS_PATH: expect.stringMatching(/^zelvo_\d+\.sock$/),
      PYTHONHOME: join(data, "support", "zelvo", "python_bundle"),
      PYTHONDONTWRITEBYTECODE: "1",
      // ...and hands it on unchanged.
      NODE_EXTRA_CA_CERTS: "/no/such/extra.pem",
    });
    // toMatchObject passes over keys it was not given, so a variable that must be absent needs a
    // check of its own.
    expect(Object.keys(seen.env)).not.toContain("ZELVO_NODE_EXTRA_CA_CERTS");
    // The order counts: Python takes the first match on its path, so a module of the app wins over
    // one of the same name in the bundle or the site-packages.
    expect(seen.env.PYTHONPATH!.split(":")).toEqual([
      appDir,
      join(data, "support", "zelvo", "python_bundle", "modules"),
      join(data, "support", "zelvo", "python_bundle", "stdlib"),
      join(data, "support", "zelvo", "python_site_packages"),
    ]);
    // Both variables name certifi's own bundle, and certifi works in full for the program.
    const bundle = join(data, "support", "zelvo", "python_site_packages", "certifi", "cacert.pem");
    expect([seen.env.SSL_CERT_FILE, seen.env.REQUESTS_CA_BUNDLE]).toEqual([bundle, bundle]);
    // The two flags say that certifi could read its bundle's text, and that the program's import
    // gave the very module registered in sys.modules.
    expect(seen.certifi).toEqual([bundle, true, true]);
    // The host's pid names both sockets.
    expect(seen.env.ZELVO_SERVER_UDS_PATH!.match(/\d+/)![0]).toBe(seen.env.ZELVO_PYTHON_CALLBACK_SOCKET_ADDR!.match(/\d+/)![0]);
  });

  it("reads and writes text as UTF-8 by default, whatever the locale", async ({ skip }) => {
    if (!available()) skip();
    const data = await dataDir();
    const host = startHost([packageDir, "--no-open", "--runner", runner, "--data-dir", data, "--", "utf8"], { LC_ALL: "C", LANG: "C" });
    expect(await host.exited).toBe(0);
    // The JSON tail holds the UTF-8 mode flag, the preferred encoding, and the encoding open()
    // chose when given none.
    expect(await readFile(join(data, "documents", "utf8.txt"), "utf8")).toBe(SCENARIO + '[1, "utf-8", "utf-8"]');
  });

  it("ends with the program's exit code even while the interpreter is busy", async ({ skip }) => {
    if (!available()) skip();
    const host = run(runner, shared, "exit3");
    // The program goes on into sleep(60) after its sys.exit(3), so the code has to arrive while
    // that call still blocks. For the embedded runner this rests on exitHost ending the process
    // with _exit, which does not wait for the worker thread.
    expect(await host.exited).toBe(3);
  });

  it("ends with the code of a SystemExit raised past the replaced sys.exit", async ({ skip }) => {
    if (!available()) skip();
    expect(await run(runner, shared, "raise_exit").exited).toBe(4);
  });

  it("stays up with the traceback as the run failure text", async ({ skip }) => {
    if (!available()) skip();
    const host = run(runner, shared, "raise");
    try {
      // A failed program does not end the host: it reports the stage and goes on serving the page,
      // which is why this case has to kill it.
      const status = await waitForStage(await host.url, "runFailed");
      expect(status.text).toContain("about to fail\n");
      expect(status.text).toContain("Traceback (most recent call last):");
      expect(status.text).toContain("ValueError: the program failed");
      // The same output reached the terminal as it was written, before the host reported the failure.
      await expect.poll(host.output).toMatch(/about to fail\n[^]*ValueError: the program failed[^]*Error running app/);
      // Once: the host does not print it again.
      expect(host.output().split("ValueError: the program failed")).toHaveLength(2);
    } finally {
      host.kill();
    }
  });

  it("shows the traceback of a bootstrap that fails before reporting", async ({ skip }) => {
    if (!available()) skip();
    // A fresh folder, because the shared one may already hold certifi from an earlier run. No
    // start argument is needed, since the failure comes before the program's own code.
    const host = startHost([noSitePackages, "--no-open", "--runner", runner, "--data-dir", await dataDir()]);
    try {
      const status = await waitForStage(await host.url, "runFailed");
      // Without the m flag the ^ matches only the very start, so nothing may come before the
      // traceback in the text.
      expect(status.text).toMatch(/^Traceback \(most recent call last\):\n/);
      expect(status.text).toContain("ModuleNotFoundError: No module named 'certifi'");
    } finally {
      host.kill();
    }
  });

  it("lets the page reach the program's endpoint through the relay", async ({ skip }) => {
    if (!available()) skip();
    const host = run(runner, shared, "serve");
    try {
      const url = await host.url;
      // The host reports "running" just before it starts the program, so this stage does not yet
      // mean that the endpoint accepts connections.
      const status = await waitForStage(url, "running");
      expect(status.pageUrl).toMatch(/\/zelvo_\d+\.sock$/);
      // The address is a whole file path; encoding turns its slashes into %2F, so that it stays
      // one query value.
      const ws = new WebSocket(wsUrl(url, `/_zelvo/socket?address=${encodeURIComponent(status.pageUrl)}`));
      const frames: Buffer[] = [];
      ws.on("message", (d: Buffer) => frames.push(d));
      // The program may not be listening yet: retry until the relay says ok.
      await expect.poll(() => frames.length, { timeout: 15_000 }).toBeGreaterThan(0);
      let hello = JSON.parse(frames[0]!.toString()) as { ok: boolean };
      let socket = ws;
      // A refused attempt is not reused: each round waits 100 ms and opens a new socket, whose
      // first message is the relay's JSON verdict. The test's own timeout bounds the loop.
      while (!hello.ok) {
        await new Promise((r) => setTimeout(r, 100));
        socket = new WebSocket(wsUrl(url, `/_zelvo/socket?address=${encodeURIComponent(status.pageUrl)}`));
        hello = JSON.parse((await new Promise<Buffer>((ok) => socket.once("message", ok))).toString()) as { ok: boolean };
      }
      expect(hello).toMatchObject({ ok: true, isLocal: true });
      // The listener is in place before the send, so the echo cannot arrive unheard.
      const echoed = new Promise<Buffer>((ok) => socket.once("message", ok));
      socket.send(Buffer.from("ping"), { binary: true });
      expect((await echoed).toString()).toBe("ping");
      socket.close();
    } finally {
      host.kill();
    }
  });
});

describe("programs the host starts", () => {
  it("do not inherit the variables the embedded interpreter set in the host", async ({ skip }) => {
    // Only the embedded interpreter shares the host's process and can change its environment; with
    // the process runner the case would prove nothing.
    if (!runners.includes("embedded")) skip();
    const dir = await dataDir();
    const opener = join(dir, "opener.sh");
    // The script records the environment it was given, which is the one the host chose for a
    // program it starts.
    await writeFile(opener, `#!/bin/sh\nenv > "${dir}/opener.env"\n`);
    await chmod(opener, 0o755);
    const host = startHost([packageDir, "--no-open", "--runner", "embedded", "--data-dir", shared, "--", "serve"], { ZELVO_LINK_OPENER: opener });
    try {
      const url = await host.url;
      const status = await waitForStage(url, "running");
      // Once the endpoint accepts, the interpreter has long set its environment.
      await expect.poll(() => canConnect(status.pageUrl), { timeout: 15_000 }).toBe(true);
      const ws = new WebSocket(wsUrl(url, "/_zelvo/host"));
      await new Promise((ok) => ws.once("open", ok));
      ws.send(JSON.stringify({ id: 1, method: "link.open", args: { url: "https://example.com/", target: "_blank" } }));
      await expect.poll(() => existsSync(join(dir, "opener.env")), { timeout: 10_000 }).toBe(true);
      // The shell creates the file before env writes to it, so its existence alone could still
      // mean an empty text.
      await expect.poll(async () => (await readFile(join(dir, "opener.env"), "utf8")).includes("PATH=")).toBe(true);
      const env = await readFile(join(dir, "opener.env"), "utf8");
      // The m flag lets ^ match at each line, so the names are found wherever they stand in the
      // listing.
      expect(env).not.toMatch(/^(PYTHONHOME|PYTHONPATH|PYTHONINSPECT)=/m);
      ws.close();
    } finally {
      host.kill();
    }
  });
});

describe("zelvo run start-up", () => {
  it("opens the browser at a one-time start address, never with the token on its command line", async () => {
    const dir = await dataDir();
    const browser = join(dir, "browser.sh");
    // It stays open: the host would end with a closed window. Its arguments appear whole, by a rename:
    // the test would otherwise read the file the shell made before printf wrote it.
    await writeFile(browser, `#!/bin/sh\nprintf '%s\\n' "$@" > "${dir}/argv.part"\nmv "${dir}/argv.part" "${dir}/argv"\nexec sleep 20\n`);
    await chmod(browser, 0o755);
    // There is no --no-open here, so the host looks for a browser and gets the script instead of a
    // real one.
    const host = startHost([packageDir, "--runner", runners[0]!, "--data-dir", shared, "--", "serve"], { ZELVO_BROWSER: browser });
    try {
      await expect.poll(() => existsSync(join(dir, "argv")), { timeout: 15_000 }).toBe(true);
      const argv = await readFile(join(dir, "argv"), "utf8");
      // The script prints one argument per line, so the m flag finds --app= on its own line, and
      // \S+ takes the address up to the line's end.
      const start = /^--app=(\S+)$/m.exec(argv)![1]!;
      expect(start).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/_zelvo\/start\?code=[\w-]+$/);
      // Followed as the browser would, it leads to the page, which names the token the command line never held.
      const handover = await fetch(start, { redirect: "manual" });
      // The redirect is left unfollowed because fetch keeps no cookies: the Set-Cookie header has
      // to be read from this very answer and sent by hand with the next request.
      expect(handover.status).toBe(303);
      // Only the name=value pair before the first semicolon goes back in a Cookie header; the
      // attributes after it are for the browser.
      const cookie = handover.headers.get("set-cookie")!.split(";")[0]!;
      const page = await (await fetch(new URL("/", start), { headers: { Cookie: cookie } })).text();
      const token = /name="zelvo-host-token" content="([\w-]+)"/.exec(page)![1]!;
      expect(argv).not.toContain(token);
    } finally {
      host.kill();
    }
  });

  it.each([
    ["the app window is closed", "0", null],
    ["Ctrl-C is pressed in the terminal", "20", "SIGINT"],
  ] as const)("ends the program and the host, removing its sockets, when %s", async (_, browserLife, signal) => {
    const dir = await dataDir();
    const browser = join(dir, "browser.sh");
    await writeFile(browser, `#!/bin/sh\nexec sleep ${browserLife}\n`);
    await chmod(browser, 0o755);
    const data = await dataDir();
    const host = startHost([packageDir, "--runner", runners[0]!, "--data-dir", data, "--", "serve"], { ZELVO_BROWSER: browser });
    const appDir = join(data, "support", "zelvo", "app");
    // Before the package is unpacked the application directory does not exist; that counts as no
    // sockets, so polling can begin at once.
    const sockets = async () => (existsSync(appDir) ? (await readdir(appDir)).filter((n) => n.endsWith(".sock")) : []);
    if (signal) {
      // The two are the program's endpoint and its stdout socket. Waiting for both makes sure that
      // there is something to remove when the signal comes.
      await expect.poll(sockets, { timeout: 15_000 }).toHaveLength(2);
      host.signal(signal);
    }
    // 130 is the shell's convention for an end by SIGINT, 128 + 2; a closed window is an ordinary
    // end with 0.
    expect(await host.exited).toBe(signal ? 130 : 0);
    expect(await sockets()).toEqual([]);
  });

  it("restarts an app directory's program on a save, shows a syntax error and recovers from its fix", async () => {
    const app = await mkdtemp(join(tmpdir(), "zelvo-reload-"));
    dataDirs.push(app);
    // Each program says whether the library was imported before it ran: a restart runs in a standby that has.
    const program = (version: string) =>
      `import os, socket, sys, time\nahead = "zelvo" in sys.modules\n` +
      `s = socket.socket(socket.AF_UNIX)\ns.bind(os.environ["ZELVO_SERVER_UDS_PATH"])\ns.listen(1)\n` +
      `open(os.path.join(os.environ["ZELVO_APP_STORAGE_DATA"], "seen.txt"), "w").write(f"${version} {ahead}")\ntime.sleep(60)\n`;
    await writeFile(join(app, "main.py"), program("1"));
    const data = await dataDir();
    // The file is missing until the first program has written it; the empty string lets the poll
    // go on instead of failing.
    const seen = () => readFile(join(data, "documents", "seen.txt"), "utf8").catch(() => "");
    // No --runner is given: for an app directory the host then picks the process runner, and
    // naming the embedded one would turn reloading off.
    const host = startHost([app, "--no-open", "--data-dir", data]);
    try {
      const url = await host.url;
      // Every page hears when a started program has bound its endpoint.
      const notices: string[] = [];
      const channel = new WebSocket(wsUrl(url, "/_zelvo/host"));
      channel.on("message", (d: Buffer) => {
        const m = JSON.parse(d.toString()) as { type: string; name?: string };
        if (m.type === "event") notices.push(m.name!);
      });
      // The first program has no standby to run in, hence False. The later ones run in a child
      // that was prepared while the one before was up.
      await expect.poll(seen, { timeout: 15_000 }).toBe("1 False");
      await expect.poll(() => notices).toEqual(["programReady"]);
      await writeFile(join(app, "main.py"), program("2"));
      await expect.poll(seen, { timeout: 10_000 }).toBe("2 True");
      // The host announces the program first and prepares the next child right after, so waiting
      // for the second notice also keeps the broken save from overtaking the second start.
      await expect.poll(() => notices).toEqual(["programReady", "programReady"]);
      channel.close();
      // The wait begins before the save, so the stage change falls within it.
      const failed = waitForStage(url, "runFailed");
      await writeFile(join(app, "main.py"), "def broken(:\n");
      expect((await failed).text).toContain("SyntaxError");
      const running = waitForStage(url, "running");
      await writeFile(join(app, "main.py"), program("3"));
      await running;
      // True even after a failure: the broken program never bound its endpoint, but the host also
      // prepares the next child when a run fails.
      await expect.poll(seen, { timeout: 10_000 }).toBe("3 True");
      // A restart is not an end: the host is still there.
      expect(await Promise.race([host.exited, new Promise((r) => setTimeout(() => r("running"), 200))])).toBe("running");
    } finally {
      host.kill();
    }
  });

  it("unpacks once and says so on the second start", async () => {
    // The shared folder is already unpacked, so the first start would have nothing to show there.
    const data = await dataDir();
    const first = run(runners[0]!, data, "env", ["--debug"]);
    expect(await first.exited).toBe(0);
    expect(first.output()).toContain("Start unpacking archive: app/app.zip");
    const second = run(runners[0]!, data, "env", ["--debug"]);
    expect(await second.exited).toBe(0);
    expect(second.output()).toContain("Application archive already unpacked to " + join(data, "support", "zelvo", "app"));
    expect(second.output()).not.toContain("Start unpacking archive");
  });

  it("is silent without --debug", async () => {
    const host = run(runners[0]!, shared, "env");
    expect(await host.exited).toBe(0);
    expect(host.output()).not.toContain("extractAssetOrFile");
  });

  it("shows a corrupt archive as the start failure and leaves no directory", async () => {
    const { packageDir: broken } = await packTestApp({ "main.py": "" });
    // The package is built whole and only then overwritten, so the archive is its one broken part.
    // The text starts with the letters of a zip signature but has no zip structure behind them.
    await writeFile(join(broken, "assets", "app", "app.zip"), "PK this is not an archive");
    const data = await dataDir();
    const host = startHost([broken, "--no-open", "--data-dir", data]);
    try {
      const status = await waitForStage(await host.url, "startFailed");
      expect(status.text).not.toBe("");
      expect(existsSync(join(data, "support", "zelvo", "app"))).toBe(false);
    } finally {
      host.kill();
    }
  });

  it("refuses an archive bomb on the start-up screen, naming the entry, and runs it under raised limits", async () => {
    // 4 << 20 is 4,194,304 bytes, or 4 MiB. Deflate packs a run of zeros about 1000 to 1, well
    // past the limit of 200, while the unpacked size itself stays small.
    const { packageDir: bomb } = await packTestApp({ "main.py": "import sys\nsys.exit(5)\n", "bomb.bin": "\0".repeat(4 << 20) });
    const data = await dataDir();
    const host = startHost([bomb, "--no-open", "--data-dir", data]);
    try {
      const status = await waitForStage(await host.url, "startFailed");
      expect(status.text).toMatch(/^Archive entry "bomb\.bin" unpacks to 4 MiB from .*, more than 200 times its packed size; --unpack-limits raises the limits$/);
      expect(existsSync(join(data, "support", "zelvo", "app"))).toBe(false);
    } finally {
      host.kill();
    }
    // The same data folder serves again after the refusal. A ratio of 100000 lies far above what
    // deflate can reach, and the code 5 comes from main.py itself, so the program really ran.
    expect(await startHost([bomb, "--no-open", "--data-dir", data, "--unpack-limits", "ratio=100000"]).exited).toBe(5);
  });

  it("runs an app directory by packing it into the cache, again only when it changed", async () => {
    const app = await mkdtemp(join(tmpdir(), "zelvo-appdir-"));
    dataDirs.push(app);
    await writeFile(join(app, "main.py"), "import sys\nsys.exit(7)\n");
    const data = await dataDir();
    // Reloading is on for an app directory, yet a program that exits by itself still ends the host
    // with its code; only a failure or a save keeps the host waiting.
    const first = startHost([app, "--no-open", "--data-dir", data]);
    expect(await first.exited).toBe(7);
    expect(first.output()).toContain("Packing " + app);
    const second = startHost([app, "--no-open", "--data-dir", data]);
    expect(await second.exited).toBe(7);
    expect(second.output()).not.toContain("Packing");
    // The new text is as long as the old one, so a comparison of sizes alone would miss the
    // change. The exit code 8 then proves that the new source was packed and run.
    await writeFile(join(app, "main.py"), "import sys\nsys.exit(8)\n");
    const third = startHost([app, "--no-open", "--data-dir", data]);
    expect(await third.exited).toBe(8);
  });
});
