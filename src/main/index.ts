// The host process's entry: the host on the Chromium shell, run from the built checkout.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { createChromiumShell } from "../shell/chromium/chromiumShell";
import { runHost } from "./host";
import { processLog } from "./log";

const appPath = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..");

const { shell } = createChromiumShell({
  argv: [process.argv[1] ?? "pindrel", ...process.argv.slice(2)],
  env: process.env,
  cwd: process.cwd(),
  appPath,
  rendererDir: path.join(appPath, "dist", "renderer"),
  bridgeScriptFile: path.join(appPath, "dist", "main", "bridge.js"),
  log: processLog,
  exit: (code) => process.exit(code),
});

process.on("SIGINT", () => shell.app.exit(130));
process.on("SIGTERM", () => shell.app.exit(143));

runHost(shell, process.env).catch((error: unknown) => {
  processLog("Pindrel could not start", error);
  shell.app.exit(1);
});
