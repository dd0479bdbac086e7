// The whole suite, in order: the generated secret rule table, type check, lint, catalog check, unit tests, builds, end-to-end tests.
import { spawnSync } from "node:child_process";
import { findChromium } from "../src/shell/chromium/executable";

/**
 * Order matters here: the builds must precede the end-to-end tests. The host step passes --host,
 * which builds without comparing times, so the suite does not depend on what an earlier run left.
 */
const STEPS: ReadonlyArray<readonly [label: string, command: string, args: readonly string[]]> = [
  ["secret rule table", "npx", ["tsx", "tools/secrets/writeSecretRules.ts"]],
  ["type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint", "npx", ["eslint", "."]],
  ["catalog check", "npx", ["tsx", "tools/i18n-check.ts"]],
  ["unit tests", "npx", ["vitest", "run"]],
  ["build", "npx", ["vite", "build", "--logLevel", "warn"]],
  ["build test pages", "npx", ["vite", "build", "-c", "vite.e2e.config.ts"]],
  ["build host", "npx", ["tsx", "scripts/buildApp.ts", "--host"]],
  ["end-to-end tests", "npx", ["vitest", "run", "-c", "vitest.e2e.config.ts"]],
];

// Checked before the first step, so a missing browser is reported at once and not after the long
// run up to the end-to-end tests.
if (!findChromium()) {
  console.error("npm test: Chromium is missing: install Debian's chromium (scripts/setup-system) or set PINDREL_CHROMIUM");
  process.exit(1);
}

for (const [label, command, args] of STEPS) {
  console.log(`\n▶ ${label}`);
  const { status } = spawnSync(command, args, { stdio: "inherit" });
  if (status !== 0) {
    console.error(`npm test: ${label} failed`);
    // The status is null when the command could not start or was ended by a signal; that exits
    // with 1.
    process.exit(status ?? 1);
  }
}
console.log("\nnpm test: all steps passed");
