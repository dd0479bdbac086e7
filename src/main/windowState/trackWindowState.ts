import type { ShellWindow, WindowEvents } from "../../shell/types";
import type { WindowState } from "./windowStateFile";

export const WINDOW_STATE_DELAY_MS = 500;

const CHANGES: (keyof WindowEvents)[] = [
  "resize",
  "move",
  "maximize",
  "unmaximize",
  "enter-full-screen",
  "leave-full-screen",
];

/**
 * Saves a window's state once it has stood still for `delay` ms, and at once on every close
 * request. Returns the flush, which saves now.
 */
export function trackWindowState(
  window: ShellWindow,
  save: (state: WindowState) => void,
  delay: number,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    clearTimeout(timer);
    timer = undefined;
    if (window.isDestroyed()) return;
    save({ bounds: window.getNormalBounds(), maximized: window.isMaximized(), fullScreen: window.isFullScreen() });
  };
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(flush, delay);
  };
  for (const change of CHANGES) window.on(change, restart);
  window.on("close", flush);
  window.on("closed", () => clearTimeout(timer));
  return flush;
}
