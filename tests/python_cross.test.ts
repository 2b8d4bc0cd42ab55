// The client core's session client against the real Python backend: the
// counter example served on a Unix-domain socket, as the host would start it.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { createAppStore } from "../src/state/store";
import { until } from "../src/test_support/scripted_backend";
import { nodeTransportEnv } from "../src/session/socket_link_net";
import { PageUri } from "../src/shared/page_uri";
import { ZelvoServer } from "../src/session/zelvo_server";

const root = resolve(__dirname, "..");
/**
 * With --which the script prints the interpreter to use. Any status but 0 leaves python null, and
 * the suite is then skipped instead of failing.
 */
const which = spawnSync("node", [join(root, "scripts", "test_python.js"), "--which"], { encoding: "utf8" });
const python = which.status === 0 ? which.stdout.trim() : null;

describe.skipIf(python === null)("Python backend over a Unix-domain socket", () => {
  let child: ChildProcess | null = null;
  let dir = "";
  // Runs after a failed test as well, so neither the Python process nor the socket folder is left
  // behind.
  afterEach(() => {
    child?.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  it("registers, receives the counter's tree, sends a click and gets the new count", async () => {
    dir = mkdtempSync(join(tmpdir(), "zelvo-cross-"));
    const path = join(dir, "page.sock");
    const env: NodeJS.ProcessEnv = { ...process.env, ZELVO_SERVER_UDS_PATH: path };
    env.PYTHONPATH = join(root, "python"); // as the host gives an app the library it bundles
    child = spawn(python!, [join(root, "examples", "counter", "main.py")], { env, stdio: ["ignore", "ignore", "pipe"] });
    let stderr = "";
    child.stderr!.on("data", (b: Buffer) => (stderr += b.toString()));
    // Stops waiting when the socket file appears or when the child exits. A program that dies at
    // its start thus fails the next assertion at once, with its stderr as the message.
    await until(() => existsSync(path) || child!.exitCode !== null, 10000);
    expect(child.exitCode, stderr).toBeNull();

    const store = createAppStore();
    const server = new ZelvoServer({ store, env: nodeTransportEnv });
    store.dispatch({ type: "PageLoad", pageUri: PageUri.parse(path), assetsDir: "" });
    store.dispatch({ type: "PageSizeChange", size: { width: 400, height: 800 }, windowData: null, server });
    store.dispatch({ type: "SetPageRoute", route: "/", server });
    try {
      // The controls are looked up only after loading ends, since the finds below rely on the tree
      // being in the store.
      await until(() => !store.getState().isLoading, 10000);
      const controls = [...store.getState().controls.values()];
      const count = controls.find((c) => c.type === "text")!;
      const plus = controls.find((c) => c.type === "iconbutton" && c.attrString("icon") === "add")!;
      expect(count.attrString("value")).toBe("0");
      expect(store.getState().controls.get("page")!.attrString("route")).toBe("/");
      expect(store.getState().sessionId).not.toBe("");

      // Both clicks go out before any answer is awaited, so reaching 2 from 0 shows that neither
      // was lost.
      server.triggerControlEvent(plus.id, "click");
      server.triggerControlEvent(plus.id, "click");
      // Each poll fetches the control from the current state by its id, so the wait does not
      // depend on the object found earlier being changed in place.
      await until(() => store.getState().controls.get(count.id)!.attrString("value") === "2");
      expect(stderr).not.toMatch(/Traceback/);
    } finally {
      // Disconnects even when a wait or an assertion above throws, before afterEach kills the
      // backend.
      server.disconnect();
    }
  });
});
