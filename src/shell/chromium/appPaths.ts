import { spawnSync } from "node:child_process";
import os from "node:os";
import path from "node:path";
import type { ShellPath } from "../types";

/** The system's folder for per-application data. */
export function appDataFolder(platform: NodeJS.Platform, env: NodeJS.ProcessEnv, home: string): string {
  if (platform === "darwin") return path.join(home, "Library", "Application Support");
  return env.XDG_CONFIG_HOME || path.join(home, ".config");
}

/** The folder a `--user-data-dir=PATH` (or `-user-data-dir=PATH`) argument names, resolved; null without one. */
export function userDataArgument(argv: readonly string[], cwd: string): string | null {
  for (const arg of argv.slice(1)) {
    const match = /^--?user-data-dir=(.+)$/.exec(arg);
    if (match?.[1]) return path.resolve(cwd, match[1]);
  }
  return null;
}

const XDG_USER_DIR_TIMEOUT_MS = 2000;

/** A folder of the user's as xdg-user-dir names it (DESKTOP, DOCUMENTS), or null where it does not answer. */
function xdgUserDir(name: string, env: NodeJS.ProcessEnv): string | null {
  const run = spawnSync("xdg-user-dir", [name], { env, encoding: "utf8", timeout: XDG_USER_DIR_TIMEOUT_MS });
  const folder = run.status === 0 ? run.stdout.trim() : "";
  return path.isAbsolute(folder) ? folder : null;
}

/** The shell's folders before anything moves the user-data folder. */
export function shellPaths(options: {
  platform: NodeJS.Platform;
  env: NodeJS.ProcessEnv;
  argv: readonly string[];
  cwd: string;
  name: string;
}): Record<ShellPath, string> {
  const home = os.homedir();
  const appData = appDataFolder(options.platform, options.env, home);
  const linux = options.platform === "linux";
  return {
    appData,
    userData: userDataArgument(options.argv, options.cwd) ?? path.join(appData, options.name),
    temp: os.tmpdir(),
    home,
    desktop: (linux && xdgUserDir("DESKTOP", options.env)) || path.join(home, "Desktop"),
    documents: (linux && xdgUserDir("DOCUMENTS", options.env)) || path.join(home, "Documents"),
  };
}
