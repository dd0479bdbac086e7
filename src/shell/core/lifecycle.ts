// The quit choreography every shell follows.

export interface LifecycleHooks<W> {
  /** The open windows, in creation order. */
  windows(): readonly W[];
  /** Emits the window's close event; true when no listener prevented it. */
  askToClose(window: W): boolean;
  /** Takes away a window whose close went through. */
  destroy(window: W): void;
  /** Emits "before-quit"; true when a listener prevented it. */
  beforeQuit(): boolean;
  windowAllClosed(): void;
  willQuit(): void;
  exit(code: number): void;
}

export interface Lifecycle<W> {
  /** One quit attempt: aborted by a prevented "before-quit" or by any window that refuses to close. */
  quit(): void;
  /** A close request for one window; true when it closed. */
  closeWindow(window: W): boolean;
  /** A window that went away without being asked (killed); the last-window rule still applies. */
  windowDestroyed(window: W): void;
  exit(code: number): void;
  readonly ended: boolean;
}

export function createLifecycle<W>(hooks: LifecycleHooks<W>): Lifecycle<W> {
  let phase: "running" | "closing" | "ended" = "running";

  const afterClose = () => {
    // During a quit the last window closing is part of the quit, not an event of its own.
    if (phase === "running" && hooks.windows().length === 0) hooks.windowAllClosed();
  };

  function closeWindow(window: W): boolean {
    if (phase === "ended" || !hooks.windows().includes(window)) return false;
    if (!hooks.askToClose(window)) return false;
    hooks.destroy(window);
    afterClose();
    return true;
  }

  function exit(code: number) {
    if (phase === "ended") return;
    phase = "ended";
    hooks.exit(code);
  }

  return {
    quit() {
      if (phase !== "running") return;
      if (hooks.beforeQuit()) return;
      phase = "closing";
      let refused = false;
      for (const window of [...hooks.windows()]) {
        if (!closeWindow(window)) refused = true;
      }
      if (refused || hooks.windows().length > 0) {
        // The next quit starts afresh, with a new "before-quit".
        phase = "running";
        return;
      }
      phase = "ended";
      hooks.willQuit();
      hooks.exit(0);
    },
    closeWindow,
    windowDestroyed(window) {
      if (phase === "ended") return;
      hooks.destroy(window);
      afterClose();
    },
    exit,
    get ended() {
      return phase === "ended";
    },
  };
}
