/*
 * Reduces the server's status to off, idle or connected for the interface. A stopped server is off
 * even if its status still lists clients, and the client list is passed on unchanged in each
 * state.
 */
import type { McpStatus } from "../../../shared/contracts/mcp";
import { useMcpStore } from "./mcpStore";

export type AiConnectionState = "off" | "idle" | "connected";

export interface AiConnection {
  readonly state: AiConnectionState;
  readonly clients: readonly string[];
}

export function aiConnectionOf(status: McpStatus): AiConnection {
  if (!status.running) return { state: "off", clients: status.clients };
  return { state: status.clients.length > 0 ? "connected" : "idle", clients: status.clients };
}

/** The AI server's connection state as the window last heard it. */
export function useAiConnection(): AiConnection {
  // Only the status is selected and the result is built outside, since a selector returning a new
  // object each time would look like a change on every call.
  const status = useMcpStore((state) => state.status);
  return aiConnectionOf(status);
}
