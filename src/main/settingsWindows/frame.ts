// The frame of a settings or about window: a fixed width, a height its content reports, and no
// showing before the content has been measured.
import type { Shell, ShellWindow, WindowMaterial } from "../../shell/types";

export const SETTINGS_WIDTH = 680;
export const ABOUT_WIDTH = 560;
export const INITIAL_HEIGHT = 420;
export const MIN_CONTENT_HEIGHT = 200;
export const MAX_CONTENT_HEIGHT = 720;
/** Kept free of the display's work area height. */
export const SCREEN_MARGIN = 96;
/** A window that never reports a usable height is shown this long after it is ready to show. */
export const REVEAL_FALLBACK_MS = 600;

export interface FrameDeps {
  shell: Shell;
  material(): WindowMaterial;
  /** The editable-field menu and the navigation guard. */
  guardWindow(window: ShellWindow): void;
  loadRenderer(window: ShellWindow, fragment?: string): void;
}

/** A settings or about window with its fitter. */
export interface AuxFrame {
  window: ShellWindow;
  /** Fits the window to a content height its page reported. */
  fit(height: number): void;
}

/** The content height for a reported one on a work area this high; null ignores the report. */
export function fittedHeight(reported: number, workAreaHeight: number): number | null {
  if (!Number.isFinite(reported) || reported <= 0) return null;
  const available = Math.min(MAX_CONTENT_HEIGHT, workAreaHeight - SCREEN_MARGIN);
  return Math.round(Math.max(MIN_CONTENT_HEIGHT, Math.min(reported, available)));
}

export function createAuxWindow(deps: FrameDeps, width: number, fragment: string): AuxFrame {
  const { shell } = deps;
  const window = shell.windows.create({
    bounds: { width, height: INITIAL_HEIGHT },
    minSize: { width, height: MIN_CONTENT_HEIGHT },
    useContentSize: true,
    show: false,
    resizable: false,
    minimizable: false,
    maximizable: false,
    fullScreenable: false,
    hiddenTitleBar: true,
    material: deps.material(),
  });
  let shown = false;
  const reveal = () => {
    if (shown || window.isDestroyed()) return;
    shown = true;
    window.show();
  };
  let timerStarted = false;
  window.on("ready-to-show", () => {
    if (timerStarted) return;
    timerStarted = true;
    setTimeout(reveal, REVEAL_FALLBACK_MS).unref?.();
  });
  deps.guardWindow(window);
  deps.loadRenderer(window, fragment);
  return {
    window,
    fit(reported) {
      if (window.isDestroyed()) return;
      const area = shell.screen.displayMatching(window.getBounds()).workArea;
      const height = fittedHeight(reported, area.height);
      if (height === null) return;
      window.setContentSize({ width, height }, shown && !shell.system.appearance().reducedMotion);
      if (!shown) window.center();
      reveal();
    },
  };
}
