// Showing the user which items are meant: the tab comes to the front with them selected.
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { announce, toastText } from "../dispatch/announce";
import type { ToolHandler } from "../dispatch/handler";
import { fail, missingIds, missingItemsError, succeed } from "../dispatch/replies";
import { findTargetTab } from "../dispatch/targetTab";

/**
 * Unlike the other tools here, this one is meant to change the user's view, so it calls
 * setActiveTab directly and does not go through onTab.
 */
export const selectItems: ToolHandler<"pindrel_select"> = ({ tabId, ids }, client) => {
  const target = findTargetTab(tabId);
  if (!target.ok) return target;
  const missing = missingIds(target.tab, ids);
  if (missing.length > 0) return fail(missingItemsError(missing));
  const selected = [...new Set(ids)];
  // The selection belongs to the shown tab, so the target has to be in front before its items are
  // selected.
  useDocumentStore.getState().setActiveTab(target.tab.id);
  useSelectionStore.getState().select(selected);
  // An empty list still brings the tab forward, but it skips the toast.
  if (selected.length === 0) return succeed("Cleared the selection", { ids: selected });
  announce({ tabId: target.tab.id, ids: [], created: false, toast: toastText("mcp.toast.selected", client, { count: selected.length }) });
  return succeed(`Selected ${selected.length} element(s)`, { ids: selected });
};
