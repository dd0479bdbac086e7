// The installed packages a packaged application ships: those of the lock file that are not for development.
import { readFile } from "node:fs/promises";

interface LockedPackage {
  dev?: boolean;
  optional?: boolean;
}

/** The top-level folders under node_modules of the production packages (their own nested packages go with them). */
export function productionFolders(lock: { packages?: Record<string, LockedPackage> }): string[] {
  return Object.entries(lock.packages ?? {})
    .filter(([folder, entry]) => folder.startsWith("node_modules/") && !folder.slice(13).includes("node_modules/") && !entry.dev)
    .map(([folder]) => folder);
}

export async function readProductionFolders(lockFile: string): Promise<string[]> {
  return productionFolders(JSON.parse(await readFile(lockFile, "utf8")) as { packages?: Record<string, LockedPackage> });
}
