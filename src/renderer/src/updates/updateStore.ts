import { useEffect } from "react";
import { createStore } from "zustand/vanilla";
import type { UpdateStatus } from "../../../shared/contracts/host";
import { hostBridge } from "../hostBridge";
import { bindStore } from "../state/bindStore";

export interface UpdateState {
  readonly status: UpdateStatus;
  setStatus(status: UpdateStatus): void;
}

export const useUpdateStore = bindStore(
  createStore<UpdateState>()((set) => ({ status: { state: "idle" }, setStatus: (status) => set({ status }) })),
);

/** Asks the host to check now and keeps its answer; a failed request counts as an unknown error. */
export async function checkForUpdates(): Promise<void> {
  const { setStatus } = useUpdateStore.getState();
  setStatus({ state: "checking" });
  try {
    setStatus(await hostBridge().checkForUpdates());
  } catch {
    setStatus({ state: "error", code: "unknown" });
  }
}

export function isUpdateBusy(status: UpdateStatus): boolean {
  return status.state === "checking" || status.state === "downloading";
}

/** Keeps the update store on the host's notices while the calling view is shown. */
export function useUpdateSync(): void {
  useEffect(() => hostBridge().onUpdateStatus((status) => useUpdateStore.getState().setStatus(status)), []);
}
