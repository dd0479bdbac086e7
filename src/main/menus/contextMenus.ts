// The context menus a window asks for, and the editing menu of its text fields.
import path from "node:path";
import type { ContextMenuRequest } from "../../shared/contracts/host";
import type { MenuCommand } from "../../shared/contracts/menuCommand";
import type { LanguageCode } from "../../shared/i18n/langs";
import type { MessageKey } from "../../shared/i18n/messages";
import { translatorFor, type Desktop, type Translator } from "../../shared/i18n/translate";
import { isRecord } from "../../shared/isRecord";
import type { ContextMenuParams, EditAction, MenuItem } from "../../shell/types";
import { SEPARATOR } from "./menuTemplate";

/**
 * One key per action for all desktops; the translator picks the wording, so "menu.edit.paste" in
 * German gives "Einsetzen" on macOS and "Einfügen" on Linux.
 */
export const EDIT_LABELS: Readonly<Record<EditAction, MessageKey>> = {
  cut: "menu.edit.cut",
  copy: "menu.edit.copy",
  paste: "menu.edit.paste",
  selectAll: "menu.edit.selectAll",
};

/**
 * Checks the form of the path, not whether the file exists. "/a/B.PINDREL" passes because the
 * extension is lowercased first; "a/b.pindrel" fails as relative and "/a/b.png" by its extension.
 */
const isProjectPath = (value: unknown): value is string =>
  typeof value === "string" && path.isAbsolute(value) && path.extname(value).toLowerCase() === ".pindrel";

/** The request with only its own fields, or null for anything malformed. */
export function parseContextMenuRequest(value: unknown): ContextMenuRequest | null {
  // Each branch below builds a new object from the fields it has checked, so extra properties of
  // the value are never passed on.
  if (!isRecord(value)) return null;
  // The flag must be a real boolean; "yes" is refused, not converted.
  if (value.kind === "item" && typeof value.hasImages === "boolean") return { kind: "item", hasImages: value.hasImages };
  if (value.kind === "canvas" && typeof value.hasContent === "boolean") return { kind: "canvas", hasContent: value.hasContent };
  // `filePath` has to be present: null stands for an unsaved tab, while a missing field is
  // undefined and fails. An empty `tabId` is refused too, as the tab commands are addressed by it.
  if (
    value.kind === "tab" &&
    typeof value.tabId === "string" &&
    value.tabId !== "" &&
    (value.filePath === null || isProjectPath(value.filePath)) &&
    typeof value.hasOtherTabs === "boolean"
  ) {
    return { kind: "tab", tabId: value.tabId, filePath: value.filePath, hasOtherTabs: value.hasOtherTabs };
  }
  return null;
}

export interface ContextMenuDeps {
  language: LanguageCode;
  /** The file manager is the Finder. */
  macOS: boolean;
  /**
   * Affects just whether Paste is enabled; the item is listed either way.
   */
  pasteable: boolean;
  /** Sends a command to the window that asked. */
  send(command: MenuCommand): void;
  /**
   * Gets the request's `filePath` as it stands. The template does not check it again, so a request
   * from outside should pass through parseContextMenuRequest first.
   */
  reveal(file: string): void;
  /** Runs an edit action in the window that asked. */
  edit(action: EditAction): void;
}

/**
 * `enabled` defaults to true, which suits Cut and Copy in an item's menu; the text field's menu
 * passes a flag for all four actions.
 */
function editItem(t: Translator, action: EditAction, run: (action: EditAction) => void, enabled = true): MenuItem {
  return { label: t(EDIT_LABELS[action]), enabled, click: () => run(action) };
}

export function contextMenuTemplate(request: ContextMenuRequest, deps: ContextMenuDeps): MenuItem[] {
  const t = translatorFor(deps.language, deps.macOS ? "macos" : "linux");
  // The command is fixed when the menu is built, so a click sends what held at that moment, such
  // as the id of the tab then asked about.
  const command = (label: MessageKey, sent: MenuCommand): MenuItem => ({ label: t(label), click: () => deps.send(sent) });
  const paste = editItem(t, "paste", deps.edit, deps.pasteable);
  // Every kind returns from its own case and nothing follows the switch, so under strict null
  // checks a new kind without a case is a compile error.
  switch (request.kind) {
    case "item":
      // The optional group brings its own separator, so a tab without images does not end its item
      // menu with a stray line.
      return [
        editItem(t, "cut", deps.edit),
        editItem(t, "copy", deps.edit),
        paste,
        command("menu.edit.duplicate", { type: "duplicate" }),
        command("menu.edit.delete", { type: "delete" }),
        SEPARATOR,
        command("menu.arrange.bringToFront", { type: "bring-to-front" }),
        command("menu.arrange.sendToBack", { type: "send-to-back" }),
        ...(request.hasImages ? [SEPARATOR, command("menu.edit.redact", { type: "redact" })] : []),
      ];
    case "canvas":
      return [
        paste,
        ...(request.hasContent
          ? [
              SEPARATOR,
              command("menu.edit.copyCanvas", { type: "copy-canvas" }),
              command("menu.file.export", { type: "export" }),
              SEPARATOR,
              command("menu.view.zoomToFit", { type: "zoom-fit" }),
            ]
          : []),
      ];
    case "tab": {
      // Taken out as constants so that the null check on `filePath` still holds inside the click
      // closure; TypeScript would not keep that narrowing for `request.filePath`.
      const { tabId, filePath } = request;
      return [
        command("menu.tab.rename", { type: "rename-tab", tabId }),
        SEPARATOR,
        command("menu.file.closeTab", { type: "close-tab", tabId }),
        ...(request.hasOtherTabs ? [command("menu.tab.closeOthers", { type: "close-other-tabs", tabId })] : []),
        ...(filePath !== null ? [SEPARATOR, { label: t(deps.macOS ? "menu.tab.showInFinder" : "menu.tab.showInFolder"), click: () => deps.reveal(filePath) }] : []),
      ];
    }
  }
}

/** A text field's menu: the dictionary's guesses for a misspelled word, then the four edit actions. */
export function editableMenuTemplate(
  params: ContextMenuParams,
  language: LanguageCode,
  desktop: Desktop,
  actions: { replace(word: string): void; edit(action: EditAction): void },
): MenuItem[] {
  const t = translatorFor(language, desktop);
  // Empty when no word is misspelled. Otherwise it holds the guesses, or one disabled placeholder
  // if there are none, and ends with a separator: "teh" with "the" and "tech" gives three entries
  // ahead of Cut.
  const guesses: MenuItem[] = params.misspelledWord
    ? [
        ...(params.suggestions.length > 0
          ? params.suggestions.map((word) => ({ label: word, click: () => actions.replace(word) }))
          : [{ label: t("menu.edit.noGuesses"), enabled: false }]),
        SEPARATOR,
      ]
    : [];
  return [
    ...guesses,
    editItem(t, "cut", actions.edit, params.canCut),
    editItem(t, "copy", actions.edit, params.canCopy),
    editItem(t, "paste", actions.edit, params.canPaste),
    editItem(t, "selectAll", actions.edit, params.canSelectAll),
  ];
}
