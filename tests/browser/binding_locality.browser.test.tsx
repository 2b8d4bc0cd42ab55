import { describe, expect, it } from "vitest";
import type { CreateControlFactory } from "../../src/controls/core/control_props";
import { mountApp, pageTree, w } from "./app_harness";

describe("binding locality", () => {
  it("re-renders only the changed control on a page of 10,000", async () => {
    const renders = new Map<string, number>();
    const probe: CreateControlFactory = ({ control }) => {
      if (control.type !== "probe") return null;
      renders.set(control.id, (renders.get(control.id) ?? 0) + 1);
      return <span data-testid={control.id}>{control.attrString("value", "")}</span>;
    };
    const ids = Array.from({ length: 10000 }, (_, i) => "_" + i);
    const app = await mountApp(pageTree(ids, ids.map((id) => w(id, "view", "probe", [], { value: id }))), [probe]);
    await expect.poll(() => document.querySelectorAll("[data-testid]").length).toBe(10000);
    renders.clear();
    app.backend.send("updateControlProps", { props: [{ i: "_5000", value: "changed" }] });
    await expect.poll(() => document.querySelector('[data-testid="_5000"]')!.textContent).toBe("changed");
    expect([...renders.entries()]).toEqual([["_5000", 1]]);
    app.unmount();
  });
});
