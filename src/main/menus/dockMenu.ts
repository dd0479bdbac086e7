import type { CaptureMode } from "../../shared/contracts/host";
import type { MenuCommand } from "../../shared/contracts/menuCommand";
import type { LanguageCode } from "../../shared/i18n/langs";
import type { MessageKey } from "../../shared/i18n/messages";
import { translatorFor } from "../../shared/i18n/translate";
import type { MenuItem, ShellWindow } from "../../shell/types";
import { SEPARATOR } from "./menuTemplate";

export const DOCK_CAPTURE_ITEMS: readonly { mode: CaptureMode; label: MessageKey }[] = [
  { mode: "area", label: "menu.dock.captureArea" },
  { mode: "window", label: "menu.dock.captureWindow" },
  { mode: "screen", label: "menu.dock.captureScreen" },
];

export function dockMenuTemplate(language: LanguageCode, sendFromDock: (command: MenuCommand) => void): MenuItem[] {
  // The dock is macOS's own.
  const t = translatorFor(language, "macos");
  return [
    { label: t("menu.file.newTab"), click: () => sendFromDock({ type: "new-tab" }) },
    SEPARATOR,
    ...DOCK_CAPTURE_ITEMS.map(({ mode, label }) => ({
      label: t(label),
      click: () => sendFromDock({ type: "capture", mode }),
    })),
  ];
}

/**
 * The dock's dispatcher: a command other than capture brings the first editor window forward,
 * or, with none open, opens one instead (which starts with a tab of its own).
 */
export function createSendFromDock(deps: {
  editorWindows(): readonly ShellWindow[];
  showWindow(window: ShellWindow): void;
  createWindow(): void;
  send(command: MenuCommand): void;
}): (command: MenuCommand) => void {
  return (command) => {
    if (command.type !== "capture") {
      const first = deps.editorWindows()[0];
      if (!first) return deps.createWindow();
      deps.showWindow(first);
    }
    deps.send(command);
  };
}
