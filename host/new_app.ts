// `zelvo new NAME`: a minimal app directory that runs as it is.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";

const MAIN = (title: string) => `"""${title}: a greeting and a button that counts its clicks."""

import zelvo
from zelvo import Column, FilledButton, Text


def main(page: zelvo.Page) -> None:
    page.title = ${JSON.stringify(title)}
    clicks = Text("No clicks yet", theme_style="titleMedium")
    total = 0

    def count(e: zelvo.Event) -> None:
        nonlocal total
        total += 1
        clicks.value = f"Clicked {total} time{'' if total == 1 else 's'}"

    page.add(Column([Text("Hello from ${title.replace(/["\\]/g, "")}!", theme_style="headlineMedium"), clicks, FilledButton("Click me", on_click=count)]))


if __name__ == "__main__":
    zelvo.run(main)
`;

const REQUIREMENTS = "# The app's Python packages, one a line as for pip; zelvo run and zelvo pack bundle them.\n";

/** Creates dir with main.py, requirements.txt and assets/; refuses a directory that holds anything. */
export function createApp(dir: string): void {
  if (existsSync(dir) && readdirSync(dir).length > 0) throw new Error(`${dir} already exists and is not empty`);
  mkdirSync(join(dir, "assets"), { recursive: true });
  writeFileSync(join(dir, "main.py"), MAIN(basename(dir)));
  writeFileSync(join(dir, "requirements.txt"), REQUIREMENTS);
  // An empty folder would not survive being copied or committed.
  writeFileSync(join(dir, "assets", ".keep"), "");
}
