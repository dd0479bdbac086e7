import { createStore } from "zustand/vanilla";
import { bindStore } from "../state/bindStore";
import { useDocumentStore } from "../state/documentStore";

export interface CloseRequestState {
  /** The tab whose save-before-close question is open, or null. */
  readonly tabId: string | null;
  /** Further tabs with unsaved changes to ask about, in tab order. */
  readonly queue: readonly string[];
}

export const NO_CLOSE_REQUEST: CloseRequestState = { tabId: null, queue: [] };

export const useCloseRequestStore = bindStore(createStore<CloseRequestState>()(() => NO_CLOSE_REQUEST));

/** A save-before-close question is open for a tab that still exists. */
export function useCloseQuestionPending(): boolean {
  const tabId = useCloseRequestStore((state) => state.tabId);
  return useDocumentStore((state) => tabId !== null && state.tabs.some((tab) => tab.id === tabId));
}
