// Checks that what the host keeps in a folder is the user's only.
import { readdir, stat } from "node:fs/promises";
import path from "node:path";

/** The files directly in a folder that others than their owner may read or write. */
export async function filesNotPrivate(folder: string): Promise<string[]> {
  const found: string[] = [];
  for (const name of await readdir(folder)) {
    const stats = await stat(path.join(folder, name));
    if (stats.isFile() && (stats.mode & 0o777) !== 0o600) found.push(name);
  }
  return found;
}
