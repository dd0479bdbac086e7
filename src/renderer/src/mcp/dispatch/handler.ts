import type { McpReply } from "../../../../shared/contracts/mcp";
import type { EditorToolName, McpToolArgs } from "../../../../shared/mcpTools/catalogue";

/** Answers one tool's validated arguments for the named client; never meant to throw. */
export type ToolHandler<Name extends EditorToolName> = (args: McpToolArgs<Name>, client: string) => McpReply | Promise<McpReply>;

export type HandlerTable<Name extends EditorToolName = EditorToolName> = { readonly [N in Name]: ToolHandler<N> };
