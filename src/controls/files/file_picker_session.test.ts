/*
 * Runs the picker's session against a scripted platform, with no browser, host or network, and
 * checks the helpers for file kinds, addresses and progress directly. A typical test builds a
 * control, resolves the dialog that opened, lets the promises settle and compares what was
 * recorded. All builds of one rig go to the same session, so their order matters: a build is
 * judged against the state and upload texts before it, and uploads need a finished pick first.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../../models/control";
import { PageUri } from "../../shared/page_uri";
import { acceptOf, patternsOf, pickRequestOf, uploadAddress } from "./file_picker_requests";
import { UploadProgress } from "../../shared/upload_progress";
import { FilePickerSession, type FilePickerPlatform, type PickedFile, type UploadAnswer } from "./file_picker_session";

/**
 * Keys are given in lower case although the code asks for names such as "allowMultiple", so these
 * tests also rely on the control's lookup bridging the two. Each call makes a new control, which
 * shows that the session compares texts and not objects.
 */
const picker = (attrs: Record<string, string> = {}) => Control.fromJson({ i: "fp", p: "page", t: "filepicker", c: [], ...attrs });
/**
 * The content can be null because the rig's upload records the name and never reads the file.
 */
const file = (name: string, size = 10): PickedFile => ({ name, path: `/staged/${name}`, size, file: null });
/**
 * A zero timeout fires only after the pending promise callbacks have run. The rig's uploads wait
 * on nothing but promises, so one call is enough for a whole list; a platform with real delays
 * would need more.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A platform whose dialogs wait for the test, and an output that records what was sent. */
function rig(answer: (address: string) => UploadAnswer | Error = () => ({ status: 200, body: "", progress: 1 })) {
  const dialogs: Array<{ kind: string; resolve: (v: unknown) => void; request?: unknown }> = [];
  const uploads: Array<{ name: string; address: string; method: string }> = [];
  const sent: Array<[string, unknown]> = [];
  // Handed out below as a function, since a plain property would copy the 0 it holds when the rig
  // is made.
  let resets = 0;
  // The entry is pushed while the promise is being constructed, so a test can find and resolve the
  // dialog right after build, without settling first.
  const wait = <T,>(kind: string, request?: unknown) => new Promise<T>((resolve) => dialogs.push({ kind, resolve: resolve as (v: unknown) => void, request }));
  const platform: FilePickerPlatform = {
    pickFiles: (r) => wait("pick", r),
    getDirectoryPath: () => wait("directory"),
    saveFile: (r) => wait("save", r),
    // Being async, it turns the thrown error into a rejection, as a broken connection would. The 0
    // is reported before that, so a failing upload also leaves a progress event.
    upload: async (f, address, method, report) => {
      uploads.push({ name: f.name, address, method });
      report(0);
      const a = answer(address);
      if (a instanceof Error) throw a;
      return a;
    },
  };
  // Parsing the data back compares values only: 1.0 and 1 look the same here, so the written form
  // of the fractions isn't covered.
  const out = { resetState: () => void resets++, send: (event: string, data: string) => void sent.push([event, JSON.parse(data)]) };
  const session = new FilePickerSession();
  // The port and the longer path are there on purpose: resolved addresses must keep 8443 and drop
  // "/app/main".
  const page = PageUri.parse("https://apps.example:8443/app/main");
  return { session, platform, out, dialogs, uploads, sent, resets: () => resets, build: (c: Control) => session.build(c, page, platform, out) };
}

describe("dialog requests", () => {
  it("opens one dialog per change of state, resets state and sends the picked files", async () => {
    const r = rig();
    r.build(picker({ state: "pickFiles", allowmultiple: "true" }));
    // The state text equals the last one while the dialog is still open, so this build must not
    // open a second.
    r.build(picker({ state: "pickFiles", allowmultiple: "true" }));
    expect(r.dialogs.map((d) => d.kind)).toEqual(["pick"]);
    expect(r.dialogs[0]!.request).toEqual({ kind: "any", extensions: [], multiple: true });
    r.dialogs[0]!.resolve([file("a.txt", 3), file("b.png", 12)]);
    await settle();
    expect(r.resets()).toBe(1);
    expect(r.sent).toEqual([["result", { path: null, files: [{ name: "a.txt", path: "/staged/a.txt", size: 3 }, { name: "b.png", path: "/staged/b.png", size: 12 }] }]]);
    // After the reset the same request opens the dialog again.
    r.build(picker());
    // The dialog is chosen by the lower-cased name, so this spelling opens the same one. It counts
    // as a change because sending the result set the last state back to null.
    r.build(picker({ state: "PICKFILES" }));
    expect(r.dialogs).toHaveLength(2);
  });

  // One expected shape serves all three rows: a cancelled pick has neither path nor files, and the
  // other two dialogs only ever fill the path.
  it.each([
    ["pickFiles", "pick", null],
    ["getDirectoryPath", "directory", "/home/me/photos"],
    ["saveFile", "save", "/home/me/out.pdf"],
  ])("%s cancelled or answered sends a result with null files", async (state, kind, path) => {
    const r = rig();
    r.build(picker({ state }));
    expect(r.dialogs.map((d) => d.kind)).toEqual([kind]);
    r.dialogs[0]!.resolve(path);
    await settle();
    expect(r.sent).toEqual([["result", { path, files: null }]]);
    expect(r.resets()).toBe(1);
  });

  it("a failing dialog still answers, with nothing chosen", async () => {
    const r = rig();
    // Replacing the method after the rig is made works because each build passes this same
    // platform object and looks the method up when the dialog opens.
    r.platform.getDirectoryPath = () => Promise.reject(new Error("no dialog"));
    r.build(picker({ state: "getDirectoryPath" }));
    await settle();
    expect(r.sent).toEqual([["result", { path: null, files: null }]]);
  });

  // A usable extension list beats the file type, so "image" with ["pdf"] becomes "custom". In the
  // "bogus" row ".TXT" loses its dot and " md " its blanks, while "a/b", "*" and the number 3 are
  // dropped. An empty custom list ends in "" and no patterns, which offers every file.
  it.each([
    [{ filetype: "image", allowedextensions: '["pdf"]' }, { kind: "custom", extensions: ["pdf"] }, ".pdf", ["*.pdf"]],
    [{ filetype: "Audio" }, { kind: "audio", extensions: [] }, "audio/*", ["*.mp3", "*.m4a", "*.aac", "*.wav", "*.ogg", "*.oga", "*.opus", "*.flac"]],
    [{ filetype: "media" }, { kind: "media", extensions: [] }, "image/*,video/*", null],
    [{ filetype: "custom", allowedextensions: "[]" }, { kind: "custom", extensions: [] }, "", []],
    [{ filetype: "bogus", allowedextensions: '[".TXT", "a/b", "*", 3, " md "]' }, { kind: "custom", extensions: ["TXT", "md"] }, ".TXT,.md", ["*.TXT", "*.md"]],
    [{ allowedextensions: "not json" }, { kind: "any", extensions: [] }, "", []],
  ])("file kind of %j", (attrs, expected, accept, patterns) => {
    const req = pickRequestOf(picker(attrs));
    // A partial match, because the rows leave out "multiple".
    expect(req).toMatchObject(expected);
    expect(acceptOf(req)).toBe(accept);
    // A null in the table skips this check, as for "media", whose patterns are the long image and
    // video lists joined.
    if (patterns) expect(patternsOf(req)).toEqual(patterns);
  });
});

describe("uploads", () => {
  // An omitted method is undefined, which JSON.stringify leaves out, so the parser falls back to
  // PUT.
  const list = (...entries: Array<[string, string, string?]>) => JSON.stringify(entries.map(([name, upload_url, method]) => ({ name, upload_url, method })));

  // Leaves the session with files picked and no state pending, so a following build without
  // "state" doesn't clear them. The event list is emptied in place because the rig's output keeps
  // pushing to that same array.
  async function picked(r: ReturnType<typeof rig>, files: PickedFile[]) {
    r.build(picker({ state: "pickFiles" }));
    r.dialogs[0]!.resolve(files);
    await settle();
    r.sent.length = 0;
  }

  it("sends the named picked files in order, reports 0.0 then the last fraction, and sends each once", async () => {
    const r = rig();
    await picked(r, [file("a.txt"), file("b.txt")]);
    // The list puts b before a, the reverse of the pick, to show that its order decides.
    // "missing.txt" was never picked and is passed over without an event.
    const upload = list(["b.txt", "/put/b?sig=1", "POST"], ["missing.txt", "https://x/y"], ["a.txt", "https://store.example/a"]);
    r.build(picker({ upload }));
    await settle();
    expect(r.uploads).toEqual([
      { name: "b.txt", address: "https://apps.example:8443/put/b?sig=1", method: "POST" },
      { name: "a.txt", address: "https://store.example/a", method: "PUT" },
    ]);
    expect(r.sent).toEqual([
      ["upload", { file_name: "b.txt", progress: 0, error: null }],
      ["upload", { file_name: "b.txt", progress: 1, error: null }],
      ["upload", { file_name: "a.txt", progress: 0, error: null }],
      ["upload", { file_name: "a.txt", progress: 1, error: null }],
    ]);
    // Unchanged text is ignored outright. The next build has new text and does start a run, but
    // a.txt left the picked files after its success, so nothing matches and the count stays at 2.
    r.build(picker({ upload }));
    r.build(picker({ upload: list(["a.txt", "https://store.example/again"]) }));
    await settle();
    expect(r.uploads).toHaveLength(2);
  });

  it("reports a status outside 200–204 and a failure per file, and goes on", async () => {
    const r = rig((address) => (address.endsWith("/404") ? { status: 404, body: "no bucket", progress: 1 } : address.endsWith("/down") ? new Error("connect ECONNREFUSED") : { status: 204, body: "", progress: 1 }));
    await picked(r, [file("a"), file("b"), file("c")]);
    r.build(picker({ upload: list(["a", "https://h/404"], ["b", "https://h/down"], ["c", "https://h/ok"]) }));
    await settle();
    // Takes out the opening 0 of each upload, which leaves one closing event per file: an error
    // text or the final fraction.
    expect(r.sent.filter(([, d]) => (d as { progress: unknown }).progress !== 0)).toEqual([
      ["upload", { file_name: "a", progress: null, error: "Upload endpoint returned code 404: no bucket" }],
      ["upload", { file_name: "b", progress: null, error: "connect ECONNREFUSED" }],
      ["upload", { file_name: "c", progress: 1, error: null }],
    ]);
  });

  it("waits with an upload until files are picked", async () => {
    const r = rig();
    const upload = list(["a", "https://h/a"]);
    // With nothing picked yet the upload text isn't remembered either, so the same text can still
    // start the upload later.
    r.build(picker({ upload }));
    await settle();
    expect(r.uploads).toEqual([]);
    r.build(picker({ upload, state: "pickFiles" }));
    r.dialogs[0]!.resolve([file("a")]);
    await settle();
    // The result alone starts nothing: uploads are looked at only during a build, so it takes this
    // one to send the file.
    r.build(picker({ upload }));
    await settle();
    expect(r.uploads.map((u) => u.name)).toEqual(["a"]);
  });
});

describe("upload addresses and progress", () => {
  // A relative "upload" gains a slash, and an address with its own host passes unchanged. The
  // socket name offers no host to put in front, so the path stays alone.
  it.each([
    ["/upload?x=1", "http://127.0.0.1:8550/app", "http://127.0.0.1:8550/upload?x=1"],
    ["upload", "https://h:1/", "https://h:1/upload"],
    ["https://other.example/u", "http://127.0.0.1:8550/", "https://other.example/u"],
    ["/upload", "zelvo_1.sock", "/upload"],
  ])("%s on page %s goes to %s", (url, page, address) => {
    expect(uploadAddress(url, PageUri.parse(page))).toBe(address);
  });

  it.each([
    ["a 10-byte file in one chunk", 10, [10], [null], 1],
    ["tenths in small chunks", 100, [5, 10, 25, 26, 100], [0.05, 0.1, 0.25, null, null], 1],
    ["one step per chunk, however far it jumped", 100, [50, 51, 52], [0.5, 0.51, 0.52], 0.52],
    ["an empty file", 0, [], [], 1],
  ])("%s", (_name, size, sent, reports, last) => {
    // One instance takes the byte counts in order, as each answer depends on those before. A null
    // means no report for that chunk, yet "last" still moves on: in the second row 100 of 100
    // bytes gives null, and the 1 is left for the closing event.
    const p = new UploadProgress(size);
    expect(sent.map((s) => p.sent(s))).toEqual(reports);
    expect(p.last).toBe(last);
  });
});
