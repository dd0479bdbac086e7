// Start-up steps and services whose real versions come with their own features. Each keeps its
// place and its inputs in the start-up sequence and does nothing yet.
import type { HostNotifications, NotificationKind } from "../shared/bridge/protocol";
import type { DestinationSummary } from "../shared/contracts/destinations";
import type { ShellWindow, WindowMaterial } from "../shell/types";
import type { Destinations } from "./destinations/service";
import type { McpRequests } from "./mcp/mcpRequests";
import type { UpdateInstaller } from "./lifecycle/quit";
import type { AuxWindowRouter } from "./windows/windowTargets";

type Broadcast = <K extends NotificationKind>(kind: K, value: HostNotifications[K]) => void;

export function registerSystemAppearance(_broadcast: Broadcast): void {}

/** The settings and about windows; until they exist, every window is an editor window. */
export function registerSettingsWindows(_deps: {
  material(): WindowMaterial;
  guardWindow(window: ShellWindow): void;
  loadRenderer(window: ShellWindow, fragment?: string): void;
}): AuxWindowRouter {
  return { owns: () => false, route: () => false };
}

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

export function registerVision(): void {}

/** The update controller; this build has no update to install. */
export function registerUpdates(): UpdateInstaller {
  return { installIfReady: () => false };
}
