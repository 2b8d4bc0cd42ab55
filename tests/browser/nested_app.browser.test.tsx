/*
 * Runs one app inside another and checks that each talks only to its own backend. Two in-memory
 * backends hold separate trees; the outer one contains a "zelvoapp" control whose address leads to
 * the inner one. The transport environment picks the backend by the socket path, so a click in the
 * nested page must surface in the inner backend alone.
 */
import "@fontsource/roboto/400.css";
import { afterEach, describe, expect, it } from "vitest";
import type { TransportEnv } from "../../src/session/zelvo_server_protocol";
import { MemoryBackend } from "../../src/test_support/memory_backend";
import { ZelvoApp } from "../../src/app/zelvo_app";
import { BUILT_IN_CONTROLS, loadLazyControls } from "../../src/controls/catalogue";
import { pageTree, w } from "./app_harness";
import { mount } from "./mount";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

describe("an app nested as a control", () => {
  it("shows a second program's page beside the first, each talking to its own backend", async () => {
    await loadLazyControls();
    const outer = new MemoryBackend();
    outer.tree = pageTree(["t", "nested"], [w("t", "view", "text", [], { value: "Outer page" }), w("nested", "view", "zelvoapp", [], { url: "inner.sock", width: "300.0", height: "200.0" })]);
    const inner = new MemoryBackend();
    inner.sessionId = "mem-2";
    inner.tree = pageTree(["b"], [w("b", "view", "elevatedbutton", [], { text: "Inner button" })]);
    // Each page reaches the backend its address names.
    const env: TransportEnv = { ...outer.env, openSocket: (target) => (target.kind === "unix" && target.path.endsWith("inner.sock") ? inner.env : outer.env).openSocket(target) };
    unmount = mount(<ZelvoApp pageUrl="outer.sock" assetsDir="" catalogue={BUILT_IN_CONTROLS} createControlFactories={[]} transportEnv={env} clientServices={null} />);
    // Looked up afresh on each call, because the button exists only once the nested session has
    // delivered its page.
    const button = () => [...document.querySelectorAll("button")].find((b) => b.textContent === "Inner button");
    await expect.poll(() => document.body.textContent?.includes("Outer page") && button() !== undefined).toBe(true);
    button()!.click();
    await expect.poll(() => inner.events("click").map((e) => e.eventTarget)).toEqual(["b"]);
    // Checked after the inner backend has received the click, so the event has already been routed
    // by then.
    expect(outer.events("click")).toEqual([]);
  });
});
