import type { AppEvents, ShellWindow } from "../types";
import type { Emitter } from "./emitter";
import { createLifecycle, type Lifecycle } from "./lifecycle";
import { createPreventable } from "./preventable";
import type { FocusChange, WindowOrder } from "./windowOrder";

/** What a shell's own window type offers the quit choreography and the focus order. */
export interface LifecycleWindow extends ShellWindow {
  askToClose(): boolean;
  destroyNow(): void;
  emitFocus(focused: boolean): void;
}

/** The quit choreography and focus changes, wired the same way in every shell over its window order. */
export function createShellLifecycle<W extends LifecycleWindow>(
  order: WindowOrder<W>,
  appEvents: Emitter<AppEvents>,
  exit: (code: number) => void,
): { lifecycle: Lifecycle<W>; applyFocus(change: FocusChange<W>): void } {
  const applyFocus = (change: FocusChange<W>) => {
    if (change.blurred && !change.blurred.isDestroyed()) change.blurred.emitFocus(false);
    if (change.focused) {
      change.focused.emitFocus(true);
      appEvents.emit("window-focus", change.focused);
    }
  };

  const lifecycle = createLifecycle<W>({
    windows: () => order.all(),
    askToClose: (window) => window.askToClose(),
    destroy(window) {
      window.destroyNow();
      applyFocus(order.remove(window));
    },
    beforeQuit() {
      const event = createPreventable();
      appEvents.emit("before-quit", event);
      return event.defaultPrevented;
    },
    windowAllClosed: () => appEvents.emit("window-all-closed"),
    willQuit: () => appEvents.emit("will-quit"),
    exit,
  });

  return { lifecycle, applyFocus };
}
