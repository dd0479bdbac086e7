import { useEulaPending } from "../agreement/eulaStore";
import { usePasteQueueStore } from "../intake/pasteQueueStore";
import { useCloseQuestionPending } from "../project/closeRequestStore";

/** An image waits for the paste dialog's choice. */
function usePastePending(): boolean {
  return usePasteQueueStore((state) => state.queue.length > 0);
}

/** Whatever keeps commands and keys from acting while it is pending. Plain store reads, so they install nothing. */
const PENDING_SOURCES: readonly (() => boolean)[] = [useCloseQuestionPending, usePastePending, useEulaPending];

/** True while nothing waits for the user's answer. */
export function useIdle(): boolean {
  // The table never changes, so every render calls the same hooks in the same order.
  const pending = PENDING_SOURCES.map((usePending) => usePending());
  return !pending.includes(true);
}
