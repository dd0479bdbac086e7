/*
 * Holds the static tables that tie menu commands and tools to keys, with one lookup by id.
 * MENU_SHORTCUTS feeds both the ShortcutId type and acceleratorOf, so a new row widens the ids
 * callers may pass without a second edit. Accelerators are stored as platform-neutral texts;
 * CmdOrCtrl becomes Cmd on macOS and Ctrl elsewhere when the accelerator modules read them. Tools
 * have a separate table because their keys are bare letters, not accelerators.
 */
import type { MessageKey } from "../i18n/messages";
import type { ToolId } from "../model/tools";

/**
 * The shape each row is checked against. The table uses satisfies with it instead of a type
 * annotation, so rows are checked but keep their literal types.
 */
export interface MenuShortcut {
  /**
   * Must be unique: acceleratorOf takes the first row that matches, so a second row with the same
   * id would not be reached.
   */
  id: string;
  /**
   * Must parse under the accelerator grammar and differ from the other rows once canonical.
   * "Shift+CmdOrCtrl+S" and "CmdOrCtrl+Shift+S" would count as the same key.
   */
  accelerator: string;
  /**
   * A message key and not display text, so the wording can follow the interface language.
   */
  label: MessageKey;
}

/** The menus' keyboard shortcuts, in the order the shortcuts pane lists them; a menu item names its key by the row's id. */
export const MENU_SHORTCUTS = [
  { id: "settings", accelerator: "CmdOrCtrl+,", label: "menu.app.settings" },
  { id: "new", accelerator: "CmdOrCtrl+N", label: "menu.file.new" },
  { id: "new-tab", accelerator: "CmdOrCtrl+T", label: "menu.file.newTab" },
  { id: "open", accelerator: "CmdOrCtrl+O", label: "menu.file.open" },
  { id: "close-tab", accelerator: "CmdOrCtrl+W", label: "menu.file.closeTab" },
  { id: "save-project", accelerator: "CmdOrCtrl+S", label: "menu.file.saveProject" },
  { id: "save-project-as", accelerator: "Shift+CmdOrCtrl+S", label: "menu.file.saveProjectAs" },
  { id: "export", accelerator: "CmdOrCtrl+E", label: "menu.file.export" },
  { id: "export-as", accelerator: "Alt+CmdOrCtrl+E", label: "menu.file.exportAs" },
  { id: "undo", accelerator: "CmdOrCtrl+Z", label: "menu.edit.undo" },
  { id: "redo", accelerator: "Shift+CmdOrCtrl+Z", label: "menu.edit.redo" },
  { id: "copy-canvas", accelerator: "Shift+CmdOrCtrl+C", label: "menu.edit.copyCanvas" },
  { id: "paste-new-tab", accelerator: "Shift+CmdOrCtrl+V", label: "menu.edit.pasteNewTab" },
  { id: "duplicate", accelerator: "CmdOrCtrl+D", label: "menu.edit.duplicate" },
  { id: "delete", accelerator: "Backspace", label: "menu.edit.delete" },
  { id: "select-all", accelerator: "CmdOrCtrl+A", label: "menu.edit.selectAll" },
  { id: "deselect", accelerator: "Shift+CmdOrCtrl+A", label: "menu.edit.deselect" },
  { id: "redact", accelerator: "Shift+CmdOrCtrl+R", label: "menu.edit.redact" },
  { id: "bring-to-front", accelerator: "CmdOrCtrl+]", label: "menu.arrange.bringToFront" },
  { id: "send-to-back", accelerator: "CmdOrCtrl+[", label: "menu.arrange.sendToBack" },
  { id: "command-palette", accelerator: "CmdOrCtrl+K", label: "menu.view.commandPalette" },
  { id: "zoom-in", accelerator: "CmdOrCtrl+=", label: "menu.view.zoomIn" },
  { id: "zoom-out", accelerator: "CmdOrCtrl+-", label: "menu.view.zoomOut" },
  { id: "zoom-reset", accelerator: "CmdOrCtrl+0", label: "menu.view.actualSize" },
  { id: "zoom-fit", accelerator: "CmdOrCtrl+9", label: "menu.view.zoomToFit" },
  { id: "toggle-style-panel", accelerator: "Alt+CmdOrCtrl+S", label: "menu.view.showStylePanel" },
  { id: "next-tab", accelerator: "Shift+CmdOrCtrl+]", label: "menu.window.nextTab" },
  { id: "prev-tab", accelerator: "Shift+CmdOrCtrl+[", label: "menu.window.previousTab" },
] as const satisfies readonly MenuShortcut[];

/**
 * The union of the literal ids in the table, so a misspelt or removed id fails the type check
 * where it is used. Annotating the table as MenuShortcut[] would widen this to string and lose
 * that.
 */
export type ShortcutId = (typeof MENU_SHORTCUTS)[number]["id"];

/** The keys Chromium gives the Edit menu's clipboard roles. */
export const CLIPBOARD_KEYS = { cut: "CmdOrCtrl+X", copy: "CmdOrCtrl+C", paste: "CmdOrCtrl+V" } as const;

/** The accelerator of a shortcut id; "" for an id the table lacks. */
export function acceleratorOf(id: ShortcutId): string {
  // The fallback matters when a caller gets past the type check. "" is harmless to the readers:
  // canonicalAccelerator gives null for it and formatAccelerator an empty label.
  return MENU_SHORTCUTS.find((row) => row.id === id)?.accelerator ?? "";
}

export interface ToolDef {
  /**
   * Rows must follow the order of TOOL_IDS, which the tests compare element by element.
   */
  id: ToolId;
  /** The plain letter that selects the tool. */
  key: string;
}

/** The tools with their key letters, in the order of the Tools menu; a tool's label is "tools.<id>". */
export const TOOL_DEFS: readonly ToolDef[] = [
  { id: "select", key: "v" },
  { id: "arrow", key: "a" },
  { id: "curvedArrow", key: "w" },
  { id: "line", key: "l" },
  { id: "pen", key: "p" },
  { id: "rect", key: "r" },
  { id: "ellipse", key: "e" },
  { id: "text", key: "t" },
  { id: "callout", key: "k" },
  { id: "emoji", key: "j" },
  { id: "step", key: "n" },
  { id: "highlight", key: "h" },
  { id: "spotlight", key: "s" },
  { id: "blur", key: "b" },
  { id: "noise", key: "x" },
  { id: "magnifier", key: "m" },
  { id: "crop", key: "c" },
  { id: "measure", key: "u" },
  { id: "eyedropper", key: "i" },
  { id: "ocr", key: "o" },
];
