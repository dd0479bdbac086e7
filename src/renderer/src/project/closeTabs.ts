// Closing tabs from within the window, asking about unsaved changes one tab at a time.
import type { DirtyTab } from "../../../shared/contracts/editor";
import { isDirty } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { NO_CLOSE_REQUEST, useCloseRequestStore } from "./closeRequestStore";
import { saveProject } from "./saveProject";

export type CloseChoice = "save" | "discard" | "cancel";

/** Every tab with unsaved changes, in tab order: the window's answer to the host. */
export function dirtyTabs(): DirtyTab[] {
  return useDocumentStore
    .getState()
    .tabs.filter(isDirty)
    .map(({ id, title }) => ({ id, title }));
}

/**
 * Closes the clean ones at once and asks about the first dirty one, queueing the rest. While a
 * question about an open tab stands, the dirty ones join its queue.
 */
export function requestCloseTabs(tabIds: readonly string[]): void {
  const wanted = new Set(tabIds);
  const documents = useDocumentStore.getState();
  const tabs = documents.tabs.filter((tab) => wanted.has(tab.id));
  const dirty = tabs.filter(isDirty).map((tab) => tab.id);
  for (const tab of tabs) if (!isDirty(tab)) useDocumentStore.getState().closeTab(tab.id);
  const open = useCloseRequestStore.getState();
  if (open.tabId !== null && documents.tabs.some((tab) => tab.id === open.tabId)) {
    const queued = new Set([...open.queue, ...dirty]);
    queued.delete(open.tabId);
    useCloseRequestStore.setState({ queue: documents.tabs.filter((tab) => queued.has(tab.id)).map((tab) => tab.id) });
    return;
  }
  const [first, ...queue] = dirty;
  if (first !== undefined) useCloseRequestStore.setState({ tabId: first, queue });
}

export function requestCloseTab(tabId: string): void {
  requestCloseTabs([tabId]);
}

export function requestCloseOtherTabs(tabId: string): void {
  const documents = useDocumentStore.getState();
  if (!documents.tabs.some((tab) => tab.id === tabId)) return;
  documents.setActiveTab(tabId);
  requestCloseTabs(documents.tabs.filter((tab) => tab.id !== tabId).map((tab) => tab.id));
}

/** Carries out the save-before-close dialog's choice for the tab it asked about. */
export async function resolveCloseRequest(choice: CloseChoice): Promise<void> {
  const { tabId, queue } = useCloseRequestStore.getState();
  useCloseRequestStore.setState(NO_CLOSE_REQUEST);
  if (tabId === null || choice === "cancel") return;
  if (choice === "save") {
    if (!(await saveProject({ tabId }))) return;
    const tab = useDocumentStore.getState().tabs.find((candidate) => candidate.id === tabId);
    // Changed while the host's dialog was open: the file lacks those changes, so ask again.
    if (tab && isDirty(tab)) {
      requestCloseTabs([tabId, ...queue]);
      return;
    }
  }
  useDocumentStore.getState().closeTab(tabId);
  if (queue.length > 0) requestCloseTabs(queue);
}
