import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { chooseWheels, requirementNames } from "./wheels";

describe("the requirements of a web build", () => {
  it("reads the distribution names, leaving out options, comments, markers, versions and the bundled library", () => {
    const text = ["# tools", "-r base.txt", "--index-url https://x", "Markdown_It.py>=3.0 ; python_version > '3.8'", "attrs[tests]==23.1", "zelvo", "six  # old", ""].join("\n");
    expect(requirementNames(text)).toEqual(["markdown-it-py", "attrs", "six"]);
  });

  const dir = mkdtempSync(join(tmpdir(), "zelvo-wheels-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  for (const f of ["six-1.16.0-py2.py3-none-any.whl", "attrs-23.1.0-1-py3-none-any.whl", "numpy-2.1.0-cp312-cp312-manylinux_2_17_x86_64.whl", "notes.txt"]) {
    writeFileSync(join(dir, f), "");
  }

  it("vendors the pure-Python wheel of each requirement", () => {
    expect(chooseWheels(["six", "attrs"], dir)).toEqual([join(dir, "six-1.16.0-py2.py3-none-any.whl"), join(dir, "attrs-23.1.0-1-py3-none-any.whl")]);
    expect(chooseWheels([], null)).toEqual([]);
  });

  it.each([
    [["numpy", "six"], dir, /numpy needs a compiled extension \(numpy-2\.1\.0-cp312/],
    [["requests"], dir, /requests: no wheel in/],
    [["six"], null, /requirements\.txt names six: .*--wheels DIR/],
  ])("reports %j from %s by name", (names, wheels, message) => {
    expect(() => chooseWheels(names, wheels)).toThrow(message);
  });
});
