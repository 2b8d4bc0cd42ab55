#!/usr/bin/env node
// The host's entry, started by bin/zelvo. CommonJS, because Node reaches the
// first line of a CommonJS entry sooner, and the interpreter's worker is
// started from here. The host is TypeScript; it runs from a bundle that
// esbuild writes under node_modules/.cache and rebuilds whenever one of its
// source files changed (start-up stays short). Where that cannot be done,
// the sources run through tsx's loader instead.
"use strict";
const { mkdirSync, readFileSync, renameSync, statSync, writeFileSync } = require("node:fs");
const { dirname, join } = require("node:path");
const { pathToFileURL } = require("node:url");
const { Worker } = require("node:worker_threads");

// bin/zelvo moved this aside for Node's own start (see there); everything the
// host starts, the interpreter in this process included, gets it back.
if (process.env.ZELVO_NODE_EXTRA_CA_CERTS !== undefined) {
  process.env.NODE_EXTRA_CA_CERTS = process.env.ZELVO_NODE_EXTRA_CA_CERTS;
  delete process.env.ZELVO_NODE_EXTRA_CA_CERTS;
}

const root = dirname(__dirname);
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

// Both bundles are CommonJS: starting Node's ES module loader costs more
// than loading the whole host (and a worker thread would start one of its own).
const COMMONJS = {
  format: "cjs",
  outExtension: { ".js": ".cjs" },
  banner: { js: 'const __importMetaUrl = require("node:url").pathToFileURL(__filename).href;' },
  define: { "import.meta.url": "__importMetaUrl" },
};
const BUNDLES = [
  { entryPoints: { main: "host/main.ts" }, ...COMMONJS },
  { entryPoints: { embedded_worker: "host/runner/embedded_worker.ts" }, ...COMMONJS },
];

async function build() {
  const esbuild = await import("esbuild");
  const results = await Promise.all(
    BUNDLES.map((b) =>
      esbuild.build({
        ...b,
        absWorkingDir: root,
        bundle: true,
        platform: "node",
        target: "node20",
        packages: "external",
        write: false,
        metafile: true,
        outdir: outDir,
        logLevel: "silent",
        define: { ...b.define, ZELVO_PACKAGE_ROOT: JSON.stringify(root) },
      }),
    ),
  );
  mkdirSync(outDir, { recursive: true });
  for (const file of results.flatMap((r) => r.outputFiles)) {
    const tmp = `${file.path}.${process.pid}.tmp`;
    writeFileSync(tmp, file.contents);
    renameSync(tmp, file.path);
  }
  // This file is an input too: it decides how the bundles are built.
  const paths = ["bin/zelvo.cjs", ...results.flatMap((r) => Object.keys(r.metafile.inputs))];
  const inputs = Object.fromEntries(paths.map((p) => [p, stamp(p)]));
  const tmp = `${manifestPath}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify({ root, node: process.version, inputs }));
  renameSync(tmp, manifestPath);
}

async function start() {
  let bundled = isFresh();
  if (!bundled) {
    try {
      await build();
      bundled = true;
    } catch {
      // A read-only install, or no esbuild: run the sources.
    }
  }
  if (bundled && process.argv[2] === "run") {
    // The interpreter's worker is the slowest part of a start, so it comes up
    // while the host is still loading; the host takes it over (or ends it).
    const worker = new Worker(join(outDir, "embedded_worker.cjs"));
    worker.unref();
    globalThis[Symbol.for("zelvo.embeddedWorker")] = worker;
  }
  if (bundled) {
    require(join(outDir, "main.cjs"));
  } else {
    const { register } = await import("tsx/esm/api");
    register();
    await import(pathToFileURL(join(root, "host", "main.ts")).href);
  }
}

void start();
