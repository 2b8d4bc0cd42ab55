// The desktop's own dialogs for what a browser cannot give: a path to save
// to and a directory. Run as a program with an argument list (never through
// a shell); exit code 1 is the user's cancel.
import { execFile } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { homedir } from "node:os";
import { delimiter, join } from "node:path";

export type DialogKind = "save" | "directory";

export interface DialogRequest {
  readonly kind: DialogKind;
  /** File name patterns offered by a save dialog ("*.pdf"); none offers every file. */
  readonly patterns: readonly string[];
}

export interface DialogProgram {
  readonly name: "zenity" | "kdialog";
  readonly path: string;
}

const PROGRAMS = ["zenity", "kdialog"] as const;

/** The first dialog program on PATH, or null when the desktop has none. */
export function findDialogProgram(env: NodeJS.ProcessEnv): DialogProgram | null {
  for (const name of PROGRAMS) {
    for (const dir of (env.PATH ?? "").split(delimiter)) {
      if (dir === "") continue;
      const path = join(dir, name);
      try {
        accessSync(path, constants.X_OK);
        return { name, path };
      } catch {
        // Not in this directory.
      }
    }
  }
  return null;
}

export function dialogArguments(program: DialogProgram["name"], request: DialogRequest, startDir: string): string[] {
  const filter = request.patterns.join(" ");
  if (program === "zenity") {
    if (request.kind === "directory") return ["--file-selection", "--directory", "--title=Choose a folder"];
    const args = ["--file-selection", "--save", "--title=Save file", `--filename=${startDir}/`];
    return filter === "" ? args : [...args, `--file-filter=${filter}`, "--file-filter=*"];
  }
  if (request.kind === "directory") return ["--title", "Choose a folder", "--getexistingdirectory", startDir];
  return ["--title", "Save file", "--getsavefilename", startDir, ...(filter === "" ? [] : [filter])];
}

/** Shows the dialog; answers the chosen path, or null when the user cancelled. */
export function runDialog(program: DialogProgram, request: DialogRequest, env: NodeJS.ProcessEnv): Promise<string | null> {
  const args = dialogArguments(program.name, request, env.HOME || homedir());
  return new Promise((ok, fail) => {
    execFile(program.path, args, { env, encoding: "utf8", maxBuffer: 1 << 20 }, (error, stdout, stderr) => {
      if (error === null) {
        const path = stdout.replace(/\r?\n$/, "");
        ok(path === "" ? null : path);
      } else if (error.code === 1) ok(null);
      else fail(new Error(`${program.name} failed: ${stderr.trim() || error.message}`));
    });
  });
}
