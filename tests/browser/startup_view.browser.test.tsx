/*
 * Plays a host's status messages into a StartupView and checks which screen it shows: blank, the
 * running page, or a start or run error. A real HostChannel runs over a fake socket whose handlers
 * the test calls itself. Those calls go through committed() and are awaited, so the page text can
 * be read directly afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { HostChannel, type HostSocketHandlers } from "../../src/services/host_channel";
import { StartupView } from "../../src/widgets/startup_view";
import { committed, mount } from "./mount";

/**
 * The handlers are captured when the channel opens its socket through the factory, so report and
 * close work only after that has happened.
 */
function hostWithStatus() {
  let host!: HostSocketHandlers;
  const channel = new HostChannel("ws://fake/_zelvo/host?t=x", (_url, h) => {
    host = h;
    return { send: () => {}, close: () => {} };
  });
  const report = (stage: string, text = "") =>
    committed(() => host.onMessage(JSON.stringify({ type: "status", stage, text, pageUrl: "/app/zelvo_7.sock", assetsDir: "", debug: false })));
  return { channel, report, close: () => committed(() => host.onClose()) };
}

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

const shown = () => (document.body.textContent ?? "").trim();

describe("StartupView", () => {
  it("goes blank, then to the running page, then to the run error with the console output", async () => {
    const { channel, report } = hostWithStatus();
    unmount = mount(<StartupView source={channel} running={(s) => <p>running {s.pageUrl}</p>} />);
    await expect.element(page.getByText("Copy")).not.toBeInTheDocument();
    await report("preparing");
    expect(shown()).toBe("");
    await report("running");
    // The text comes from the running callback, which shows that the status's pageUrl is handed on
    // to it.
    expect(shown()).toBe("running /app/zelvo_7.sock");
    await report("runFailed", "Traceback: boom");
    await expect.element(page.getByRole("heading", { name: "Error running app" })).toBeVisible();
    expect(shown()).toContain("Traceback: boom");
  });

  // Each row brings its own step. In the second, "preparing" has to come first, because losing the
  // host counts as a start error only while the program has not started.
  it.each([
    ["the host reports a start failure", async (h: ReturnType<typeof hostWithStatus>) => h.report("startFailed", "archive is broken"), "archive is broken"],
    ["the host goes away while preparing", async (h: ReturnType<typeof hostWithStatus>) => {
      await h.report("preparing");
      await h.close();
    }, "The connection to the host was lost."],
  ])("shows the start error when %s", async (_name, step, text) => {
    const h = hostWithStatus();
    unmount = mount(<StartupView source={h.channel} running={() => <p>running</p>} />);
    await step(h);
    await expect.element(page.getByRole("heading", { name: "Error starting app" })).toBeVisible();
    expect(shown()).toContain(text);
  });

  it("keeps the running page when the host goes away after the program started", async () => {
    const h = hostWithStatus();
    unmount = mount(<StartupView source={h.channel} running={() => <p>running</p>} />);
    await h.report("running");
    // The same close that gives an error during "preparing" must leave the page alone here.
    await h.close();
    expect(shown()).toBe("running");
  });
});
