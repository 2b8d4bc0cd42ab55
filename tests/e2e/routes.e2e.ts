/*
 * Drives the routes example in a browser page and checks both ends of an exchange: what the page
 * shows and what crossed the wire between page and program. A test opens its example through one
 * helper, which keeps it in a shared variable, and the hook after the test closes it. Checks on
 * the page mostly poll, because a click first travels to the program and the page changes when the
 * answer arrives. The second group walks one path through the example in three looks and takes
 * screenshots on the way.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openExample, screenshotPath, type ExamplePage, type WireMessage } from "./fixture";

let open: ExamplePage | null = null;
afterEach(async () => {
  // The optional call covers a test whose example never opened, where there is nothing to close.
  await open?.close();
  // Without the reset, a following test that fails to open would have this closed example closed a
  // second time.
  open = null;
});

/**
 * The option type is taken from the second parameter of `openExample`, so it follows that
 * signature without being repeated here.
 */
async function routes(options: Parameters<typeof openExample>[1] = {}) {
  open = await openExample("routes", options);
  return open;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe("routes example", () => {
  it("shows the first view with its app bar and navigation bar, and a selection reaches the program and back", async () => {
    const { page, wire } = await routes();
    await expect.poll(() => page.locator(".zelvo-appbar").textContent()).toContain("Home");
    await expect.poll(() => page.getByText("You are at /.").count()).toBe(1);
    const bar = page.locator(".zelvo-screen-bottom");
    await bar.getByText("Inbox").click();
    // The event is awaited before the view, so a failure tells whether the selection never left
    // the page or the program's answer never came back.
    await expect.poll(() => wire.events("change").map((e) => e.data)).toContain("1");
    await expect.poll(() => page.getByText("You are at /inbox.").count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe("/inbox");
  });

  it("pushes a message view with the 300 ms transition, and the browser's back sends \"view_pop\"", async () => {
    const { page, wire } = await routes();
    await page.locator(".zelvo-screen-bottom").getByText("Inbox").click();
    await page.getByText("Open message 1").waitFor();
    // Timed by the page's own clock: the test's round trips on a busy machine would shorten or stretch it.
    const transition = page.evaluate(
      () =>
        new Promise<number>((done) => {
          // Minus one means that no entering view was seen yet.
          let started = -1;
          const watch = new MutationObserver(() => {
            // The guard keeps the first sighting: later mutations during the same transition must
            // not move the start.
            if (started < 0 && document.querySelector('.zelvo-route[data-phase="entering"]')) started = performance.now();
            // The route is part of the selector because another view, such as the one underneath,
            // can be in phase "in" as well.
            if (started >= 0 && document.querySelector('.zelvo-route[data-phase="in"][data-route="/inbox/1"]')) {
              watch.disconnect();
              done(performance.now() - started);
            }
          });
          // Both kinds of change are watched: a view may be inserted with its phase already set,
          // and the move from "entering" to "in" is a change of attribute.
          watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-phase", "data-route"] });
        }),
    );
    // The evaluation above is started but not awaited until after this click. Its promise settles
    // at the end of the transition, so awaiting it earlier would block the click that starts one.
    await page.getByText("Open message 1").click();
    const took = await transition;
    // The bounds are wide around 300 ms: a skipped transition falls below the lower one, and slow
    // frames still fit under the upper one.
    expect(took).toBeGreaterThan(150);
    expect(took).toBeLessThan(1000);
    await expect.poll(() => page.getByText("This is message 1.").count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe("/inbox/1");
    await page.goBack();
    // Comparing the whole list also proves that one step back sends a single event, which names
    // the view that was left.
    await expect.poll(() => wire.events("view_pop").map((e) => e.data)).toEqual(["/inbox/1"]);
    await expect.poll(() => page.locator(".zelvo-route").count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe("/inbox");
    // Escape pops too; the program's way back is a step back in history, not a new entry.
    await page.getByText("Open message 2").click();
    await page.getByText("This is message 2.").waitFor();
    await page.keyboard.press("Escape");
    // The wire's record grows over the whole test, so the first pop is still in the list.
    await expect.poll(() => wire.events("view_pop").map((e) => e.data)).toEqual(["/inbox/1", "/inbox/2"]);
    await expect.poll(() => new URL(page.url()).pathname).toBe("/inbox");
    // The pop is a step back in history: let it finish before the next one.
    await expect.poll(() => page.locator(".zelvo-route").count()).toBe(1);
    await page.getByText("You are at /inbox.").waitFor();
    // Had Escape added a history entry, this step would lead to /inbox/2 instead of the first
    // view.
    await page.goBack();
    await expect.poll(() => page.getByText("You are at /.").count()).toBe(1);
    expect(new URL(page.url()).search).toBe("");
  });

  it("drops the token from its address on load and finds its host again after a reload", async () => {
    const { page } = await routes();
    expect(new URL(page.url()).search).toBe("");
    await page.locator(".zelvo-screen-bottom").getByText("Inbox").click();
    await expect.poll(() => page.getByText("You are at /inbox.").count()).toBe(1);
    // The address holds no query by now, so the page must find its host by something other than
    // the link it was opened with.
    await page.reload();
    await expect.poll(() => page.getByText("You are at /inbox.").count(), { timeout: 10000 }).toBe(1);
    expect(new URL(page.url()).pathname).toBe("/inbox");
  });

  it("reports a burst of window resizes once, 250 ms after the last", async () => {
    const { page, wire } = await routes();
    // When the page saw each resize, by the clock the wire's records use.
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { resizesSeen: number[] }).resizesSeen = seen;
      addEventListener("resize", () => seen.push(Date.now()));
    });
    // `splice(0)` empties the array in place and returns what it held. A new array would not do,
    // since the listener keeps pushing to the old one.
    const takeSeen = () => page.evaluate(() => (window as unknown as { resizesSeen: number[] }).resizesSeen.splice(0));
    const reported = () => wire.events("resized").map((e) => JSON.parse(e.data) as unknown);
    // A burst only if the page saw the resizes closer together than the wait; a busy machine
    // may space them out, and then the burst is sent again once that one's reports are in.
    // Each attempt ends at a width of its own: a burst that ends at the size last reported is
    // rightly not reported at all.
    let seen: number[] = [];
    let before = 0;
    let last = 0;
    for (let attempt = 0; attempt < 5; attempt++) {
      // On a repeat, the previous burst's final size must have been reported first, or its late
      // report would be counted with the new burst.
      if (attempt > 0) await expect.poll(() => reported().at(-1)).toEqual({ width: last, height: 800 });
      // Longer than the 250 ms wait, so a report still pending arrives before the count is taken.
      await sleep(400);
      before = wire.events("resized").length;
      await takeSeen();
      // The attempts end at 700, 710, 720, 730 and 740.
      last = 700 + attempt * 10;
      for (const width of [500, 560, 620, last]) {
        await page.setViewportSize({ width, height: 800 });
        await sleep(60);
      }
      seen = await takeSeen();
      // `slice(1)` shifts the index by one, so `seen[i]` is the resize before `t`. Times 0, 70,
      // 140 and 400 give gaps of 70, 70 and 260, and the last one forces another attempt.
      if (seen.slice(1).every((t, i) => t - seen[i]! < 250)) break;
    }
    // The loop can also end because its five attempts ran out. This fails then with the offending
    // gaps, rather than with a puzzling count of reports below.
    expect(seen.slice(1).map((t, i) => t - seen[i]!).filter((gap) => gap >= 250), "resizes too far apart to be a burst").toEqual([]);
    await expect.poll(() => wire.events("resized").length).toBeGreaterThan(before);
    // Past another wait, for a second report there should be none.
    await sleep(400);
    const resized = wire.events("resized").slice(before);
    expect(resized.map((e) => JSON.parse(e.data))).toEqual([{ width: last, height: 800 }]);
    // The 50 ms below the nominal wait leave room for the two times being taken in different
    // places.
    expect(resized[0]!.at - seen.at(-1)!).toBeGreaterThanOrEqual(200);
  });

  it("follows the system's colour scheme and reports it", async () => {
    const { page, wire } = await routes();
    await page.emulateMedia({ colorScheme: "dark" });
    await expect.poll(() => wire.events("platformBrightnessChange").map((e) => e.data)).toEqual(["dark"]);
    await expect.poll(() => page.locator(".zelvo-page-theme > .zelvo-theme").getAttribute("data-brightness")).toBe("dark");
  });

  it("closes the drawer the user swipes shut and tells the program", async () => {
    const { page, wire } = await routes();
    await page.locator(".zelvo-appbar-leading button").first().click();
    const panel = page.locator(".zelvo-drawer-panel");
    await panel.waitFor();
    // The drawer must have come to rest, or the box measured next would be out of date when the
    // mouse goes down.
    await sleep(350);
    const box = (await panel.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    // Eight moves of 25 px drag 200 px to the left, from a start 40 px inside the panel's right
    // edge.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 40 - i * 25, y);
    await page.mouse.up();
    await expect.poll(() => wire.events("dismiss").length).toBe(1);
    await panel.waitFor({ state: "detached" });
  });

  it("shows the loading page while the connection is gone and registers again with the old session id", async () => {
    const { page, wire } = await routes();
    const session = (m: WireMessage) => (m.payload["session"] as { id?: string } | null)?.id;
    await expect.poll(() => wire.of("in", "registerWebClient").length).toBe(1);
    const id = session(wire.of("in", "registerWebClient")[0]!);
    // An undefined id would make the comparison below pass when the page sends no session id at
    // all.
    expect(id).toBeTruthy();
    // Set before the drop, so that it already applies when the page comes back.
    wire.holdMs = 1500;
    wire.drop();
    await page.locator(".zelvo-loading-page [role=progressbar]").first().waitFor({ timeout: 5000 });
    await page.screenshot({ path: screenshotPath("routes-reconnecting") });
    // The first registration was sent when the example opened, the second after the drop.
    await expect.poll(() => wire.of("out", "registerWebClient").length, { timeout: 10000 }).toBe(2);
    expect(wire.of("out", "registerWebClient")[1]!.payload["sessionId"]).toBe(id);
    await page.locator(".zelvo-loading-page").waitFor({ state: "detached", timeout: 10000 });
    await expect.poll(() => page.getByText("You are at /.").count()).toBe(1);
  });
});

describe("routes screenshots", () => {
  // The iOS-style design: the page as the program would send it for an adaptive app on iOS.
  const asIos = (m: WireMessage): WireMessage => {
    // Other messages pass through untouched; a registration is changed in place, so the page has
    // the iOS settings from its first view.
    if (m.action !== "registerWebClient") return m;
    const session = m.payload["session"] as { controls: Record<string, Record<string, unknown>> } | null;
    const page = session?.controls["page"];
    if (page) Object.assign(page, { adaptive: "true", platform: "ios" });
    return m;
  };

  it.each([
    ["light", {}],
    ["dark", { colorScheme: "dark" as const }],
    ["ios", { rewriteIn: asIos }],
  ])("routes-%s", async (name, options) => {
    const { page } = await routes(options);
    await page.locator(".zelvo-screen-bottom").getByText("Inbox").click();
    await page.getByText("Open message 1").waitFor();
    await sleep(400);
    await page.screenshot({ path: screenshotPath(`routes-${name}`) });
    await page.getByText("Open message 1").click();
    await page.getByText("This is message 1.").waitFor();
    await sleep(500);
    await page.screenshot({ path: screenshotPath(`routes-${name}-message`) });
    await page.goBack();
    // The popped view must be gone first, or the search for the app bar's button could match the
    // one in that view.
    await expect.poll(() => page.locator(".zelvo-route").count()).toBe(1);
    // The two selectors cover both designs, whose app bars carry different classes.
    await page.locator(".zelvo-appbar-leading button, .zelvo-cupertino-appbar button").first().click();
    await page.locator(".zelvo-drawer-panel").waitFor();
    await sleep(400);
    await page.screenshot({ path: screenshotPath(`routes-${name}-drawer`) });
  });
});
