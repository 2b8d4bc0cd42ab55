#!/usr/bin/env node
// The zelvo command. The host is TypeScript; it runs from a bundle that
// esbuild writes under node_modules/.cache and rebuilds whenever one of its
// source files changed (start-up stays short). Where that cannot be done,
// the sources run through tsx's loader instead.
import { mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const outDir = join(root, "node_modules", ".cache", "zelvo-host");
const manifestPath = join(outDir, "manifest.json");

function stamp(path) {
  const st = statSync(join(root, path));
  return `${st.mtimeMs}:${st.size}`;
}

function isFresh() {
  try {
    const manifest = JSON.parse(readFileSync(manifestPath, "utf8"));
    if (manifest.root !== root || manifest.node !== process.version) return false;
    return Object.entries(manifest.inputs).every(([path, s]) => stamp(path) === s);
  } catch {
    return false;
  }
}

async function build() {
  const esbuild = await import("esbuild");
  const result = await esbuild.build({
    absWorkingDir: root,
    entryPoints: { main: "host/main.ts", embedded_worker: "host/runner/embedded_worker.ts" },
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    packages: "external",
    write: false,
    metafile: true,
    outdir: outDir,
    logLevel: "silent",
    define: { ZELVO_PACKAGE_ROOT: JSON.stringify(root) },
  });
  mkdirSync(outDir, { recursive: true });
  for (const file of result.outputFiles) {
    const tmp = `${file.path}.${process.pid}.tmp`;
    writeFileSync(tmp, file.contents);
    renameSync(tmp, file.path);
  }
  const inputs = Object.fromEntries(Object.keys(result.metafile.inputs).map((p) => [p, stamp(p)]));
  const tmp = `${manifestPath}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify({ root, node: process.version, inputs }));
  renameSync(tmp, manifestPath);
}

let bundled = isFresh();
if (!bundled) {
  try {
    await build();
    bundled = true;
  } catch {
    // A read-only install, or no esbuild: run the sources.
  }
}
if (bundled) {
  await import(pathToFileURL(join(outDir, "main.js")).href);
} else {
  const { register } = await import("tsx/esm/api");
  register();
  await import(pathToFileURL(join(root, "host", "main.ts")).href);
}
