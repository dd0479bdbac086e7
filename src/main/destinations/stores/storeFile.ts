// What both destination stores do with their files: read leniently, change one at a time, keep damage.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { createFileTurns, writeAtomic } from "../../files/atomicWrite";
import type { Log } from "../../log";

/** The mode of the credentials file, and of every copy of a damaged store file. */
export const SECRET_FILE_MODE = 0o600;

/** The file's text; a missing or unreadable file gives null. */
export function readText(file: string): Promise<string | null> {
  return readFile(file, "utf8").catch(() => null);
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
export async function keepDamagedCopy(file: string, text: string, log: Log): Promise<void> {
  const copy = `${file}.damaged`;
  await writeAtomic(copy, text, { mode: SECRET_FILE_MODE });
  log(`${path.basename(file)} could not be read; kept a copy as ${path.basename(copy)}`);
}
