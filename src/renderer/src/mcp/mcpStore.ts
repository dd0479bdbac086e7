/*
 * Holds the AI server's last known status and the log of tool calls for the window's components.
 * Both ways of filling the log cut it to the same limit, so it cannot grow without end.
 */
import { createStore } from "zustand/vanilla";
import { MCP_ACTIVITY_LIMIT, type McpActivityEntry, type McpStatus } from "../../../shared/contracts/mcp";
import { bindStore } from "../state/bindStore";

/**
 * Stands in until the host's first status arrives.
 */
export const STOPPED_STATUS: McpStatus = { enabled: false, running: false, url: null, clients: [], error: null };

export interface McpState {
  readonly status: McpStatus;
  /** The AI tool calls, newest first. */
  readonly activity: readonly McpActivityEntry[];
  setStatus(status: McpStatus): void;
  recordActivity(entry: McpActivityEntry): void;
  setActivity(entries: readonly McpActivityEntry[]): void;
}

export const useMcpStore = bindStore(
  createStore<McpState>()((set) => ({
    status: STOPPED_STATUS,
    activity: [],
    setStatus: (status) => set({ status }),
    // Puts the new entry in front, so the cut at the end drops the oldest.
    recordActivity: (entry) => set(({ activity }) => ({ activity: [entry, ...activity].slice(0, MCP_ACTIVITY_LIMIT) })),
    // Expects the list newest first already; it cuts but does not sort.
    setActivity: (entries) => set({ activity: entries.slice(0, MCP_ACTIVITY_LIMIT) }),
  })),
);
