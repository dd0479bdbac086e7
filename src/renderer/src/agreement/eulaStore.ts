import { createStore } from "zustand/vanilla";
import type { EulaStatus } from "../../../shared/contracts/host";
import { hostBridge } from "../hostBridge";
import { bindStore } from "../state/bindStore";

export interface EulaState {
  /** The host's answer; null until it has answered. */
  readonly status: EulaStatus | null;
  setStatus(status: EulaStatus): void;
}

export const useEulaStore = bindStore(
  createStore<EulaState>()((set) => ({
    status: null,
    setStatus: (status) => set({ status }),
  })),
);

/** The agreement is known and not accepted, so the window waits for it. */
export function useEulaPending(): boolean {
  return useEulaStore((state) => state.status !== null && !state.status.accepted);
}

/** Records the acceptance of that version with the host and keeps the host's answer. */
export async function accept(version: string): Promise<void> {
  useEulaStore.getState().setStatus(await hostBridge().acceptEula(version));
}
