/*
 * Creates editor windows hidden, attaches their listeners and then loads the page into them.
 * createEditorWindowFactory takes its collaborators once and returns a function that, on each
 * call, reads the saved start state, derives the frame from it and hands the new window to the
 * state tracker, the menus, the close handling and the navigation guard. The window is shown on
 * ready-to-show, where the saved maximized and full-screen flags are applied as well.
 */
import type { Shell, ShellWindow } from "../../shell/types";
import type { Log } from "../log";
import { windowFrame } from "../windowState/frame";
import { trackWindowState, WINDOW_STATE_DELAY_MS } from "../windowState/trackWindowState";
import type { WindowStates } from "../windowState/windowStates";
import type { QuitControl } from "../lifecycle/quitFlags";
import { guardUnsavedClose, type CloseGuardDeps } from "./closeGuard";
import { quitOnLastClose } from "./lastWindowClose";
import { windowMaterial } from "./material";
import { guardNavigation } from "./navigationGuard";

export const WINDOW_SIZE = { width: 1400, height: 900 };
/**
 * Serves twice: windowFrame receives it when the start frame is computed, and the shell receives
 * it as the limit for later resizing.
 */
export const MIN_WINDOW_SIZE = { width: 800, height: 500 };

export interface EditorWindowDeps {
  shell: Shell;
  windowStates: WindowStates;
  /** Rebuilds the menus from the current menu state. */
  applyMenu(): void;
  /** The window has closed: the menus forget its state. */
  windowClosed(window: ShellWindow): void;
  attachEditableFieldMenu(window: ShellWindow): void;
  quit: Pick<QuitControl, "quitting" | "begin">;
  /** The unsaved-changes guard, or null when it is switched off. */
  closeGuard: CloseGuardDeps | null;
  log: Log;
}

/** Loads the user-interface document; the fragment names the window's role (none: an editor). */
export function loadRenderer(window: ShellWindow, fragment?: string): void {
  window.loadDocument(fragment);
}

export function createEditorWindowFactory(deps: EditorWindowDeps): () => ShellWindow {
  const { shell } = deps;
  return function createWindow() {
    const saved = deps.windowStates.startState();
    const window = shell.windows.create({
      bounds: windowFrame(saved, (bounds) => shell.screen.displayMatching(bounds).workArea, WINDOW_SIZE, MIN_WINDOW_SIZE),
      minSize: MIN_WINDOW_SIZE,
      show: false,
      hiddenTitleBar: true,
      material: windowMaterial(shell.system.appearance()),
    });
    // Latches the first ready-to-show, so a repeated event cannot maximize or show the window
    // again after the user has changed it.
    let shown = false;
    window.on("ready-to-show", () => {
      if (shown) return;
      shown = true;
      // The saved state may be absent; the window then simply appears at the frame computed above,
      // neither maximized nor full screen.
      if (saved?.maximized) window.maximize();
      window.show();
      if (saved?.fullScreen) window.setFullScreen(true);
    });
    const flush = trackWindowState(window, (state) => deps.windowStates.rememberWindowState(state), WINDOW_STATE_DELAY_MS);
    deps.windowStates.trackLast(window, flush);
    window.on("enter-full-screen", () => deps.applyMenu());
    window.on("leave-full-screen", () => deps.applyMenu());
    window.on("maximize", () => deps.applyMenu());
    window.on("unmaximize", () => deps.applyMenu());
    window.on("closed", () => deps.windowClosed(window));
    deps.attachEditableFieldMenu(window);
    quitOnLastClose(window, shell, deps.quit);
    if (deps.closeGuard) guardUnsavedClose(window, deps.closeGuard);
    guardNavigation(window, (url) => shell.system.openExternal(url), deps.log);
    // Loading comes last, so the listeners above are attached before the page can become ready or
    // try to navigate.
    loadRenderer(window);
    return window;
  };
}
