import path from "node:path";
import { RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import { describe, it } from "vitest";
import { layerImports } from "./layerImports.js";

RuleTester.describe = describe;
RuleTester.it = it;

const ROOT = process.cwd();
const file = (relative: string) => path.join(ROOT, relative);
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: "module" } });

tester.run("layer-imports", layerImports, {
  valid: [
    { filename: file("src/shared/i18n/translate.ts"), code: 'import { x } from "./messages";' },
    { filename: file("src/renderer/src/state/a.ts"), code: 'import { x } from "../../../shared/model/ids";' },
    { filename: file("src/main/host.ts"), code: 'import { x } from "../shell/types";' },
    // a renderer module named like a layer is still the renderer
    { filename: file("src/renderer/src/index.ts"), code: 'import { x } from "./main";' },
    { filename: file("e2e/pages/a/main.tsx"), code: 'import { x } from "../../../src/main/host";' },
  ],
  invalid: [
    { filename: file("src/shared/a.ts"), code: 'import { x } from "../main/host";', errors: [{ messageId: "crossing" }] },
    { filename: file("src/shared/i18n/a.ts"), code: 'export * from "../../renderer/src/x";', errors: [{ messageId: "crossing" }] },
    { filename: file("src/shared/a.ts"), code: 'const m = import("../shell/types");', errors: [{ messageId: "crossing" }] },
    { filename: file("src/renderer/src/a.ts"), code: 'import type { X } from "../../main/host";', errors: [{ messageId: "crossing" }] },
    { filename: file("src/renderer/src/a.ts"), code: 'import { x } from "../../shell/types";', errors: [{ messageId: "crossing" }] },
    { filename: file("src/main/a.ts"), code: 'import { x } from "../renderer/src/state/toolStore";', errors: [{ messageId: "crossing" }] },
  ],
});
