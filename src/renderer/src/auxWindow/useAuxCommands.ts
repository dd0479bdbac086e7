import { useEffect, useRef } from "react";
import type { MenuCommand } from "../../../shared/contracts/menuCommand";
import { hostBridge } from "../hostBridge";
import { isEditingText } from "../ui/editableTargets";

/** The menu commands the host forwards to a focused auxiliary window, as text-editing commands. */
export const EDIT_COMMANDS: Readonly<Partial<Record<MenuCommand["type"], string>>> = {
  undo: "undo",
  redo: "redo",
  "select-all": "selectAll",
};

/** Acts on a menu command: edit commands on the focused text field only, the rest through the handler. */
export function dispatchAuxCommand(command: MenuCommand, handler: (command: MenuCommand) => void): void {
  const editing = EDIT_COMMANDS[command.type];
  if (editing === undefined) handler(command);
  else if (isEditingText()) document.execCommand(editing);
}

/**
 * Takes the menu commands the host sends this window, then tells the host it is ready, so that
 * the commands held for it (the one that opened it, say) arrive in order.
 */
export function useAuxCommands(onCommand: (command: MenuCommand) => void): void {
  const handler = useRef(onCommand);
  handler.current = onCommand;
  useEffect(() => {
    const bridge = hostBridge();
    const stop = bridge.onMenuCommand((command) => dispatchAuxCommand(command, handler.current));
    bridge.settingsReady();
    return stop;
  }, []);
}
