import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { writeZip } from "../packaging/zip_writer";
import { markerHolds, webRuntimeEnvironment } from "./markers";
import { chooseWheels, requirementsOf } from "./wheels";

const env = webRuntimeEnvironment("3.14.2");

describe("environment markers in the web build's runtime", () => {
  it.each([
    ["python_version >= '3.8'", true],
    ["python_version < '3.9'", false],
    ["python_full_version == '3.14.*'", true],
    ["python_version ~= '3.10'", true],
    ["sys_platform == 'emscripten' and platform_machine == 'wasm32'", true],
    ["sys_platform == 'win32' or (os_name == 'posix' and python_version > '3.13')", true],
    ["platform_system != \"Emscripten\"", false],
    ["'wasm' in platform_machine", true],
    ["extra == 'socks'", false],
    ["implementation_name == 'pypy'", false],
  ])("%s is %s", (marker, holds) => {
    expect(markerHolds(marker, env)).toBe(holds);
  });

  it("compares an extra by its normalized name, and refuses a marker it cannot read", () => {
    expect(markerHolds('extra == "Socks_Proxy"', { ...env, extra: "socks-proxy" })).toBe(true);
    expect(() => markerHolds("python_version >=", env)).toThrow(/ends too soon/);
    expect(() => markerHolds("python_version ! '3'", env)).toThrow(/cannot read the marker/);
  });
});

describe("the requirements of a web build", () => {
  it("reads names, extras and markers, leaving out options, comments, versions and the bundled library", () => {
    const text = ["# tools", "-r base.txt", "--index-url https://x", "Markdown_It.py>=3.0 ; python_version > '3.8'", "attrs[tests, Docs]==23.1", "zelvo", "six  # old", ""].join("\n");
    expect(requirementsOf(text)).toEqual([
      { name: "markdown-it-py", extras: [], marker: "python_version > '3.8'" },
      { name: "attrs", extras: ["tests", "docs"], marker: null },
      { name: "six", extras: [], marker: null },
    ]);
  });

  const dir = mkdtempSync(join(tmpdir(), "zelvo-wheels-"));
  const wheels = join(dir, "wheels");
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** A wheel whose METADATA declares `requires`. */
  async function wheel(file: string, requires: string[] = []): Promise<void> {
    const [name, version] = file.split("-");
    const metadata = join(dir, `${file}.METADATA`);
    writeFileSync(metadata, ["Metadata-Version: 2.1", `Name: ${name}`, `Version: ${version}`, ...requires.map((r) => `Requires-Dist: ${r}`), "", "Requires-Dist: in-the-description"].join("\n"));
    await writeZip(join(wheels, file), [{ source: metadata, name: `${name}-${version}.dist-info/METADATA` }]);
  }

  beforeAll(async () => {
    mkdirSync(wheels);
    await wheel("six-1.16.0-py2.py3-none-any.whl");
    await wheel("attrs-23.1.0-1-py3-none-any.whl");
    await wheel("numpy-2.1.0-cp312-cp312-manylinux_2_17_x86_64.whl");
    await wheel("fetcher-1.0-py3-none-any.whl", [
      "charset_normalizer (>=2)",
      "idna>=2.5",
      "win-only ; sys_platform == 'win32'",
      "old-backport ; python_version < '3.11'",
      "socks-lib ; extra == 'socks'",
      "zelvo",
    ]);
    await wheel("charset_normalizer-3.0-py3-none-any.whl", ["six"]);
    await wheel("charset_normalizer-2.9-py3-none-any.whl");
    await wheel("idna-3.4-py3-none-any.whl");
    await wheel("plotter-1.0-py3-none-any.whl", ["numpy>=1.20", "missing-helper"]);
    writeFileSync(join(wheels, "notes.txt"), "");
  });

  const at = (...files: string[]) => files.map((f) => join(wheels, f));

  it("vendors each requirement's pure-Python wheel and the dependencies it needs in the runtime, the newest wheel of each", async () => {
    expect(await chooseWheels(requirementsOf("six\nattrs\n"), wheels, env)).toEqual(at("six-1.16.0-py2.py3-none-any.whl", "attrs-23.1.0-1-py3-none-any.whl"));
    // Markers for another platform, an older Python or an extra not asked for leave theirs out; the library is there already.
    expect(await chooseWheels(requirementsOf("fetcher\n"), wheels, env)).toEqual(
      at("fetcher-1.0-py3-none-any.whl", "charset_normalizer-3.0-py3-none-any.whl", "idna-3.4-py3-none-any.whl", "six-1.16.0-py2.py3-none-any.whl"),
    );
    expect(await chooseWheels(requirementsOf("win-only ; sys_platform == 'win32'\n"), null, env)).toEqual([]);
  });

  it("follows an extra's dependencies when it is asked for", async () => {
    await expect(chooseWheels(requirementsOf("fetcher[socks]\n"), wheels, env)).rejects.toThrow(/^socks-lib \(needed by fetcher\): no wheel in/);
  });

  it.each([
    ["numpy\nsix", /numpy needs a compiled extension \(numpy-2\.1\.0-cp312/],
    ["requests", /requests: no wheel in/],
    // Every fault at once, each dependency with what needs it.
    ["plotter", /numpy \(needed by plotter\) needs a compiled extension[^\n]*\nmissing-helper \(needed by plotter\): no wheel in/],
  ])("reports %j by name", async (text, message) => {
    await expect(chooseWheels(requirementsOf(text), wheels, env)).rejects.toThrow(message);
  });

  it("asks for --wheels when requirements.txt names a package", async () => {
    await expect(chooseWheels(requirementsOf("six\n"), null, env)).rejects.toThrow(/requirements\.txt names six: .*--wheels DIR/);
  });
});
