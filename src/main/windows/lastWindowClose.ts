import type { Shell, ShellWindow } from "../../shell/types";
import type { QuitControl } from "../lifecycle/quitFlags";

/**
 * Outside macOS the application ends with its last window, so a close of that window begins a
 * quit instead: the quit saves the session while the window can still send it, then closes it.
 */
export function quitOnLastClose(window: ShellWindow, shell: Shell, quit: Pick<QuitControl, "quitting" | "begin">): void {
  window.on("close", (event) => {
    if (quit.quitting || shell.app.platform === "darwin") return;
    if (shell.windows.all().some((other) => other !== window && !other.isDestroyed())) return;
    event.preventDefault();
    quit.begin();
  });
}
