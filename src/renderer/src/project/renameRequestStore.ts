import { createStore } from "zustand/vanilla";
import { bindStore } from "../state/bindStore";

export interface RenameRequestState {
  /** The tab whose title is edited in place, or null. */
  readonly tabId: string | null;
  request(tabId: string | null): void;
}

export const useRenameRequestStore = bindStore(
  createStore<RenameRequestState>()((set) => ({ tabId: null, request: (tabId) => set({ tabId }) })),
);
