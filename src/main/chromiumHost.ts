// The host on the Chromium shell, run from the built checkout, with what the process's entry took and started.
import path from "node:path";
import { createChromiumShell } from "../shell/chromium/chromiumShell";
import type { EarlyStart } from "../shell/chromium/earlyStart";
import { runHost } from "./host";
import { processLog } from "./log";

export function runChromiumHost(appPath: string, argv: string[], early: EarlyStart): void {
  const { shell } = createChromiumShell({
    argv,
    env: process.env,
    cwd: process.cwd(),
    appPath,
    rendererDir: path.join(appPath, "dist", "renderer"),
    bridgeScriptFile: path.join(appPath, "dist", "main", "bridge.js"),
    log: processLog,
    exit: (code) => process.exit(code),
    early,
  });

  process.on("SIGINT", () => shell.app.exit(130));
  process.on("SIGTERM", () => shell.app.exit(143));

  runHost(shell, process.env).catch((error: unknown) => {
    processLog("Pindrel could not start", error);
    shell.app.exit(1);
  });
}
