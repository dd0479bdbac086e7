// The screen-reader state of a GNOME desktop, where its setting answers; false elsewhere.
import { spawn } from "node:child_process";
import { createInterface } from "node:readline";

const SCHEMA = "org.gnome.desktop.a11y.applications";
const KEY = "screen-reader-enabled";

export interface ScreenReaderWatch {
  /** The last state the desktop reported. */
  active(): boolean;
  stop(): void;
}

/** Reads the setting once, then follows its monitor; each change reaches `changed`. */
export function watchScreenReader(gsettings: string | null, env: NodeJS.ProcessEnv, changed: (active: boolean) => void): ScreenReaderWatch {
  let active = false;
  if (!gsettings) return { active: () => false, stop() {} };
  const take = (text: string) => {
    const next = /\btrue\b/.test(text);
    if (next === active) return;
    active = next;
    changed(next);
  };
  const read = spawn(gsettings, ["get", SCHEMA, KEY], { env, stdio: ["ignore", "pipe", "ignore"] });
  let first = "";
  read.stdout.on("data", (chunk: Buffer) => (first += chunk.toString()));
  read.on("error", () => {});
  read.on("close", (code) => {
    if (code === 0) take(first);
  });
  const monitor = spawn(gsettings, ["monitor", SCHEMA, KEY], { env, stdio: ["ignore", "pipe", "ignore"] });
  monitor.on("error", () => {});
  monitor.unref();
  createInterface({ input: monitor.stdout }).on("line", take);
  return {
    active: () => active,
    stop: () => void monitor.kill(),
  };
}
