// One client session's protocol server: the catalogue's tools and the prompts, each call validated and logged.
import { Server } from "@modelcontextprotocol/sdk/server/index.js";
import {
  CallToolRequestSchema,
  ErrorCode,
  GetPromptRequestSchema,
  ListPromptsRequestSchema,
  ListToolsRequestSchema,
  McpError,
  type Tool,
} from "@modelcontextprotocol/sdk/types.js";
import * as z from "zod";
import type { McpActivityEntry, McpCall, McpReply } from "../../../shared/contracts/mcp";
import { isMcpToolName, MCP_INSTRUCTIONS, MCP_TOOL_NAMES, MCP_TOOLS, parseToolArgs, type McpToolName } from "../../../shared/mcpTools/catalogue";
import { MCP_PROMPT_NAMES, MCP_PROMPTS, promptText, type McpPromptName } from "../prompts/prompts";
import { annotationsFor, clientLabel, toToolResult } from "./toolResult";
import { errorMessage } from "../../../shared/errorMessage";

export type McpCallChain = (call: McpCall, signal: AbortSignal) => Promise<McpReply>;

export interface ProtocolServerOptions {
  version: string;
  call: McpCallChain;
  onActivity(entry: McpActivityEntry): void;
  now(): number;
}

/**
 * Shared by every server this module creates, so the zod schemas are turned into JSON Schema once,
 * at the first listing. Callers get this same array and must not change it.
 */
let toolListing: Tool[] | null = null;

function tools(): Tool[] {
  toolListing ??= MCP_TOOL_NAMES.map((name) => ({
    name,
    title: MCP_TOOLS[name].title,
    description: MCP_TOOLS[name].description,
    inputSchema: z.toJSONSchema(MCP_TOOLS[name].input, { io: "input" }) as Tool["inputSchema"],
    annotations: annotationsFor(name),
  }));
  return toolListing;
}

/**
 * Object.hasOwn rather than `in`, so that a name inherited from Object.prototype, such as
 * "toString", is not taken for a prompt.
 */
const isPrompt = (name: string): name is McpPromptName => Object.hasOwn(MCP_PROMPTS, name);

/**
 * Returns the server with its handlers set but not connected; the caller attaches a transport.
 */
export function createProtocolServer(options: ProtocolServerOptions): Server {
  // Both capabilities must be declared here, since the SDK refuses to register a tools or prompts
  // handler without the matching one.
  const server = new Server(
    { name: "pindrel", title: "Pindrel", version: options.version },
    { capabilities: { tools: {}, prompts: {} }, instructions: MCP_INSTRUCTIONS },
  );
  // Read at each call, because the client's name is known only once it has initialised; until then
  // clientLabel gives the fallback.
  const label = () => clientLabel(server.getClientVersion()?.name);

  // Turns refused arguments and thrown errors into `ok: false` replies, so a known tool's failure
  // is still logged and answered. Arguments that do not parse never reach `options.call`.
  async function run(tool: McpToolName, raw: unknown, client: string, signal: AbortSignal): Promise<McpReply> {
    const parsed = parseToolArgs(tool, raw);
    if (!parsed.ok) return { ok: false, error: parsed.error };
    try {
      // The await keeps a rejected call inside this try; a bare return would let the rejection
      // past the catch.
      return await options.call({ tool, args: parsed.args, client }, signal);
    } catch (error) {
      return { ok: false, error: errorMessage(error) };
    }
  }

  server.setRequestHandler(ListToolsRequestSchema, () => ({ tools: tools() }));
  server.setRequestHandler(CallToolRequestSchema, async (request, extra) => {
    const tool = request.params.name;
    // An unknown name is a protocol error, thrown before anything runs, so it leaves no activity
    // entry. A known tool that fails is answered with a result marked `isError` instead.
    if (!isMcpToolName(tool)) throw new McpError(ErrorCode.InvalidParams, `Unknown tool: ${tool}`);
    const client = label();
    const reply = await run(tool, request.params.arguments, client, extra.signal);
    // Recorded once the call has settled, so `at` is when it ended, not when it began.
    options.onActivity({
      tool,
      client,
      ok: reply.ok,
      at: new Date(options.now()).toISOString(),
      summary: reply.ok ? reply.summary : reply.error,
    });
    return toToolResult(reply);
  });

  server.setRequestHandler(ListPromptsRequestSchema, () => ({
    prompts: MCP_PROMPT_NAMES.map((name) => {
      const prompt = MCP_PROMPTS[name];
      return {
        name,
        title: prompt.title,
        description: prompt.description,
        arguments: [{ name: prompt.argName, description: prompt.argDescription, required: false }],
      };
    }),
  }));
  server.setRequestHandler(GetPromptRequestSchema, (request) => {
    const name = request.params.name;
    if (!isPrompt(name)) throw new McpError(ErrorCode.InvalidParams, `Unknown prompt: ${name}`);
    // A client may leave `arguments` out altogether, as the listing marks them optional; the
    // schema then sees an empty object.
    const values = MCP_PROMPTS[name].args.safeParse(request.params.arguments ?? {});
    if (!values.success) throw new McpError(ErrorCode.InvalidParams, z.prettifyError(values.error));
    return {
      description: MCP_PROMPTS[name].description,
      messages: [{ role: "user", content: { type: "text", text: promptText(name, values.data) } }],
    };
  });
  return server;
}
