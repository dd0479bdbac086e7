import os from "node:os";
import path from "node:path";
import type { ShellPath } from "../types";
import { createUserDirs } from "./userDirs";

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

/** The shell's folders before anything moves the user-data folder; Desktop and Documents are looked up when first asked for. */
export function shellPaths(options: {
  platform: NodeJS.Platform;
  env: NodeJS.ProcessEnv;
  argv: readonly string[];
  cwd: string;
  name: string;
}): Record<ShellPath, string> {
  const home = os.homedir();
  const appData = appDataFolder(options.platform, options.env, home);
  const userDir = options.platform === "linux" ? createUserDirs(appData, options.env) : () => null;
  return {
    appData,
    userData: userDataArgument(options.argv, options.cwd) ?? path.join(appData, options.name),
    temp: os.tmpdir(),
    home,
    get desktop() {
      return userDir("DESKTOP") ?? path.join(home, "Desktop");
    },
    get documents() {
      return userDir("DOCUMENTS") ?? path.join(home, "Documents");
    },
  };
}
