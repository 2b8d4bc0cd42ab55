import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The page bundle; the host serves dist/ at "/".
export default defineConfig({
  plugins: [react()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
  },
});
