import { PalettePanel } from "./PalettePanel";
import { usePaletteStore } from "./paletteStore";

/** The palette while it is open; closing it discards the panel with its query. */
export function CommandPalette() {
  const open = usePaletteStore((state) => state.open);
  return open ? <PalettePanel /> : null;
}
