import { createStore, type StoreApi } from "zustand/vanilla";
import type { SettingsPane, SettingsSection } from "../../../shared/contracts/host";
import { isSettingsPane } from "../../../shared/settings/panes";
import { bindStore } from "./bindStore";
import type { PreferenceStorage } from "./toolStore";

export const SETTINGS_WINDOW_KEY = "pindrel-settings-window";
const SETTINGS_WINDOW_VERSION = 1;

export interface SettingsWindowState {
  /** The pane the settings window shows. */
  readonly pane: SettingsPane;
  /** Shows a pane and remembers it. */
  showPane(pane: SettingsPane): void;
  /** Asks the host to open the settings window (on the remembered pane without a section) or, for "help", the about window. */
  openSettings(section?: SettingsSection): void;
}

export interface SettingsStoreDeps {
  readonly storage: PreferenceStorage | undefined;
  openSettings(section?: SettingsSection): void;
}

function storedPane(storage: PreferenceStorage | undefined): SettingsPane {
  try {
    const record: unknown = JSON.parse(storage?.getItem(SETTINGS_WINDOW_KEY) ?? "null");
    const pane = (record as { state?: { pane?: unknown } } | null)?.state?.pane;
    return isSettingsPane(pane) ? pane : "general";
  } catch {
    return "general";
  }
}

export function createSettingsStore({ storage, openSettings }: SettingsStoreDeps): StoreApi<SettingsWindowState> {
  return createStore<SettingsWindowState>()((set) => ({
    pane: storedPane(storage),
    showPane(pane) {
      set({ pane });
      try {
        storage?.setItem(SETTINGS_WINDOW_KEY, JSON.stringify({ state: { pane }, version: SETTINGS_WINDOW_VERSION }));
      } catch (error) {
        console.warn("Settings window state save failed", error);
      }
    },
    openSettings: (section) => openSettings(section),
  }));
}

export const useSettingsStore = bindStore(
  createSettingsStore({
    storage: typeof localStorage === "undefined" ? undefined : localStorage,
    openSettings(section) {
      if (section === undefined) window.pindrel.openSettings();
      else window.pindrel.openSettings(section);
    },
  }),
);
