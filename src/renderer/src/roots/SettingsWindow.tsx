// The settings window's root view: the header with the pane bar, the current pane, the toasts.
import { useRef } from "react";
import type { MenuCommand } from "../../../shared/contracts/menuCommand";
import { isSettingsPane } from "../../../shared/windowRoutes/panes";
import { useAuxWindow } from "../auxWindow/useAuxWindow";
import { useScrollFade } from "../auxWindow/useScrollFade";
import { useT } from "../i18n/useT";
import { PaneBar } from "../settings/PaneBar";
import { currentPane, panePanelId, PANES, paneTabId } from "../settings/panes";
import { useMcpSync } from "../settings/useMcpSync";
import { useSettingsStore } from "../state/settingsStore";
import { Toast } from "../toast/Toast";
import { checkForUpdates, useUpdateSync } from "../updates/updateStore";

/**
 * Reads the store through getState because it runs outside rendering. It stands at module level,
 * so its identity is the same on every render. Commands of other types are ignored.
 */
function onCommand(command: MenuCommand): void {
  const { showPane } = useSettingsStore.getState();
  if (command.type === "open-settings") {
    // A section that is not a settings pane is dropped and the current pane stays.
    if (isSettingsPane(command.section)) showPane(command.section);
  } else if (command.type === "check-updates") {
    // The pane is switched before the check starts, so its progress can be seen from the
    // beginning. The check is not awaited; its outcome is read from the update store.
    useSettingsStore.getState().showUpdates();
    void checkForUpdates();
  }
}

export function SettingsWindow() {
  const t = useT();
  // Turns the stored id into the pane's record, which supplies the id, label and view used below.
  const pane = currentPane(useSettingsStore((state) => state.pane));
  const header = useRef<HTMLElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const title = t(pane.label);
  // The title is translated on each render, so a language change reaches the window title as well
  // as the heading. The pane's id tells both layout hooks that the content was swapped.
  useAuxWindow({ title, measured: [header, content], layoutKey: pane.id, onCommand });
  useScrollFade(body, content, pane.id);
  useMcpSync();
  useUpdateSync();
  const { View } = pane;
  return (
    <div className="aux-window" data-pindrel-root="settings" data-pane={pane.id}>
      <header ref={header} className="aux-header settings-header">
        <h1 className="settings-title">{title}</h1>
        <PaneBar panes={PANES} current={pane.id} onSelect={(id) => useSettingsStore.getState().showPane(id)} />
      </header>
      <div className="aux-page">
        <div ref={body} className="aux-body">
          <div ref={content} className="aux-content">
            <div key={pane.id} role="tabpanel" id={panePanelId(pane.id)} aria-labelledby={paneTabId(pane.id)} className="settings-panel">
              <View />
            </div>
          </div>
        </div>
      </div>
      <Toast />
    </div>
  );
}
