// Builds the window document; the host that opens it in Chromium windows is not in this build yet.
import { spawnSync } from "node:child_process";

const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
console.log("Pindrel: the window document is built in dist/renderer; the host that opens it in a Chromium window comes next.");
