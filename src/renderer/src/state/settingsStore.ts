import { createStore, type StoreApi } from "zustand/vanilla";
import type { SettingsPane, SettingsSection } from "../../../shared/contracts/host";
import { isSettingsPane } from "../../../shared/windowRoutes/panes";
import { bindStore } from "./bindStore";
import { createStoredField } from "./storedField";
import type { PreferenceStorage } from "./toolStore";

export const SETTINGS_WINDOW_KEY = "pindrel-settings-window";
const SETTINGS_WINDOW_VERSION = 1;

export interface SettingsWindowState {
  /** The pane the settings window shows. */
  readonly pane: SettingsPane;
  /** Shows a pane and remembers it. */
  showPane(pane: SettingsPane): void;
  /** Whether the updates row is to be brought into view, until its check has answered. */
  readonly updatesWanted: boolean;
  /** Shows the General pane and brings its updates row into view. */
  showUpdates(): void;
  /** The updates row has been brought into view with its answer. */
  updatesShown(): void;
  /** Asks the host to open the settings window (on the remembered pane without a section) or, for "help", the about window. */
  openSettings(section?: SettingsSection): void;
}

export interface SettingsStoreDeps {
  readonly storage: PreferenceStorage | undefined;
  openSettings(section?: SettingsSection): void;
}

export function createSettingsStore({ storage, openSettings }: SettingsStoreDeps): StoreApi<SettingsWindowState> {
  const stored = createStoredField({ storage, key: SETTINGS_WINDOW_KEY, field: "pane", version: SETTINGS_WINDOW_VERSION, name: "Settings window state" });
  const storedPane = stored.read();
  return createStore<SettingsWindowState>()((set) => ({
    pane: isSettingsPane(storedPane) ? storedPane : "general",
    showPane(pane) {
      set({ pane });
      stored.write(pane);
    },
    updatesWanted: false,
    showUpdates() {
      set({ pane: "general", updatesWanted: true });
      stored.write("general");
    },
    updatesShown: () => set({ updatesWanted: false }),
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
