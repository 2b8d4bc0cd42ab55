// Lists the regular files below a directory as sorted relative paths
// ("/"-separated), leaving out what the filter rejects.
import { createHash } from "node:crypto";
import { readFile, readdir } from "node:fs/promises";
import { join } from "node:path";

export type WalkFilter = (relPath: string, isDir: boolean) => boolean;

export async function walkFiles(root: string, keep: WalkFilter = () => true): Promise<string[]> {
  const out: string[] = [];
  const visit = async (rel: string) => {
    const entries = await readdir(join(root, rel), { withFileTypes: true });
    for (const e of entries) {
      const childRel = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) {
        if (keep(childRel, true)) await visit(childRel);
      } else if (e.isFile() && keep(childRel, false)) {
        out.push(childRel);
      }
    }
  };
  await visit("");
  return out.sort();
}

/** A hash of the kept files' names and contents. */
export async function treeHash(root: string, keep: WalkFilter = () => true): Promise<string> {
  const hash = createHash("sha256");
  for (const rel of await walkFiles(root, keep)) {
    hash.update(rel + "\0");
    hash.update(await readFile(join(root, rel)));
    hash.update("\0");
  }
  return hash.digest("hex");
}
