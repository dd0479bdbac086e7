/*
 * Runs the layer rule over a table of one-line programs, each placed at a made-up path and paired
 * with the message it should raise, or null. The table is split in two for ESLint's RuleTester:
 * rows with null must pass without a report, the others must raise exactly the one named.
 * Neighbouring rows often differ only in the importing file or the target, which shows where a
 * border runs. A change to the rule's world list should come with a row on each side of the new
 * border.
 */
import path from "node:path";
import { RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import { describe, it } from "vitest";
import { layerImports } from "./layerImports.js";

// RuleTester registers its cases through these two hooks. Handing it Vitest's functions makes each
// row a Vitest test of its own, without relying on global describe and it.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The rule measures paths from ESLint's working directory, so the made-up files must sit under the
 * same one. They need not exist on disk, since the rule compares paths as text and reads no file.
 */
const ROOT = process.cwd();
/**
 * The TypeScript parser is needed for rows with "import type", which the default parser rejects as
 * a syntax error. Module source type lets import and export stand at the top level.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: "module" } });

/**
 * These are the rule's message ids, so renaming one in the rule means renaming it here and in the
 * rows.
 */
type Refusal = "folder" | "package" | "builtin" | "unknownFolder";

/** A file, what it imports, and what the rule says: null when it lets the import through. */
const CASES: [file: string, code: string, refusal: Refusal | null][] = [
  // shared and bridge: pure, with the listed packages only
  ["src/shared/i18n/translate.ts", 'import { x } from "./messages";', null],
  ["src/shared/contracts/a.ts", 'import { z } from "zod";', null],
  ["src/shared/model/a.test.ts", 'import fc from "fast-check";', null],
  ["src/shared/a.ts", 'import { x } from "../main/host";', "folder"],
  ["src/shared/i18n/a.ts", 'export * from "../../renderer/src/x";', "folder"],
  ["src/shared/a.ts", 'const m = import("../shell/types");', "folder"],
  ["src/shared/a.ts", 'import { readFile } from "node:fs/promises";', "builtin"],
  ["src/shared/a.ts", 'import path from "path";', "builtin"],
  ["src/shared/a.ts", 'import { create } from "zustand";', "package"],
  ["src/shared/a.ts", 'import { it } from "vitest";', "package"],
  ["src/bridge/a.ts", 'import { x } from "../shared/bridge/operations";', null],
  ["src/bridge/a.ts", 'import { z } from "zod";', "package"],
  ["src/bridge/a.ts", 'import { x } from "../renderer/src/hostBridge";', "folder"],
  // renderer: the DOM and its libraries, never the host or Node
  ["src/renderer/src/state/a.ts", 'import { x } from "../../../shared/model/ids";', null],
  ["src/renderer/src/a.tsx", 'import Konva from "konva/lib/Core";', null],
  ["src/renderer/src/a.tsx", 'import { useStore } from "zustand/react/shallow";', null],
  ["src/renderer/src/index.ts", 'import { x } from "./main";', null],
  ["src/renderer/src/a.test.tsx", 'import { createHostBridge } from "../../bridge/hostBridge";', null],
  ["src/renderer/src/testing/mount.tsx", 'import { fake } from "../../../bridge/testing/fakeHostBridge";', null],
  ["src/renderer/src/a.tsx", 'import { createHostBridge } from "../../bridge/hostBridge";', "folder"],
  ["src/renderer/src/a.ts", 'import type { X } from "../../main/host";', "folder"],
  ["src/renderer/src/a.ts", 'import { x } from "../../shell/types";', "folder"],
  ["src/renderer/src/a.ts", 'import { readFileSync } from "node:fs";', "builtin"],
  ["src/renderer/src/a.ts", 'import { EventEmitter } from "events";', "builtin"],
  ["src/renderer/src/a.ts", 'import { chromium } from "playwright-core";', "package"],
  // main: Node, the shell through its interface and factories
  ["src/main/host.ts", 'import type { Shell } from "../shell/types";', null],
  ["src/main/index.ts", 'import { createChromiumShell } from "../shell/chromium/chromiumShell";', null],
  ["src/main/index.ts", 'import { startEarly } from "../shell/chromium/earlyStart";', null],
  ["src/main/a.ts", 'import { readFile } from "node:fs/promises";', null],
  ["src/main/a.test.ts", 'import { createMemoryShell } from "../shell/memory/memoryShell";', null],
  ["src/main/testing/harness.ts", 'import { createMemoryShell } from "../../shell/memory/memoryShell";', null],
  ["src/main/a.ts", 'import { createMemoryShell } from "../shell/memory/memoryShell";', "folder"],
  ["src/main/a.ts", 'import { createLifecycle } from "../shell/core/lifecycle";', "folder"],
  ["src/main/a.ts", 'import { x } from "../renderer/src/state/toolStore";', "folder"],
  ["src/main/a.ts", 'import { chromium } from "playwright-core";', "package"],
  // shell: the one user of playwright-core
  ["src/shell/chromium/a.ts", 'import { chromium } from "playwright-core";', null],
  ["src/shell/memory/a.ts", 'import { createHostBridge } from "../../bridge/hostBridge";', null],
  ["src/shell/a.ts", 'import { x } from "../main/host";', "folder"],
  ["src/shell/a.ts", 'import { x } from "../renderer/src/main";', "folder"],
  // outside the worlds
  ["e2e/pages/a/main.tsx", 'import { x } from "../../../src/main/host";', null],
  ["scripts/a.ts", 'import { chromium } from "playwright-core";', null],
  ["vite.config.ts", 'import { defineConfig } from "vite";', null],
  ["src/worker/a.ts", 'import { x } from "../shared/lists";', "unknownFolder"],
  ["src/a.ts", "export const a = 1;", "unknownFolder"],
  ["lib/a.ts", "export const a = 1;", "unknownFolder"],
];

/**
 * The name joins path and code because the same import can pass in one folder and fail in another:
 * "playwright-core" is let through in src/shell and refused in src/main.
 */
const asCase = ([file, code]: (typeof CASES)[number]) => ({ name: `${file}: ${code}`, filename: path.join(ROOT, file), code });

// Errors are matched by message id alone, so the wording of a message can change without touching
// the rows. The one-element list also fixes the count: a second report on the same line of code
// would fail the row.
tester.run("layer-imports", layerImports, {
  valid: CASES.filter(([, , refusal]) => refusal === null).map(asCase),
  invalid: CASES.flatMap((row) => (row[2] === null ? [] : [{ ...asCase(row), errors: [{ messageId: row[2] }] }])),
});
