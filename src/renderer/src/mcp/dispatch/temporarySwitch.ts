// Every item action of the document store acts on the active tab, so a change to another tab
// makes it active for just that long. The user's tab, view and selection come back afterwards.
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useViewStore } from "../../state/viewStore";

type Restore = () => void;

/** Makes the tab active until the returned step runs; nothing to restore when it is already active. */
export function switchTemporarily(tabId: string): Restore | null {
  const documents = useDocumentStore.getState();
  if (documents.activeTabId === tabId) return null;
  const shown = documents.activeTabId;
  const { zoom, offsetX, offsetY } = useViewStore.getState();
  const selected = useSelectionStore.getState().selectedIds;
  useDocumentStore.setState({ activeTabId: tabId });
  return () => {
    useDocumentStore.getState().setActiveTab(shown);
    if (useDocumentStore.getState().activeTabId !== shown) return;
    useViewStore.getState().setView(zoom, offsetX, offsetY);
    // Switching tabs clears the selection; the user's own one belongs to the tab that is back.
    useSelectionStore.getState().select(selected);
  };
}

/** Runs a synchronous change with the tab switched in. */
export function onTab<T>(tabId: string, change: () => T): T {
  const restore = switchTemporarily(tabId);
  try {
    return change();
  } finally {
    restore?.();
  }
}

/** Runs a change that waits with the tab switched in; the window shows the tab meanwhile. */
export async function onTabAsync<T>(tabId: string, change: () => Promise<T>): Promise<T> {
  const restore = switchTemporarily(tabId);
  try {
    return await change();
  } finally {
    restore?.();
  }
}
