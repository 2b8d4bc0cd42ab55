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
    const design = () => page.locator(".zelvo-page").getAttribute("data-design");
    const brightness = () => page.locator(".zelvo-page-theme > .zelvo-theme").getAttribute("data-brightness");
    expect(await brightness()).toBe("light");
    await sleep(300);
    await page.screenshot({ path: screenshotPath("theme-light") });
    setPage({ thememode: "dark" });
    await expect.poll(brightness).toBe("dark");
    await sleep(300);
    await page.screenshot({ path: screenshotPath("theme-dark") });
    setPage({ adaptive: "true", platform: "ios" });
    await expect.poll(design).toBe("cupertino");
    await sleep(300);
    await page.screenshot({ path: screenshotPath("theme-ios-dark") });
    setPage({ thememode: "light" });
    await expect.poll(brightness).toBe("light");
    await sleep(300);
    await page.screenshot({ path: screenshotPath("theme-ios-light") });
  });
});
