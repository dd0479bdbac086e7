// What the host's entry does before the host loads: takes the single-instance lock, so that a second launch
// never starts Chromium, then starts Chromium at once when it may be handed over later.
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { appDataFolder, userDataArgument } from "./appPaths";
import { chromiumFolders, spawnedCommand } from "./chromiumCommand";
import { installationKey, spawnEarlyChromium, type EarlyChromium } from "./chromiumHandOver";
import { deviceScaleSetting } from "./deviceScale";
import { findChromium } from "./executable";
import { APP_NAME, isCheckout, lacksDisplay } from "./shellSettings";
import { takeInstanceLock, type Launch } from "./sockets/instanceLock";
import type { JsonServer } from "./sockets/jsonSocket";
import { ensurePrivateFolder, instanceSocketPath, socketFolderChoice } from "./sockets/privateFolder";

export interface EarlyLock {
  /** The user-data folder it was taken for. */
  readonly userData: string;
  readonly server: JsonServer;
  /** Passes later launches on from now, those that came already first. */
  receive(listener: (launch: Launch) => void): void;
}

export interface EarlyStart {
  /** Null when it could not be taken here: the shell then takes it as usual, and says why it cannot. */
  readonly lock: EarlyLock | null;
  readonly chromium: EarlyChromium | null;
}

/** The shell's folders for a launch before the host moves the user-data folder: the launch's own, else the default. */
export function launchFolders(argv: readonly string[], env: NodeJS.ProcessEnv, cwd: string, appPath: string) {
  const appData = appDataFolder(process.platform, env, os.homedir());
  return {
    name: APP_NAME,
    isPackaged: !isCheckout(appPath),
    appData,
    userData: userDataArgument(argv, cwd) ?? path.join(appData, APP_NAME),
  };
}

/** Where the match of the automation library and Chromium is recorded, in the built host's folder. */
export const handOverRecordFile = (buildFolder: string) => path.join(buildFolder, "chromium-hand-over.json");

async function takeLock(userData: string, launch: Launch, env: NodeJS.ProcessEnv, log: (message: string) => void): Promise<EarlyLock | null | "elsewhere"> {
  let pending: Launch[] = [];
  let listener: ((launch: Launch) => void) | null = null;
  let server: JsonServer | null;
  try {
    const { folder, taken } = socketFolderChoice(userData, env);
    if (taken) log(`The socket folder ${taken} belongs to someone else; using ${folder}`);
    await ensurePrivateFolder(folder);
    server = await takeInstanceLock(instanceSocketPath(userData, env), launch, (later) => (listener ? listener(later) : pending.push(later)));
  } catch {
    return null;
  }
  if (!server) return "elsewhere";
  return {
    userData,
    server,
    receive(next) {
      listener = next;
      const waiting = pending;
      pending = [];
      // After the host has set up what a launch needs.
      setImmediate(() => waiting.forEach(next));
    },
  };
}

/** The lock and an early Chromium; null when another instance runs and has taken this launch. */
export async function startEarly(options: {
  argv: string[];
  env: NodeJS.ProcessEnv;
  cwd: string;
  userData: string;
  buildFolder: string;
  log(message: string): void;
}): Promise<EarlyStart | null> {
  const { env } = options;
  const lock = await takeLock(options.userData, { argv: options.argv, cwd: options.cwd }, env, options.log);
  if (lock === "elsewhere") return null;
  const headless = options.argv.includes("--headless");
  const executablePath = lock && !lacksDisplay(headless, process.platform, env) ? findChromium(env) : null;
  if (!lock || !executablePath) return { lock, chromium: null };
  const launch = {
    executablePath,
    ...chromiumFolders(options.userData),
    headless,
    // The shell always runs unpackaged.
    deviceScale: deviceScaleSetting(env, false),
    sandbox: process.getuid?.() !== 0,
  };
  try {
    const key = installationKey(createRequire(import.meta.url).resolve("playwright-core/package.json"), executablePath);
    return { lock, chromium: spawnEarlyChromium(spawnedCommand(launch, env), handOverRecordFile(options.buildFolder), key) };
  } catch {
    // The shell's launch meets the same trouble, and says what it is.
    return { lock, chromium: null };
  }
}
