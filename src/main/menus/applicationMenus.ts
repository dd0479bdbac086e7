/*
 * Builds the application menu from the current state and the focused window, installs it, and then
 * tells the windows which palette commands it offers. The menu is not patched in place: each
 * applyMenu call reads focus, shortcuts and destinations afresh, so a change in any of them shows
 * after the next call. The dock menu is set in the same pass, with its own way of sending
 * commands.
 */
import type { HostNotifications, NotificationKind } from "../../shared/bridge/protocol";
import type { DestinationSummary } from "../../shared/contracts/destinations";
import type { CaptureShortcuts } from "../../shared/contracts/host";
import type { MenuCommand } from "../../shared/contracts/menuCommand";
import type { MenuState } from "../../shared/contracts/menuState";
import type { Shell, ShellWindow } from "../../shell/types";
import { dockMenuTemplate } from "./dockMenu";
import { menuTemplate } from "./menuTemplate";
import { paletteCommands } from "./palette";

/**
 * Generic over the kind, so a value must be of the type that belongs to its notification.
 */
type Broadcast = <K extends NotificationKind>(kind: K, value: HostNotifications[K]) => void;

export interface MenusDeps {
  shell: Shell;
  send(command: MenuCommand): void;
  sendFromDock(command: MenuCommand): void;
  captureShortcuts(): CaptureShortcuts;
  destinations(): readonly DestinationSummary[];
  /** Whether the settings and about router owns a window. */
  ownsAuxWindow(window: ShellWindow): boolean;
  broadcast: Broadcast;
}

/** The application and dock menus, rebuilt whole from a MenuState; the palette list follows. */
export function createMenus(deps: MenusDeps): { applyMenu(state: MenuState): void } {
  const { shell } = deps;
  return {
    applyMenu(state) {
      const focused = shell.windows.focused();
      // Without a focused window the two window flags are false and documentFocus is true; a
      // focused settings or about window is what turns documentFocus off.
      const menu = menuTemplate({
        state,
        send: deps.send,
        development: !shell.app.isPackaged,
        macOS: shell.app.platform === "darwin",
        captureShortcuts: deps.captureShortcuts(),
        destinations: deps.destinations(),
        fullScreen: focused?.isFullScreen() ?? false,
        maximized: focused?.isMaximized() ?? false,
        documentFocus: !focused || !deps.ownsAuxWindow(focused),
      });
      shell.menus.setApplicationMenu(menu, state.language);
      // Derived from the very menu just installed, so the listed entries match those a palette
      // command is later looked up in.
      deps.broadcast("paletteCommands", paletteCommands(menu));
      shell.menus.setDockMenu(dockMenuTemplate(state.language, deps.sendFromDock));
    },
  };
}
