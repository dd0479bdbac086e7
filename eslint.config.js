/*
 * Linting starts from the recommended JavaScript and TypeScript rule sets and adds one local rule,
 * layer-imports, under the plugin prefix pindrel; the project's own settings stand last because
 * later entries override earlier ones.
 */
import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";
import { layerImports } from "./tools/eslint/layerImports.js";

export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "coverage/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { pindrel: { rules: { "layer-imports": layerImports } } },
    rules: {
      "pindrel/layer-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
);
