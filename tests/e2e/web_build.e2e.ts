// Web builds of the examples, served side by side (each in a folder of its
// own) by a plain static file server and run in the page with every request
// off that origin refused: the program runs in the page's worker, on the
// runtime the build carries.
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { writeZip } from "../../host/packaging/zip_writer";
import { buildWebApp, type WebBuildResult } from "../../host/web_build/build_web";
import { sharedBrowser } from "./fixture";
import { serveStatic, type StaticServer } from "./static_server";

const ROOT = new URL("../..", import.meta.url).pathname;
const APPS = ["counter", "todo", "gallery", "raises", "services"] as const;
type App = (typeof APPS)[number];

// A program that fails before it serves, for the error screen.
const RAISES = `import zelvo

def check_settings():
    raise RuntimeError("no settings file")

check_settings()
zelvo.run(lambda page: None)
`;

// The browser's services as a static page has them: picked files the program reads, its storage, a folder dialog it has not.
const SERVICES = `import time

import greeting
import zelvo
from zelvo import FilePicker, Text, TextButton, TextField


def main(page):
    shown = Text(greeting.WORDS)

    def picked(e):
        if e.files:
            with open(e.files[0].path) as f:
                shown.value = f"read {e.files[0].name}: {f.read()}"
        else:
            shown.value = f"path: {e.path}"

    async def remember(e):
        await page.client_storage.set("greeting", "hello")
        shown.value = "stored: " + str(await page.client_storage.get("greeting"))
        page.update()

    def thread(e):
        try:
            page.run_thread(lambda: None)
        except RuntimeError as err:
            shown.value = str(err)

    def absent(e):
        import tkinter

    def busy(e):
        end = time.monotonic() + 5
        while time.monotonic() < end:
            pass
        shown.value = "busy done"

    picker = FilePicker(on_result=picked)
    page.overlay.append(picker)
    page.add(shown, TextButton("Pick", on_click=lambda e: picker.pick_files()),
             TextButton("Folder", on_click=lambda e: picker.get_directory_path()),
             TextButton("Remember", on_click=remember), TextButton("Thread", on_click=thread),
             TextButton("Absent", on_click=absent), TextButton("Busy", on_click=busy),
             TextField(hint_text="Type here"))


zelvo.run(main)
`;

let work = "";
let server: StaticServer;
const built = new Map<App, WebBuildResult>();
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), "zelvo-e2e-web-"));
  for (const [app, source] of [["raises", RAISES], ["services", SERVICES]] as const) {
    await mkdir(join(work, app));
    await writeFile(join(work, app, "main.py"), source);
  }
  await writeFile(join(work, "services", "requirements.txt"), "greeting>=1.0\n");
  // Its greeting comes from a vendored wheel, which takes its words from another it depends on.
  await mkdir(join(work, "wheels"));
  for (const [name, module, requires] of [["greeting", 'from words import HELLO\nWORDS = HELLO + " from a wheel"\n', "words"], ["words", 'HELLO = "hello"\n', null]] as const) {
    const src = join(work, "wheel", name);
    await mkdir(src, { recursive: true });
    await writeFile(join(src, "__init__.py"), module);
    await writeFile(join(src, "METADATA"), `Metadata-Version: 2.1\nName: ${name}\nVersion: 1.0\n${requires ? `Requires-Dist: ${requires}\n` : ""}`);
    await writeZip(join(work, "wheels", `${name}-1.0-py3-none-any.whl`), [
      { source: join(src, "__init__.py"), name: `${name}/__init__.py` },
      { source: join(src, "METADATA"), name: `${name}-1.0.dist-info/METADATA` },
    ]);
  }
  // The run's one page build serves every web build.
  process.env["ZELVO_PAGE_DIR"] = inject("pageDir");
  // The services build logs its diagnostics; the others do not.
  await Promise.all(
    APPS.map(async (app) => {
      const source = app === "raises" || app === "services" ? join(work, app) : join(ROOT, "examples", app);
      built.set(app, await buildWebApp(source, join(work, "out", app), { wheels: join(work, "wheels"), debug: app === "services", log: () => undefined }));
    }),
  );
  server = await serveStatic(join(work, "out"));
}, 120_000);

afterAll(async () => {
  for (const c of contexts) await c.close();
  await server?.close();
  await rm(work, { recursive: true, force: true });
});

interface Opened {
  readonly page: Page;
  /** Requests the page made off the served origin (all refused). */
  readonly refused: string[];
  /** The lines the page and its worker wrote to the console. */
  readonly logged: string[];
}

/** The app in a browser context of its own (so with caches of its own). */
async function open(app: App): Promise<Opened> {
  const origin = server.url;
  const ctx = await (await sharedBrowser()).newContext({ viewport: { width: 412, height: 860 } });
  contexts.push(ctx);
  const refused: string[] = [];
  await ctx.route(
    (url) => !url.href.startsWith(origin),
    (route) => {
      refused.push(route.request().url());
      return route.abort();
    },
  );
  const page = await ctx.newPage();
  const logged: string[] = [];
  // The worker's console comes here too; the page writes its debug lines together, a message of lines.
  page.on("console", (m) => logged.push(...m.text().split("\n")));
  await page.goto(`${origin}${app}/`);
  return { page, refused, logged };
}

const firstScreen = (page: Page) => page.locator(".zelvo-route").first().waitFor({ timeout: 60_000 });

// Every test starts the runtime in a fresh page (the counter's twice), seconds each on a busy machine.
describe("a web build served by a static file server", { timeout: 120_000 }, () => {
  it("runs the counter in the page, loading nothing from off its origin, and a second visit loads the runtime from the cache", async () => {
    const { page, refused, logged } = await open("counter");
    await page.getByRole("progressbar").waitFor();
    await firstScreen(page);
    const count = page.getByText("0", { exact: true });
    await count.waitFor();
    await page.getByRole("button", { name: "More" }).click();
    await page.getByRole("button", { name: "More" }).click();
    await page.getByText("2", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Less" }).click();
    await page.getByText("1", { exact: true }).waitFor();
    expect(refused).toEqual([]);
    // A build without --debug keeps the diagnostics to itself.
    expect(logged.filter((line) => /Connect|DEBUG/.test(line))).toEqual([]);

    // The runtime lies under its version and the program under its hash: no cache mixes two builds.
    const served = server.requests.filter((path) => path.startsWith("/counter/"));
    expect(served).toContainEqual(expect.stringMatching(/^\/counter\/runtime\/[\d.]+\/pyodide\.asm\.wasm$/));
    const before = served.length;
    await page.reload();
    await firstScreen(page);
    await page.getByText("0", { exact: true }).waitFor();
    const again = server.requests.filter((path) => path.startsWith("/counter/")).slice(before);
    expect(again).toContainEqual(expect.stringMatching(/^\/counter\/program-[0-9a-f]{16}\.zip$/));
    expect(again.filter((path) => /pyodide\.asm\.wasm|python_stdlib\.zip/.test(path))).toEqual([]);
  });

  it("adds a todo and ticks it off", async () => {
    const { page } = await open("todo");
    await firstScreen(page);
    await page.getByText("0 items left").waitFor();
    await page.getByPlaceholder("What needs to be done?").fill("Buy milk");
    await page.getByRole("button", { name: "Add" }).click();
    await page.getByText("1 item left").waitFor();
    await page.getByText("Buy milk", { exact: true }).click();
    await page.getByText("0 items left").waitFor();
    expect(await page.getByRole("checkbox", { name: "Buy milk" }).isChecked()).toBe(true);
  });

  it("renders every section of the gallery", async () => {
    const { page } = await open("gallery");
    await firstScreen(page);
    for (const title of ["Layouts", "Text and icons", "Buttons", "Inputs", "Graphics and data"]) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    await page.getByText("Drag the star onto the box").waitFor();
  });

  it("shows the error screen with the traceback when the program raises before it serves", async () => {
    const { page } = await open("raises");
    await page.getByText("Error running app").waitFor({ timeout: 60_000 });
    const text = (await page.locator(".zelvo-error-screen__text").textContent()) ?? "";
    expect(text).toContain("RuntimeError: no settings file");
    expect(text).toMatch(/File "\/app\/main\.py", line 4, in check_settings/);
    // The author's frames only: not the worker's bootstrap or runpy.
    expect(text).not.toMatch(/runpy|<zelvo>/);
  });

  it("runs on a vendored wheel and its dependency, hands a picked file to the program at a path it reads, keeps its storage in the browser, refuses a folder dialog, threads and an absent module saying why, logs its diagnostics when built with --debug, and stays responsive while the program is busy", async () => {
    // The build warned of the import the runtime cannot serve, by file and line.
    expect(built.get("services")?.warnings).toEqual([`main.py:${SERVICES.split("\n").indexOf("        import tkinter") + 1}: tkinter is not in a web build's standard library`]);
    const { page, logged } = await open("services");
    await firstScreen(page);
    await page.getByText("hello from a wheel").waitFor();
    // The page's and the worker's diagnostics, and the program's own.
    for (const line of [/^Connecting to Socket server \/app\/zelvo_page\.sock/, /^Runtime [\d.]+ started in \d+ ms/, /^Connection from the page/, /DEBUG zelvo: Link from the page/]) {
      expect(logged).toContainEqual(expect.stringMatching(line));
    }
    // The click that asked the program still counts as the user's: the chooser opens at once.
    const chooser = page.waitForEvent("filechooser");
    await page.getByText("Pick", { exact: true }).click();
    await (await chooser).setFiles({ name: "note.txt", mimeType: "text/plain", buffer: Buffer.from("written in the page") });
    await page.getByText("read note.txt: written in the page").waitFor();

    await page.getByText("Remember", { exact: true }).click();
    await page.getByText("stored: hello").waitFor();
    expect(await page.evaluate(() => localStorage.getItem("greeting"))).toBe("hello");

    await page.getByText("Folder", { exact: true }).click();
    await page.getByText("path: None").waitFor();

    await page.getByText("Thread", { exact: true }).click();
    await page.getByText(/^Threads are not available in a web build/).waitFor();
    await page.getByText("Absent", { exact: true }).click();
    await expect.poll(() => logged.join("\n")).toContain("No module named 'tkinter': it is not in a web build's standard library");

    // A handler that keeps the program busy leaves the page's own thread free: typing shows at once.
    await page.getByText("Busy", { exact: true }).click();
    await page.getByPlaceholder("Type here").pressSequentially("typed");
    expect(await page.getByPlaceholder("Type here").inputValue()).toBe("typed");
    expect(await page.getByText("busy done").count()).toBe(0);
    await page.getByText("busy done").waitFor();
  });
});
