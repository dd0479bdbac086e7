// The files a drag hands to other programs: each in a fresh folder under a private folder of this
// user and profile, cleared at the next start, never during the run.
import { createHash } from "node:crypto";
import { lstat, mkdir, mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import path from "node:path";

export const DRAG_DIR_PREFIX = "pindrel-drag-";

/** The private folder of this user and user-data folder in the temporary folder, made 0700. */
export async function dragRoot(tempDir: string, userData: string): Promise<string> {
  const uid = process.getuid?.() ?? 0;
  const profile = createHash("sha256").update(path.resolve(userData)).digest("hex").slice(0, 16);
  const root = path.join(tempDir, `pindrel-drags-${uid}-${profile}`);
  await mkdir(tempDir, { recursive: true });
  await mkdir(root, { mode: 0o700 }).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== "EEXIST") throw error;
  });
  // One that another user made first, or a link planted in its place, is never used.
  const stats = await lstat(root);
  if (!stats.isDirectory() || (process.getuid && stats.uid !== uid) || (stats.mode & 0o077) !== 0) {
    throw new Error(`The drag folder ${root} is not private to this user`);
  }
  return root;
}

/** Writes the bytes to a file of this name in a new folder of the root; the file's path. */
export async function writeDragFile(root: string, name: string, bytes: Uint8Array): Promise<string> {
  const folder = await mkdtemp(path.join(root, DRAG_DIR_PREFIX));
  const file = path.join(folder, name);
  await writeFile(file, bytes, { mode: 0o600 });
  return file;
}

/** Removes every drag folder in the root; a root that cannot be listed counts as empty. */
export async function cleanDragDirs(root: string): Promise<void> {
  const names = await readdir(root).catch(() => []);
  await Promise.all(
    names.filter((name) => name.startsWith(DRAG_DIR_PREFIX)).map((name) => rm(path.join(root, name), { recursive: true, force: true })),
  );
}
