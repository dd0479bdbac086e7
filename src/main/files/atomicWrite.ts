import { mkdir, open, readdir, rename, rm, stat } from "node:fs/promises";
import path from "node:path";
import { processLog, type Log } from "../log";
import { readRegularFile } from "./regularFile";

/** The mode of every file the host keeps in the user-data folder: the user's only. */
const HOST_FILE_MODE = 0o600;

let sequence = 0;

/** A queue per file: each task on a target runs after the tasks already queued for it, whatever their outcome. */
export function createFileTurns() {
  const queues = new Map<string, Promise<void>>();
  return function inTurn<T>(target: string, task: () => Promise<T>): Promise<T> {
    const key = path.resolve(target);
    const run = (queues.get(key) ?? Promise.resolve()).then(task);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return run;
  };
}

const inTurn = createFileTurns();

const TEMP_NAME = /^\..+\.(\d+)\.\d+\.tmp$/;

/** A hidden name beside the target for its temporary copy, with this process's id, which no other write of this run has. */
export const tempPathFor = (target: string) =>
  path.join(path.dirname(target), `.${path.basename(target)}.${process.pid}.${++sequence}.tmp`);

// Folders whose leftovers of dead processes were removed in this run.
const swept = new Set<string>();

/** Removes, at the first write of this run into a folder, the temporary files that processes no longer running left there. */
export async function sweepFolderOnce(folder: string, log: Log = processLog): Promise<void> {
  const key = path.resolve(folder);
  if (swept.has(key)) return;
  swept.add(key);
  await removeStaleTempFiles(key, log);
}

/** The mode asked for, unless the target exists with fewer permissions. */
async function effectiveMode(target: string, mode: number): Promise<number> {
  const current = await stat(target).then(
    (stats) => stats.mode & 0o777,
    () => null,
  );
  return current === null ? mode : current & mode;
}

export interface WriteOptions {
  mode?: number;
}

/** A file's content: bytes, text, or text in parts written one after another, never joined into one string. */
export type FileData = string | Uint8Array | readonly string[];

async function replaceFile(target: string, data: FileData, options: WriteOptions): Promise<void> {
  const folder = path.dirname(target);
  await mkdir(folder, { recursive: true });
  await sweepFolderOnce(folder);
  const mode = options.mode === undefined ? undefined : await effectiveMode(target, options.mode);
  const temp = tempPathFor(target);
  try {
    const handle = await open(temp, "w", mode);
    try {
      // A leftover of an earlier process with this id would keep its own mode.
      if (mode !== undefined) await handle.chmod(mode);
      for (const part of typeof data === "string" || data instanceof Uint8Array ? [data] : data) await handle.writeFile(part);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temp, target);
  } catch (error) {
    await rm(temp, { force: true });
    throw error;
  }
}

/**
 * Replaces a file in one step: the data goes to a hidden temporary file beside it, which is
 * flushed to disk and then renamed over the target. With a mode, a target the user made
 * stricter keeps its mode. Writes of one target run one after another, each with its own
 * temporary name, so overlapping writers never share or steal one.
 */
export function writeAtomic(target: string, data: FileData, options: WriteOptions = {}): Promise<void> {
  return inTurn(target, () => replaceFile(target, data, options));
}

/** Writes one of the host's own files, private to the user. */
export function writeHostFile(target: string, data: string | readonly string[]): Promise<void> {
  return writeAtomic(target, data, { mode: HOST_FILE_MODE });
}

/** Reads one of the host's own files in turn with the writes of that file; a missing or unreadable file is null. */
export function readHostFileInTurn(target: string): Promise<string | null> {
  return inTurn(target, () => readRegularFile(target).catch(() => null));
}

/**
 * Reads one of the host's own files and writes what `change` makes of its text, in turn with the
 * other writes of that file; a missing or unreadable file is null, and a null change writes nothing.
 */
export function rewriteHostFile(target: string, change: (text: string | null) => string | null): Promise<void> {
  return inTurn(target, async () => {
    const text = await readRegularFile(target).catch(() => null);
    const next = change(text);
    if (next !== null) await replaceFile(target, next, { mode: HOST_FILE_MODE });
  });
}

/** Deletes a file in turn with the writes of that target; a missing file is no error. */
export function removeInTurn(target: string): Promise<void> {
  return inTurn(target, () => rm(target, { force: true }));
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/** Removes the temporary files that interrupted writes of processes no longer running left in a folder. */
export async function removeStaleTempFiles(folder: string, log: Log): Promise<void> {
  const names = await readdir(folder).catch((error: unknown) => {
    if ((error as NodeJS.ErrnoException).code !== "ENOENT") log(`Reading ${folder} for stale temporary files failed`, error);
    return [];
  });
  const stale = names.filter((name) => {
    const pid = TEMP_NAME.exec(name)?.[1];
    return pid !== undefined && !isRunning(Number(pid));
  });
  await Promise.all(
    stale.map((name) => rm(path.join(folder, name)).catch((error: unknown) => log("Removing a stale temporary file failed", error))),
  );
}
