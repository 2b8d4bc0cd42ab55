// Whether a path lies at or below a directory, by path alone (callers that
// must also see through links compare real paths).
import { isAbsolute, relative } from "node:path";

export function isInside(dir: string, path: string): boolean {
  const rel = relative(dir, path);
  return rel === "" || (!rel.startsWith("..") && !isAbsolute(rel));
}
