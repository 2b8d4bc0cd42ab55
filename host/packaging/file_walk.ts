// Lists the regular files below a directory as sorted relative paths
// ("/"-separated), leaving out what the filter rejects.
import { readdir } from "node:fs/promises";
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
