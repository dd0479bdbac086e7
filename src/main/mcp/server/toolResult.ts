// How a tool's reply, hints and caller look to an AI client.
import type { CallToolResult, ToolAnnotations } from "@modelcontextprotocol/sdk/types.js";
import type { McpReply } from "../../../shared/contracts/mcp";
import { MCP_TOOLS, type McpToolName } from "../../../shared/mcpTools/catalogue";

export const FALLBACK_CLIENT = "AI assistant";
/**
 * Counted in code points, with the ellipsis of a shortened name included.
 */
export const MAX_CLIENT_NAME = 64;

const DESTRUCTIVE: ReadonlySet<string> = new Set([
  "pindrel_delete_items",
  "pindrel_tabs",
  "pindrel_export",
  "pindrel_export_to",
  "pindrel_save_project",
]);
const OPEN_WORLD: ReadonlySet<string> = new Set(["pindrel_export_to"]);

/**
 * Hints describe a tool to the client; nothing here enforces them.
 */
export function annotationsFor(name: McpToolName): ToolAnnotations {
  return { readOnlyHint: MCP_TOOLS[name].readOnly, destructiveHint: DESTRUCTIVE.has(name), openWorldHint: OPEN_WORLD.has(name) };
}

/**
 * Group 1 is the MIME type and group 2 the base64 payload; the s flag lets the payload hold line
 * breaks. Other image types do not match and are left out of the result.
 */
const IMAGE_DATA_URL = /^data:(image\/(?:png|jpeg));base64,(.*)$/s;

export function toToolResult(reply: McpReply): CallToolResult {
  if (!reply.ok) return { content: [{ type: "text", text: reply.error }], isError: true };
  const content: CallToolResult["content"] = [{ type: "text", text: reply.summary }];
  // Tests for undefined alone, so null, 0 or an empty list is still sent.
  if (reply.data !== undefined) content.push({ type: "text", text: JSON.stringify(reply.data, null, 2) });
  const image = reply.image === undefined ? null : IMAGE_DATA_URL.exec(reply.image);
  if (image) content.push({ type: "image", mimeType: image[1] as string, data: image[2] as string });
  return { content };
}

/** The name a client reported, cleaned of control and format characters and cut to a shown length. */
export function clientLabel(reported: string | undefined): string {
  const points = Array.from((reported ?? "").replace(/[\p{Cc}\p{Cf}]/gu, "").trim());
  if (points.length === 0) return FALLBACK_CLIENT;
  if (points.length <= MAX_CLIENT_NAME) return points.join("");
  // 63 code points plus the ellipsis make 64; trimEnd keeps a space from standing before the
  // ellipsis.
  return `${points.slice(0, MAX_CLIENT_NAME - 1).join("").trimEnd()}…`;
}
