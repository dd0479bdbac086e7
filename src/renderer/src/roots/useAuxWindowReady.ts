import { useEffect, useRef } from "react";
import type { MenuCommand } from "../../../shared/contracts/menuCommand";
import { hostBridge } from "../hostBridge";

/** Takes the menu commands the host sends this window, then tells the host the window is ready for them. */
export function useAuxWindowReady(onCommand: (command: MenuCommand) => void): void {
  const handler = useRef(onCommand);
  handler.current = onCommand;
  useEffect(() => {
    const bridge = hostBridge();
    const stop = bridge.onMenuCommand((command) => handler.current(command));
    bridge.settingsReady();
    return stop;
  }, []);
}
