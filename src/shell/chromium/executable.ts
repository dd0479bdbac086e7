import { findProgram } from "../core/programs";

/** Names a Chromium-family browser goes by on PATH, most specific first. */
const BROWSER_NAMES = ["chromium", "chromium-browser", "google-chrome-stable", "google-chrome"];

/**
 * The browser to run windows in: the one the `PINDREL_CHROMIUM` setting names, else the
 * first Chromium found on PATH; null when there is none.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  return findProgram(env.PINDREL_CHROMIUM, BROWSER_NAMES, env);
}

/** Flags every launch passes: no background traffic, no first-run prompts. */
export const CHROMIUM_FLAGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
  "--no-first-run",
  "--no-default-browser-check",
];
