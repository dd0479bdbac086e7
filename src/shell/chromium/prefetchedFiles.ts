// A folder's files read ahead of the requests for them, so that the first document's requests wait for no disk
// read. Each early read is handed out once; later requests for the same file read it again.
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";

export interface PrefetchedFiles {
  /** The file's bytes, read early when they were and not handed out yet, else read now. */
  read(file: string): Promise<Buffer>;
}

/** Starts reading the folder's files, all but those the name test leaves out. */
export function createPrefetchedFiles(folder: string, wanted: (name: string) => boolean): PrefetchedFiles {
  const early = new Map<string, Promise<Buffer>>();
  const listed = readdir(folder, { recursive: true, withFileTypes: true }).then(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isFile() || !wanted(entry.name)) continue;
        const file = path.join(entry.parentPath, entry.name);
        const bytes = readFile(file);
        // A failed early read is read again when asked for, and fails or succeeds then.
        bytes.catch(() => {});
        early.set(file, bytes);
      }
    },
    () => {},
  );
  return {
    async read(file) {
      await listed;
      const bytes = early.get(file);
      early.delete(file);
      return (await bytes?.catch(() => null)) ?? readFile(file);
    },
  };
}
