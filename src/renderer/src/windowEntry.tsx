// What a window becomes, decided once from its address fragment when the document starts.
import { StrictMode, type ComponentType } from "react";
import { createRoot, type Root } from "react-dom/client";
import { windowRoute, type WindowRoute } from "../../shared/windowRoutes/windowRoute";
import { useSettingsStore } from "./state/settingsStore";

// Each root is its own chunk, so that a window loads only its own views (the editor's canvas
// library stays out of the settings and about windows).
const ROOT_VIEWS: Readonly<Record<WindowRoute["kind"], () => Promise<ComponentType>>> = {
  editor: () => import("./roots/App").then((module) => module.App),
  settings: () => import("./roots/SettingsWindow").then((module) => module.SettingsWindow),
  about: () => import("./roots/AboutWindow").then((module) => module.AboutWindow),
};

/** Mounts the one root view of the window's role into the container, once its code has loaded. */
export async function startWindow(fragment: string, container: Element): Promise<Root> {
  const route = windowRoute(fragment);
  // Before any view exists, so that the first drawing already shows the pane.
  if (route.kind === "settings" && route.pane) useSettingsStore.getState().showPane(route.pane);
  const View = await ROOT_VIEWS[route.kind]();
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <View />
    </StrictMode>,
  );
  return root;
}
