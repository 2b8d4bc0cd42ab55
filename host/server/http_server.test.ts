/*
 * Starts the real host server on a free loopback port over a temporary directory tree and talks to
 * it as a page would, with plain HTTP requests and WebSockets. The tests share one server, one
 * status board and one store, so what a test changes there stays for those after it. Small socket
 * servers play the running program: a relay test starts one, points the shared page endpoint at
 * it, then connects through the host. Incoming WebSocket messages go through an inbox per socket,
 * so a test can ask for the next one before or after it arrives.
 */
import { request } from "node:http";
import { createServer as createNetServer, type Server } from "node:net";
import { mkdir, mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { ClientStorage } from "../services/client_storage";
import { hostMethods } from "../services/host_methods";
import { isOpenableLink } from "../services/link_opener";
import { startHostServer, type HostServer } from "./http_server";
import { StatusBoard } from "./status_board";

let root: string;
let appDir: string;
let server: HostServer;
let board: StatusBoard;
/**
 * The server reads this through a callback, so a relay test can name another endpoint by assigning
 * it, without a restart. The value stays set for the tests that follow.
 */
let pageEndpoint: string | null = null;
const opened: string[] = [];
const echoServers: Server[] = [];

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "zelvo-server-"));
  appDir = join(root, "app");
  await mkdir(join(root, "page", "assets"), { recursive: true });
  await mkdir(appDir);
  await writeFile(join(root, "page", "index.html"), "<!doctype html><p>page</p>");
  await writeFile(join(root, "page", "assets", "main.js"), "console.log(1)");
  // Lies beside the page and app directories, inside neither, so a reply that contains it shows
  // that a path got out.
  await writeFile(join(root, "secret.txt"), "secret");
  // Each byte is the digit of its own offset, so a range can be read off the body: bytes 2 to 5
  // are "2345".
  await writeFile(join(appDir, "song.mp3"), "0123456789");
  await writeFile(join(appDir, "tool.js"), "alert(1)");
  // The link's own path is inside the app directory and just its target is outside, so comparing
  // the path as written would let it through.
  await symlink(join(root, "secret.txt"), join(appDir, "secret.txt"));
  // Link and target are both inside the served directory, and the link's name ends like an image.
  // Only a look at the target's name shows that it is a script.
  await symlink(join(appDir, "tool.js"), join(appDir, "tool.png"));
  board = new StatusBoard(false);
  const storage = await ClientStorage.open(join(root, "support", "store.json"));
  server = await startHostServer({
    pageDir: join(root, "page"),
    appDir: () => appDir,
    fileRoots: () => [appDir],
    pageEndpoint: () => pageEndpoint,
    board,
    call: hostMethods({ storage, appDir: () => appDir, cacheDir: join(appDir, "cache"), openLink: (url) => (opened.push(url), isOpenableLink(url)) }),
  });
});

afterAll(async () => {
  // The server goes first, ending its connections, before the directory it serves is removed.
  await server.close();
  for (const s of echoServers) s.close();
  await rm(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((ok, fail) => {
    // The connection goes to loopback whatever Host header a test passes, which is how a foreign
    // Host reaches the guard. Redirects are not followed, so a 303 can be examined as it is.
    const req = request({ host: "127.0.0.1", port: server.port, path, headers }, (res) => {
      let body = "";
      res.on("data", (c: Buffer) => (body += c.toString()));
      res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", fail);
    req.end();
  });
}

/**
 * A function, since the describe bodies run before beforeAll has started the server; the token can
 * be read only once a test is running.
 */
const t = () => server.token;

interface Frame {
  data: Buffer;
  isBinary: boolean;
}

/**
 * At most one of the two lists holds anything: a frame is queued only when nobody waits, and a
 * waiter is added only when no frame is queued.
 */
const inboxes = new WeakMap<WebSocket, { frames: Frame[]; waiting: Array<(f: Frame) => void> }>();

/** Frames are queued from the start: the first one can arrive with the handshake. */
function openWs(path: string, headers: Record<string, string> = {}): Promise<WebSocket> {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}${path}`, { headers });
  const inbox = { frames: [] as Frame[], waiting: [] as Array<(f: Frame) => void> };
  inboxes.set(ws, inbox);
  ws.on("message", (data: Buffer, isBinary: boolean) => {
    // The longest waiting reader gets the frame, so readers are served in the order they asked.
    const waiter = inbox.waiting.shift();
    if (waiter) waiter({ data, isBinary });
    else inbox.frames.push({ data, isBinary });
  });
  return new Promise((ok, fail) => {
    ws.once("open", () => ok(ws));
    // ws reports a handshake answered with a plain HTTP status here. The status goes into the
    // message, which the tests match as "refused 403".
    ws.once("unexpected-response", (_req, res) => fail(new Error("refused " + String(res.statusCode))));
    ws.once("error", fail);
  });
}

/**
 * Takes the oldest queued frame or waits for the next one. It has no time limit of its own: if
 * nothing comes, the test runs into the runner's timeout.
 */
function nextMessage(ws: WebSocket): Promise<Frame> {
  const inbox = inboxes.get(ws)!;
  const queued = inbox.frames.shift();
  return queued ? Promise.resolve(queued) : new Promise((ok) => inbox.waiting.push(ok));
}

describe("request guard", () => {
  it.each([
    ["no token", "/", {}, 403],
    ["a wrong token", "/?t=nope", {}, 403],
    ["a foreign Host", "/?t=TOKEN", { Host: "attacker.example:80" }, 421],
    ["a foreign Origin", "/?t=TOKEN", { Origin: "http://attacker.example" }, 403],
  ])("refuses a request with %s", async (_n, path, headers, status) => {
    // The table is built before there is a token, so its rows carry the word TOKEN and the real
    // one is put in here.
    expect((await get(path.replace("TOKEN", t()), headers as Record<string, string>)).status).toBe(status);
  });

  it("serves the page with the token, its policy and a cookie that carries the assets", async () => {
    const page = await get(`/?t=${t()}`);
    expect(page.status).toBe(200);
    expect(page.body).toContain("page");
    // The page finds the token in its document, not in its address.
    expect(page.body).toContain(`<meta name="zelvo-host-token" content="${t()}">`);
    // Scripts only from the bundle's own folder: a file served elsewhere never runs as one.
    expect(page.headers["content-security-policy"]).toContain(`script-src http://127.0.0.1:${server.port}/assets/ http://localhost:${server.port}/assets/;`);
    // A browser sends back just the name and value, so the attributes after the first ";" are cut
    // off.
    const cookie = String(page.headers["set-cookie"]).split(";")[0]!;
    const asset = await get("/assets/main.js", { Cookie: cookie });
    expect(asset.status).toBe(200);
    expect(asset.headers["content-type"]).toContain("javascript");
    // The same asset without the cookie is refused, which proves that the cookie let the request
    // above through.
    expect((await get("/assets/main.js")).status).toBe(403);
  });

  it("hands a browser the cookie through a start address good for one load, never the token", async () => {
    const start = new URL(server.startUrl());
    expect(start.href).not.toContain(t());
    const first = await get(start.pathname + start.search);
    expect(first.status).toBe(303);
    expect(first.headers.location).toBe("/");
    expect(String(first.headers["set-cookie"])).toMatch(/HttpOnly; SameSite=Strict/);
    const cookie = String(first.headers["set-cookie"]).split(";")[0]!;
    // This request carries the cookie alone. No file is named "inbox", so the page document
    // answers for the app's own routes too.
    const page = await get("/inbox", { Cookie: cookie });
    expect(page.status).toBe(200);
    expect(page.body).toContain(`content="${t()}"`);
    // The same code a second time: the first load has used it up.
    expect((await get(start.pathname + start.search)).status).toBe(403);
    expect((await get("/_zelvo/start?code=guess")).status).toBe(403);
    // Freshly issued codes, so the refusal comes from the foreign Host and not from a spent code;
    // the place is checked before the code is redeemed.
    expect((await get(new URL(server.startUrl()).pathname + new URL(server.startUrl()).search, { Host: "attacker.example:80" })).status).toBe(421);
  });

  it("keeps paths inside the page directory and answers a malformed escape with 400", async () => {
    // URL parsing takes "%2e%2e" for ".." and drops it at the root. What is left is "/secret.txt",
    // which the page directory does not have.
    expect((await get(`/%2e%2e/secret.txt?t=${t()}`)).status).toBe(404);
    // The last escape here is cut short, and the one below is not hexadecimal, so neither path can
    // be decoded.
    expect((await get(`/%E0%A4%A?t=${t()}`)).status).toBe(400);
    expect((await get(`/assets/%zz.js?t=${t()}`)).status).toBe(400);
  });

  it("refuses WebSockets without the token or from a foreign Origin", async () => {
    await expect(openWs("/_zelvo/host")).rejects.toThrow(/refused 403/);
    await expect(openWs(`/_zelvo/host?t=${t()}`, { Origin: "http://attacker.example" })).rejects.toThrow(/refused 403/);
    // The page's own origin is accepted, so the refusal above was for the foreign value and not
    // for having an Origin header.
    const ws = await openWs(`/_zelvo/host?t=${t()}`, { Origin: `http://127.0.0.1:${server.port}` });
    ws.close();
  });
});

describe("host channel", () => {
  it("sends the status on connect and on every change", async () => {
    const ws = await openWs(`/_zelvo/host?t=${t()}`);
    const first = JSON.parse((await nextMessage(ws)).data.toString()) as { stage: string };
    // Expects the board as it was created, so no test that updates it may run before this one.
    expect(first).toMatchObject({ type: "status", stage: "preparing", debug: false });
    const second = nextMessage(ws);
    // The update names neither text nor debug, yet the message below has both: a change is sent as
    // the whole status, not as the difference.
    board.update({ stage: "running", pageUrl: "/app/zelvo_1.sock", assetsDir: "/app/assets" });
    expect(JSON.parse((await second).data.toString())).toEqual({
      type: "status", stage: "running", text: "", pageUrl: "/app/zelvo_1.sock", assetsDir: "/app/assets", debug: false,
    });
    ws.close();
  });

  it("answers service requests by id", async () => {
    const ws = await openWs(`/_zelvo/host?t=${t()}`);
    // Takes the status sent on connect out of the inbox.
    await nextMessage(ws);
    const answers = new Map<number, unknown>();
    const collect = async () => {
      for (;;) {
        const m = JSON.parse((await nextMessage(ws)).data.toString()) as { id?: number };
        if (m.id !== undefined) answers.set(m.id, m);
      }
    };
    // Not awaited, because the loop has no end: after the last answer it stays waiting for a
    // frame. Messages without an id are passed over.
    void collect();
    const calls: Array<[string, object, object]> = [
      ["storage.set", { key: "k", value: "v" }, { result: true }],
      ["storage.get", { key: "k" }, { result: "v" }],
      ["storage.get", { key: "none" }, { result: null }],
      ["storage.containsKey", { key: "k" }, { result: true }],
      ["storage.getKeys", { prefix: "" }, { result: ["k"] }],
      ["storage.set", { key: "k" }, { error: 'storage.set: "value" must be a text' }],
      ["file.exists", { path: "song.mp3" }, { result: true }],
      ["file.exists", { path: "." }, { result: false }],
      ["link.open", { url: "https://example.com/", target: "_blank" }, { result: true }],
      ["link.open", { url: "javascript:alert(1)", target: "" }, { result: false }],
      ["window.setTitle", { title: "x" }, { result: true }],
      ["no.such", {}, { error: "Unknown method: no.such" }],
    ];
    // The requests go out without waiting for answers, and each is matched by its id, the row's
    // index plus one, so the order of the answers does not matter. The order of the rows does: "k"
    // has to be set before it is read.
    calls.forEach(([method, args], i) => ws.send(JSON.stringify({ id: i + 1, method, args })));
    // Has no id to be answered under, so the channel drops it; the calls sent before it must still
    // get their answers.
    ws.send("not json");
    await expect.poll(() => answers.size).toBe(calls.length);
    calls.forEach(([, , expected], i) => expect(answers.get(i + 1)).toEqual({ id: i + 1, ...expected }));
    ws.close();
  });

  it("loses only its socket to a message that is not UTF-8", async () => {
    const ws = await openWs(`/_zelvo/host?t=${t()}`);
    await nextMessage(ws);
    const closed = new Promise<number>((ok) => ws.once("close", ok));
    // Sent as a text frame although 0xff can never occur in UTF-8. The ws library closes such a
    // socket with 1007, the code for invalid payload data.
    ws.send(Buffer.from([0xff, 0xfe]), { binary: false });
    expect(await closed).toBe(1007);
    // A new connection that gets its status shows that the host itself kept running.
    const again = await openWs(`/_zelvo/host?t=${t()}`);
    expect(JSON.parse((await nextMessage(again)).data.toString())).toMatchObject({ type: "status" });
    again.close();
  });
});

describe("relay", () => {

  // Sends back whatever it receives. A string is the path of a Unix socket, a number is a TCP
  // port, and 0 lets the system choose a free one.
  function echo(listenOn: string | number): Promise<Server> {
    const srv = createNetServer((c) => c.pipe(c));
    echoServers.push(srv);
    return new Promise((ok) => srv.listen(listenOn, () => ok(srv)));
  }

  async function roundTrip(address: string) {
    const ws = await openWs(`/_zelvo/socket?t=${t()}&address=${encodeURIComponent(address)}`);
    // The relay first reports in a text frame how the connection went; the program's bytes follow
    // as binary frames.
    const hello = await nextMessage(ws);
    expect(hello.isBinary).toBe(false);
    const frame = JSON.parse(hello.data.toString()) as Record<string, unknown>;
    const reply = nextMessage(ws);
    // The last two bytes are "hi", which the TCP test looks for after skipping the first four.
    ws.send(Buffer.from([0, 0, 0, 2, 104, 105]), { binary: true });
    const echoed = await reply;
    ws.close();
    return { frame, echoed };
  }

  it("pipes bytes to the program's page endpoint, named relative to the application directory", async () => {
    await echo(join(appDir, "zelvo_1.sock"));
    pageEndpoint = join(appDir, "zelvo_1.sock");
    const { frame, echoed } = await roundTrip("zelvo_1.sock");
    expect(frame).toEqual({ ok: true, remoteAddress: join(appDir, "zelvo_1.sock"), remotePort: 0, isLocal: true });
    expect(echoed.isBinary).toBe(true);
    expect([...echoed.data]).toEqual([0, 0, 0, 2, 104, 105]);
  });

  it("refuses every socket and port but the program's endpoints", async () => {
    await echo(join(root, "other.sock"));
    const srv = await echo(0);
    const port = (srv.address() as { port: number }).port;
    // The first three addresses lead to servers that are really listening, so a refusal cannot be
    // mistaken for a failed connection. The endpoint is still the one set by the test before.
    for (const address of [join(root, "other.sock"), "../other.sock", `tcp://127.0.0.1:${port}`, "stdout_1.sock"]) {
      const ws = await openWs(`/_zelvo/socket?t=${t()}&address=${encodeURIComponent(address)}`);
      const frame = JSON.parse((await nextMessage(ws)).data.toString()) as { ok: boolean; error: string };
      expect(frame).toEqual({ ok: false, error: "Not an endpoint of the running program: " + address });
    }
  });

  it("pipes bytes to a TCP address once the program has named it as a nested app's page, and reports the peer", async () => {
    const srv = await echo(0);
    const port = (srv.address() as { port: number }).port;
    await echo(join(appDir, "zelvo_3.sock"));
    pageEndpoint = join(appDir, "zelvo_3.sock");
    // The echo stands in for the program: what it sends the page names the address, split across two writes.
    const naming = await openWs(`/_zelvo/socket?t=${t()}&address=zelvo_3.sock`);
    await nextMessage(naming);
    // The cut falls inside the address, between "127.0." and "0.1", so neither write names it in
    // full and the relay has to join text across chunks.
    const parts = [`{"i":"n","t":"zelvoapp","url": "tcp://127.0.`, `0.1:${port}"}`];
    naming.send(Buffer.from(parts[0]!), { binary: true });
    // Without the pause both writes could reach the relay as one chunk, and the split would not be
    // tested.
    await new Promise((r) => setTimeout(r, 20));
    naming.send(Buffer.from(parts[1]!), { binary: true });
    // Counts bytes and not frames, since the echo may come back divided differently. Once the full
    // length is back, the relay has seen the whole address.
    for (let back = 0; back < parts.join("").length; ) back += (await nextMessage(naming)).data.length;
    naming.close();
    // A second socket uses the address, so the permission is not tied to the socket on which it
    // was named.
    const { frame, echoed } = await roundTrip(`tcp://127.0.0.1:${port}`);
    expect(frame).toEqual({ ok: true, remoteAddress: "127.0.0.1", remotePort: port, isLocal: true });
    expect(echoed.data.toString("latin1").slice(4)).toBe("hi");
  });

  it("reaches a socket whose absolute path is too long for the system, from its directory", async () => {
    // The two directory names alone take 120 characters, more than the roughly 100 bytes that
    // systems allow for a Unix socket path.
    const deep = join(appDir, "d".repeat(60), "e".repeat(60));
    await mkdir(deep, { recursive: true });
    const cwd = process.cwd();
    // The echo server can only bind here by its short relative name. The working directory belongs
    // to the whole process, which the host shares in this test, so it is put back even when the
    // test fails.
    process.chdir(deep);
    try {
      await echo("zelvo_2.sock");
      pageEndpoint = join(deep, "zelvo_2.sock");
      const { frame } = await roundTrip(join(deep, "zelvo_2.sock"));
      expect(frame.ok).toBe(true);
    } finally {
      process.chdir(cwd);
    }
  });

  it("closes the page side when the program closes its side", async () => {
    const srv = createNetServer((c) => c.end());
    echoServers.push(srv);
    await new Promise<void>((ok) => srv.listen(join(appDir, "closing.sock"), () => ok()));
    pageEndpoint = join(appDir, "closing.sock");
    const ws = await openWs(`/_zelvo/socket?t=${t()}&address=closing.sock`);
    // Passes only if the relay hands the program's end of connection on to the page; otherwise the
    // wait runs into the timeout.
    await new Promise((ok) => ws.once("close", ok));
  });

  it.each(["missing.sock", "ftp://host/x", "tcp://127.0.0.1:notaport"])("reports %s as an error frame and closes", async (address) => {
    const ws = await openWs(`/_zelvo/socket?t=${t()}&address=${encodeURIComponent(address)}`);
    // Listens before the frame is read, as the close may follow it so quickly that a later
    // listener would miss it.
    const closed = new Promise((ok) => ws.once("close", ok));
    const frame = JSON.parse((await nextMessage(ws)).data.toString()) as { ok: boolean; error: string };
    expect(frame.ok).toBe(false);
    expect(frame.error).not.toBe("");
    await closed;
  });
});

describe("local files", () => {
  it.each([
    ["whole", undefined, 200, "0123456789", undefined],
    ["a range", "bytes=2-5", 206, "2345", "bytes 2-5/10"],
    ["a suffix", "bytes=-3", 206, "789", "bytes 7-9/10"],
    ["an open end", "bytes=8-", 206, "89", "bytes 8-9/10"],
    ["past the end", "bytes=20-", 416, "", "bytes */10"],
  ])("serves %s", async (_n, range, status, body, contentRange) => {
    const r = await get(`/_zelvo/file?t=${t()}&path=song.mp3`, range ? { Range: range } : {});
    expect(r.status).toBe(status);
    expect(r.body).toBe(body);
    // For the whole file the expected value is undefined, meaning the header must be absent. The
    // suffix "bytes=-3" of 10 bytes gives "bytes 7-9/10".
    expect(r.headers["content-range"]).toBe(contentRange);
    if (status !== 416) expect(r.headers["content-type"]).toBe("audio/mpeg");
  });

  it("sends a file opened as a document under a policy that runs nothing", async () => {
    // The match is tied to the start of the header, so the page's own policy, which begins with
    // "default-src 'self'", would not pass.
    expect((await get(`/_zelvo/file?t=${t()}&path=song.mp3`)).headers["content-security-policy"]).toMatch(/^sandbox; default-src 'none'/);
  });

  it("answers 404 for what is not a regular file", async () => {
    expect((await get(`/_zelvo/file?t=${t()}&path=nothing.mp3`)).status).toBe(404);
    // "." is the app directory itself: inside the served directories, but not a regular file,
    // hence 404 and not 403.
    expect((await get(`/_zelvo/file?t=${t()}&path=.`)).status).toBe(404);
  });

  it.each([
    ["a file outside the served directories", "/etc/passwd"],
    ["a path out of the application directory", "../secret.txt"],
    ["a link that leads out", "secret.txt"],
    ["a script", "tool.js"],
    ["a link to a script", "tool.png"],
  ])("refuses %s", async (_n, path) => {
    const r = await get(`/_zelvo/file?t=${t()}&path=${encodeURIComponent(path)}`);
    expect(r.status).toBe(403);
    // Looks for the contents of the refused files: "root:" for the system file, "alert" for the
    // script. "secret" also catches a reason that repeats the requested path.
    expect(r.body).not.toMatch(/root:|secret|alert/);
  });
});
