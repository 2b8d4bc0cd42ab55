/*
 * Drives the file picker control from the program's side and checks what it sends back, with a
 * host, with a host on another computer and with none. `mountPicker` builds the app over an
 * in-memory backend; a test sets `state` or `upload` on the control and waits for the matching
 * "result" or "upload" event. `FakeHost` stands in for the host: it records the requests, keeps
 * staged files in memory and emits upload progress. The browser's own chooser is stubbed or made
 * to refuse, so files are handed straight to the input element. An upload refers to a file by name
 * and so has to follow a pick.
 */
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import type { HostEventListener, HostEventSource, HostRequester } from "../../src/services/host_channel";
import type { JsonObject } from "../../src/shared/json_fields";
import { MemoryBackend } from "../../src/test_support/memory_backend";
import { ZelvoApp } from "../../src/app/zelvo_app";
import { w, type WireControl } from "./app_harness";
import { recordingServices } from "./content_support";
import { mount } from "./mount";
import { BUILT_IN_CONTROLS } from "../../src/controls/catalogue";

/** The host's file methods over in-memory files: staged copies by path, uploads answered as set. */
class FakeHost implements HostRequester, HostEventSource {
  /**
   * Holds the requests in order, including those that were refused.
   */
  readonly calls: Array<{ method: string; args: JsonObject }> = [];
  readonly staged = new Map<string, string>();
  /**
   * Files opened but not yet closed, by id; `file.stageClose` joins the parts and enters the
   * result in `staged` under its path.
   */
  private readonly writing = new Map<string, { name: string; parts: string[] }>();
  private readonly listeners = new Set<HostEventListener>();
  /**
   * Numbers the stagings, so the first file gets `s0` and the second `s1`; the expected paths rely
   * on this.
   */
  private opened = 0;
  dialog: () => Promise<unknown> = async () => ({ path: "/home/me/Documents" });
  answer = { status: 201, body: "stored" };
  refuseWrites = false;

  subscribeEvents(l: HostEventListener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  async request(method: string, args: JsonObject): Promise<unknown> {
    // Recorded before the switch, so a call that throws is still seen by the tests.
    this.calls.push({ method, args });
    switch (method) {
      case "file.stageOpen": {
        const id = `s${this.opened++}`;
        this.writing.set(id, { name: String(args.name), parts: [] });
        return { id };
      }
      case "file.stageWrite":
        if (this.refuseWrites) throw new Error("disk full");
        // The data arrives as base64, and `atob` yields one character per byte, so the joined text
        // equals the original for ASCII content such as the tests use. The id must come from an
        // earlier `file.stageOpen`.
        this.writing.get(String(args.id))!.parts.push(atob(String(args.data)));
        return 0;
      case "file.stageClose": {
        const f = this.writing.get(String(args.id))!;
        // The id is part of the path, which keeps two files of the same name apart.
        const path = `/cache/staged/${String(args.id)}/${f.name}`;
        this.staged.set(path, f.parts.join(""));
        // The size is 0 whatever was written, while the tests expect the true size in the result:
        // the picker must not take it from this reply.
        return { path, size: 0 };
      }
      case "file.upload": {
        // Accepts just paths that were staged and closed, so an upload passes only if the picker
        // remembered the path it was given.
        if (!this.staged.has(String(args.path))) throw new Error("Not a file the user picked: " + String(args.path));
        // Sent to the listeners before the reply resolves, so progress 0 and 0.5 come ahead of the
        // final 1.
        for (const progress of [0, 0.5]) for (const l of this.listeners) l("file.upload", { uploadId: args.uploadId as string, progress });
        // Another upload's progress is not this one's.
        for (const l of this.listeners) l("file.upload", { uploadId: "other", progress: 0.9 });
        return { ...this.answer, progress: 1 };
      }
      case "file.stageAbort":
        return true;
      case "file.dialog":
        return this.dialog();
    }
    throw new Error("Unknown method: " + method);
  }
}

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
  vi.restoreAllMocks();
  // A test may end with its chooser still in the document, and the next `openedChooser` would then
  // find the stale one.
  for (const input of document.querySelectorAll("input.zelvo-file-picker-input")) input.remove();
});

/** `remoteHost`: the host serves the page to a browser on another computer. */
async function mountPicker(host: FakeHost | null, attrs: Record<string, string> = {}, remoteHost = false) {
  const backend = new MemoryBackend();
  const controls: WireControl[] = [
    w("page", "", "page", ["view", "off"]),
    w("view", "page", "view", ["t"]),
    w("t", "view", "text", [], { value: "Page behind" }),
    w("off", "page", "offstage", ["fp"]),
    w("fp", "off", "filepicker", [], attrs),
  ];
  backend.tree = Object.fromEntries(controls.map((c) => [c.i, c]));
  // A null host makes the services null as well, which is how the tests run the page without a
  // host.
  const services = host && { ...recordingServices(), host, remoteHost };
  unmount = mount(createElement(ZelvoApp, { pageUrl: "zelvo_test.sock", assetsDir: "", catalogue: BUILT_IN_CONTROLS, createControlFactories: [], transportEnv: backend.env, clientServices: services }));
  // The controls have to be on the page before a test sends its first update.
  await expect.poll(() => document.body.textContent).toContain("Page behind");
  const set = (props: Record<string, string>) => backend.send("updateControlProps", { props: [{ i: "fp", ...props }] });
  const events = (name: string) => backend.events(name).map((e) => JSON.parse(e.eventData) as unknown);
  // Matches the serialized payload, so it counts messages, not updated controls.
  const stateResets = () => backend.received.filter((m) => m.action === "updateControlProps" && JSON.stringify(m.payload).includes('"state":""')).length;
  return { backend, set, events, stateResets };
}

/** The chooser the picker opened; the browser's own dialog is kept closed, as a test cannot answer it. */
async function openedChooser(): Promise<HTMLInputElement> {
  // The input is created in answer to the `state` update, so it is not there right after `set`.
  await expect.poll(() => document.querySelector("input.zelvo-file-picker-input")).not.toBeNull();
  return document.querySelector<HTMLInputElement>("input.zelvo-file-picker-input")!;
}

/**
 * Doing nothing leaves the input in the document, where `userEvent.upload` can fill it.
 */
const stubDialog = () => vi.spyOn(HTMLInputElement.prototype, "showPicker").mockImplementation(() => {});
/** The browser refuses the first chooser, as it does outside a user gesture (one lasts a few seconds after a click). */
const refuseFirstChooser = () =>
  vi.spyOn(HTMLInputElement.prototype, "showPicker").mockImplementationOnce(() => {
    // Throws for one call. The next goes to the browser's real `showPicker`, unless the test
    // chains another refusal.
    throw new DOMException("File chooser dialog can only be shown with a user activation.", "NotAllowedError");
  });

describe("with the host", () => {
  it("stages the chosen files, sends their paths and sizes, and uploads them with progress", async () => {
    stubDialog();
    const host = new FakeHost();
    const app = await mountPicker(host, { allowMultiple: "true", allowedExtensions: '["txt", "md"]', fileType: "image" });
    app.set({ state: "pickFiles" });
    const input = await openedChooser();
    expect([input.multiple, input.accept]).toEqual([true, ".txt,.md"]);
    // Five bytes over 1 MiB, so that it does not fit in one chunk.
    const big = "x".repeat(1024 * 1024 + 5);
    await userEvent.upload(input, [new File(["hello"], "a.txt"), new File([big], "big.md")]);
    await expect.poll(() => app.events("result")).toHaveLength(1);
    expect(app.events("result")[0]).toEqual({
      path: null,
      files: [
        { name: "a.txt", path: "/cache/staged/s0/a.txt", size: 5 },
        { name: "big.md", path: "/cache/staged/s1/big.md", size: big.length },
      ],
    });
    // The content reached the host whole, the big file in two chunks.
    expect([...host.staged.values()]).toEqual(["hello", big]);
    // One write for `a.txt` and two for `big.md`.
    expect(host.calls.filter((c) => c.method === "file.stageWrite")).toHaveLength(3);
    // One reset for the whole pick, not one per file.
    expect(app.stateResets()).toBe(1);
    expect(document.querySelector("input.zelvo-file-picker-input")).toBeNull();

    // The request names the file without its path; the picker has to find the staged path by that
    // name.
    app.set({ upload: JSON.stringify([{ name: "a.txt", upload_url: "https://store.example/put/a?sig=1", method: "PUT" }]) });
    // Two events come from the host's progress and the third from its reply. The 0.9 that belongs
    // to another upload must not add a fourth.
    await expect.poll(() => app.events("upload")).toHaveLength(3);
    expect(host.calls.find((c) => c.method === "file.upload")?.args).toMatchObject({ path: "/cache/staged/s0/a.txt", url: "https://store.example/put/a?sig=1", method: "PUT" });
    // Compares the raw text, because parsing would turn 0.0 and 1.0 into 0 and 1 and hide how the
    // numbers are written.
    expect(app.backend.events("upload").map((e) => e.eventData)).toEqual([
      '{"file_name":"a.txt","progress":0.0,"error":null}',
      '{"file_name":"a.txt","progress":0.5,"error":null}',
      '{"file_name":"a.txt","progress":1.0,"error":null}',
    ]);
  });

  it("keeps the picked files when it is rebuilt in another place, and reports an endpoint's refusal", async () => {
    stubDialog();
    const host = new FakeHost();
    host.answer = { status: 404, body: "no such bucket" };
    const app = await mountPicker(host);
    app.set({ state: "pickFiles" });
    await userEvent.upload(await openedChooser(), [new File(["0123456789"], "ten.bin")]);
    await expect.poll(() => app.events("result")).toHaveLength(1);
    // A second non-visual control now wraps the first, which is built anew.
    app.backend.send("addPageControls", { controls: [w("fp2", "off", "filepicker")], trimIDs: [] });
    // The rebuilt picker can answer this only if the picked files outlive the component that
    // picked them.
    app.set({ upload: JSON.stringify([{ name: "ten.bin", upload_url: "https://h/u", method: "POST" }]) });
    // The last event is read because progress comes first. The host's reply carries progress 1
    // here too, but the status 404 turns it into an error with no progress.
    await expect.poll(() => app.events("upload").at(-1)).toEqual({ file_name: "ten.bin", progress: null, error: "Upload endpoint returned code 404: no such bucket" });
  });

  it("a file the host cannot stage is given up, and nothing is picked", async () => {
    stubDialog();
    const host = new FakeHost();
    host.refuseWrites = true;
    const app = await mountPicker(host);
    app.set({ state: "pickFiles" });
    await userEvent.upload(await openedChooser(), [new File(["data"], "a.txt")]);
    await expect.poll(() => app.events("result")).toEqual([{ path: null, files: null }]);
    // There is no `file.stageClose`: the failed write leads straight to the abort, so no path
    // comes into being.
    expect(host.calls.map((c) => c.method)).toEqual(["file.stageOpen", "file.stageWrite", "file.stageAbort"]);
  });

  // The last row shows that a dialog that fails ends like one the user cancelled, with a null
  // path.
  it.each([
    ["getDirectoryPath", async () => ({ path: "/home/me/Documents" }), "/home/me/Documents", "directory"],
    ["saveFile", async () => ({ path: null }), null, "save"],
    ["getDirectoryPath", async () => Promise.reject(new Error("No file dialog program (zenity or kdialog) is installed")), null, "directory"],
  ])("%s asks the host's dialog and sends the path it gives", async (state, dialog, path, kind) => {
    const host = new FakeHost();
    host.dialog = dialog;
    const app = await mountPicker(host, { allowedExtensions: '["pdf"]' });
    app.set({ state });
    await expect.poll(() => app.events("result")).toEqual([{ path, files: null }]);
    // The extensions become patterns for saving only; a folder request sends an empty list
    // although the control has extensions set.
    expect(host.calls.find((c) => c.method === "file.dialog")?.args).toEqual({ kind, patterns: kind === "save" ? ["*.pdf"] : [] });
    expect(app.stateResets()).toBe(1);
  });
});

describe("a desktop without dialogs", () => {
  // Spaces around the path are trimmed, and a path of nothing but spaces counts as none.
  it.each([
    ["saveFile", "Save file", "  /home/me/report.pdf \n", "/home/me/report.pdf"],
    ["getDirectoryPath", "Choose a folder", "   \n", null],
  ])("%s asks for the path to be typed", async (state, title, typed, path) => {
    const host = new FakeHost();
    // `dialog: false` is what calls up the prompt; a null path without it is taken as the user's
    // cancel and sent on as the result.
    host.dialog = async () => ({ path: null, dialog: false });
    const app = await mountPicker(host);
    app.set({ state });
    await expect.element(page.getByRole("dialog", { name: title })).toBeVisible();
    // The line break becomes the Enter key, which submits the prompt.
    await userEvent.type(page.getByRole("textbox"), typed.replace("\n", "{Enter}"));
    await expect.poll(() => app.events("result")).toEqual([{ path, files: null }]);
    expect(document.querySelector(".zelvo-file-picker-prompt")).toBeNull();
  });

  it("Cancel gives no path", async () => {
    const host = new FakeHost();
    host.dialog = async () => ({ path: null, dialog: false });
    const app = await mountPicker(host);
    app.set({ state: "getDirectoryPath" });
    // Something is typed first to show that Cancel discards it.
    await userEvent.type(page.getByRole("textbox"), "/tmp");
    await userEvent.click(page.getByRole("button", { name: "Cancel" }));
    await expect.poll(() => app.events("result")).toEqual([{ path: null, files: null }]);
  });
});

describe("a request without a user gesture", () => {
  it("asks for a click first; the browser's cancel sends no files", async () => {
    refuseFirstChooser();
    const host = new FakeHost();
    const app = await mountPicker(host);
    app.set({ state: "pickFiles" });
    const choose = page.getByRole("button", { name: "Choose" });
    await expect.element(choose).toBeVisible();
    await expect.element(page.getByRole("dialog", { name: "Choose a file" })).toBeVisible();
    // In the click the browser opens its chooser, which a headless browser cancels at once.
    await userEvent.click(choose);
    await expect.poll(() => app.events("result")).toEqual([{ path: null, files: null }]);
    expect(document.querySelector(".zelvo-file-picker-prompt")).toBeNull();
    // Nothing was chosen, so nothing may be staged.
    expect(host.calls).toEqual([]);
  });

  it("Cancel in the prompt sends no files, and the program can ask again", async () => {
    // Two refusals are queued: the first meets the first request, the second the repeated one
    // further down, which therefore shows the prompt again.
    refuseFirstChooser().mockImplementationOnce(() => {
      throw new DOMException("", "NotAllowedError");
    });
    const app = await mountPicker(new FakeHost());
    app.set({ state: "pickFiles" });
    await userEvent.click(page.getByRole("button", { name: "Cancel" }));
    await expect.poll(() => app.events("result")).toEqual([{ path: null, files: null }]);
    // The same value is sent a second time and has to count as a new request.
    app.set({ state: "pickFiles" });
    await expect.element(page.getByRole("button", { name: "Choose" })).toBeVisible();
  });
});

describe("with a host on another computer", () => {
  it("stages the chosen files with the host and uploads them from the page", async () => {
    stubDialog();
    const host = new FakeHost();
    const app = await mountPicker(host, {}, true);
    app.set({ state: "pickFiles" });
    await userEvent.upload(await openedChooser(), [new File(["hello"], "a.txt")]);
    await expect.poll(() => app.events("result")).toEqual([{ path: null, files: [{ name: "a.txt", path: "/cache/staged/s0/a.txt", size: 5 }] }]);
    app.set({ upload: JSON.stringify([{ name: "a.txt", upload_url: "/no-such-upload", method: "PUT" }]) });
    // The page sends this upload itself, and the test server answers the unknown address with 404
    // and an empty body.
    await expect.poll(() => app.events("upload").at(-1)).toEqual({ file_name: "a.txt", progress: null, error: "Upload endpoint returned code 404: " });
    // The host is still used for staging, as the path in the result shows, but not for the upload.
    expect(host.calls.map((c) => c.method)).not.toContain("file.upload");
  });

  it.each(["saveFile", "getDirectoryPath"])("%s gives no path and asks the host for no dialog", async (state) => {
    const host = new FakeHost();
    const app = await mountPicker(host, {}, true);
    app.set({ state });
    await expect.poll(() => app.events("result")).toEqual([{ path: null, files: null }]);
    // The request is answered without asking the host at all, since its dialog would open on the
    // other computer.
    expect(host.calls).toEqual([]);
    expect(document.querySelector(".zelvo-file-picker-prompt")).toBeNull();
  });
});

describe("without a host", () => {
  it("picks files without paths and uploads them from the page", async () => {
    stubDialog();
    const app = await mountPicker(null, { fileType: "image" });
    app.set({ state: "pickFiles" });
    const input = await openedChooser();
    // With no extensions given, `fileType` decides what the chooser accepts.
    expect([input.multiple, input.accept]).toEqual([false, "image/*"]);
    await userEvent.upload(input, [new File(["png"], "p.png", { type: "image/png" })]);
    // Without a host nothing is staged, so the path is null while name and size are still
    // reported.
    await expect.poll(() => app.events("result")).toEqual([{ path: null, files: [{ name: "p.png", path: null, size: 3 }] }]);
    // The test server has no such address: its refusal is reported.
    app.set({ upload: JSON.stringify([{ name: "p.png", upload_url: "/no-such-upload", method: "PUT" }]) });
    await expect.poll(() => app.events("upload").at(-1)).toEqual({ file_name: "p.png", progress: null, error: "Upload endpoint returned code 404: " });
    // Progress 0 is reported before the request fails, so the program sees the upload begin.
    expect(app.events("upload")[0]).toEqual({ file_name: "p.png", progress: 0, error: null });
  });

  it("has no folder to give", async () => {
    const app = await mountPicker(null);
    app.set({ state: "getDirectoryPath" });
    await expect.poll(() => app.events("result")).toEqual([{ path: null, files: null }]);
  });
});

describe("screenshots", () => {
  it.each([
    ["click", "light", "pickFiles"],
    ["click", "dark", "pickFiles"],
    ["path", "light", "getDirectoryPath"],
  ])("the prompt for a %s (%s)", async (kind, mode, state) => {
    // The refusal brings up the prompt for a click, and the dialog reply below the one for a path;
    // each row needs just one of the two.
    refuseFirstChooser();
    const host = new FakeHost();
    host.dialog = async () => ({ path: null, dialog: false });
    const app = await mountPicker(host, { allowMultiple: "true" });
    app.backend.send("updateControlProps", { props: [{ i: "page", thememode: mode }] });
    app.set({ state });
    await expect.element(page.getByRole("button", { name: "Cancel" })).toBeVisible();
    if (kind === "path") await userEvent.type(page.getByRole("textbox"), "/home/me/Pictures");
    // The pointer left over from an earlier click would draw a hover layer.
    await page.elementLocator(document.body).hover({ position: { x: 1, y: 1 }, force: true });
    // Text drawn before the fonts are loaded would make the pictures differ from run to run.
    await document.fonts.ready;
    await new Promise((r) => setTimeout(r, 350));
    // Kind and mode are both in the name, so the three rows write three pictures and none replaces
    // another.
    await page.screenshot({ path: `__screenshots__/file_picker/prompt-${kind}-${mode}.png` });
  });
});
