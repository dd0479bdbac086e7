/*
 * Gives a menu command to the first taker in a fixed order: the host for captures and help, then
 * the auxiliary windows, then one editor window.
 */
import type { MenuCommand } from "../../shared/contracts/menuCommand";
import { HELP_URL } from "../../shared/product";
import type { Shell } from "../../shell/types";
import { notify } from "../requests/delivery";
import type { Log } from "../log";
import type { Platform } from "../lifecycle/platform";
import type { AuxWindowRouter, WindowTargets } from "../windows/windowTargets";

/** The dispatcher of the application menu and the command palette. */
export function createMenuDispatch(deps: {
  shell: Shell;
  targets: WindowTargets;
  platform(): Platform | null;
  auxWindows(): AuxWindowRouter | null;
  log: Log;
}): (command: MenuCommand) => void {
  return (command) => {
    if (command.type === "capture") {
      // Until there is a platform, a capture is dropped.
      deps.platform()?.capture(command.mode);
      return;
    }
    if (command.type === "open-help") {
      deps.shell.system.openExternal(HELP_URL).catch((error: unknown) => deps.log("Opening the help page failed", error));
      return;
    }
    const focused = deps.shell.windows.focused();
    if (deps.auxWindows()?.route(command, focused)) return;
    const editors = deps.targets.editorWindows();
    // A focused window that is no editor, such as the settings, yields to the first editor. With
    // no editor open the command is dropped.
    const target = focused && editors.includes(focused) ? focused : editors[0];
    if (target) notify(target, "menuCommand", command);
  };
}
