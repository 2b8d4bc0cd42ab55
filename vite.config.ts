import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The page bundle. The host serves dist/ at "/" or below a base path, and
// names that path in the document's base element: every address in the
// bundle is relative.
export default defineConfig({
  base: "./",
  plugins: [react()],
  // A web build's program worker is a module worker: it imports the runtime at run time.
  worker: { format: "es" },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // Every asset, small font subsets included, stays a file of the bundle,
    // so the page also loads under a policy that admits no data: URLs.
    assetsInlineLimit: 0,
    // The iOS colours are light-dark() pairs picked by the theme scope's
    // inline color-scheme. Lowered for older browsers, light-dark() becomes
    // a pair of variables only a stylesheet's color-scheme sets, and every
    // such colour is left transparent: keep it for browsers that have it.
    cssTarget: ["chrome123", "edge123", "firefox120", "safari17.5"],
  },
});
