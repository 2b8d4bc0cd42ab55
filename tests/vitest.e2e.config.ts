// End-to-end tests: the host with the embedded interpreter running the
// examples, and one Chromium (Debian's, on PATH) for the whole run.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  test: {
    include: ["tests/e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/global_setup.ts"],
    // Real hosts and browsers: a test that takes 8 s alone (a host unpacking its Python, a
    // browser starting) took over 30 s on a machine whose every core was busy.
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
