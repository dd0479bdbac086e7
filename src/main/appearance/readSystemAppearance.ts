/*
 * Takes a snapshot of the system's appearance and compares two of them, so that a caller can tell
 * a real change from a repeated notice.
 */
import type { SystemAppearance } from "../../shared/contracts/host";
import type { ShellSystem } from "../../shell/types";
import { parseSystemColor } from "./parseSystemColor";

/**
 * The read comes as a function so that its throw is caught here and costs one colour, not the
 * snapshot.
 */
const readColor = (read: () => string): string | null => {
  try {
    return parseSystemColor(read());
  } catch {
    return null;
  }
};

export function readSystemAppearance(system: ShellSystem): SystemAppearance {
  const { highContrast, reducedTransparency } = system.appearance();
  return {
    accent: readColor(() => system.accentColor()),
    selection: readColor(() => system.systemColor("selected-text-background")),
    highContrast,
    reducedTransparency,
  };
}

/**
 * A field added to the snapshot needs a comparison here too, or a change in it alone goes
 * unnoticed.
 */
export const sameAppearance = (a: SystemAppearance, b: SystemAppearance): boolean =>
  a.accent === b.accent && a.selection === b.selection && a.highContrast === b.highContrast && a.reducedTransparency === b.reducedTransparency;
