import { createHash } from "node:crypto";
import { chmod, lstat, mkdir } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

/**
 * The folder for one user-data folder's sockets: short, whatever the user-data path, because
 * a socket path may hold only about 100 bytes.
 */
export function socketFolder(userData: string, env: NodeJS.ProcessEnv): string {
  const runtime = env.XDG_RUNTIME_DIR;
  const base = runtime && path.isAbsolute(runtime) ? runtime : os.tmpdir();
  const hash = createHash("sha256").update(path.resolve(userData)).digest("hex").slice(0, 16);
  return path.join(base, `pindrel-${hash}`);
}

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
