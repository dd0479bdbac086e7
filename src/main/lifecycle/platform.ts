/*
 * Connects the platform services to the host's operations at start-up and gathers what other parts
 * of the host use into one `Platform`. The registrations run in sequence: the capture function
 * made first is later given to the shortcuts, and the update controller must exist before the
 * install notice can pass it on. Updates and shortcuts are awaited, so a caller gets no `Platform`
 * until both are ready, and a failure in either rejects the whole registration.
 */
import path from "node:path";
import type { CaptureMode, CaptureShortcuts, ImagePayload, UpdateStatus } from "../../shared/contracts/host";
import type { Translator } from "../../shared/i18n/translate";
import { createGlobalShortcutTable } from "../../shared/shortcuts/globalShortcutTable";
import { registerSession, type SessionSaves } from "../files/sessionFile";
import type { Shell } from "../../shell/types";
import { registerCapture } from "../capture/registerCapture";
import { registerShortcuts } from "../capture/registerShortcuts";
import { registerClipboardText } from "../clipboard/registerClipboard";
import { registerDragOut } from "../dragOut/registerDragOut";
import type { Log } from "../log";
import type { HostOperations } from "../requests/hostOperations";
import { registerUpdates } from "../updates/registerUpdates";
import { registerVision } from "../vision/registerVision";
import type { UpdateController } from "../updates/updateController";
import type { UpdateInstaller } from "./quit";

/** The platform services start-up registers. */
export interface Platform {
  /**
   * The same function the shortcuts call, so a capture started elsewhere takes the same path.
   */
  capture(mode: CaptureMode): Promise<void>;
  /** The capture shortcuts in force. */
  captureShortcuts(): CaptureShortcuts;
  /**
   * Full path of the session file in the user-data folder; dropping a discarded tab works on this
   * file directly.
   */
  sessionFile: string;
  /** The pieces the windows send of their sessions. */
  sessionSaves: SessionSaves;
  updates: UpdateController;
}

/** Capture, permission, recognition, drag-out, clipboard text, the session file, updates and the capture shortcuts, in that order. */
export async function registerPlatform(deps: {
  ops: HostOperations;
  shell: Shell;
  env: NodeJS.ProcessEnv;
  t: Translator;
  userData: string;
  log: Log;
  deliverCaptured(image: ImagePayload): void;
  broadcastUpdateStatus(status: UpdateStatus): void;
  onShortcutsChanged(): void;
  /**
   * Takes the controller as an argument because it does not exist yet when these dependencies are
   * put together.
   */
  installUpdate(updates: UpdateInstaller): Promise<void>;
  /** An update did not install: the next quit saves the session again. */
  updateInstallFailed(): void;
  atFinalQuit(step: () => void): void;
  /** Off, the shortcuts are kept and checked but nothing is registered with the desktop. */
  shortcutsEnabled: boolean;
}): Promise<Platform> {
  const { shell } = deps;
  const capture = registerCapture({ ops: deps.ops, shell, env: deps.env, t: deps.t, deliver: deps.deliverCaptured, log: deps.log });
  const sessionFile = path.join(deps.userData, "session.json");
  registerVision({ ops: deps.ops, shell, env: deps.env, atFinalQuit: deps.atFinalQuit });
  registerDragOut({ ops: deps.ops, shell, userData: deps.userData, log: deps.log });
  registerClipboardText({ ops: deps.ops, clipboard: shell.clipboard });
  // The flush at quit follows this same object to learn when a window's pieces arrive, so it must
  // be the one the session operations were registered with.
  const sessionSaves = registerSession(deps.ops, sessionFile);
  const updates = await registerUpdates({
    ops: deps.ops,
    shell,
    userData: deps.userData,
    broadcast: deps.broadcastUpdateStatus,
    installFailed: deps.updateInstallFailed,
    atFinalQuit: deps.atFinalQuit,
    t: deps.t,
    log: deps.log,
  });
  // Placed after the await because the handler needs the controller. A notice sends no reply, so
  // the promise is deliberately not waited for.
  deps.ops.notice("installUpdate", () => void deps.installUpdate(updates));
  // With shortcuts off, a table made for the same platform takes the place of the desktop's
  // registry, so the registration follows the same path in both cases.
  const captureShortcuts = await registerShortcuts({
    ops: deps.ops,
    registry: deps.shortcutsEnabled ? shell.globalShortcuts : createGlobalShortcutTable(shell.app.platform),
    userData: deps.userData,
    capture,
    onChange: deps.onShortcutsChanged,
    atFinalQuit: deps.atFinalQuit,
    log: deps.log,
  });
  return { capture, captureShortcuts, sessionFile, sessionSaves, updates };
}
