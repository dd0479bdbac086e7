// The screen-reader state of a GNOME desktop, where its setting answers; false elsewhere.
import { spawn } from "node:child_process";
import { createInterface } from "node:readline";

const SCHEMA = "org.gnome.desktop.a11y.applications";
const KEY = "screen-reader-enabled";

/** Reads the setting once, then follows its monitor; each reading reaches `read`. Gives the monitor's stop. */
export function watchScreenReader(gsettings: string | null, env: NodeJS.ProcessEnv, read: (active: boolean) => void): () => void {
  if (!gsettings) return () => {};
  const take = (text: string) => read(/\btrue\b/.test(text));
  const once = spawn(gsettings, ["get", SCHEMA, KEY], { env, stdio: ["ignore", "pipe", "ignore"] });
  let first = "";
  once.stdout.on("data", (chunk: Buffer) => (first += chunk.toString()));
  once.on("error", () => {});
  once.on("close", (code) => {
    if (code === 0) take(first);
  });
  const monitor = spawn(gsettings, ["monitor", SCHEMA, KEY], { env, stdio: ["ignore", "pipe", "ignore"] });
  monitor.on("error", () => {});
  monitor.unref();
  createInterface({ input: monitor.stdout }).on("line", take);
  return () => void monitor.kill();
}
