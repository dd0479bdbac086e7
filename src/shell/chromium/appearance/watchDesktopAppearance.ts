// Reads the desktop's appearance through gdbus and gsettings, without a shell, and reads it
// again whenever the portal or GNOME says a setting changed.
import { execFile, spawn } from "node:child_process";
import { createInterface } from "node:readline";
import type { DesktopAppearance } from "../../types";
import {
  GNOME_KEYS,
  isPortalAppearanceChange,
  mergeDesktopAppearance,
  parseGnomeSettings,
  parsePortalSettings,
  PORTAL_MONITOR,
  PORTAL_READ_ALL,
} from "./linuxAppearance";

const READ_TIMEOUT_MS = 5_000;

export interface AppearancePrograms {
  gdbus: string | null;
  gsettings: string | null;
}

/** A program's standard output, or null when it failed. */
function output(program: string | null, args: readonly string[], env: NodeJS.ProcessEnv): Promise<string | null> {
  if (!program) return Promise.resolve(null);
  return new Promise((resolve) => {
    execFile(program, [...args], { env, timeout: READ_TIMEOUT_MS }, (error, stdout) => resolve(error ? null : stdout));
  });
}

export async function readDesktopAppearance(programs: AppearancePrograms, env: NodeJS.ProcessEnv): Promise<DesktopAppearance> {
  const get = (key: readonly [string, string]) => output(programs.gsettings, ["get", ...key], env);
  const [portal, colorScheme, enableAnimations, highContrast] = await Promise.all([
    output(programs.gdbus, PORTAL_READ_ALL, env),
    get(GNOME_KEYS.colorScheme),
    get(GNOME_KEYS.enableAnimations),
    get(GNOME_KEYS.highContrast),
  ]);
  return mergeDesktopAppearance(portal === null ? {} : parsePortalSettings(portal), parseGnomeSettings({ colorScheme, enableAnimations, highContrast }));
}

/** Follows a program's output lines; gives its stop. */
function followLines(program: string | null, args: readonly string[], env: NodeJS.ProcessEnv, line: (text: string) => void): () => void {
  if (!program) return () => {};
  const child = spawn(program, [...args], { env, stdio: ["ignore", "pipe", "ignore"] });
  child.on("error", () => {});
  child.unref();
  createInterface({ input: child.stdout }).on("line", line);
  return () => void child.kill();
}

/**
 * Reads the appearance once, then again on every change notice; each reading reaches `read`, in
 * order. Without a session bus nothing is read. Gives the stop of the monitors.
 */
export function watchDesktopAppearance(
  programs: AppearancePrograms,
  env: NodeJS.ProcessEnv,
  read: (appearance: DesktopAppearance) => void,
): () => void {
  if (!env.DBUS_SESSION_BUS_ADDRESS) return () => {};
  let stopped = false;
  let reading = Promise.resolve();
  const readAgain = () => {
    reading = reading.then(async () => {
      const appearance = await readDesktopAppearance(programs, env);
      if (!stopped) read(appearance);
    });
  };
  const gnomeKeys = new Set<string>(Object.values(GNOME_KEYS).map(([, key]) => key));
  const gnomeChange = (line: string) => {
    if (gnomeKeys.has(line.split(":")[0]?.trim() ?? "")) readAgain();
  };
  const stops = [
    followLines(programs.gdbus, PORTAL_MONITOR, env, (line) => {
      if (isPortalAppearanceChange(line)) readAgain();
    }),
    ...[...new Set(Object.values(GNOME_KEYS).map(([schema]) => schema))].map((schema) =>
      followLines(programs.gsettings, ["monitor", schema], env, gnomeChange),
    ),
  ];
  readAgain();
  return () => {
    stopped = true;
    for (const stop of stops) stop();
  };
}
