import { useEffect } from "react";
import { useEulaPending } from "../agreement/eulaStore";
import { useDocumentStore } from "../state/documentStore";
import { useCloseRequestStore } from "./closeRequestStore";
import { requestCloseTabs, resolveCloseRequest } from "./closeTabs";
import { ConfirmCloseDialog } from "./ConfirmCloseDialog";

/** The save-before-close dialog while the close request names an open tab; it waits behind the agreement. */
export function CloseRequestDialog() {
  const { tabId, queue } = useCloseRequestStore();
  const tab = useDocumentStore((state) => state.tabs.find((candidate) => candidate.id === tabId));
  const vanished = tabId !== null && tab === undefined;
  const agreement = useEulaPending();

  // The tab asked about went by other means: the tabs waiting behind it are still asked about.
  useEffect(() => {
    if (vanished && queue.length > 0) requestCloseTabs(queue);
  }, [vanished, queue]);

  if (!tab || agreement) return null;
  return <ConfirmCloseDialog key={tab.id} title={tab.title} onChoice={(choice) => void resolveCloseRequest(choice)} />;
}
