import type { CaptureMode, CaptureShortcuts } from "../../shared/contracts/host";
import { CAPTURE_MODES } from "../../shared/shortcuts/captureShortcuts";
import type { ShellGlobalShortcuts } from "../../shell/types";

export interface ShortcutRegistration {
  /** What is really registered; a mode whose shortcut was not taken holds "". */
  active: CaptureShortcuts;
  /** The modes whose shortcut was refused, in mode order. */
  conflicts: CaptureMode[];
  /** Gives back every accelerator this registration took. */
  release(): void;
}

/** Registers each mode's shortcut, in mode order; a refused or repeated one is a conflict and stays empty. */
export function registerCaptureShortcuts(
  registry: ShellGlobalShortcuts,
  shortcuts: CaptureShortcuts,
  onMode: (mode: CaptureMode) => void,
): ShortcutRegistration {
  const active = { ...shortcuts };
  const conflicts: CaptureMode[] = [];
  const taken: string[] = [];
  for (const mode of CAPTURE_MODES) {
    const accelerator = shortcuts[mode];
    if (accelerator === "") continue;
    if (taken.includes(accelerator) || !registry.register(accelerator, () => onMode(mode))) {
      conflicts.push(mode);
      active[mode] = "";
      continue;
    }
    taken.push(accelerator);
  }
  return {
    active,
    conflicts,
    release() {
      for (const accelerator of taken.splice(0)) registry.unregister(accelerator);
    },
  };
}

/** All or nothing: the requested shortcuts when none conflicts, else the previous ones registered again. */
export function replaceCaptureShortcuts(
  registry: ShellGlobalShortcuts,
  current: ShortcutRegistration,
  requested: CaptureShortcuts,
  onMode: (mode: CaptureMode) => void,
): { registration: ShortcutRegistration; accepted: boolean } {
  current.release();
  const attempt = registerCaptureShortcuts(registry, requested, onMode);
  if (attempt.conflicts.length === 0) return { registration: attempt, accepted: true };
  attempt.release();
  return { registration: registerCaptureShortcuts(registry, current.active, onMode), accepted: false };
}
