import type { MenuCommand } from "../../shared/contracts/menuCommand";
import type { Shell, ShellWindow } from "../../shell/types";

/** The settings and about windows' router, as the rest of the host sees it. */
export interface AuxWindowRouter {
  owns(window: ShellWindow): boolean;
  /** Takes a menu command meant for these windows; false leaves it to the editor windows. */
  route(command: MenuCommand, focused: ShellWindow | null): boolean;
}

/** Which window gets what: readiness, editor windows and bringing a window forward. */
export interface WindowTargets {
  markReady(window: ShellWindow): void;
  /** The window's page reported ready and has not gone since. */
  isReady(window: ShellWindow): boolean;
  /** The first window in the shell's order that is ready. */
  readyWindow(): ShellWindow | null;
  /** Every open window the settings and about router does not own, in the shell's order. */
  editorWindows(): ShellWindow[];
  /** The editor windows whose page has not gone, which can take what the host opens for the user. */
  liveEditorWindows(): ShellWindow[];
  showWindow(window: ShellWindow): void;
}

export function createWindowTargets(shell: Shell, auxWindows: () => AuxWindowRouter | null): WindowTargets {
  // Windows whose page reported ready; none ever leaves.
  const readyContents = new WeakSet<ShellWindow>();
  // A page that went answers nothing and takes nothing any more.
  const isReady = (window: ShellWindow) => readyContents.has(window) && !window.isPageGone();
  const editorWindows = () => shell.windows.all().filter((window) => !auxWindows()?.owns(window));
  return {
    markReady: (window) => void readyContents.add(window),
    isReady,
    readyWindow: () => shell.windows.all().find(isReady) ?? null,
    editorWindows,
    liveEditorWindows: () => editorWindows().filter((window) => !window.isPageGone()),
    showWindow(window) {
      if (window.isMinimized()) window.restore();
      window.show();
      window.focus();
      shell.app.focus();
    },
  };
}
