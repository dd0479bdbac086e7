import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { rootPreload } from "./tools/rootPreload.js";

const root = fileURLToPath(new URL("./src/renderer", import.meta.url));

export default defineConfig({
  root,
  base: "./",
  // The editor, the window start-up waits for, is fetched with the entry.
  plugins: [react(), rootPreload("src/renderer/src/roots/App.tsx")],
  build: {
    outDir: fileURLToPath(new URL("./dist/renderer", import.meta.url)),
    emptyOutDir: true,
    sourcemap: true,
  },
});
