import { useCloseRequestStore } from "../project/closeRequestStore";
import { useDocumentStore } from "../state/documentStore";

/** A save-before-close question is open for a tab that still exists. */
function useCloseQuestionPending(): boolean {
  const tabId = useCloseRequestStore((state) => state.tabId);
  return useDocumentStore((state) => tabId !== null && state.tabs.some((tab) => tab.id === tabId));
}

/**
 * Whatever keeps commands and keys from acting while it is pending; the paste queue and the
 * agreement gate join with their views. Plain store reads, so they install nothing.
 */
const PENDING_SOURCES: readonly (() => boolean)[] = [useCloseQuestionPending];

/** True while nothing waits for the user's answer. */
export function useIdle(): boolean {
  // The table never changes, so every render calls the same hooks in the same order.
  const pending = PENDING_SOURCES.map((usePending) => usePending());
  return !pending.includes(true);
}
