import { accessSync, constants } from "node:fs";
import path from "node:path";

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
