/*
 * Tests staging, uploads and dialogs through one method table, shared by direct calls and by a
 * real host server that pages reach over a WebSocket. A local HTTP server plays the upload
 * endpoint and records what it receives, and shell scripts written into a private directory play
 * the dialog programs. Staged copies, the recorded requests and those scripts outlive the test
 * that made them, so some later tests depend on the order they run in.
 */
import { chmod, mkdir, mkdtemp, readFile, readdir, rm, writeFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { startHostServer, type HostServer } from "../server/http_server";
import { StatusBoard } from "../server/status_board";
import { fileMethods } from "./file_methods";
import { stagedFileName } from "./file_staging";
import type { HostServices, MethodTable } from "./method_table";

let root: string;
let table: MethodTable;
let host: HostServer;
let uploads: Server;
let uploadPort = 0;
/**
 * Filled once a request's body has ended, so "/refuse" never appears here. The list is never
 * emptied: tests look at its last entry or compare its length before and after.
 */
const received: Array<{ method: string; url: string; headers: Record<string, unknown>; body: Buffer }> = [];

const call = (method: string, args: Record<string, unknown>) => {
  const handler = table.get(method);
  if (!handler) throw new Error("Unknown method: " + method);
  return handler(args);
};

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "zelvo-files-"));
  // Stays empty until the dialog tests write into it. As the whole PATH of the dialog search, it
  // hides the programs installed on the machine.
  await mkdir(join(root, "bin"));
  // The application's cache directory holds the staged copies.
  table = fileMethods({ cacheDir: join(root, "cache") } as HostServices, { dialogEnv: { PATH: join(root, "bin"), HOME: root } });
  // Handing the same call function to the server lets a page's message and a direct call reach the
  // same staged copies.
  host = await startHostServer({ pageDir: root, appDir: () => root, fileRoots: () => [], pageEndpoint: () => null, board: new StatusBoard(false), call });
  uploads = createServer((req, res) => {
    if (req.url === "/refuse") {
      // Answers at once, without reading the body, and hangs up.
      res.writeHead(413, { Connection: "close" }).end("too large");
      return;
    }
    const parts: Buffer[] = [];
    req.on("data", (c: Buffer) => parts.push(c));
    req.on("end", () => {
      received.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body: Buffer.concat(parts) });
      if (req.url === "/missing") res.writeHead(404).end("no such bucket");
      else res.writeHead(201).end("stored");
    });
  });
  await new Promise<void>((ok) => uploads.listen(0, "127.0.0.1", ok));
  const addr = uploads.address();
  uploadPort = typeof addr === "object" && addr ? addr.port : 0;
});

afterAll(async () => {
  // The servers close before their directory is removed, as both may still use it.
  await host.close();
  uploads.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * Takes a file through open, write and close; the path is known only from the close. Writes are
 * awaited one by one to keep the bytes in order: 19 bytes with a chunk of 5 go as 5, 5, 5 and 4.
 * Empty content makes no write at all.
 */
async function stage(name: string, content: Buffer, chunk = 1 << 20): Promise<string> {
  const { id } = (await call("file.stageOpen", { name, size: content.length })) as { id: string };
  for (let at = 0; at < content.length; at += chunk) {
    await call("file.stageWrite", { id, data: content.subarray(at, at + chunk).toString("base64") });
  }
  return ((await call("file.stageClose", { id })) as { path: string }).path;
}

/** A page on the host channel: every message it got, in order. */
async function openPage(): Promise<{ ws: WebSocket; messages: Array<Record<string, unknown>> }> {
  const ws = new WebSocket(`ws://127.0.0.1:${host.port}/_zelvo/host?t=${host.token}`);
  const messages: Array<Record<string, unknown>> = [];
  // Attached before the wait for "open", so a message sent right after the handshake is not
  // missed.
  ws.on("message", (d: Buffer) => messages.push(JSON.parse(d.toString()) as Record<string, unknown>));
  await new Promise((ok, fail) => (ws.once("open", ok), ws.once("error", fail)));
  return { ws, messages };
}

describe("staging", () => {
  it("writes the chosen file under its own name and answers its path", async () => {
    const content = Buffer.from("hello, staged world");
    const path = await stage("notes.txt", content, 5);
    expect(path.startsWith(join(root, "cache", "staged", `staged-${process.pid}`))).toBe(true);
    expect(path.endsWith("/notes.txt")).toBe(true);
    expect(await readFile(path)).toEqual(content);
    // Two files of one name each keep it.
    const other = await stage("notes.txt", Buffer.from("other"));
    expect(other).not.toBe(path);
    expect(await readFile(other, "utf8")).toBe("other");
  });

  // Both slash styles count as separators, and a name with nothing usable left becomes "file". The
  // last row counts bytes, not characters: 125 times "é" is 250 bytes, 254 with ".pdf", and one
  // more "é" would pass the usual limit of 255. The extension survives the cut.
  it.each([
    ["../../etc/passwd", "passwd"],
    ["C:\\Users\\me\\photo.png", "photo.png"],
    ["..", "file"],
    ["", "file"],
    ["a\nb.txt", "a_b.txt"],
    ["é".repeat(200) + ".pdf", "é".repeat(125) + ".pdf"],
  ])("keeps the name %j inside its directory as %j", (name, safe) => {
    expect(stagedFileName(name)).toBe(safe);
  });

  it("refuses bytes beyond the declared size, an incomplete copy and a file too large", async () => {
    const { id } = (await call("file.stageOpen", { name: "a.bin", size: 4 })) as { id: string };
    await expect(call("file.stageWrite", { id, data: Buffer.from("12345").toString("base64") })).rejects.toThrow(/exceeds its size of 4/);
    // The refused five bytes were not counted: two more still fit, and the close reports 2 of 4.
    // That failed close also ends the copy, so its id is unknown to the next write.
    await call("file.stageWrite", { id, data: Buffer.from("12").toString("base64") });
    await expect(call("file.stageClose", { id })).rejects.toThrow(/incomplete: 2 of 4/);
    await expect(call("file.stageWrite", { id, data: "" })).rejects.toThrow(/No staged file/);
    await expect(call("file.stageOpen", { name: "huge", size: 5 * 1024 ** 3 })).rejects.toThrow(/too large/);
    await expect(call("file.stageOpen", { name: "x", size: -1 })).rejects.toThrow(/whole number/);
  });

  it("removes copies left behind by a host that is gone", async () => {
    const stale = join(root, "stale");
    // The directory name carries the process id of its host; this one is far too high to belong to
    // a running process.
    await mkdir(join(stale, "staged-999999999", "x"), { recursive: true });
    const t = fileMethods({} as HostServices, { stagingRoot: stale });
    const { id } = (await t.get("file.stageOpen")!({ name: "a", size: 0 })) as { id: string };
    await t.get("file.stageClose")!({ id });
    expect(await readdir(stale)).toEqual([`staged-${process.pid}`]);
  });
});

describe("uploads", () => {
  it("streams a staged file with its length, pushing progress to the asking page before the answer", async () => {
    const content = Buffer.alloc(1 << 20, 7);
    const path = await stage("big.bin", content);
    const { ws, messages } = await openPage();
    // The second page asks for nothing, so any event it receives would show that progress is
    // broadcast.
    const other = await openPage();
    ws.send(JSON.stringify({ id: 1, method: "file.upload", args: { path, url: `http://127.0.0.1:${uploadPort}/ok?k=1`, method: "PUT", uploadId: "u1" } }));
    await expect.poll(() => messages.some((m) => m.id === 1)).toBe(true);
    ws.close();
    other.ws.close();
    expect(other.messages.filter((m) => m.type !== "status")).toEqual([]);
    const last = received.at(-1)!;
    expect(last).toMatchObject({ method: "PUT", url: "/ok?k=1" });
    expect(last.headers["content-length"]).toBe(String(content.length));
    expect(last.headers["content-type"]).toBeUndefined();
    expect(last.body.equals(content)).toBe(true);
    // 16 chunks of 64 KiB: 0.0 first, then about one report per tenth, never 1.0 itself.
    const progress = messages.filter((m) => m.type === "event").map((m) => (m.data as { uploadId: string; progress: number }).progress);
    // After the opening 0, each value is the first sixteenth to land in a new tenth: 2/16 is
    // 0.125, 3/16 is 0.1875 and adds nothing, 4/16 is 0.25 and is reported.
    expect(progress).toEqual([0, 1 / 16, 2 / 16, 4 / 16, 5 / 16, 7 / 16, 8 / 16, 10 / 16, 12 / 16, 13 / 16, 15 / 16]);
    expect(messages.filter((m) => m.type === "event").every((m) => (m.data as { uploadId: string }).uploadId === "u1")).toBe(true);
    expect(messages.at(-1)).toEqual({ id: 1, result: { status: 201, body: "stored", progress: 1 } });
  });

  it("answers the endpoint's status and body, and fails on an unreachable endpoint", async () => {
    const path = await stage("a.txt", Buffer.from("0123456789"));
    // An error status from the endpoint is an answer like any other; only a failed connection or
    // an unsupported address rejects.
    expect(await call("file.upload", { path, url: `http://127.0.0.1:${uploadPort}/missing`, method: "POST", uploadId: "u" })).toEqual({
      status: 404,
      body: "no such bucket",
      progress: 1,
    });
    await expect(call("file.upload", { path, url: "http://127.0.0.1:1/x", method: "PUT", uploadId: "u" })).rejects.toThrow(/ECONNREFUSED/);
    await expect(call("file.upload", { path, url: "ftp://127.0.0.1/x", method: "PUT", uploadId: "u" })).rejects.toThrow(/Unsupported upload address/);
  });

  it("takes a refusal sent before the body was read as the endpoint's answer", async () => {
    // Large enough that the 413 can arrive while much of the body is unsent; the broken write that
    // follows must not hide the answer.
    const path = await stage("huge.bin", Buffer.alloc(32 << 20, 1));
    const answer = (await call("file.upload", { path, url: `http://127.0.0.1:${uploadPort}/refuse`, method: "PUT", uploadId: "u" })) as { status: number; body: string };
    expect(answer).toMatchObject({ status: 413, body: "too large" });
  });

  it("reads nothing but complete staged copies", async () => {
    const secret = join(root, "secret.txt");
    await writeFile(secret, "secret");
    const staged = await stage("b.txt", Buffer.from("ok"));
    const { id } = (await call("file.stageOpen", { name: "partial.txt", size: 10 })) as { id: string };
    const partial = join(staged, "..", "..", id, "partial.txt");
    const before = received.length;
    // The fourth path keeps its ".." because it is not built with join. It normalizes to the
    // staged copy itself and is still refused. The last one names a copy that was opened but never
    // closed.
    for (const path of [secret, "/etc/passwd", join(staged, ".."), `${staged}/../b.txt`, partial]) {
      await expect(call("file.upload", { path, url: `http://127.0.0.1:${uploadPort}/ok`, method: "PUT", uploadId: "u" })).rejects.toThrow(
        /Not a file the user picked/,
      );
    }
    expect(received.length).toBe(before);
  });
});

describe("dialogs", () => {
  const bin = () => join(root, "bin");
  async function fakeProgram(name: string, script: string): Promise<void> {
    await writeFile(join(bin(), name), `#!/bin/sh\n${script}\n`);
    // A newly written file is not executable, and the search skips programs it may not execute.
    await chmod(join(bin(), name), 0o755);
  }

  // Has to run before the tests below, which leave their programs in the shared directory.
  it("says so when the desktop has no dialog program", async () => {
    expect(await call("file.dialog", { kind: "directory", patterns: [] })).toEqual({ path: null, dialog: false });
  });

  it("runs kdialog with an argument list and answers the chosen path", async () => {
    await fakeProgram("kdialog", `printf '%s\\n' "$@" > "${root}/args"; echo "/home/me/out file.pdf"`);
    expect(await call("file.dialog", { kind: "save", patterns: ["*.pdf", "; rm -rf /", "--help"] })).toEqual({ path: "/home/me/out file.pdf" });
    // The script wrote one argument per line, so the final newline yields the empty last entry. Of
    // the three patterns only "*.pdf" reached the program: neither the shell text nor the one that
    // looks like an option was passed on.
    expect((await readFile(join(root, "args"), "utf8")).split("\n")).toEqual(["--title", "Save file", "--getsavefilename", root, "*.pdf", ""]);
  });

  it("prefers zenity; its cancel answers no path and other failures are errors", async () => {
    // The kdialog script from the test before is still there, so this also shows the order of
    // preference. Exit code 1 becomes a null path, while 5 becomes an error carrying what the
    // program wrote to stderr.
    await fakeProgram("zenity", `printf '%s\\n' "$@" > "${root}/args"; exit 1`);
    expect(await call("file.dialog", { kind: "directory", patterns: [] })).toEqual({ path: null });
    expect(await readFile(join(root, "args"), "utf8")).toBe("--file-selection\n--directory\n--title=Choose a folder\n");
    await fakeProgram("zenity", `echo "cannot open display" >&2; exit 5`);
    await expect(call("file.dialog", { kind: "directory", patterns: [] })).rejects.toThrow("zenity failed: cannot open display");
    await expect(call("file.dialog", { kind: "open", patterns: [] })).rejects.toThrow(/unknown kind/);
  });
});
