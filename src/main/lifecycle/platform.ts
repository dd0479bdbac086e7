import path from "node:path";
import type { CaptureMode, ImagePayload } from "../../shared/contracts/host";
import { registerSession } from "../files/sessionFile";
import type { Shell } from "../../shell/types";
import { registerClipboardText } from "../clipboard/registerClipboard";
import { registerDragOut } from "../dragOut/registerDragOut";
import type { Log } from "../log";
import type { HostOperations } from "../requests/hostOperations";
import {
  registerCapture,
  registerCaptureShortcuts,
  registerScreenPermission,
  registerUpdates,
  registerVision,
} from "../pendingSteps";
import type { UpdateInstaller } from "./quit";

/** The platform services start-up registers. */
export interface Platform {
  capture(mode: CaptureMode): void;
  sessionFile: string;
  updates: UpdateInstaller;
}

/** Capture, permission, recognition, drag-out, clipboard text, the session file, updates and the capture shortcuts, in that order. */
export async function registerPlatform(deps: {
  ops: HostOperations;
  shell: Shell;
  userData: string;
  log: Log;
  deliverCaptured(image: ImagePayload): void;
  onShortcutsChanged(): void;
  installUpdate(updates: UpdateInstaller): Promise<void>;
  atFinalQuit(step: () => void): void;
  shortcutsEnabled: boolean;
}): Promise<Platform> {
  const capture = registerCapture(deps.deliverCaptured);
  registerScreenPermission();
  registerVision();
  registerDragOut({ ops: deps.ops, shell: deps.shell, userData: deps.userData, log: deps.log });
  registerClipboardText({ ops: deps.ops, clipboard: deps.shell.clipboard });
  const sessionFile = path.join(deps.userData, "session.json");
  registerSession(deps.ops, sessionFile);
  const updates = registerUpdates();
  deps.ops.notice("installUpdate", () => void deps.installUpdate(updates));
  registerCaptureShortcuts({
    onChange: deps.onShortcutsChanged,
    atFinalQuit: deps.atFinalQuit,
    enabled: deps.shortcutsEnabled,
  });
  return { capture, sessionFile, updates };
}
