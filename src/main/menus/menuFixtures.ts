// Inputs and look-ups the menu tests share.
import type { MenuState } from "../../shared/contracts/menuState";
import type { MenuItem } from "../../shell/types";
import { defaultMenuStateIn } from "../language/hostLanguage";

export const TEST_MENU_STATE: MenuState = defaultMenuStateIn("en");

interface Labelled<T> {
  label: string;
  submenu?: readonly T[];
}

/** The item at a path of labels ("Edit/Undo"), in a menu or its snapshot; throws when there is none. */
export function itemAt<T extends Labelled<T>>(menu: readonly T[] | null, path: string): T {
  let level = menu ?? [];
  let found: T | undefined;
  for (const label of path.split("/")) {
    found = level.find((item) => item.label === label);
    if (!found) throw new Error(`No item ${path}`);
    level = found.submenu ?? [];
  }
  return found as T;
}

/** The labels of a menu's items, "-" for a separator. */
export const labels = (items: readonly MenuItem[] | undefined): string[] =>
  (items ?? []).map((item) => (item.type === "separator" ? "-" : item.label));
