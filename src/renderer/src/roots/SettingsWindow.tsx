// The settings window's root view, for now only its pane and the commands that change it.
import { isSettingsPane } from "../../../shared/settings/panes";
import { useSettingsStore } from "../state/settingsStore";
import { useSystemAppearance } from "../editor/useSystemAppearance";
import { useTheme } from "../editor/useTheme";
import { useAuxWindowReady } from "./useAuxWindowReady";

export function SettingsWindow() {
  useTheme();
  useSystemAppearance();
  const pane = useSettingsStore((state) => state.pane);
  useAuxWindowReady((command) => {
    if (command.type === "open-settings" && isSettingsPane(command.section)) useSettingsStore.getState().showPane(command.section);
  });
  return (
    <main data-pindrel-root="settings" data-pane={pane}>
      <h1>Pindrel</h1>
    </main>
  );
}
