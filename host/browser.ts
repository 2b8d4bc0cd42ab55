// The page in an app window of a Chromium-family browser, with its own
// profile; closed when the host ends, and the host ends when it is closed.
// It is opened at a one-time start address: its command line is readable by
// every local user.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { debugPrint } from "../src/shared/debug";
import { freeProfile, profileHolder, whenGone } from "./browser_profile";
import { atHostExit } from "./host_exit";
import { launchEnv } from "./launch_env";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "microsoft-edge", "brave-browser"];

export function findBrowser(env: NodeJS.ProcessEnv = launchEnv): string | null {
  if (env.ZELVO_BROWSER) return env.ZELVO_BROWSER;
  // Without a display there is nowhere to show a window.
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return null;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  return null;
}

export function browserArgs(url: string, profileDir: string, isRoot: boolean): string[] {
  return [
    `--app=${url}`,
    `--user-data-dir=${profileDir}`,
    "--no-first-run",
    "--no-default-browser-check",
    ...(isRoot ? ["--no-sandbox"] : []),
  ];
}

/**
 * `closed` runs when the window's browser ends (the user closed the app's
 * window). The profile is profileDir, or the next free one beside it while
 * a browser holds that (the app's window of another run, say).
 */
export function openAppWindow(browser: string, url: string, profileDir: string, closed: () => void): void {
  const profile = freeProfile(profileDir);
  const child = spawn(browser, browserArgs(url, profile, process.getuid?.() === 0), { stdio: "ignore", detached: true, env: launchEnv });
  let failed = false;
  let gone = false;
  child.on("error", (e) => {
    failed = true;
    debugPrint("Browser failed: " + e.message);
    console.log("Open " + url);
  });
  child.on("exit", () => {
    if (failed) return;
    // A launcher that started the browser as a process of its own and ended: the window lasts as long as that one.
    const holder = profileHolder(profile);
    const end = () => {
      gone = true;
      closed();
    };
    if (holder !== null && holder !== 0 && holder !== child.pid) whenGone(holder, end);
    else end();
  });
  atHostExit(() => {
    // The browser's whole process group: a launcher's browser too.
    if (child.pid === undefined || failed || gone) return;
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // Gone already.
    }
  });
}
