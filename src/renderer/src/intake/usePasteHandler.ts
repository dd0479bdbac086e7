import { useEffect } from "react";
import { hostBridge } from "../hostBridge";
import { isEditableTarget } from "../ui/editableTargets";
import { dropFiles, openFromDialog, pasteFromClipboard, pasteIntoNewTab } from "./clipboardPaste";
import { imageFilesFrom } from "./pastedImages";
import { routeAll } from "./pasteRouting";

function onPaste(event: ClipboardEvent): void {
  if (isEditableTarget(event.target)) return;
  event.preventDefault();
  void pasteFromClipboard(imageFilesFrom(event.clipboardData));
}

function onDragOver(event: DragEvent): void {
  if (!event.dataTransfer?.types.includes("Files")) return;
  event.preventDefault();
  event.dataTransfer.dropEffect = "copy";
}

/** A dropped file never replaces the window's document. */
function onDrop(event: DragEvent): void {
  event.preventDefault();
  void dropFiles(imageFilesFrom(event.dataTransfer));
}

/**
 * Intake from outside the canvas: pastes, drops, captures, and the Open… and Paste into New Tab
 * commands, which run whatever the idle flag. Installed first, so its subscriptions are in place
 * before the window tells the host it is ready.
 */
export function usePasteHandler(): void {
  useEffect(() => {
    const bridge = hostBridge();
    const stops = [
      bridge.onCaptured((image) => routeAll([image])),
      bridge.onMenuCommand((command) => {
        if (command.type === "open") void openFromDialog();
        else if (command.type === "paste-new-tab") void pasteIntoNewTab();
      }),
    ];
    document.addEventListener("paste", onPaste);
    window.addEventListener("dragover", onDragOver);
    window.addEventListener("drop", onDrop);
    return () => {
      stops.forEach((stop) => stop());
      document.removeEventListener("paste", onPaste);
      window.removeEventListener("dragover", onDragOver);
      window.removeEventListener("drop", onDrop);
    };
  }, []);
}
