import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The page bundle; the host serves dist/ at "/".
export default defineConfig({
  plugins: [react()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // The host's Content-Security-Policy admits only its own files, so no
    // asset (small font subsets above all) may be inlined as a data: URL.
    assetsInlineLimit: 0,
  },
});
