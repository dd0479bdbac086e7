// Inputs and look-ups the menu tests share.
import type { MenuState } from "../../shared/contracts/menuState";
import type { MenuItem } from "../../shell/types";

export const TEST_MENU_STATE: MenuState = {
  tool: "arrow",
  gap: 0,
  stylePanelVisible: true,
  beautify: false,
  canUndo: false,
  canRedo: false,
  undoAction: null,
  redoAction: null,
  language: "en",
};

/** The item at a path of labels ("Edit/Undo"); throws when there is none. */
export function itemAt(menu: readonly MenuItem[], path: string): MenuItem {
  let level = menu;
  let found: MenuItem | undefined;
  for (const label of path.split("/")) {
    found = level.find((item) => item.label === label);
    if (!found) throw new Error(`No item ${path}`);
    level = found.submenu ?? [];
  }
  return found as MenuItem;
}

/** The labels of a menu's items, "-" for a separator. */
export const labels = (items: readonly MenuItem[] | undefined): string[] =>
  (items ?? []).map((item) => (item.type === "separator" ? "-" : item.label));
