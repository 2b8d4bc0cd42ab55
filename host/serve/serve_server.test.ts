/*
 * Starts real serve servers on free ports and talks to them as browsers do, over HTTP and
 * WebSockets, to pin down who may sign in, what a page may reach and what it is told. Behind them
 * a fake program listens on a Unix socket and sends most frames back, so a test sees exactly what
 * the host let through or rewrote. A test signs in for a cookie, loads a page for its key, then
 * opens a host channel or a program link with both. The servers share one status board and, unless
 * told otherwise, one staging folder, so tests must put back what they change there.
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { createServer as createNetServer, type Server, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encodeFrame, FrameSplitter } from "../../src/protocol/frames";
import { setDebugEnabled, setDebugSink } from "../../src/shared/debug";
import { StatusBoard } from "../server/status_board";
import { ask, cookieOf, openSocket, type Reply, type TestSocket } from "../testing/http_client";
import { PasswordCheck } from "./password_check";
import type { Access, ServeOptions } from "./serve_options";
import { startServeServer, type ServeServer } from "./serve_server";
import type { HostStatus } from "../server/status_board";

let root: string;
let appDir: string;
let endpoint: string;
/**
 * Both lists exist for afterAll: whatever is listening when a test fails is still closed at the
 * end.
 */
const programs: Server[] = [];
const servers: ServeServer[] = [];
/**
 * Shared by all servers of this file, so an update made in one test reaches the pages of every
 * other server too.
 */
const board = new StatusBoard(false);

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "zelvo-serve-"));
  appDir = join(root, "app");
  await mkdir(join(root, "page", "assets"), { recursive: true });
  await mkdir(join(appDir, "assets"), { recursive: true });
  await writeFile(join(root, "page", "index.html"), "<!doctype html><html><head><title>t</title></head><body>page</body></html>");
  await writeFile(join(root, "page", "assets", "main.js"), "console.log(1)");
  await writeFile(join(appDir, "assets", "logo.png"), "png");
  await writeFile(join(appDir, "main.py"), "secret source");
  // Lies beside the app's folder, not in it. Tests look for its text to notice a read outside the
  // app, and for its unchanged content to notice a write.
  await writeFile(join(root, "host-secret.txt"), "host secret");
  // The program's page endpoint; another socket, an echo, stands for any other service on the machine.
  endpoint = join(appDir, "zelvo_1.sock");
  // The second socket is as reachable for the host process as the first, so only the relay's own
  // rule can keep a page away from it.
  for (const [path, serve] of [[endpoint, fakeProgram()], [join(root, "other.sock"), (c: Socket) => c.pipe(c)]] as const) {
    const program = createNetServer(serve);
    programs.push(program);
    await new Promise<void>((ok) => program.listen(path, ok));
  }
  // Comes after both sockets listen, so that no page is told of an endpoint that does not answer
  // yet.
  board.update({ stage: "running", pageUrl: endpoint, assetsDir: join(appDir, "assets") });
});

// The servers close before the programs they relay to, and the folder goes last, as it holds the
// sockets and the staged files.
afterAll(async () => {
  for (const s of servers) await s.close();
  for (const p of programs) p.close();
  await rm(root, { recursive: true, force: true });
});

type Message = { action: string; payload: Record<string, unknown> };

/** A program as the library answers: a registration gets the session it names if there is one, else a new one; every other frame comes back as the program got it. */
function fakeProgram() {
  // Kept outside the connection handler, so the sessions outlive a connection: a page that
  // reconnects can find its own again, and a stranger could too if the host passed the id on.
  const sessions = new Set<string>();
  return (c: Socket) => {
    // Each connection needs its own splitter, since a chunk from the socket may end in the middle
    // of a frame or hold several.
    const frames = new FrameSplitter(1 << 20);
    c.on("data", (chunk: Buffer) => {
      frames.push(chunk, (body) => {
        const m = JSON.parse(Buffer.from(body).toString()) as Message;
        if (m.action !== "registerWebClient") {
          c.write(encodeFrame(body));
          return;
        }
        const asked = String(m.payload["sessionId"]);
        // The first registration finds an empty set and gets session-1, the next new one
        // session-2. Adding a known id again changes nothing, so the numbering has no gaps.
        const id = sessions.has(asked) ? asked : `session-${sessions.size + 1}`;
        sessions.add(id);
        c.write(encodeFrame(Buffer.from(JSON.stringify({ action: "registerWebClient", payload: { session: { id, controls: {} }, appInactive: false, error: null } }))));
      });
    });
  };
}

/**
 * Also used by the test that waits for a page to end, so the two change together.
 */
const PAGE_GRACE_MS = 3000;

/**
 * Port 0 lets the system pick a free port, so tests must read server.port. The options in more are
 * spread last and override the defaults. The limits of 64 bytes a file and 100 a session are small
 * enough to be passed with short strings.
 */
async function serveWith(access: Access, more: Partial<ServeOptions> = {}, stagingRoot = join(root, "staged")): Promise<ServeServer> {
  const server = await startServeServer({
    serve: { host: "127.0.0.1", port: 0, basePath: "", access, tls: null, trustProxy: false, instance: null, limits: { fileBytes: 64, sessionBytes: 100 }, ...more },
    pageDir: join(root, "page"),
    appDir: () => appDir,
    assetsDir: () => join(appDir, "assets"),
    pageEndpoint: () => endpoint,
    board,
    stagingRoot,
    // Long enough for a page to make its requests and open its sockets on a busy machine, which took
    // over 300 ms; short enough for a test to see a page end.
    pageGraceMs: PAGE_GRACE_MS,
  });
  servers.push(server);
  return server;
}

/** Signs in with the secret link; answers the cookie. */
async function enter(server: ServeServer): Promise<string> {
  // Works only for a server whose access is a secret, as the other kinds have no link to follow.
  // Each call signs in afresh and stands for another browser.
  const link = new URL(server.signInUrl!);
  return cookieOf(await ask(server.port, link.pathname + link.search));
}

/** A page load: the document and the page key in it. */
async function loadPage(server: ServeServer, cookie: string, path = "/"): Promise<{ doc: Reply; key: string }> {
  const doc = await ask(server.port, path, { headers: { Cookie: cookie } });
  // The index.html on disk has no such tag: the host puts it in when it serves the document. A
  // refused load gives "", which no route takes as a key where one is needed.
  const key = /name="zelvo-host-token" content="([^"]+)"/.exec(doc.body)?.[1] ?? "";
  return { doc, key };
}

/** Where the host keeps a staged file (the page is not told). */
async function stagedOnDisk(name: string): Promise<string> {
  const dir = join(root, "staged");
  // All servers stage below the same folder by default, so a test that looks up a file must give
  // it a name no other staged file has at that moment. The length check reports a clash instead of
  // picking one.
  const found = (await readdir(dir, { recursive: true })).filter((p) => basename(p) === name);
  expect(found, name).toHaveLength(1);
  return join(dir, found[0]!);
}

/** The name the host gives a page for a staged file: it holds no host path. */
const STAGED_NAME = /^staged-[\w-]{16}$/;

const origin = (server: ServeServer) => `http://127.0.0.1:${server.port}`;

/**
 * The key goes into the query as it is, so a caller may append further parameters to it, as the
 * test of broken messages does with an address.
 */
function socket(server: ServeServer, route: string, key: string, headers: Record<string, string>): Promise<TestSocket> {
  return openSocket(`ws://127.0.0.1:${server.port}${route}?t=${key}`, headers);
}

/** A page's link to the program through the relay; `register` answers the session the program gives it. */
async function programLink(server: ServeServer, cookie: string, key: string) {
  const s = await openSocket(`ws://127.0.0.1:${server.port}/_zelvo/socket?t=${key}&address=zelvo_1.sock`, { Cookie: cookie, Origin: origin(server) });
  // The relay's first message is its own answer on whether it connected. It is taken off here, so
  // that received() starts with the program's frames.
  await s.next();
  const send = (m: Message) => s.ws.send(encodeFrame(Buffer.from(JSON.stringify(m))), { binary: true });
  // Skips the four bytes that come before the JSON in a frame, and relies on each WebSocket
  // message holding one whole frame.
  const received = async () => JSON.parse((await s.next()).data.subarray(4).toString()) as Message;
  // Returns the id the program chose, which differs from the one asked for when the program does
  // not know it or was not given it.
  const register = async (sessionId: string) => {
    send({ action: "registerWebClient", payload: { sessionId } });
    return ((await received()).payload["session"] as { id: string }).id;
  };
  return { ws: s.ws, send, received, register };
}

/** A page's host channel, with a call that waits for its own answer. */
async function hostChannel(server: ServeServer, cookie: string, key: string) {
  const s = await socket(server, "/_zelvo/host", key, { Cookie: cookie, Origin: origin(server) });
  let id = 0;
  const call = async (method: string, args: Record<string, unknown>): Promise<{ result?: unknown; error?: string }> => {
    const mine = ++id;
    s.ws.send(JSON.stringify({ id: mine, method, args }));
    // Passes over messages that are not this call's answer, such as the status the channel sends
    // first. What is passed over is gone, so calls on one channel must be awaited one after
    // another: two at once could drop each other's answers.
    for (;;) {
      const m = JSON.parse((await s.next()).data.toString()) as { id?: number; result?: unknown; error?: string };
      if (m.id === mine) return m;
    }
  };
  /** Stages a file; answers the name the page is told for it. */
  const stage = async (name: string, content: string): Promise<string> => {
    // The declared size counts characters, which equals the bytes sent only for ASCII content. The
    // calls must come in the order open, write, close, and the name is known only from the last.
    const { result } = await call("file.stageOpen", { name, size: content.length });
    const { id: stageId } = result as { id: string };
    await call("file.stageWrite", { id: stageId, data: Buffer.from(content).toString("base64") });
    return ((await call("file.stageClose", { id: stageId })).result as { path: string }).path;
  };
  return { ...s, call, stage };
}

describe("signing in with the secret link", () => {
  let server: ServeServer;
  beforeAll(async () => {
    server = await serveWith({ kind: "secret", secret: "s3cret-value", fromFile: false });
  });

  it.each(["/", "/inbox", "/assets/main.js", "/_zelvo/file?path=assets/logo.png"])("answers %s without the cookie with 401", async (path) => {
    // None of these requests carries a page key either. The status is 401 and not 403, so the
    // missing sign-in is what the host answers to, whatever the path.
    const r = await ask(server.port, path);
    expect(r.status).toBe(401);
    expect(r.body).not.toContain("page");
  });

  it.each(["/_zelvo/host", "/_zelvo/socket"])("refuses %s without the cookie", async (route) => {
    // The origin is right and the key is no page's, yet the answer is 401: the cookie is looked at
    // before the key, whose failure would give 403.
    await expect(socket(server, route, "x", { Origin: origin(server) })).rejects.toThrow(/refused 401/);
  });

  it("sets a strict session cookie for the link and leads on to the app without the secret", async () => {
    expect((await ask(server.port, "/_zelvo/enter?secret=guess")).status).toBe(401);
    const r = await ask(server.port, "/_zelvo/enter?secret=s3cret-value");
    expect(r.status).toBe(200);
    // No instance is set, so the cookie is named after the port. That keeps servers on one host
    // apart, since browsers do not separate cookies by port.
    expect(String(r.headers["set-cookie"])).toMatch(new RegExp(`^zelvo_${server.port}=[\\w-]{40,}; Path=/; HttpOnly; SameSite=Strict$`));
    // The answer is a page that refreshes, not a redirect. A browser holds back a SameSite=Strict
    // cookie on redirects that began at a link on another site, while a refresh starts from the
    // host's own page.
    expect(r.body).toContain(`<meta http-equiv="refresh" content="0;url=/">`);
    // The address of this answer still holds the secret, and this header keeps the browser from
    // passing it on as the referrer.
    expect(r.headers["referrer-policy"]).toBe("no-referrer");
    const { doc, key } = await loadPage(server, cookieOf(r));
    expect(doc.status).toBe(200);
    expect(doc.body).toContain('<base href="/"><meta name="zelvo-host-token"');
    expect(doc.body).toContain('<meta name="zelvo-host-mode" content="remote">');
    expect(key).not.toBe("");
    expect(doc.headers["content-security-policy"]).toContain(`script-src ${origin(server)}/assets/;`);
    expect(doc.headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    // Each page load is a page of its own.
    expect((await loadPage(server, cookieOf(r))).key).not.toBe(key);
  });

  it("reports its health without a sign-in", async () => {
    const r = await ask(server.port, "/_zelvo/health");
    // The instance falls back to the port as text. The number of pages depends on which tests ran
    // before, so only its type is checked.
    expect([r.status, JSON.parse(r.body)]).toEqual([200, { stage: "running", instance: String(server.port), pages: expect.any(Number) as number }]);
  });

  it("refuses a foreign, a missing or another page's key on every WebSocket route, and takes its own", async () => {
    const cookie = await enter(server);
    const { key } = await loadPage(server, cookie);
    const otherBrowser = await enter(server);
    for (const route of ["/_zelvo/host", "/_zelvo/socket"]) {
      await expect(socket(server, route, key, { Cookie: cookie, Origin: "http://attacker.example" }), route).rejects.toThrow(/refused 403/);
      // Browsers send an Origin with every WebSocket handshake, so a request without one is
      // refused like a foreign one.
      await expect(socket(server, route, key, { Cookie: cookie }), route).rejects.toThrow(/refused 403/);
      // Host and port are right here and only the scheme differs, which is enough to make it
      // another origin.
      await expect(socket(server, route, key, { Cookie: cookie, Origin: `https://127.0.0.1:${server.port}` }), route).rejects.toThrow(/refused 403/);
      // The page key belongs to the browser that loaded the page.
      await expect(socket(server, route, key, { Cookie: otherBrowser, Origin: origin(server) }), route).rejects.toThrow(/refused 403/);
      // The same key is taken after four refusals on this route, so a refused attempt does not use
      // it up.
      (await socket(server, route, key, { Cookie: cookie, Origin: origin(server) })).ws.close();
    }
  });
});

describe("what a remote page may reach", () => {
  let server: ServeServer;
  let cookie: string;
  beforeAll(async () => {
    server = await serveWith({ kind: "secret", secret: "another-secret", fromFile: false });
    cookie = await enter(server);
  });

  const file = (key: string, path: string) => ask(server.port, `/_zelvo/file?t=${key}&path=${encodeURIComponent(path)}`, { headers: { Cookie: cookie } });

  it("gets the app's assets, and no other host file by any path", async () => {
    const { key } = await loadPage(server, cookie);
    // The path may be absolute or relative to the app's folder, as the next check shows. What
    // counts is that it ends up in the assets folder.
    expect((await file(key, join(appDir, "assets", "logo.png"))).body).toBe("png");
    expect((await file(key, "assets/logo.png")).status).toBe(200);
    // main.py lies in the app's folder but outside its assets, and the last path starts with
    // assets/ only as text. Both show that the resolved place decides, not the spelling.
    for (const path of ["/etc/passwd", "main.py", "../host-secret.txt", join(root, "host-secret.txt"), "assets/../main.py"]) {
      const r = await file(key, path);
      expect(r.status, path).toBe(403);
      // Matches the start of a usual /etc/passwd and the contents written to main.py and
      // host-secret.txt, so a leak in the body is noticed whatever the status.
      expect(r.body).not.toMatch(/root:|secret/);
    }
    expect((await file("not-a-key", "assets/logo.png")).status).toBe(403);
  });

  it("learns nothing of what exists outside its files, however the path is written", async () => {
    const { key } = await loadPage(server, cookie);
    // Takes the query already encoded, unlike file() above: encoding it again would turn %2e into
    // %252e and ask for a different path.
    const asked = (query: string) => ask(server.port, `/_zelvo/file?t=${key}&path=${query}`, { headers: { Cookie: cookie } });
    for (const [there, missing] of [
      ["%2Fetc%2Fpasswd", "%2Fetc%2Fno-such-file"],
      ["assets%2F%2e%2e%2Fmain.py", "assets%2F%2E%2E%2Fno-such.py"],
      ["..%2Fhost-secret.txt", "..%2Fno-such.txt"],
      [encodeURIComponent(join(root, "host-secret.txt")), encodeURIComponent(join(root, "no-such.txt"))],
    ]) {
      // Each pair is one path that exists and one that does not, both outside the page's files.
      // Status and body must be equal, or the difference would tell the page which files the host
      // has.
      const [a, b] = [await asked(there!), await asked(missing!)];
      expect([a.status, a.body], there).toEqual([403, "Not a file the page may read\n"]);
      expect([b.status, b.body], missing).toEqual([a.status, a.body]);
    }
  });

  it("finds no host storage, dialogs, uploads or links, and no file outside its own", async () => {
    const { key } = await loadPage(server, cookie);
    const page = await hostChannel(server, cookie, key);
    for (const [method, args] of [
      ["storage.get", { key: "k" }],
      ["storage.set", { key: "k", value: "v" }],
      ["file.dialog", { kind: "save", patterns: [] }],
      ["file.upload", { path: "/etc/passwd", url: "http://127.0.0.1:1/", method: "POST", uploadId: "u" }],
      ["link.open", { url: "https://example.com/", target: "" }],
    ] as const) {
      expect((await page.call(method, args)).error, method).toMatch(/Not offered/);
    }
    // The file exists on the usual Unix host, but the page gets the same false as for a missing
    // one. An error here would itself be a hint.
    expect((await page.call("file.exists", { path: "/etc/passwd" })).result).toBe(false);
    expect((await page.call("file.exists", { path: "main.py" })).result).toBe(false);
    expect((await page.call("file.exists", { path: "assets/logo.png" })).result).toBe(true);
    // An answered call at the end shows that the refusals above concern the methods and did not
    // break the channel.
    expect((await page.call("window.close", {})).result).toBe(true);
    page.ws.close();
  });

  it("records only into its own area, whatever path it names", async () => {
    const { key } = await loadPage(server, cookie);
    const page = await hostChannel(server, cookie, key);
    // Only the last part of the path survives, as the name of the file in the page's own area. The
    // folder it names is ignored.
    const { result: id } = await page.call("recording.begin", { path: join(root, "host-secret.txt") });
    await page.call("recording.append", { id, offset: 0, data: Buffer.from("pcm").toString("base64") });
    const { result: name } = await page.call("recording.finish", { id });
    expect(name).toMatch(STAGED_NAME);
    const path = await stagedOnDisk("host-secret.txt");
    // The area is split by process and by page, so two hosts that share a staging folder, or two
    // pages of one host, do not meet in it.
    expect(path).toMatch(new RegExp(`^${join(root, "staged")}/staged-${process.pid}/page-\\d+/recordings/host-secret.txt$`));
    // The recording took the name of this file, so its old content shows that the named path was
    // never written to.
    expect(await readFile(join(root, "host-secret.txt"), "utf8")).toBe("host secret");
    expect((await file(key, path)).body).toBe("pcm");
    page.ws.close();
  });

  it("relays only to the program's page endpoint, even to an address the program names", async () => {
    const { key } = await loadPage(server, cookie);
    const headers = { Cookie: cookie, Origin: origin(server) };
    const relay = (address: string) => openSocket(`ws://127.0.0.1:${server.port}/_zelvo/socket?t=${key}&address=${encodeURIComponent(address)}`, headers);
    // The full path of the endpoint is taken as well as the short name that pages are told.
    const own = await relay(endpoint);
    expect(JSON.parse((await own.next()).data.toString())).toMatchObject({ ok: true });
    // The echo stands in for a program that names another socket as a nested app's page.
    own.ws.send(encodeFrame(Buffer.from(`{"url": "${join(root, "other.sock")}"}`)), { binary: true });
    // Once the frame is back it has passed the host in both directions, so the refusals below
    // happen after the program named the other socket.
    await own.next();
    own.ws.close();
    for (const address of [join(root, "other.sock"), "tcp://127.0.0.1:22", "stdout_1.sock"]) {
      const s = await relay(address);
      // The WebSocket itself opens. The refusal arrives as its first message, so the page can read
      // why, and it repeats only the address the page sent.
      expect(JSON.parse((await s.next()).data.toString()), address).toEqual({ ok: false, error: "Not an endpoint of the running program: " + address });
    }
  });

  it("is told no host path: not in its status, its relay's answer or a failed call", async () => {
    const { key } = await loadPage(server, cookie);
    const page = await hostChannel(server, cookie, key);
    // The first message on a host channel is the current status, with the endpoint and the assets
    // folder already shortened to names without a host path.
    const first = JSON.parse((await page.next()).data.toString()) as HostStatus;
    expect(first).toMatchObject({ stage: "running", pageUrl: "zelvo_1.sock", assetsDir: "assets" });
    // Asked for before the update, so the message it waits for is the one the update causes.
    const failed = page.next();
    try {
      board.update({ stage: "runFailed", text: `Traceback: File "${join(appDir, "main.py")}", line 3` });
      const told = (await failed).data.toString();
      expect(JSON.parse(told)).toMatchObject({ stage: "runFailed", text: "The app has stopped. The log of its host says why." });
      expect(told).not.toContain(root);
    } finally {
      // The board is shared, so a stage left at runFailed would reach the pages of later tests. It
      // is put back even when a check above throws.
      board.update({ stage: "running", text: "" });
    }
    page.ws.close();
    // Uses the short name from the status as the address, which shows that a page can connect with
    // only what it was told.
    const relay = await openSocket(`ws://127.0.0.1:${server.port}/_zelvo/socket?t=${key}&address=${first.pageUrl}`, { Cookie: cookie, Origin: origin(server) });
    expect(JSON.parse((await relay.next()).data.toString())).toEqual({ ok: true, remoteAddress: "zelvo_1.sock", remotePort: 0, isLocal: true });
    relay.ws.close();
    // Its staging area cannot be made (a file stands in the way): the page learns which call failed, not where.
    await writeFile(join(root, "not-a-dir"), "");
    // With no sign-in, an empty cookie is enough to load a page. The staging root is a plain file,
    // so making a folder below it fails with ENOTDIR.
    const blocked = await serveWith({ kind: "none" }, {}, join(root, "not-a-dir"));
    const other = await loadPage(blocked, "");
    const channel = await hostChannel(blocked, "", other.key);
    const { error } = await channel.call("recording.begin", { path: "a.wav" });
    expect(error).toMatch(/^recording.begin failed on the host \(ENOTDIR\)$/);
    channel.ws.close();
  });

  it("keeps one page's staged files from every other page, and removes them once the page is gone", async () => {
    const a = await loadPage(server, cookie);
    const b = await loadPage(server, cookie);
    const pageA = await hostChannel(server, cookie, a.key);
    expect(await pageA.stage("notes.txt", "only for A")).toMatch(STAGED_NAME);
    const path = await stagedOnDisk("notes.txt");
    expect((await file(a.key, path)).body).toBe("only for A");
    // Both pages hold the same cookie, so this refusal shows that staged files belong to a page
    // and not to a browser.
    expect((await file(b.key, path)).status).toBe(403);
    const pageB = await hostChannel(server, cookie, b.key);
    // Page B asks for the exact host path and still learns nothing: false is also the answer for a
    // file that does not exist.
    expect((await pageB.call("file.exists", { path })).result).toBe(false);
    // Another browser cannot use the first page's key at all.
    const other = await enter(server);
    expect((await ask(server.port, `/_zelvo/file?t=${a.key}&path=${encodeURIComponent(path)}`, { headers: { Cookie: other } })).status).toBe(403);
    pageA.ws.close();
    pageB.ws.close();
    // With its socket closed, page A ends after the grace time of 3000 ms. The poll allows 7000 ms
    // more, 10 seconds in all, for a busy machine to remove the file.
    await expect.poll(() => existsSync(path), { timeout: PAGE_GRACE_MS + 7000 }).toBe(false);
    // The key has ended with its page, so it is refused even though the cookie still holds.
    expect((await file(a.key, path)).status).toBe(403);
  });

  it("loses only the socket a message over the limit or broken arrives on", async () => {
    const { key } = await loadPage(server, cookie);
    for (const route of ["/_zelvo/host", "/_zelvo/socket"]) {
      // The first message is 16777217 bytes, one more than 16 MiB, and closes with 1009, message
      // too big. The second is not valid UTF-8, which a text message must be, and closes with
      // 1007.
      for (const [message, code] of [[Buffer.alloc((16 << 20) + 1), 1009], [Buffer.from([0xff, 0xfe]), 1007]] as const) {
        const s = await socket(server, `${route}`, `${key}&address=zelvo_1.sock`, { Cookie: cookie, Origin: origin(server) });
        // Listens before sending, so that the close cannot come first and be missed.
        const closed = new Promise<number>((ok) => s.ws.once("close", ok));
        // Sends the buffer as a text message. As a binary one, the two bytes that are not UTF-8
        // would be allowed.
        s.ws.send(message, { binary: false });
        expect(await closed, `${route} ${code}`).toBe(code);
      }
    }
    // Opens a new channel with the same key after four sockets were closed on it: the page and the
    // server have outlived them.
    const page = await hostChannel(server, cookie, key);
    expect((await page.call("window.close", {})).result).toBe(true);
    page.ws.close();
  });

  it("refuses a file over the size limit and files past the page's quota", async () => {
    const { key } = await loadPage(server, cookie);
    const page = await hostChannel(server, cookie, key);
    // One byte over the limit of 64 a file, and refused at the opening call, before any content is
    // sent.
    expect((await page.call("file.stageOpen", { name: "big", size: 65 })).error).toMatch(/too large/);
    await page.stage("a", "x".repeat(60));
    // Each file of 60 bytes is below the limit of 64, but 60 + 60 = 120 is over the 100 of the
    // session. The declared size is enough for the refusal.
    expect((await page.call("file.stageOpen", { name: "b", size: 60 })).error).toMatch(/Over the 100 bytes/);
    page.ws.close();
  });
});

describe("the program's sessions", () => {
  let server: ServeServer;
  beforeAll(async () => {
    server = await serveWith({ kind: "secret", secret: "sessions-secret", fromFile: false });
  });

  it("are resumed by the page they were made for, and by no other page that names their id", async () => {
    const cookie = await enter(server);
    const a = await loadPage(server, cookie);
    const first = await programLink(server, cookie, a.key);
    // The empty id matches no session, so the program makes a new one, as for a page that
    // registers for the first time.
    const id = await first.register("");
    first.ws.close();
    // A lost connection: the same page comes back to its session.
    const again = await programLink(server, cookie, a.key);
    expect(await again.register(id)).toBe(id);
    // Another tab of the same browser, and another browser, get a session of their own.
    const b = await loadPage(server, cookie);
    const otherBrowser = await enter(server);
    const c = await loadPage(server, otherBrowser);
    for (const [who, key] of [[cookie, b.key], [otherBrowser, c.key]] as const) {
      const stranger = await programLink(server, who, key);
      // The fake program would resume this id for anyone who sends it, so a different answer shows
      // that the host kept the id from reaching it.
      expect(await stranger.register(id)).not.toBe(id);
      expect(await stranger.register("session-made-up")).not.toBe("session-made-up");
      stranger.ws.close();
    }
    // The strangers' attempts have not taken the session from its page, which can still name it.
    expect(await again.register(id)).toBe(id);
    again.ws.close();
  });
});

describe("the paths a page gives the program", () => {
  it("are only those of the page's own staged files, which it names as it was told, in a file picker's result and a recording's", async () => {
    const server = await serveWith({ kind: "secret", secret: "picker-secret", fromFile: false });
    const cookie = await enter(server);
    // Two pages of one browser: the cookie is the same, so whatever tells their files apart must
    // hang on the page.
    const [a, b] = [await loadPage(server, cookie), await loadPage(server, cookie)];
    const own = await (await hostChannel(server, cookie, a.key)).stage("mine.txt", "a");
    const others = await (await hostChannel(server, cookie, b.key)).stage("theirs.txt", "b");
    // The program needs the real place of the file to open it, while the page knows only the
    // staged name. The host translates between the two.
    const ownPath = await stagedOnDisk("mine.txt");
    const link = await programLink(server, cookie, a.key);
    await link.register("");
    const event = (eventTarget: string, eventName: string, eventData: string): Message => ({ action: "pageEventFromWeb", payload: { eventTarget, eventName, eventData } });
    const result = (eventName: string, eventData: string) => event("_3", eventName, eventData);
    // A host path, even of its own copy, is none of the names the page was given.
    const files = [own, others, ownPath, "/etc/passwd", `${ownPath}/../../../../host-secret.txt`, "mine.txt"].map((path) => ({ name: "f", path, size: 1 }));
    link.send(result("onResult", JSON.stringify({ path: join(root, "host-secret.txt"), files })));
    const got = JSON.parse((await link.received()).payload["eventData"] as string) as { path: unknown; files: { path: unknown }[] };
    // Only the first entry, the name the page was given for its own file, becomes a path. The
    // other page's name, host paths and the bare file name become null, and so does the path
    // outside the list. The entries stay in place, so the list keeps its length.
    expect([got.path, got.files.map((f) => f.path)]).toEqual([null, [ownPath, null, null, null, null, null]]);
    // The library would read this data (it takes NaN), the host cannot: it does not go on. Other events go as they are.
    link.send(result("result", `{"files": [{"name": "f", "path": "/etc/passwd"}], "n": NaN}`));
    link.send(result("click", `{"path": "/etc/passwd"}`));
    // Frames come back in the order sent, so getting the click next shows that the event with NaN
    // was not passed on. Its own path is left alone, as a click is not a file picker's result.
    expect((await link.received()).payload).toEqual({ eventTarget: "_3", eventName: "click", eventData: `{"path": "/etc/passwd"}` });
    // The program asks for a recording's path (the fake program sends the call back to the page as it got it).
    link.send({ action: "invokeMethod", payload: { methodId: "7", methodName: "stop_recording", controlId: "_4", arguments: {} } });
    // Once the call is back from the program, the host has seen that method 7 is a stop_recording
    // and can judge the answers to it.
    await link.received();
    const answered = async (methodId: string, path: string) => {
      link.send(event("page", "invoke_method_result", JSON.stringify({ method_id: methodId, result: path, error: null })));
      return (JSON.parse((await link.received()).payload["eventData"] as string) as { result: unknown }).result;
    };
    // For method 7 a foreign path becomes null and the page's own staged name becomes its real
    // path. Method 8 was never seen as a recording call, so its result passes unchanged, even
    // though it looks like a path.
    expect([await answered("7", "/etc/passwd"), await answered("7", own), await answered("8", "/etc/passwd")]).toEqual([null, ownPath, "/etc/passwd"]);
    link.ws.close();
  });
});

describe("signing in with a password", () => {
  let server: ServeServer;
  beforeAll(async () => {
    // This server itself speaks plain HTTP. With trustProxy it takes the client's address and
    // scheme from the forwarded headers, which the tests below set by hand.
    server = await serveWith({ kind: "password", check: await PasswordCheck.of("correct horse") }, { trustProxy: true, basePath: "/apps/counter" });
  });

  // Builds the forwarded list as a proxy does, which appends the address it saw. The first entry
  // is the same in every call, so only the last one tells the clients apart.
  const login = (password: string, client: string, headers: Record<string, string> = {}) =>
    ask(server.port, "/apps/counter/_zelvo/login", {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", "X-Forwarded-For": `10.0.0.9, ${client}`, ...headers },
      body: new URLSearchParams({ password }).toString(),
    });

  it("sends a page load to the login form and refuses everything else without the cookie", async () => {
    const r = await ask(server.port, "/apps/counter/inbox");
    // A page load is led to the form with 303. The asset and the file further down get a plain
    // 401, as a form would be no use in their place.
    expect([r.status, r.headers.location]).toEqual([303, "/apps/counter/_zelvo/login"]);
    expect((await ask(server.port, "/apps/counter/_zelvo/login")).body).toContain('action="/apps/counter/_zelvo/login"');
    expect((await ask(server.port, "/apps/counter/assets/main.js")).status).toBe(401);
    expect((await ask(server.port, "/apps/counter/_zelvo/file?path=assets/logo.png")).status).toBe(401);
    // Without the trailing slash the path is sent on to the one with it, even before signing in.
    // Relative addresses and the cookie's path depend on that slash.
    expect((await ask(server.port, "/apps/counter")).headers.location).toBe("/apps/counter/");
    // A path outside the base path is not found, whoever asks, and no login is offered for it.
    expect((await ask(server.port, "/inbox")).status).toBe(404);
  });

  it("signs in with the password, below the base path, Secure behind an HTTPS proxy", async () => {
    const r = await login("correct horse", "10.0.0.1", { "X-Forwarded-Proto": "https" });
    expect([r.status, r.headers.location]).toEqual([303, "/apps/counter/"]);
    // Secure is set because the proxy reports https, though the connection to this server is not
    // encrypted. The cookie's path keeps it from other apps on the same host.
    expect(String(r.headers["set-cookie"])).toMatch(/; Path=\/apps\/counter\/; HttpOnly; SameSite=Strict; Secure$/);
    const { doc } = await loadPage(server, cookieOf(r), "/apps/counter/inbox");
    expect(doc.body).toContain('<base href="/apps/counter/">');
  });

  it("limits wrong attempts per client address, and another address is not held up", async () => {
    for (let i = 0; i < 5; i++) expect((await login("wrong", "10.0.0.2")).status).toBe(401);
    // The sixth attempt has the right password and is still held back with 429, so a guesser
    // cannot tell from the answer that it was right. No cookie is set either.
    const held = await login("correct horse", "10.0.0.2");
    expect(held.status).toBe(429);
    expect(Number(held.headers["retry-after"])).toBeGreaterThan(0);
    expect(held.headers["set-cookie"]).toBeUndefined();
    // Another last entry in the forwarded list signs in at once. If the shared first entry were
    // counted, this client would be held up too.
    expect((await login("correct horse", "10.0.0.3")).status).toBe(303);
  });

  it("refuses a login form posted from another site", async () => {
    // The password is right and the address has no failed attempts, so the foreign Origin alone
    // causes the 403.
    expect((await login("correct horse", "10.0.0.4", { Origin: "http://attacker.example" })).status).toBe(403);
  });
});

describe("without sign-in, on loopback", () => {
  it("serves a loopback Host and refuses any other", async () => {
    const server = await serveWith({ kind: "none" });
    expect((await ask(server.port, "/")).status).toBe(200);
    expect((await ask(server.port, "/", { headers: { Host: `attacker.example:${server.port}` } })).status).toBe(421);
  });
});

describe("over TLS", () => {
  it("serves HTTPS with a Secure cookie and accepts only its https origin on WebSockets", async () => {
    const dir = join(root, "tls");
    await mkdir(dir);
    // Makes a self-signed certificate that lasts a day. The test needs the openssl program on the
    // machine, and fails here if it is not found.
    execFileSync("openssl", ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-keyout", join(dir, "key.pem"), "-out", join(dir, "cert.pem"), "-days", "1", "-subj", "/CN=127.0.0.1"], { stdio: "ignore" });
    const tls = { cert: await readFile(join(dir, "cert.pem")), key: await readFile(join(dir, "key.pem")) };
    const server = await serveWith({ kind: "secret", secret: "tls-secret", fromFile: false }, { tls });
    expect(server.url).toBe(`https://127.0.0.1:${server.port}/`);
    const r = await ask(server.port, "/_zelvo/enter?secret=tls-secret", { tls: true });
    // Here Secure follows from the server's own TLS, with no proxy header involved.
    expect(String(r.headers["set-cookie"])).toMatch(/; Secure$/);
    const cookie = cookieOf(r);
    const doc = await ask(server.port, "/", { tls: true, headers: { Cookie: cookie } });
    const key = /zelvo-host-token" content="([^"]+)"/.exec(doc.body)![1]!;
    const url = `wss://127.0.0.1:${server.port}/_zelvo/host?t=${key}`;
    // Cookie and key are both right. Only the scheme of the origin is wrong, the reverse of the
    // case on the plain HTTP server.
    await expect(openSocket(url, { Cookie: cookie, Origin: `http://127.0.0.1:${server.port}` })).rejects.toThrow(/refused 403/);
    (await openSocket(url, { Cookie: cookie, Origin: `https://127.0.0.1:${server.port}` })).ws.close();
  });
});

describe("logs", () => {
  it("never hold the secret, a session cookie or a page key, even with debugging on", async () => {
    const lines: string[] = [];
    // The sink is set before the server starts, so lines written during the start are collected as
    // well. The sink and the switch are global, which is why the finally block puts them back.
    const previous = setDebugSink((line) => lines.push(line));
    setDebugEnabled(true);
    try {
      const server = await serveWith({ kind: "secret", secret: "logged-secret-value", fromFile: false });
      const cookie = await enter(server);
      const { key } = await loadPage(server, cookie);
      const page = await hostChannel(server, cookie, key);
      await page.call("storage.get", { key: "k" });
      // A broken message, a relay to an unknown address, a forbidden file and a wrong secret
      // follow. Error paths are where a log line would most easily quote a request with its key.
      page.ws.send("not json");
      const relay = await openSocket(`ws://127.0.0.1:${server.port}/_zelvo/socket?t=${key}&address=missing.sock`, { Cookie: cookie, Origin: origin(server) });
      await relay.next();
      await ask(server.port, `/_zelvo/file?t=${key}&path=%2Fetc%2Fshadow`, { headers: { Cookie: cookie } });
      await ask(server.port, "/_zelvo/enter?secret=logged-secret-valu");
      page.ws.close();
      // Without any lines the search below would pass for nothing, so this makes sure that
      // debugging was really on.
      expect(lines.length).toBeGreaterThan(0);
      // Only the value after the "=" of the cookie is searched for. Its name is no secret and may
      // appear in a log.
      for (const needle of ["logged-secret-value", cookie.split("=")[1]!, key]) expect(lines.filter((l) => l.includes(needle))).toEqual([]);
    } finally {
      setDebugEnabled(false);
      setDebugSink(previous);
    }
  });
});
