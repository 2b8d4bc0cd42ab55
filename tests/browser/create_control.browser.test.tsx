import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { mountApp, pageTree, w } from "./app_harness";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

describe("control factory", () => {
  it("shows the unknown-control error for a type no factory knows, and a factory's widget for its type", async () => {
    const app = await mountApp(pageTree(["a", "b"], [w("a", "view", "Foo"), w("b", "view", "Audio")]), [
      ({ control }) => (control.type === "audio" ? <span data-testid="audio">audio {control.id}</span> : null),
    ]);
    unmount = app.unmount;
    await expect.element(page.getByText("Unknown control: foo")).toBeVisible();
    await expect.element(page.getByTestId("audio")).toHaveTextContent("audio b");
  });
});
