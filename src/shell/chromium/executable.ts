import { accessSync, constants } from "node:fs";
import path from "node:path";

/** Names a Chromium-family browser goes by on PATH, most specific first. */
const BROWSER_NAMES = ["chromium", "chromium-browser", "google-chrome-stable", "google-chrome"];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * An external program: the path its setting names (null when that is not executable), else the
 * first of its names found on PATH, else null.
 */
export function findProgram(setting: string | undefined, names: readonly string[], env: NodeJS.ProcessEnv): string | null {
  if (setting) return isExecutable(setting) ? setting : null;
  for (const dir of (env.PATH ?? "").split(path.delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * The browser to run windows in: the one the `PINDREL_CHROMIUM` setting names, else the
 * first Chromium found on PATH; null when there is none.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  return findProgram(env.PINDREL_CHROMIUM, BROWSER_NAMES, env);
}

/** Flags every launch passes: no background traffic, no first-run prompts. */
export const CHROMIUM_FLAGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
  "--no-first-run",
  "--no-default-browser-check",
];
