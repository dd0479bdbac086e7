// Builds the test pages under e2e/pages (one folder per page); they are never part of the product.
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const root = fileURLToPath(new URL("./e2e/pages", import.meta.url));
const pages = readdirSync(root, { withFileTypes: true }).filter((entry) => entry.isDirectory());

export default defineConfig({
  root,
  base: "./",
  plugins: [react()],
  logLevel: "warn",
  build: {
    outDir: fileURLToPath(new URL("./dist/e2e-pages", import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      input: Object.fromEntries(pages.map((page) => [page.name, `${root}/${page.name}/index.html`])),
    },
  },
});
