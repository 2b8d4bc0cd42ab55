// The render benchmark's page: a real app host fed by the in-memory backend,
// and the plain-React baseline, each timed from the page's own clock to the
// frame after the change was painted. bench/render.ts drives it.

import "../../src/main.css";
import { createElement, type ReactElement } from "react";
import { createRoot, type Root } from "react-dom/client";
import { MemoryBackend } from "../../src/test_support/memory_backend";
import { ZelvoApp } from "../../src/app/zelvo_app";
import { BUILT_IN_CONTROLS } from "../../src/controls/catalogue";

type Wire = Record<string, unknown>;

/** A column of rows, each holding a text, an icon and a text button: four controls a row. */
function tree(rows: number): Record<string, Wire> {
  const out: Record<string, Wire> = {};
  const ids: string[] = [];
  for (let r = 0; r < rows; r++) {
    const row = `r${r}`;
    ids.push(row);
    out[row] = { i: row, p: "col", t: "row", c: [`t${r}`, `i${r}`, `b${r}`], spacing: "8.0" };
    out[`t${r}`] = { i: `t${r}`, p: row, t: "text", c: [], value: `Row ${r}` };
    out[`i${r}`] = { i: `i${r}`, p: row, t: "icon", c: [], name: "favorite" };
    out[`b${r}`] = { i: `b${r}`, p: row, t: "textbutton", c: [], text: "Open" };
  }
  out["page"] = { i: "page", p: "", t: "page", c: ["view"] };
  out["view"] = { i: "view", p: "page", t: "view", c: ["col"] };
  out["col"] = { i: "col", p: "view", t: "column", c: ids };
  return out;
}

/** Resolves at the frame after `done()` first holds: the change has been painted by then. */
function painted(done: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      if (done()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      else requestAnimationFrame(check);
    };
    check();
  });
}

let root: Root | null = null;
let backend: MemoryBackend | null = null;
let container: HTMLElement | null = null;

/** A new root for the next measurement, after the last one's garbage is collected. */
function fresh(): HTMLElement {
  root?.unmount();
  container?.remove();
  (window as { gc?: () => void }).gc?.();
  container = document.createElement("div");
  document.getElementById("root")!.append(container);
  root = createRoot(container);
  return container;
}

/** Milliseconds from the registration answer leaving the backend to its page being painted. */
async function mountApp(rows: number): Promise<number> {
  const box = fresh();
  backend = new MemoryBackend();
  const b = backend;
  const registered = b.next((m) => m.action === "registerWebClient");
  root!.render(createElement(ZelvoApp, { pageUrl: "zelvo_bench.sock", assetsDir: "", catalogue: BUILT_IN_CONTROLS, createControlFactories: [], transportEnv: b.env, clientServices: null }));
  await registered;
  const t0 = performance.now();
  b.send("registerWebClient", { session: { id: "bench", controls: tree(rows) }, appInactive: false, error: null });
  const t1 = await painted(() => box.querySelectorAll(".zelvo-btn").length === rows);
  return t1 - t0;
}

function PlainRows({ rows }: { rows: number }): ReactElement {
  const items: ReactElement[] = [];
  for (let r = 0; r < rows; r++) {
    items.push(
      <div key={r} className="plain-row" style={{ display: "flex", flexDirection: "row", gap: 8 }}>
        <div className="plain-text">Row {r}</div>
        <span className="plain-icon">{"\ue87d"}</span>
        <button className="plain-button">
          <span>Open</span>
        </button>
      </div>,
    );
  }
  return <div style={{ display: "flex", flexDirection: "column" }}>{items}</div>;
}

/** Milliseconds for React alone to mount and paint the same rows as plain elements. */
async function mountPlain(rows: number): Promise<number> {
  const box = fresh();
  const t0 = performance.now();
  root!.render(<PlainRows rows={rows} />);
  const t1 = await painted(() => box.querySelectorAll(".plain-button").length === rows);
  return t1 - t0;
}

let counter = 0;

/** Milliseconds from one text update arriving to its paint, on the mounted app. */
async function updateOne(row: number): Promise<number> {
  const value = `Changed ${++counter}`;
  const t0 = performance.now();
  backend!.send("updateControlProps", { props: [{ i: `t${row}`, value }] });
  const t1 = await painted(() => container!.querySelectorAll(".zelvo-text")[row]?.textContent === value);
  return t1 - t0;
}

/** Updates applied and painted per second over `ms`, one message per update, a burst before each frame. */
async function sustained(rows: number, ms: number, burst: number): Promise<{ perSecond: number; frames: number }> {
  let applied = 0;
  let frames = 0;
  const start = performance.now();
  while (performance.now() - start < ms) {
    const base = Math.floor(Math.random() * rows);
    let row = 0;
    let value = "";
    for (let k = 0; k < burst; k++) {
      row = (base + k * 7) % rows;
      value = `u${++counter}`;
      backend!.send("updateControlProps", { props: [{ i: `t${row}`, value }] });
    }
    const lastRow = row;
    const lastValue = value;
    await painted(() => container!.querySelectorAll(".zelvo-text")[lastRow]?.textContent === lastValue);
    applied += burst;
    frames++;
  }
  return { perSecond: (applied * 1000) / (performance.now() - start), frames };
}

function heap(): number | null {
  const m = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  return m ? m.usedJSHeapSize : null;
}

Object.assign(window, { bench: { mountApp, mountPlain, updateOne, sustained, heap } });
