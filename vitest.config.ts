import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tools/secrets/vitestSetup.ts"],
    // Many suites run at once on a loaded machine; a slow case is not a failed one.
    testTimeout: 60_000,
    benchmark: { include: ["src/**/*.bench.ts"] },
  },
});
