// Exporting a tab, or some of its items, as PNG or JPEG for an AI client; the host writes any file.
import type { McpReply } from "../../../../shared/contracts/mcp";
import type { McpToolArgs } from "../../../../shared/mcpTools/catalogue";
import { flattenToJpeg } from "../../canvas/actions/renderImage";
import { announce, toastText } from "../dispatch/announce";
import { succeed } from "../dispatch/replies";
import { renderTab } from "../reading/renderTab";

export async function exportImage({ tabId, format, ids, beautify }: McpToolArgs<"pindrel_export">, client: string): Promise<McpReply> {
  const rendered = await renderTab(tabId, ids, beautify);
  if (!rendered.ok) return rendered;
  const { png, tab } = rendered;
  const image = format === "jpeg" ? await flattenToJpeg(png) : png;
  announce({ tabId: tab.id, ids: [], created: false, toast: toastText("mcp.toast.exported", client) });
  return succeed(`Exported “${tab.title}” as ${format.toUpperCase()}`, { image, data: { title: tab.title } });
}
