// What both destination stores do with their files: read leniently, change one at a time, keep damage.
import { chmod, copyFile, stat } from "node:fs/promises";
import path from "node:path";
import { MAX_STORE_FILE_BYTES } from "../../../shared/destinations/records";
import { createFileTurns } from "../../files/atomicWrite";
import { readRegularFile } from "../../files/regularFile";
import type { Log } from "../../log";

/** The mode of the credentials file, and of every copy of a damaged store file. */
export const SECRET_FILE_MODE = 0o600;

export interface StoreText {
  /** Null when the file is missing, cannot be read, or is too large. */
  text: string | null;
  /** Larger than MAX_STORE_FILE_BYTES, so not read at all. */
  tooLarge: boolean;
}

/** The file's text, read only when it is a regular file of at most MAX_STORE_FILE_BYTES. */
export async function readText(file: string): Promise<StoreText> {
  const stats = await stat(file).catch(() => null);
  if (stats?.isFile() && stats.size > MAX_STORE_FILE_BYTES) return { text: null, tooLarge: true };
  return { text: await readRegularFile(file, MAX_STORE_FILE_BYTES).catch(() => null), tooLarge: false };
}

/** The JSON value of a text; undefined when there is no text or it is not JSON. */
export function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Runs one read-change-write of a file after every change already started on it, whatever their outcome.
 * A queue of its own: the write inside a change waits in the file writer's queue.
 */
export const inFileTurn = createFileTurns();

/** Copies a store file that cannot be used beside it before a change replaces it, so nothing is lost unseen. */
export async function keepDamagedCopy(file: string, log: Log): Promise<void> {
  const copy = `${file}.damaged`;
  await copyFile(file, copy);
  await chmod(copy, SECRET_FILE_MODE);
  log(`${path.basename(file)} could not be read; kept a copy as ${path.basename(copy)}`);
}
