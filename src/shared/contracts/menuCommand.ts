/*
 * Models a command as a union told apart by its type field, so code that switches on type gets the
 * matching arguments narrowed by the compiler. The host sends such a value to a window as the
 * menuCommand notification.
 */
import type { ArrangeLayout } from "../arrange";
import type { LanguagePreference } from "../i18n/langs";
import type { ToolId } from "../model/tools";
import type { CaptureMode, SettingsSection } from "./host";

/**
 * Commands that carry no argument share one union member through this list. One that gains an
 * argument has to leave it and get a member of its own.
 */
type Plain =
  | "new-tab"
  | "open"
  | "next-tab"
  | "prev-tab"
  | "save-project"
  | "save-project-as"
  | "export"
  | "export-as"
  | "undo"
  | "redo"
  | "copy-canvas"
  | "paste-new-tab"
  | "duplicate"
  | "delete"
  | "select-all"
  | "deselect"
  | "redact"
  | "command-palette"
  | "zoom-in"
  | "zoom-out"
  | "zoom-reset"
  | "zoom-fit"
  | "toggle-style-panel"
  | "toggle-beautify"
  | "bring-to-front"
  | "send-to-back"
  | "clear-crop"
  | "check-updates"
  | "open-help";

/** A command chosen in a menu, the palette or a window frame, with its arguments. */
export type MenuCommand =
  | { type: Plain }
  | { type: "close-tab"; tabId?: string }
  | { type: "close-other-tabs"; tabId: string }
  | { type: "rename-tab"; tabId: string }
  | { type: "export-to"; destination: string }
  | { type: "capture"; mode: CaptureMode }
  | { type: "set-tool"; tool: ToolId }
  | { type: "arrange"; layout: ArrangeLayout }
  | { type: "set-gap"; gap: number }
  | { type: "set-language"; language: LanguagePreference }
  | { type: "open-settings"; section?: SettingsSection };
