import { constants, type Stats } from "node:fs";
import { open, stat } from "node:fs/promises";
import type { OpenReaders } from "./loadOpenedFiles";

/** The largest project file the host reads: far above any real project, far below what fills memory. */
export const MAX_PROJECT_FILE_BYTES = 256 * 1024 * 1024;

// Opening never waits for a FIFO's writer nor takes a terminal as the controlling one.
const NON_BLOCKING_READ = constants.O_RDONLY | constants.O_NONBLOCK | constants.O_NOCTTY;

function checkProjectFile(stats: Stats): void {
  if (!stats.isFile()) throw new Error("Not a regular file");
  if (stats.size > MAX_PROJECT_FILE_BYTES) throw new Error(`Larger than ${MAX_PROJECT_FILE_BYTES} bytes`);
}

/**
 * A project file's text. Anything but a regular file (a FIFO, a device, a folder), and a file
 * over the size limit, fails at once without being read.
 */
export async function readProjectFile(file: string): Promise<string> {
  // Checked before opening, as opening a device can act on it, and again on what was opened.
  checkProjectFile(await stat(file));
  const handle = await open(file, NON_BLOCKING_READ);
  try {
    checkProjectFile(await handle.stat());
    return await handle.readFile("utf8");
  } finally {
    await handle.close();
  }
}

/** The image loader, run on regular files only: anything else gives no image, at once. */
export function regularFilesOnly(loadImage: OpenReaders["loadImage"]): OpenReaders["loadImage"] {
  return async (file) => ((await stat(file)).isFile() ? loadImage(file) : null);
}
