import { useEffect } from "react";
import { copyCanvas, cutSelection } from "../canvas/actions/copyActions";
import { DIALOG_SAFE_COMMANDS, runCommand } from "../commands/runCommand";
import { hostBridge } from "../hostBridge";
import { openSystemFiles } from "../intake/openFiles";
import { dirtyTabs } from "../project/closeTabs";
import { saveProject } from "../project/saveProject";
import { isEditableTarget } from "../ui/editableTargets";

function onCopy(event: ClipboardEvent): void {
  if (isEditableTarget(event.target)) return;
  event.preventDefault();
  void copyCanvas();
}

function onCut(event: ClipboardEvent): void {
  if (isEditableTarget(event.target)) return;
  event.preventDefault();
  void cutSelection();
}

/**
 * The window's answers to the host: menu commands (while a dialog is up only the dialog-safe ones run,
 * the rest are dropped), files opened from outside (subscribing tells the host the window is ready), the
 * dirty-tabs question and the request to save one tab; and copy and cut while the window is idle.
 */
export function useAppCommands(enabled: boolean): void {
  useEffect(() => {
    const bridge = hostBridge();
    const stops = [
      bridge.onDirtyTabsRequest(dirtyTabs),
      bridge.onSaveTabRequest((tabId) => saveProject({ tabId })),
      bridge.onOpenFiles(openSystemFiles),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);

  useEffect(
    () =>
      hostBridge().onMenuCommand((command) => {
        if (enabled || DIALOG_SAFE_COMMANDS.has(command.type)) runCommand(command);
      }),
    [enabled],
  );

  useEffect(() => {
    if (!enabled) return;
    document.addEventListener("copy", onCopy);
    document.addEventListener("cut", onCut);
    return () => {
      document.removeEventListener("copy", onCopy);
      document.removeEventListener("cut", onCut);
    };
  }, [enabled]);
}
