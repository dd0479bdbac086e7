import { createHash } from "node:crypto";
import { lstatSync } from "node:fs";
import { chmod, lstat, mkdir } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

const folderName = (userData: string) =>
  `pindrel-${createHash("sha256").update(path.resolve(userData)).digest("hex").slice(0, 16)}`;

/** Whether a path is missing, or a folder of this user (not a link to one). */
function isFreeOrOurs(folder: string): boolean {
  let stats;
  try {
    stats = lstatSync(folder);
  } catch {
    return true;
  }
  const uid = process.getuid?.();
  return stats.isDirectory() && (uid === undefined || stats.uid === uid);
}

/**
 * Where one user-data folder's sockets go, short whatever the user-data path, because a socket
 * path may hold only about 100 bytes: the runtime folder, else the shared temporary folder.
 * There anyone can make the folder first under its computable name; `taken` names the folder
 * when someone else has, and the sockets go to this user's cache folder instead.
 */
export function socketFolderChoice(userData: string, env: NodeJS.ProcessEnv): { folder: string; taken: string | null } {
  const name = folderName(userData);
  const runtime = env.XDG_RUNTIME_DIR;
  if (runtime && path.isAbsolute(runtime)) return { folder: path.join(runtime, name), taken: null };
  const temp = env.TMPDIR && path.isAbsolute(env.TMPDIR) ? env.TMPDIR : os.tmpdir();
  const shared = path.join(temp, name);
  if (isFreeOrOurs(shared)) return { folder: shared, taken: null };
  const cache = env.XDG_CACHE_HOME && path.isAbsolute(env.XDG_CACHE_HOME) ? env.XDG_CACHE_HOME : path.join(os.homedir(), ".cache");
  return { folder: path.join(cache, name), taken: shared };
}

export const socketFolder = (userData: string, env: NodeJS.ProcessEnv) => socketFolderChoice(userData, env).folder;

export const instanceSocketPath = (userData: string, env: NodeJS.ProcessEnv) =>
  path.join(socketFolder(userData, env), "instance.sock");

export const driverSocketPath = (userData: string, env: NodeJS.ProcessEnv) =>
  path.join(socketFolder(userData, env), "driver.sock");

/** Makes the folder (mode 0700) and fails when it exists but is not a private folder of this user. */
export async function ensurePrivateFolder(folder: string): Promise<void> {
  await mkdir(folder, { recursive: true, mode: 0o700 });
  const stats = await lstat(folder);
  const uid = process.getuid?.();
  if (!stats.isDirectory() || (uid !== undefined && stats.uid !== uid)) {
    throw new Error(`The socket folder ${folder} belongs to someone else`);
  }
  if ((stats.mode & 0o077) !== 0) await chmod(folder, 0o700);
}
