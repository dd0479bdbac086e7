// Chromium started before the automation library loads, handed to the library when the command line it asks for
// is exactly the one started; otherwise ended, and the library starts its own. A record beside the build says which
// library version and Chromium last matched: without that match Chromium is not started early.
import childProcess, { type ChildProcess, type SpawnOptions } from "node:child_process";
import { readFileSync, statSync } from "node:fs";
import { mkdir, rename, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import type { SpawnedCommand } from "./chromiumCommand";

export interface EarlyChromium {
  /** What it was started with. */
  readonly command: SpawnedCommand;
  readonly pid: number | undefined;
  /** Whether it still runs and has not been taken. */
  available(): boolean;
  /** The running process, from now on the library's to end. */
  take(): ChildProcess;
  /** Ends Chromium unless it was taken. */
  end(): Promise<void>;
}

/** The library's layout: no input, output and errors read, and the protocol's two ends as descriptors 3 and 4. */
const PIPE_STDIO = ["ignore", "pipe", "pipe", "pipe", "pipe"];
/** Chromium leads a process group of its own, so that it ends with its helpers. */
const DETACHED = process.platform !== "win32";

const definedEntries = (env: NodeJS.ProcessEnv) =>
  Object.entries(env)
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

/** Whether a spawn is the command started early, down to every argument, variable and descriptor. */
export function isSameSpawn(command: SpawnedCommand, file: string, args: readonly string[], options: SpawnOptions): boolean {
  const stdio = Array.isArray(options.stdio) ? options.stdio : [];
  return (
    file === command.executablePath &&
    JSON.stringify(args) === JSON.stringify(command.args) &&
    JSON.stringify(definedEntries(options.env ?? {})) === JSON.stringify(definedEntries(command.env)) &&
    JSON.stringify(stdio) === JSON.stringify(PIPE_STDIO) &&
    options.detached === DETACHED &&
    options.cwd === undefined &&
    !options.shell
  );
}

/** What a match holds for: the library's version (from its package file) and the Chromium program as it is on disk; null when either is unknown. */
export function installationKey(libraryPackageFile: string, executablePath: string): string | null {
  try {
    const { version } = JSON.parse(readFileSync(libraryPackageFile, "utf8")) as { version: unknown };
    const { size, mtimeMs } = statSync(executablePath);
    return typeof version === "string" ? JSON.stringify({ library: version, chromium: executablePath, size, modified: mtimeMs }) : null;
  } catch {
    return null;
  }
}

function readRecord(file: string): string | null {
  try {
    return readFileSync(file, "utf8");
  } catch {
    return null;
  }
}

async function writeRecord(file: string, key: string): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  await writeFile(temp, key);
  await rename(temp, file);
}

const isRunning = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;

/** Starts Chromium at once when this library and Chromium matched before; null otherwise. */
export function spawnEarlyChromium(command: SpawnedCommand, recordFile: string, key: string | null): EarlyChromium | null {
  if (key === null || readRecord(recordFile) !== key) return null;
  const child = childProcess.spawn(command.executablePath, [...command.args], {
    detached: DETACHED,
    env: command.env,
    stdio: PIPE_STDIO as SpawnOptions["stdio"],
  });
  // A failure to start shows as an exit; the library then starts Chromium itself.
  child.on("error", () => {});
  const exited = new Promise<void>((resolve) => {
    if (child.pid === undefined) resolve();
    child.once("exit", () => resolve());
  });
  // Chromium also ends when the pipe closes with this process; this ends it at once on a normal exit.
  const kill = () => {
    if (child.pid === undefined || !isRunning(child)) return;
    try {
      process.kill(DETACHED ? -child.pid : child.pid, "SIGKILL");
    } catch {
      // Gone already.
    }
  };
  process.once("exit", kill);
  let taken = false;
  return {
    command,
    pid: child.pid,
    available: () => !taken && isRunning(child),
    take() {
      taken = true;
      process.off("exit", kill);
      return child;
    },
    async end() {
      if (taken) return;
      taken = true;
      process.off("exit", kill);
      kill();
      await exited;
    },
  };
}

/**
 * Runs the library's launch with its spawn of Chromium watched: the early Chromium stands in for it when the spawn is
 * the expected one. On any other spawn the early one is ended and the launch runs again as usual. The record follows
 * what the spawn was: a match is kept, anything else removed.
 */
export async function launchHandingOver<T>(options: {
  expected: SpawnedCommand;
  early: EarlyChromium | null;
  recordFile: string;
  key: string | null;
  launch(): Promise<T>;
}): Promise<T> {
  const { expected, early, recordFile, key } = options;
  const spawn = childProcess.spawn;
  let matched: boolean | null = null;
  let refused = false;
  childProcess.spawn = function (this: unknown, ...args: Parameters<typeof spawn>) {
    const [file, list, spawnOptions] = args as unknown as [string, readonly string[] | undefined, SpawnOptions | undefined];
    if (matched === null && Array.isArray(list) && list.includes("--remote-debugging-pipe")) {
      matched = isSameSpawn(early?.command ?? expected, file, list, spawnOptions ?? {});
      if (early?.available()) {
        if (matched) return early.take();
        refused = true;
        throw new Error("Chromium was started with another command line");
      }
    }
    return (spawn as (...a: unknown[]) => ChildProcess).apply(this, args);
  } as typeof spawn;
  let result: T;
  try {
    result = await options.launch();
  } catch (error) {
    if (!refused) throw error;
    childProcess.spawn = spawn;
    await early?.end();
    result = await options.launch();
  } finally {
    childProcess.spawn = spawn;
    // Started, and then not used.
    if (early?.available()) await early.end();
  }
  // A record that cannot be written only means the next start takes the usual way.
  if (!matched || key === null) await rm(recordFile, { force: true }).catch(() => {});
  else if (readRecord(recordFile) !== key) await writeRecord(recordFile, key).catch(() => {});
  return result;
}
