// Saving a tab for an AI client: in place through the project save flow, or serialised for the host to write.
import type { McpReply } from "../../../../shared/contracts/mcp";
import type { McpToolArgs } from "../../../../shared/mcpTools/catalogue";
import { serializeProject } from "../../../../shared/project/serializeProject";
import { hostBridge } from "../../hostBridge";
import { saveProject } from "../../project/saveProject";
import { announce, toastText } from "../dispatch/announce";
import { fail, succeed } from "../dispatch/replies";
import { findTargetTab } from "../dispatch/targetTab";

export const NEVER_SAVED_ERROR = "Ask the user to save the project first or provide an absolute path";
export const SAVE_FAILED_ERROR = "Could not save the project.";

export async function saveTab({ tabId, path }: McpToolArgs<"pindrel_save_project">, client: string): Promise<McpReply> {
  const target = findTargetTab(tabId);
  if (!target.ok) return target;
  const { tab } = target;
  if (path !== undefined) {
    // The host writes the file, then its notice marks the tab saved at this revision.
    const { appVersion } = await hostBridge().getSystemInfo();
    const json = serializeProject(tab, appVersion);
    return succeed(`Serialized “${tab.title}”`, { data: { json, tabId: tab.id, revision: tab.revision } });
  }
  if (tab.filePath === null) return fail(NEVER_SAVED_ERROR);
  if (!(await saveProject({ tabId: tab.id }))) return fail(SAVE_FAILED_ERROR);
  announce({ tabId: tab.id, ids: [], created: false, toast: toastText("mcp.toast.saved", client, { title: tab.title }) });
  return succeed(`Saved “${tab.title}” to ${tab.filePath}`);
}
