// Automatic redaction of a tab's images for an AI client, with the tab shown while recognition runs.
import type { McpReply } from "../../../../shared/contracts/mcp";
import type { McpToolArgs } from "../../../../shared/mcpTools/catalogue";
import { redactImages } from "../../vision/redaction/redactImages";
import { announce } from "../dispatch/announce";
import { fail, missingItemsError, succeed } from "../dispatch/replies";
import { findTargetTab } from "../dispatch/targetTab";
import { onTabAsync } from "../dispatch/temporarySwitch";

export async function redactTab({ tabId, imageIds, categories, style, pixelSize }: McpToolArgs<"pindrel_redact">): Promise<McpReply> {
  const target = findTargetTab(tabId);
  if (!target.ok) return target;
  const { tab } = target;
  const images = new Set(tab.images.map((image) => image.id));
  const missing = (imageIds ?? []).filter((id) => !images.has(id));
  if (missing.length > 0) return fail(missingItemsError(missing));
  // Every image unless named: the user's selection does not narrow an AI call.
  const ids = imageIds ?? [...images];
  const result = await onTabAsync(tab.id, () => redactImages({ imageIds: ids, categories, style, pixelSize }));
  if (!result.ok) return fail(result.error);
  // The redaction shows its own result toast.
  announce({ tabId: tab.id, ids: result.ids, created: true, toast: null });
  // The ids go in the data too: the data is all of a reply that reaches the client.
  return succeed(result.summary, { ids: [...result.ids], data: { counts: result.counts, ids: [...result.ids] } });
}
