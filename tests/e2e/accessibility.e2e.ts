// Every example, as its users see it, checked by axe-core against the WCAG
// 2.1 A and AA rules in light, dark and the iOS-style design, with what its
// buttons open (the drawer, the date picker, a dialog) open too.
import { afterEach, describe, expect, it } from "vitest";
import { DESIGNS, axeViolations, useDesign } from "./designs";
import { openExample, type ExamplePage } from "./fixture";
import type { ExampleName } from "./examples";

let open: ExamplePage | null = null;
afterEach(async () => {
  await open?.close();
  open = null;
});

type Step = readonly [what: string, act: (o: ExamplePage) => Promise<void>];

const SHOWN: Readonly<Partial<Record<ExampleName, readonly Step[]>>> = {
  todo: [
    [
      "with tasks",
      async ({ page }) => {
        const field = page.getByRole("textbox");
        for (const task of ["Water the plants", "Buy bread"]) {
          await field.fill(task);
          await field.press("Enter");
          await page.getByText(task).waitFor();
        }
        await page.getByText("Water the plants").click();
        await expect.poll(() => page.getByRole("checkbox").first().isChecked()).toBe(true);
      },
    ],
  ],
  routes: [
    [
      "drawer open",
      async ({ page }) => {
        await page.getByRole("button", { name: "Menu" }).click();
        await page.locator(".zelvo-drawer-panel").waitFor();
        await page.waitForTimeout(400);
      },
    ],
  ],
  // Nothing added: the notes are the app's, kept by the host for every test that opens it.
  notes: [
    [
      "add dialog open",
      async ({ page }) => {
        await page.getByRole("button", { name: "New note" }).click();
        await page.getByRole("alertdialog").waitFor();
        await page.waitForTimeout(400);
      },
    ],
  ],
  showcase: [
    [
      "date picker open",
      async ({ page }) => {
        await page.getByRole("button", { name: "Pick a date" }).click();
        await page.getByRole("dialog").waitFor();
        await page.waitForTimeout(400);
      },
    ],
  ],
};

const PAGES = ["counter", "todo", "routes", "theme", "notes", "gallery", "showcase"] as const satisfies readonly ExampleName[];

describe("the examples break no WCAG 2.1 A or AA rule", () => {
  it.each(PAGES.flatMap((name) => DESIGNS.map(([design, props]) => [name, design, props] as const)))("%s (%s)", async (name, _design, props) => {
    open = await openExample(name);
    open.page.setDefaultTimeout(5000);
    await useDesign(open, props, expect);
    const found: string[] = (await axeViolations(open.page)).map((v) => `on load: ${v}`);
    for (const [what, act] of SHOWN[name] ?? []) {
      await act(open);
      found.push(...(await axeViolations(open.page)).map((v) => `${what}: ${v}`));
    }
    expect(found).toEqual([]);
  });
});
