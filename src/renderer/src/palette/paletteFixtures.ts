/*
 * Supplies a fixed menu to the palette's tests. They depend on its order, labels and disabled
 * entries, so changing an entry can shift expected scores, tie order or arrow-key steps.
 */
import type { PaletteCommand } from "../../../shared/contracts/host";

/**
 * The extras are spread last so they can override the enabled default; checked stays unset unless
 * given.
 */
const command = (id: string, path: string[], label: string, accelerator: string | null = null, extra: Partial<PaletteCommand> = {}): PaletteCommand => ({
  id,
  label,
  path,
  accelerator,
  enabled: true,
  ...extra,
});

/** A small application menu in menu order. */
export const MENU: readonly PaletteCommand[] = [
  command("1.0", ["File"], "New Tab", "CmdOrCtrl+T"),
  command("1.2", ["File"], "Save Project", "CmdOrCtrl+S"),
  command("1.3", ["File"], "Save Project As…", "Shift+CmdOrCtrl+S"),
  command("1.5", ["File"], "Export", "CmdOrCtrl+E"),
  command("1.6", ["File"], "Export As…", "Shift+CmdOrCtrl+E"),
  command("2.0", ["Edit"], "Undo", "CmdOrCtrl+Z", { enabled: false }),
  command("2.1", ["Edit"], "Redo", "Shift+CmdOrCtrl+Z", { enabled: false }),
  command("2.3", ["Edit"], "Select All", "CmdOrCtrl+A"),
  command("3.0", ["Arrange"], "Send to Back", "CmdOrCtrl+Shift+["),
  command("4.0", ["Tools"], "Arrow", "A", { checked: true }),
  command("4.1", ["Tools"], "Curved Arrow", "W", { checked: false }),
];
