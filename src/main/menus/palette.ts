// The command palette's list: the runnable items of the installed application menu, by position.
import type { PaletteCommand } from "../../shared/contracts/host";
import type { MenuItem } from "../../shell/types";
import { PALETTE_ITEM_ID } from "./menuTemplate";

/**
 * Roles are lowercased before the lookup, so entries here must be lower case.
 */
const NOT_COMMANDS = new Set(["services", "recentdocuments", "windowmenu", "help"]);

const skipped = (item: MenuItem) => item.type === "separator" || item.visible === false;
const isEnabled = (item: MenuItem) => item.enabled !== false;
/**
 * An empty submenu counts as none, so such an item is judged as a plain command.
 */
const hasSubmenu = (item: MenuItem) => (item.submenu?.length ?? 0) > 0;

function isCommand(item: MenuItem): boolean {
  if (skipped(item) || item.label === "" || hasSubmenu(item) || item.id === PALETTE_ITEM_ID) return false;
  return !(item.role && NOT_COMMANDS.has(item.role.toLowerCase()));
}

export function paletteCommands(items: readonly MenuItem[], path: string[] = [], prefix = "", enabled = true): PaletteCommand[] {
  return items.flatMap((item, position) => {
    if (skipped(item)) return [];
    // Positions count skipped items too, so paletteItem can index the same arrays directly.
    const id = prefix ? `${prefix}.${position}` : String(position);
    // A disabled menu disables everything beneath it.
    const itemEnabled = enabled && isEnabled(item);
    if (hasSubmenu(item)) return paletteCommands(item.submenu ?? [], [...path, item.label], id, itemEnabled);
    if (!isCommand(item)) return [];
    const checkable = item.type === "radio" || item.type === "checkbox";
    return [
      {
        id,
        label: item.label,
        path,
        accelerator: item.accelerator || null,
        enabled: itemEnabled,
        ...(checkable ? { checked: item.checked === true } : {}),
      },
    ];
  });
}

/** The enabled command at an index path whose label is still the given one, or null. */
export function paletteItem(items: readonly MenuItem[], id: string, label: string): MenuItem | null {
  const pieces = id.split(".");
  // Without this test Number("") would be 0, and an empty id would reach the first menu.
  if (!pieces.every((piece) => /^\d+$/.test(piece))) return null;
  let level = items;
  let reached: MenuItem | null = null;
  for (const piece of pieces) {
    const item = level[Number(piece)];
    // Checked at each level, so a hidden or disabled parent blocks its children.
    if (!item || skipped(item) || !isEnabled(item)) return null;
    reached = item;
    // A plain item leaves an empty level, so an id with further pieces finds nothing.
    level = item.submenu ?? [];
  }
  // The menu may have been rebuilt since it was listed; comparing the label stops a shifted
  // position from running another command.
  return reached && isCommand(reached) && reached.label === label ? reached : null;
}
