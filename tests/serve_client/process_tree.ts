// A process and its descendants, read from /proc: the program a host runs,
// and the memory they hold together.
import { readdirSync, readFileSync } from "node:fs";

function parentOf(pid: number): number | null {
  try {
    // The command name is in parentheses and may hold spaces: the fields after it are fixed.
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    return Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
  } catch {
    return null;
  }
}

/** `pid` and every process below it. */
export function processTree(pid: number): number[] {
  const children = new Map<number, number[]>();
  for (const name of readdirSync("/proc")) {
    const child = Number(name);
    if (!Number.isInteger(child)) continue;
    const parent = parentOf(child);
    if (parent !== null) children.set(parent, [...(children.get(parent) ?? []), child]);
  }
  const tree = [pid];
  for (let i = 0; i < tree.length; i++) tree.push(...(children.get(tree[i]!) ?? []));
  return tree;
}

/** The first process below `pid` whose command line passes `test`. */
export function descendant(pid: number, test: (commandLine: string) => boolean): number | null {
  for (const p of processTree(pid).slice(1)) {
    const commandLine = (() => {
      try {
        return readFileSync(`/proc/${p}/cmdline`, "utf8").replaceAll("\0", " ");
      } catch {
        return "";
      }
    })();
    if (test(commandLine)) return p;
  }
  return null;
}

/** The resident memory of `pid` and its descendants, in bytes. */
export function treeResidentBytes(pid: number): number {
  let sum = 0;
  for (const p of processTree(pid)) {
    try {
      const kb = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${p}/status`, "utf8"))?.[1];
      sum += Number(kb ?? 0) * 1024;
    } catch {
      // Ended meanwhile.
    }
  }
  return sum;
}
