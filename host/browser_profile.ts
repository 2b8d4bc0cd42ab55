// Which browser process holds a Chromium profile. A browser started on a
// profile that a running one holds hands its window over and ends at once:
// the host would take that for the window closing.
import { readlinkSync } from "node:fs";
import { hostname } from "node:os";
import { join } from "node:path";
import { isProcessAlive } from "./process_alive";

/**
 * The pid of the running browser that holds the profile, or null when none
 * does. Chromium's lock is a symbolic link to "HOST-PID"; one of another host
 * (a shared home directory) counts as held, with pid 0.
 */
export function profileHolder(profileDir: string): number | null {
  let target: string;
  try {
    target = readlinkSync(join(profileDir, "SingletonLock"));
  } catch {
    return null;
  }
  const dash = target.lastIndexOf("-");
  const pid = Number(target.slice(dash + 1));
  if (dash < 0 || !Number.isInteger(pid) || pid <= 0) return null;
  if (target.slice(0, dash) !== hostname()) return 0;
  return isProcessAlive(pid) ? pid : null;
}

/** The first of dir, dir-2, dir-3, ... that no running browser holds. */
export function freeProfile(dir: string): string {
  for (let n = 1; ; n++) {
    const candidate = n === 1 ? dir : `${dir}-${n}`;
    if (profileHolder(candidate) === null) return candidate;
  }
}

/** Calls gone() once the process has ended, looking twice a second. */
export function whenGone(pid: number, gone: () => void): void {
  const timer = setInterval(() => {
    if (isProcessAlive(pid)) return;
    clearInterval(timer);
    gone();
  }, 500);
}
