// The names a served page knows its staged files by. The page runs on
// another computer and learns no path of the host (it would show the host's
// directories, its user's name, where the app keeps its cache): it gets a
// random name for each file, and the relay gives the program the path in
// its place.
import { randomBytes } from "node:crypto";

export class StagedNames {
  private readonly paths = new Map<string, string>();

  /** A new name for the file at `path`. */
  nameOf(path: string): string {
    const name = "staged-" + randomBytes(12).toString("base64url");
    this.paths.set(name, path);
    return name;
  }

  /** The path of the file this page knows by `name`, or null for a name it was not given. */
  pathOf(name: string): string | null {
    return this.paths.get(name) ?? null;
  }

  clear(): void {
    this.paths.clear();
  }
}
