/*
 * Runs the `.test.ts` suites in Node; `.browser.test.tsx` and `.e2e.ts` names match no pattern
 * here.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "host/**/*.test.ts", "extensions/**/*.test.ts", "tests/**/*.test.ts"],
    environment: "node",
    testTimeout: 20000,
  },
});
