/*
 * Opens the theme example and sends it page properties as the program would, without using the
 * example's own switches. After a change it waits for the page's design and brightness to match,
 * then takes a screenshot.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openExample, screenshotPath, type ExamplePage } from "./fixture";

let open: ExamplePage | null = null;
afterEach(async () => {
  await open?.close();
  open = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe("theme example", () => {
  // The page attributes the example's switches set, sent as the program sends them.
  it("switches to dark and to the iOS-style design at the program's request, with screenshots of each", async () => {
    open = await openExample("theme");
    const { page, wire } = open;
    const setPage = (props: Record<string, string>) => wire.toPage("updateControlProps", { props: [{ i: "page", ...props }] });
    await page.getByText("Sample controls").waitFor();
    // Reads both attributes into one object, so the poll waits until they are right together.
    const state = async () => ({
      design: await page.locator(".zelvo-page").getAttribute("data-design"),
      brightness: await page.locator(".zelvo-page-theme > .zelvo-theme").getAttribute("data-brightness"),
    });
    // The steps build on each other and must stay in order: the last one sends just the light mode
    // and relies on the iOS design set before it.
    const steps: [string, Record<string, string>, { design: string; brightness: string }][] = [
      ["theme-light", {}, { design: "material", brightness: "light" }],
      ["theme-dark", { thememode: "dark" }, { design: "material", brightness: "dark" }],
      ["theme-ios-dark", { adaptive: "true", platform: "ios" }, { design: "cupertino", brightness: "dark" }],
      ["theme-ios-light", { thememode: "light" }, { design: "cupertino", brightness: "light" }],
    ];
    for (const [name, props, expected] of steps) {
      // The first step sends nothing and checks the page as it opened.
      if (Object.keys(props).length > 0) setPage(props);
      await expect.poll(state).toEqual(expected);
      // Past the theme animation.
      await sleep(300);
      await page.screenshot({ path: screenshotPath(name) });
    }
  });
});
