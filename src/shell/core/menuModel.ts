// Menus as the shells read them: snapshots for the driver, look-ups by labels, positions and keys.
import { canonicalAccelerator } from "../../shared/shortcuts/accelerators";
import type { MenuItem } from "../types";

/** A menu item as the driver prints it. */
export interface MenuSnapshot {
  label: string;
  type: "normal" | "separator" | "checkbox" | "radio" | "submenu";
  enabled: boolean;
  checked?: boolean;
  accelerator?: string;
  role?: string;
  submenu?: MenuSnapshot[];
}

export function menuSnapshot(items: readonly MenuItem[]): MenuSnapshot[] {
  return items
    .filter((item) => item.visible !== false)
    .map((item) => ({
      label: item.label,
      type: item.type ?? (item.submenu ? "submenu" : "normal"),
      enabled: item.enabled !== false,
      ...(item.type === "checkbox" || item.type === "radio" ? { checked: item.checked === true } : {}),
      ...(item.accelerator ? { accelerator: item.accelerator } : {}),
      ...(item.role ? { role: item.role } : {}),
      ...(item.submenu ? { submenu: menuSnapshot(item.submenu) } : {}),
    }));
}

/** An item found in a menu, and whether it and every menu above it are enabled. */
export interface FoundItem {
  item: MenuItem;
  enabled: boolean;
}

/** The item at a path of labels ("File/New Tab"); fails in one line naming what is missing. */
export function itemByLabels(items: readonly MenuItem[], path: string): FoundItem {
  const labels = path.split("/");
  let level = items;
  let found = null as FoundItem | null;
  for (const label of labels) {
    const item = level.find((candidate) => candidate.type !== "separator" && candidate.visible !== false && candidate.label === label);
    if (!item) throw new Error(`No menu item "${path}"`);
    found = { item, enabled: (found?.enabled ?? true) && item.enabled !== false };
    level = item.submenu ?? [];
  }
  if (!found || found.item.submenu) throw new Error(`"${path}" is a menu, not an item`);
  return found;
}

/** The item at a list of positions, as the drawn menus report a choice; null when there is none. */
export function itemByPositions(items: readonly MenuItem[], positions: readonly number[]): FoundItem | null {
  let level = items;
  let found = null as FoundItem | null;
  for (const position of positions) {
    const item = Number.isInteger(position) ? level[position] : undefined;
    if (!item || item.type === "separator" || item.visible === false) return null;
    found = { item, enabled: (found?.enabled ?? true) && item.enabled !== false };
    level = item.submenu ?? [];
  }
  return found && !found.item.submenu ? found : null;
}

/** Roles whose keys are the page's own: Chromium fires the page's clipboard events for them. */
const UNBOUND_ROLES = new Set(["cut", "copy", "paste"]);

/** The canonical accelerators the menu binds, each with the first item that binds it. */
export function boundAccelerators(items: readonly MenuItem[], platform: NodeJS.Platform): Map<string, FoundItem> {
  const bound = new Map<string, FoundItem>();
  const walk = (level: readonly MenuItem[], enabled: boolean) => {
    for (const item of level) {
      if (item.type === "separator" || item.visible === false) continue;
      const itemEnabled = enabled && item.enabled !== false;
      if (item.submenu) walk(item.submenu, itemEnabled);
      if (!item.accelerator || item.acceleratorShownOnly || (item.role && UNBOUND_ROLES.has(item.role))) continue;
      const canonical = canonicalAccelerator(item.accelerator, platform);
      if (canonical && !bound.has(canonical)) bound.set(canonical, { item, enabled: itemEnabled });
    }
  };
  walk(items, true);
  return bound;
}
