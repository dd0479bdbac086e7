/*
 * Keeps the registered global shortcuts, the stored file and the menus in step. At the start the
 * file's shortcuts are registered and conflicts are logged. Later a request replaces the
 * registration, saves it if accepted and reports the change. The handlers, the quit step and the
 * returned getter share one variable, so they see the latest registration.
 */
import path from "node:path";
import type { CaptureMode, CaptureShortcuts } from "../../shared/contracts/host";
import { readCaptureShortcuts } from "../../shared/shortcuts/captureShortcuts";
import type { ShellGlobalShortcuts } from "../../shell/types";
import type { Log } from "../log";
import type { HostOperations } from "../requests/hostOperations";
import { loadCaptureShortcuts, saveCaptureShortcuts } from "./captureShortcutsFile";
import { registerCaptureShortcuts, replaceCaptureShortcuts } from "./shortcutRegistration";

export const CAPTURE_SHORTCUTS_FILE = "capture.json";

/**
 * Loads and registers the capture shortcuts and serves their requests; gives the shortcuts in
 * force, which the menus show.
 */
export async function registerShortcuts(deps: {
  ops: HostOperations;
  registry: ShellGlobalShortcuts;
  userData: string;
  capture(mode: CaptureMode): Promise<void>;
  onChange(): void;
  atFinalQuit(step: () => void): void;
  log: Log;
}): Promise<() => CaptureShortcuts> {
  const file = path.join(deps.userData, CAPTURE_SHORTCUTS_FILE);
  const onMode = (mode: CaptureMode) => void deps.capture(mode);
  let registration = registerCaptureShortcuts(deps.registry, await loadCaptureShortcuts(file), onMode);
  // A refused shortcut is left out of the active ones, but the file is not rewritten here, so the
  // next start tries it again.
  if (registration.conflicts.length > 0) {
    deps.log(`Capture shortcuts in use by another app: ${registration.conflicts.join(", ")}`);
  }
  // The arrow function reads the variable at quit, so it releases the latest registration and not
  // the first.
  deps.atFinalQuit(() => registration.release());

  deps.ops.request("getCaptureShortcuts", () => ({ ...registration.active }));
  deps.ops.request("setCaptureShortcuts", async (_window, value) => {
    const result = replaceCaptureShortcuts(deps.registry, registration, readCaptureShortcuts(value), onMode);
    // Needed after a refusal too: the old registration has been released, and the result holds its
    // shortcuts registered anew.
    registration = result.registration;
    try {
      if (result.accepted) await saveCaptureShortcuts(file, registration.active);
    } finally {
      // Even when the file could not be written, the menus show what is registered now.
      deps.onChange();
    }
    return { ...registration.active };
  });
  return () => ({ ...registration.active });
}
