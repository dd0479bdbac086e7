// Installs a verified update archive in place of the packaged application's folder: unpacked and
// checked beside it while the old version runs, swapped in once it has quit.
import { spawn } from "node:child_process";
import { access, mkdir, readdir, rm } from "node:fs/promises";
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
 * Unpacks the archive beside the installed folder and checks it: answers the new application folder.
 * Nothing is left behind when it fails.
 */
export async function stageUpdate(archive: string, installed: string): Promise<string> {
  const staging = `${installed}.incoming`;
  await rm(staging, { recursive: true, force: true });
  await mkdir(staging, { mode: 0o700 });
  try {
    await run("tar", ["-xzf", archive, "-C", staging, "--no-same-owner"]);
    return await unpackedFolder(staging);
  } catch (error) {
    await rm(staging, { recursive: true, force: true });
    throw error;
  }
}

// Once the old process has ended: the staged folder in place of the installed one (put back when
// the second move fails), the unpacking folder removed, and whichever version is installed started.
const SWAP_AND_START = `
while kill -0 "$1" 2>/dev/null; do sleep 0.2; done
rm -rf -- "$3.previous"
if mv -- "$3" "$3.previous"; then
  if mv -- "$2" "$3"; then rm -rf -- "$3.previous"; else mv -- "$3.previous" "$3"; fi
fi
rm -rf -- "$3.incoming"
exec "$3/${PACKAGE_LAUNCHER}"
`;

/**
 * Swaps the staged folder in and starts it once this process has ended: the running instance would
 * otherwise take the new one's launch, and its files stay in place while it runs.
 */
export function swapWhenGone(staged: string, installed: string, pid: number = process.pid): void {
  spawn("/bin/sh", ["-c", SWAP_AND_START, "pindrel-update", String(pid), staged, installed], { detached: true, stdio: "ignore" }).unref();
}

/** The folder an update replaces: the one holding the resources folder. */
export const installedFolderOf = (resourcesPath: string) => path.dirname(resourcesPath);
