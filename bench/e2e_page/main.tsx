// The end-to-end benchmark's baseline: plain React mounting N text rows in a
// scrolled column when the page loads (N from "?n="), and the time from
// navigation to the frame after they were painted in `window.painted`.
// bench/e2e.ts drives it.

import { createElement } from "react";
import { createRoot } from "react-dom/client";

const n = Number(new URLSearchParams(location.search).get("n") ?? "0");
const rows = Array.from({ length: n }, (_, i) => createElement("div", { key: i, style: { padding: "4px 16px" } }, `Item ${i}`));
const column = createElement("div", { id: "rows", style: { height: "100vh", overflowY: "auto" } }, rows);
document.body.style.margin = "0";
createRoot(document.body.appendChild(document.createElement("div"))).render(column);

const check = () => {
  if (document.getElementById("rows")?.childElementCount === n) {
    requestAnimationFrame(() => setTimeout(() => ((window as { painted?: number }).painted = performance.now()), 0));
  } else requestAnimationFrame(check);
};
check();
