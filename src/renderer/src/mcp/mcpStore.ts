import { useEffect } from "react";
import { createStore } from "zustand/vanilla";
import type { McpStatus } from "../../../shared/contracts/mcp";
import { hostBridge } from "../hostBridge";
import { bindStore } from "../state/bindStore";

export const STOPPED_STATUS: McpStatus = { enabled: false, running: false, url: null, clients: [], error: null };

export interface McpState {
  readonly status: McpStatus;
  setStatus(status: McpStatus): void;
}

export const useMcpStore = bindStore(
  createStore<McpState>()((set) => ({ status: STOPPED_STATUS, setStatus: (status) => set({ status }) })),
);

/** Keeps the window's AI status store on the host's status notices. */
export function useMcpStatusSync(): void {
  useEffect(() => hostBridge().onMcpStatus((status) => useMcpStore.getState().setStatus(status)), []);
}
