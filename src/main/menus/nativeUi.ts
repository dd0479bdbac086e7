// Context menus, the text fields' editing menu, the edited mark and the screen-reader state.
import type { HostNotifications, NotificationKind } from "../../shared/bridge/protocol";
import type { LanguageCode } from "../../shared/i18n/langs";
import { desktopOf } from "../../shared/i18n/translate";
import type { Shell, ShellClipboard, ShellWindow } from "../../shell/types";
import { notify } from "../requests/delivery";
import type { HostOperations } from "../requests/hostOperations";
import { contextMenuTemplate, editableMenuTemplate, parseContextMenuRequest } from "./contextMenus";

/**
 * The type parameter ties each notification kind to its own value type, so a mismatched pair does
 * not compile.
 */
type Broadcast = <K extends NotificationKind>(kind: K, value: HostNotifications[K]) => void;

/** Whether the clipboard holds something a window can paste: an image or a list of files. */
async function clipboardPasteable(clipboard: ShellClipboard): Promise<boolean> {
  try {
    const items = await clipboard.read();
    // One matching format in one item is enough; plain text alone does not count.
    return items.some((item) => item.formats.some(({ type }) => type.startsWith("image/") || type === "text/uri-list"));
  } catch {
    // A failed read counts as nothing to paste, so the menu still opens, with Paste disabled.
    return false;
  }
}

export function registerNativeUi(deps: {
  ops: HostOperations;
  shell: Shell;
  language(): LanguageCode;
  broadcast: Broadcast;
}): void {
  const { shell } = deps;
  deps.ops.notice("showContextMenu", (window, value) => {
    const request = parseContextMenuRequest(value);
    // The value comes from a page and may have any shape; a request that cannot be parsed shows no
    // menu.
    if (!request || window.isDestroyed()) return;
    void clipboardPasteable(shell.clipboard).then((pasteable) => {
      // The window may have been closed while the clipboard was being read.
      if (window.isDestroyed()) return;
      // The language is read after that wait, so the menu uses the one current when it opens.
      const language = deps.language();
      const menu = contextMenuTemplate(request, {
        language,
        macOS: shell.app.platform === "darwin",
        pasteable,
        send: (command) => {
          // The menu can outlive its window, so each choice checks again before acting. The
          // command goes to the window that asked, whichever has focus.
          if (!window.isDestroyed()) notify(window, "menuCommand", command);
        },
        reveal: (file) => shell.system.revealFile(file),
        edit: (action) => {
          if (!window.isDestroyed()) window.editAction(action);
        },
      });
      shell.menus.popup(window, menu, language);
    });
  });
  deps.ops.notice("setDocumentEdited", (window, edited) => {
    // Only true booleans pass: "yes" is ignored, not coerced to true.
    if (typeof edited === "boolean" && !window.isDestroyed()) window.setDocumentEdited(edited);
  });
  deps.ops.request("getScreenReaderActive", () => shell.system.screenReaderActive());
  // The state belongs to the system and not to one window, so changes are broadcast.
  shell.system.onScreenReaderChanged((active) => deps.broadcast("screenReader", active));
}

/** Hooks the editing menu onto a window's text fields; the language is read at each right-click. */
export function attachEditableFieldMenu(shell: Shell, window: ShellWindow, language: () => LanguageCode): void {
  window.on("context-menu", (params) => {
    // Right-clicks outside editable content open nothing.
    if (!params.editable || window.isDestroyed()) return;
    const lang = language();
    const menu = editableMenuTemplate(params, lang, desktopOf(shell.app.platform), {
      replace: (word) => {
        if (!window.isDestroyed()) window.replaceMisspelling(word);
      },
      edit: (action) => {
        if (!window.isDestroyed()) window.editAction(action);
      },
    });
    shell.menus.popup(window, menu, lang);
  });
}
