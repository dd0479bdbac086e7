// Opening, switching and closing tabs for an AI client; a dirty tab is closed only by the user's answer.
import type { McpReply } from "../../../../shared/contracts/mcp";
import type { McpToolArgs } from "../../../../shared/mcpTools/catalogue";
import { requestCloseTab } from "../../project/closeTabs";
import { isDirty } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { announce, toastText } from "../dispatch/announce";
import { fail, succeed } from "../dispatch/replies";
import { findTargetTab } from "../dispatch/targetTab";

export const SWITCH_WITHOUT_TAB_ERROR = "Pass the tabId to switch to.";

/**
 * Handles "new" first because it needs no target, then finds the tab for the other two actions;
 * whatever is not "new" or "switch" is treated as a close.
 */
export function manageTabs({ action, tabId }: McpToolArgs<"pindrel_tabs">, client: string): McpReply {
  if (action === "new") {
    const opened = useDocumentStore.getState().newTab();
    announce({ tabId: opened, ids: [], created: false, toast: toastText("mcp.toast.newTab", client) });
    return succeed(`Opened a new tab (id ${opened})`, { data: { tabId: opened } });
  }
  // Must come before the lookup, which falls back on the active tab when no id is given and would
  // turn this into a switch to the tab already shown.
  if (action === "switch" && tabId === undefined) return fail(SWITCH_WITHOUT_TAB_ERROR);
  const target = findTargetTab(tabId);
  if (!target.ok) return target;
  const { id, title } = target.tab;
  if (action === "switch") {
    useDocumentStore.getState().setActiveTab(id);
    announce({ tabId: id, ids: [], created: false, toast: toastText("mcp.toast.switchTab", client, { title }) });
    return succeed(`Switched to “${title}”`, { data: { tabId: id } });
  }
  // Read before the request, because a clean tab is closed by it. The id and title were also taken
  // earlier, so the reply can still name a tab that is gone.
  const dirty = isDirty(target.tab);
  requestCloseTab(id);
  // The tab is still open here and the user has yet to answer, so nothing is announced as closed.
  if (dirty) {
    return succeed(
      `“${title}” has unsaved changes, so the user was asked to save, discard or cancel. Call pindrel_get_canvas later to see whether it closed.`,
      { data: { tabId: id, closed: false } },
    );
  }
  announce({ tabId: id, ids: [], created: false, toast: toastText("mcp.toast.closeTab", client, { title }) });
  return succeed(`Closed “${title}”`, { data: { tabId: id, closed: true } });
}
