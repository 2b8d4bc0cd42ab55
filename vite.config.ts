import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The page bundle; the host serves dist/ at "/".
export default defineConfig({
  plugins: [react()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // Every asset, small font subsets included, stays a file of the bundle,
    // so the page also loads under a policy that admits no data: URLs.
    assetsInlineLimit: 0,
  },
});
