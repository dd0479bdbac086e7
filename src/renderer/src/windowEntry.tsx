// What a window becomes, decided once from its address fragment when the document starts.
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { windowRoute } from "../../shared/settings/windowRoute";
import { AboutWindow } from "./roots/AboutWindow";
import { App } from "./roots/App";
import { SettingsWindow } from "./roots/SettingsWindow";
import { useSettingsStore } from "./state/settingsStore";

/** Mounts the one root view of the window's role into the container. */
export function startWindow(fragment: string, container: Element): Root {
  const route = windowRoute(fragment);
  // Before any view exists, so that the first drawing already shows the pane.
  if (route.kind === "settings" && route.pane) useSettingsStore.getState().showPane(route.pane);
  const view = route.kind === "settings" ? <SettingsWindow /> : route.kind === "about" ? <AboutWindow /> : <App />;
  const root = createRoot(container);
  root.render(<StrictMode>{view}</StrictMode>);
  return root;
}
