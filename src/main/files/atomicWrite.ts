import { mkdir, rename, rm, writeFile } from "node:fs/promises";
import path from "node:path";

const queues = new Map<string, Promise<void>>();
let sequence = 0;

/** Runs file work on one target after the work already queued for it, whatever its outcome. */
function inTurn<T>(target: string, task: () => Promise<T>): Promise<T> {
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
}

export interface WriteOptions {
  mode?: number;
}

/**
 * Replaces a file in one step: the data goes to a hidden temporary file beside it, which is then
 * renamed over the target. Writes of one target run one after another, each with its own
 * temporary name, so overlapping writers never share or steal one.
 */
export function writeAtomic(target: string, data: string | Uint8Array, options: WriteOptions = {}): Promise<void> {
  return inTurn(target, async () => {
    const folder = path.dirname(target);
    await mkdir(folder, { recursive: true });
    const temp = path.join(folder, `.${path.basename(target)}.${process.pid}.${++sequence}.tmp`);
    try {
      await writeFile(temp, data, options.mode === undefined ? {} : { mode: options.mode });
      await rename(temp, target);
    } catch (error) {
      await rm(temp, { force: true });
      throw error;
    }
  });
}

/** Deletes a file in turn with the writes of that target; a missing file is no error. */
export function removeInTurn(target: string): Promise<void> {
  return inTurn(target, () => rm(target, { force: true }));
}
