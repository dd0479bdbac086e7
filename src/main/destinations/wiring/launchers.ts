// Opening an exported file in its default app or in a chosen one, by running the system's launcher directly.
import { execFile } from "node:child_process";

/** The macOS launcher. */
export const OPEN = "/usr/bin/open";
const LAUNCH_TIMEOUT_MS = 30000;

export interface LauncherPrograms {
  platform: NodeJS.Platform;
  /** xdg-open off macOS; null when there is none. */
  opener: string | null;
  /** gio off macOS; null when there is none. */
  gio: string | null;
}

/** Runs a program without a shell; fails with its error text or what it wrote on its error output. */
function run(program: string, args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile(program, [...args], { timeout: LAUNCH_TIMEOUT_MS, maxBuffer: 64 * 1024 }, (error, _stdout, stderr) => {
      if (!error) return resolve();
      reject(new Error(String(stderr).trim() || error.message));
    });
  });
}

export function createLaunchers(programs: LauncherPrograms) {
  const mac = programs.platform === "darwin";
  const opener = mac ? OPEN : programs.opener;
  return {
    /** The error text, empty when the file was opened. */
    async openPath(file: string): Promise<string> {
      if (!opener) return "No program to open files with was found";
      try {
        await run(opener, [file]);
        return "";
      } catch (error) {
        return (error as Error).message;
      }
    },
    /** An application bundle on macOS, a desktop entry elsewhere. */
    async openWithApp(app: string, file: string): Promise<void> {
      if (mac) return run(OPEN, ["-a", app, file]);
      if (!programs.gio) throw new Error("No program to launch applications with was found");
      return run(programs.gio, ["launch", app, file]);
    },
  };
}
