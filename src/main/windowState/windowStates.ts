import type { ShellWindow } from "../../shell/types";
import type { WindowState, WindowStateWriter } from "./windowStateFile";

/** The window states of a run: where the next editor window starts, and what is being written. */
export interface WindowStates {
  /** The state the next editor window starts from. */
  startState(): WindowState | null;
  /** From now on states are written; the saved one becomes the start state. */
  useWriter(writer: WindowStateWriter, saved: WindowState | null): void;
  /** The save of every editor window. */
  rememberWindowState(state: WindowState): void;
  latestWrite(): Promise<void>;
  /** The window created last and its flush; a later window replaces it. */
  trackLast(window: ShellWindow, flush: () => void): void;
  /** Saves the last created window's state now, when it is still open. */
  flushLast(): void;
}

export function createWindowStates(): WindowStates {
  let start: WindowState | null = null;
  let writer: WindowStateWriter | null = null;
  let latest = Promise.resolve();
  let last: { window: ShellWindow; flush: () => void } | null = null;
  return {
    startState: () => start,
    useWriter(next, saved) {
      writer = next;
      start ??= saved;
    },
    rememberWindowState(state) {
      start = state;
      if (writer) latest = writer(state);
    },
    latestWrite: () => latest,
    trackLast(window, flush) {
      last = { window, flush };
    },
    flushLast() {
      if (last && !last.window.isDestroyed()) last.flush();
    },
  };
}
