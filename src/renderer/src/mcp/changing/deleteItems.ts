// Removing items, images and shapes alike, as one undo step.
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { announce, toastText } from "../dispatch/announce";
import type { ToolHandler } from "../dispatch/handler";
import { fail, missingIds, missingItemsError, succeed } from "../dispatch/replies";
import { findTargetTab } from "../dispatch/targetTab";
import { onTab } from "../dispatch/temporarySwitch";

/**
 * Every check comes before the first write, so one unknown id fails the whole call and no item is
 * removed.
 */
export const deleteItems: ToolHandler<"pindrel_delete_items"> = ({ tabId, ids }, client) => {
  const target = findTargetTab(tabId);
  if (!target.ok) return target;
  const missing = missingIds(target.tab, ids);
  if (missing.length > 0) return fail(missingItemsError(missing));
  // A repeated id counts once in the toast and the reply, so a, a, b reports 2.
  const removed = [...new Set(ids)];
  onTab(target.tab.id, () => useDocumentStore.getState().removeItems(removed));
  // The selection belongs to the shown tab; ids may repeat on other tabs.
  if (useDocumentStore.getState().activeTabId === target.tab.id) {
    // Only the removed ids leave the selection; any other item the user had selected stays
    // selected.
    const gone = new Set(removed);
    const selection = useSelectionStore.getState();
    selection.select(selection.selectedIds.filter((id) => !gone.has(id)));
  }
  // ids is empty because the items no longer exist, so nothing is left to glow and the toast alone
  // reports the change.
  announce({ tabId: target.tab.id, ids: [], created: false, toast: toastText("mcp.toast.deleted", client, { count: removed.length }) });
  return succeed(`Deleted ${removed.length} element(s)`, { ids: removed });
};
