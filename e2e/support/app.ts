// Starts the built application as a user would, each run with its own user-data folder, and
// drives it through the test driver.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { driverCommand } from "../../src/shell/chromium/driver/client";
import type { DriverWindow } from "../../src/shell/chromium/driver/commands";
import type { MenuSnapshot } from "../../src/shell/core/menuModel";

export const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const HOST_ENTRY = path.join(ROOT, "dist", "main", "index.js");

const folders: string[] = [];

export async function tempFolder(prefix: string): Promise<string> {
  const folder = await mkdtemp(path.join(os.tmpdir(), prefix));
  folders.push(folder);
  return folder;
}

export async function removeTempFolders(): Promise<void> {
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true, maxRetries: 3 })));
}

export interface LaunchOptions {
  userData: string;
  /** Arguments after the user-data folder; `--headless` unless `headed` is set. */
  args?: string[];
  cwd?: string;
  env?: NodeJS.ProcessEnv;
  headed?: boolean;
}

export interface Launched {
  child: ChildProcess;
  /** Standard output and error so far. */
  output(): string;
  /** The exit status, or the signal that ended the process. */
  exited: Promise<number | NodeJS.Signals>;
}

/** Runs the host once (`node dist/main/index.js`), non-interactive and with the driver on. */
export function launch(options: LaunchOptions): Launched {
  if (!existsSync(HOST_ENTRY)) throw new Error("The host is not built: run `npx tsx scripts/buildApp.ts --host` first");
  const args = [HOST_ENTRY, `--user-data-dir=${options.userData}`, ...(options.headed ? [] : ["--headless"]), ...(options.args ?? [])];
  const child = spawn(process.execPath, args, {
    cwd: options.cwd ?? ROOT,
    env: { ...process.env, PINDREL_E2E: "1", PINDREL_DRIVER: "1", ...options.env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout?.on("data", (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on("data", (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | NodeJS.Signals>((resolve) =>
    child.on("exit", (code, signal) => resolve(code ?? signal ?? "SIGKILL")),
  );
  return { child, output: () => output, exited };
}

export interface RunningApp extends Launched {
  userData: string;
  ctl(command: string, ...args: string[]): Promise<unknown>;
  windows(): Promise<DriverWindow[]>;
  /** Ends the process if it still runs. */
  stop(): Promise<void>;
}

async function until<T>(read: () => Promise<T | undefined>, what: string, timeoutMs = 30_000, everyMs = 50): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read().catch(() => undefined);
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

/** Starts the application and waits until its editor window has reported ready, asking every `everyMs`. */
export async function startApp(options: LaunchOptions, everyMs?: number): Promise<RunningApp> {
  const launched = launch(options);
  // The socket's place follows the application's environment (its temporary folder, say).
  const ctl = (command: string, ...args: string[]) => driverCommand(options.userData, { ...process.env, ...options.env }, command, args);
  const app: RunningApp = {
    ...launched,
    userData: options.userData,
    ctl,
    windows: async () => (await ctl("windows")) as DriverWindow[],
    async stop() {
      if (launched.child.exitCode === null && launched.child.signalCode === null) launched.child.kill("SIGTERM");
      await launched.exited;
    },
  };
  const running = Promise.race([
    until(
      async () => ((await app.windows()).some((window) => window.role === "editor" && window.ready) ? true : undefined),
      "a ready editor window",
      undefined,
      everyMs,
    ),
    launched.exited.then((status) => {
      throw new Error(`The application exited (${status}) before its editor window was ready:\n${launched.output()}`);
    }),
  ]);
  await running.catch(async (error: unknown) => {
    await app.stop();
    throw error;
  });
  return app;
}

/** The application menu's entry at a label path such as "Edit/Redo Add Arrow"; none when it has none. */
export async function menuEntry(app: RunningApp, at: string): Promise<MenuSnapshot | undefined> {
  const menu = (await app.ctl("menu")) as MenuSnapshot[];
  return at.split("/").reduce<MenuSnapshot | undefined>((found, label) => (found ? found.submenu : menu)?.find((item) => item.label === label), undefined);
}

/** Clicks the menu item that opens a file dialog and chooses the file there once it is open. */
export async function throughDialog(app: RunningApp, menuPath: string, file: string): Promise<void> {
  const dialogs = async () => ((await app.ctl("journal")) as { kind: string }[]).filter((entry) => entry.kind === "file-dialog").length;
  const before = await dialogs();
  await app.ctl("menu", "click", menuPath);
  await until(async () => ((await dialogs()) > before ? true : undefined), "the file dialog");
  await app.ctl("dialog", file);
}

export { until };
