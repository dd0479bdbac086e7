import type { ShellMenus, ShellWindow } from "../../shell/types";
import type { HostOperations } from "../requests/hostOperations";
import { paletteCommands, paletteItem } from "./palette";

/** Runs a palette entry as a click in the menu bar would, if it is still there and enabled. */
export function runMenuItem(menus: ShellMenus, id: unknown, label: unknown, window: ShellWindow): void {
  if (typeof id !== "string" || typeof label !== "string") return;
  const item = paletteItem(menus.applicationMenu() ?? [], id, label);
  if (!item) return;
  if (item.role) menus.runRole(item.role, window);
  else item.click?.(window);
}

export function registerCommandPalette(deps: { ops: HostOperations; menus: ShellMenus }): void {
  deps.ops.request("listPaletteCommands", () => paletteCommands(deps.menus.applicationMenu() ?? []));
  deps.ops.notice("runPaletteCommand", (window, id, label) => runMenuItem(deps.menus, id, label, window));
}
