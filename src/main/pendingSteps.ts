// Start-up steps and services whose real versions come with their own features. Each keeps its
// place and its inputs in the start-up sequence and does nothing yet.
import type { HostNotifications, NotificationKind } from "../shared/bridge/protocol";
import type { McpRequests } from "./mcp/mcpRequests";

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
