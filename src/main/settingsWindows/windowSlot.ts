import type { SettingsPane } from "../../shared/contracts/host";
import type { MenuCommand } from "../../shared/contracts/menuCommand";
import type { ShellWindow } from "../../shell/types";
import { notify } from "../requests/delivery";
import type { AuxFrame } from "./frame";

/** The one settings or the one about window, and the commands waiting for it to be ready. */
export interface WindowSlot {
  /** Opens the window, or brings it up (switching to the pane, when one is given). */
  open(pane?: SettingsPane): void;
  /** Sends a command to the window, holds it until the window is ready, or drops it without a window. */
  deliver(command: MenuCommand): void;
  markReady(): void;
  fit(height: number): void;
  current(): ShellWindow | null;
  owns(window: ShellWindow): boolean;
  close(): void;
}

export function createWindowSlot(create: (pane: SettingsPane | undefined) => AuxFrame): WindowSlot {
  let frame: AuxFrame | null = null;
  let ready = false;
  let queue: MenuCommand[] = [];
  const current = () => (frame && !frame.window.isDestroyed() ? frame.window : null);
  const slot: WindowSlot = {
    open(pane) {
      const window = current();
      if (!window) {
        ready = false;
        queue = [];
        frame = create(pane);
        return;
      }
      if (pane) slot.deliver({ type: "open-settings", section: pane });
      window.show();
      window.focus();
    },
    deliver(command) {
      const window = current();
      if (!window) return;
      if (ready) notify(window, "menuCommand", command);
      else queue.push(command);
    },
    markReady() {
      ready = true;
      const waiting = queue;
      queue = [];
      for (const command of waiting) slot.deliver(command);
    },
    fit(height) {
      if (current()) frame?.fit(height);
    },
    current,
    owns: (window) => current() === window,
    close: () => current()?.close(),
  };
  return slot;
}
