import type { Shell } from "../../shell/types";
import type { QuitControl, QuitFlags } from "./quitFlags";
import type { WindowStates } from "../windowState/windowStates";

/** What the host asks of the update controller when a window asks to install an update. */
export interface UpdateInstaller {
  /** Quits and installs when an update is ready; false when none is. */
  installIfReady(): boolean;
}

export interface QuitSequence extends QuitControl {
  /** Saves the session, then installs a ready update. */
  installUpdate(updates: UpdateInstaller): Promise<void>;
}

/**
 * Before anything closes, a quit saves the last editor window's state and the session, then
 * quits again; the second attempt lets the windows close.
 */
export function createQuitSequence(deps: {
  shell: Shell;
  flags: QuitFlags;
  windowStates: WindowStates;
  flushSessionOnce(): Promise<void>;
}): QuitSequence {
  const { shell, flags } = deps;
  let flushing = false;

  shell.app.on("before-quit", (event) => {
    flags.quitting = true;
    if (flags.sessionFlushed) return;
    event.preventDefault();
    if (flushing) return;
    flushing = true;
    deps.windowStates.flushLast();
    void Promise.all([deps.flushSessionOnce(), deps.windowStates.latestWrite()]).then(() => {
      flushing = false;
      shell.app.quit();
    });
  });

  return {
    get quitting() {
      return flags.quitting;
    },
    abandon() {
      flags.quitting = false;
      flags.sessionFlushed = false;
    },
    begin: () => shell.app.quit(),
    async installUpdate(updates) {
      await deps.flushSessionOnce();
      // Without a ready update nothing quits, so the next quit must save the session again.
      if (!updates.installIfReady()) flags.sessionFlushed = false;
    },
  };
}
