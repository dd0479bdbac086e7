// Start-up steps and services whose real versions come with their own features. Each keeps its
// place and its inputs in the start-up sequence and does nothing yet.
import type { HostNotifications, NotificationKind } from "../shared/bridge/protocol";
import type { DestinationSummary } from "../shared/contracts/destinations";
import type { CaptureMode, CaptureShortcuts, ImagePayload } from "../shared/contracts/host";
import { DEFAULT_CAPTURE_SHORTCUTS } from "../shared/shortcuts/captureShortcuts";
import type { Destinations } from "./destinations/service";
import type { McpRequests } from "./mcp/mcpRequests";
import type { UpdateInstaller } from "./lifecycle/quit";

type Broadcast = <K extends NotificationKind>(kind: K, value: HostNotifications[K]) => void;

/** The AI server; gives its enforce step, or null while there is no server. */
export function registerMcp(_deps: {
  eulaAccepted(): Promise<boolean>;
  requests: McpRequests;
  broadcast: Broadcast;
  atFinalQuit(step: () => void): void;
  restore: boolean;
}): (() => void) | null {
  return null;
}

/** The export destinations; null while there are none. */
export function registerDestinations(_onChange: (list: readonly DestinationSummary[]) => void): Destinations | null {
  return null;
}

/** The capture runner. */
export function registerCapture(_deliverCaptured: (image: ImagePayload) => void): (mode: CaptureMode) => void {
  return () => {};
}

export function registerScreenPermission(): void {}

export function registerVision(): void {}

/** The update controller; this build has no update to install. */
export function registerUpdates(): UpdateInstaller {
  return { installIfReady: () => false };
}

/** The capture shortcuts in force; none are registered yet. */
export function activeCaptureShortcuts(): CaptureShortcuts {
  return DEFAULT_CAPTURE_SHORTCUTS;
}

export function registerCaptureShortcuts(_deps: { onChange(): void; atFinalQuit(step: () => void): void; enabled: boolean }): void {}
