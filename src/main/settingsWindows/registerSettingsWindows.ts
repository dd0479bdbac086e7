/*
 * Builds one slot for the settings window and one for the about window, joins them in a router,
 * and feeds that router from three bridge notices. Requests to open go through its route, while
 * ready and fit reports go to the slot that owns the sending window.
 */
import { isSettingsSection } from "../../shared/windowRoutes/panes";
import type { HostOperations } from "../requests/hostOperations";
import type { AuxWindowRouter } from "../windows/windowTargets";
import { createAuxRouter } from "./auxRouter";
import { ABOUT_WIDTH, createAuxWindow, SETTINGS_WIDTH, type FrameDeps } from "./frame";
import { createWindowSlot } from "./windowSlot";

/** The settings and about windows, their bridge notices and the router the menus ask first. */
export function registerSettingsWindows(deps: FrameDeps & { ops: HostOperations }): AuxWindowRouter {
  const settings = createWindowSlot((pane) => createAuxWindow(deps, SETTINGS_WIDTH, pane ? `settings=${pane}` : "settings"));
  const about = createWindowSlot(() => createAuxWindow(deps, ABOUT_WIDTH, "about"));
  const router = createAuxRouter(settings, about);
  // An absent section still opens settings, whereas an unrecognised one does nothing.
  deps.ops.notice("openSettings", (_window, section) => {
    if (section === undefined) router.route({ type: "open-settings" }, null);
    else if (isSettingsSection(section)) router.route({ type: "open-settings", section }, null);
  });
  // A window that neither slot owns yields no owner, so its report is dropped.
  deps.ops.notice("settingsReady", (window) => router.owner(window)?.markReady());
  deps.ops.notice("fitSettingsWindow", (window, height) => {
    if (typeof height === "number") router.owner(window)?.fit(height);
  });
  return { route: router.route, owns: router.owns };
}
