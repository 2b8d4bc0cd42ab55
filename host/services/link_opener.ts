// Opens links with the desktop's opener. Only web, mail and phone links:
// anything else (file:, javascript:, custom schemes) could start programs.
import { spawn } from "node:child_process";
import { launchEnv } from "../launch_env";

const OPENABLE = new Set(["http:", "https:", "mailto:", "tel:"]);

export function isOpenableLink(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function openLink(url: string, opener = launchEnv.ZELVO_LINK_OPENER ?? "xdg-open"): boolean {
  if (!isOpenableLink(url)) return false;
  try {
    const child = spawn(opener, [url], { stdio: "ignore", detached: true, env: launchEnv });
    child.on("error", () => undefined);
    child.unref();
    return true;
  } catch {
    return false;
  }
}
