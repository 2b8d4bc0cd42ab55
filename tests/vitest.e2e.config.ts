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
    testTimeout: 30000,
    hookTimeout: 60000,
  },
});
