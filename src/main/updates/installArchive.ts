// Installs a verified update archive in place of the packaged application's folder: unpacked and
// checked beside it first, so that a failure leaves the running version as it was.
import { spawn } from "node:child_process";
import { access, mkdir, readdir, rename, rm } from "node:fs/promises";
import path from "node:path";
import { PACKAGE_APP, PACKAGE_LAUNCHER } from "./packageLayout";
import { UpdateError } from "./updateError";

function run(program: string, args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { stdio: ["ignore", "ignore", "pipe"] });
    let errors = "";
    child.stderr.on("data", (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-2000)));
    child.once("error", reject);
    child.once("close", (code) => (code === 0 ? resolve() : reject(new UpdateError(`${program} failed: ${errors.trim()}`))));
  });
}

/** The one application folder an unpacked archive holds. */
async function unpackedFolder(staging: string): Promise<string> {
  const entries = await readdir(staging, { withFileTypes: true });
  const [only] = entries;
  if (entries.length !== 1 || !only?.isDirectory()) throw new UpdateError("The update archive does not hold one application folder");
  const folder = path.join(staging, only.name);
  for (const needed of [PACKAGE_LAUNCHER, path.join(PACKAGE_APP, "package.json")]) {
    await access(path.join(folder, needed)).catch(() => {
      throw new UpdateError(`The update archive has no ${needed}`);
    });
  }
  return folder;
}

/**
 * Unpacks the archive and swaps it in for the installed folder, keeping the old one aside as
 * `<folder>.previous`; answers that folder. Nothing is left changed when it fails.
 */
export async function replaceInstalledFolder(archive: string, installed: string): Promise<string> {
  const staging = `${installed}.incoming`;
  const previous = `${installed}.previous`;
  await rm(staging, { recursive: true, force: true });
  await mkdir(staging, { mode: 0o700 });
  try {
    await run("tar", ["-xzf", archive, "-C", staging, "--no-same-owner"]);
    const folder = await unpackedFolder(staging);
    await rm(previous, { recursive: true, force: true });
    await rename(installed, previous);
    try {
      await rename(folder, installed);
    } catch (error) {
      await rename(previous, installed);
      throw error;
    }
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
  return previous;
}

/**
 * Starts the new version once this process has ended (the running instance would otherwise take its
 * launch), after removing the old folder.
 */
export function startWhenGone(launcher: string, previous: string, pid: number = process.pid): void {
  const script = 'while kill -0 "$1" 2>/dev/null; do sleep 0.2; done; rm -rf -- "$2"; exec "$3"';
  spawn("/bin/sh", ["-c", script, "pindrel-update", String(pid), previous, launcher], { detached: true, stdio: "ignore" }).unref();
}

/** The folder an update replaces: the one holding the resources folder. */
export const installedFolderOf = (resourcesPath: string) => path.dirname(resourcesPath);

export const launcherOf = (installed: string) => path.join(installed, PACKAGE_LAUNCHER);
