import type { McpCall, McpReply } from "../../../../shared/contracts/mcp";
import type { EditorToolName, McpToolArgs } from "../../../../shared/mcpTools/catalogue";
import { errorMessage } from "../../../../shared/errorMessage";
import { createSerialQueue } from "../../../../shared/serialQueue";
import type { ToolHandler } from "./handler";
import { HANDLERS } from "./handlers";
import { fail, handledElsewhereError } from "./replies";

/** The tools that change nothing and switch no tab; they run at once. */
const READ_ONLY: ReadonlySet<string> = new Set(["pindrel_get_canvas", "pindrel_pick_color", "pindrel_read_text"]);

// Calls that switch or change a tab run one after another in arrival order, so each restore
// comes back in order and counts (step numbers) see the calls before them.
const inTurn = createSerialQueue();

async function run(call: McpCall): Promise<McpReply> {
  if (!Object.hasOwn(HANDLERS, call.tool)) return fail(handledElsewhereError(call.tool));
  const handler = HANDLERS[call.tool as EditorToolName] as ToolHandler<EditorToolName>;
  try {
    return await handler(call.args as McpToolArgs<EditorToolName>, call.client);
  } catch (error) {
    return fail(errorMessage(error));
  }
}

/** The answer to one AI tool call; every failure becomes a reply. */
export function handleMcpCall(call: McpCall): Promise<McpReply> {
  return READ_ONLY.has(call.tool) ? run(call) : inTurn(() => run(call));
}
