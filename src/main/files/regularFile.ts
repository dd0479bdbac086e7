import { constants, type Stats } from "node:fs";
import { open, stat } from "node:fs/promises";

// Opening never waits for a FIFO's writer nor takes a terminal as the controlling one.
const NON_BLOCKING_READ = constants.O_RDONLY | constants.O_NONBLOCK | constants.O_NOCTTY;

function checkRegular(stats: Stats, maxBytes: number): void {
  if (!stats.isFile()) throw new Error("Not a regular file");
  if (stats.size > maxBytes) throw new Error(`Larger than ${maxBytes} bytes`);
}

/**
 * A regular file's UTF-8 text. Anything else (a FIFO, a device, a folder), and a file over
 * `maxBytes`, fails at once without being read.
 */
export async function readRegularFile(file: string, maxBytes = Number.POSITIVE_INFINITY): Promise<string> {
  // Checked before opening, as opening a device can act on it, and again on what was opened.
  checkRegular(await stat(file), maxBytes);
  const handle = await open(file, NON_BLOCKING_READ);
  try {
    checkRegular(await handle.stat(), maxBytes);
    return await handle.readFile("utf8");
  } finally {
    await handle.close();
  }
}
