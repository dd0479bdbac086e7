import type { SettingsPane, SettingsSection } from "../contracts/host";

/** The settings window's panes, in tab order. */
export const SETTINGS_PANES: readonly SettingsPane[] = ["general", "shortcuts", "capture", "export", "destinations", "ai"];

export function isSettingsPane(value: unknown): value is SettingsPane {
  return typeof value === "string" && (SETTINGS_PANES as readonly string[]).includes(value);
}

/** A pane, or "help" for the about window. */
export function isSettingsSection(value: unknown): value is SettingsSection {
  return value === "help" || isSettingsPane(value);
}
