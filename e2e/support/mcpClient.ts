// The running application's AI server switched on from its editor window, and SDK clients
// connected to it over loopback.
import { Client } from "@modelcontextprotocol/sdk/client/index.js";
import { StreamableHTTPClientTransport } from "@modelcontextprotocol/sdk/client/streamableHttp.js";
import type { McpStatus } from "../../src/shared/contracts/mcp";
import type { RunningApp } from "./app";

/** The value of a `pindrel.*` promise evaluated in the editor window; its rejection is thrown with its message. */
export async function bridge<T>(app: RunningApp, expression: string): Promise<T> {
  const answer = (await app.ctl("query", "editor", `${expression}.then((value) => ({ value }), (error) => ({ error: error.message }))`)) as
    | { value: T }
    | { error: string };
  if ("error" in answer) throw new Error(answer.error);
  return answer.value;
}

/** Switches the AI server on: its status then, and the token it takes. */
export async function switchMcpOn(app: RunningApp): Promise<{ status: McpStatus; token: string }> {
  const status = await bridge<McpStatus>(app, "pindrel.setMcpEnabled(true)");
  return { status, token: await bridge<string>(app, "pindrel.getMcpToken()") };
}

export async function connectClient(url: string, token: string, name = "E2E client"): Promise<Client> {
  const client = new Client({ name, version: "1.0.0" });
  await client.connect(new StreamableHTTPClientTransport(new URL(url), { requestInit: { headers: { Authorization: `Bearer ${token}` } } }));
  return client;
}

/** A client of that name connected to the application's AI server, which it switches on. */
export async function connectToApp(app: RunningApp, name?: string): Promise<Client> {
  const { status, token } = await switchMcpOn(app);
  return connectClient(status.url!, token, name);
}

export interface ToolResult {
  readonly isError?: boolean;
  readonly content: readonly { readonly type: string; readonly text?: string; readonly data?: string; readonly mimeType?: string }[];
}

export async function callTool(client: Client, name: string, args: Record<string, unknown> = {}): Promise<ToolResult> {
  return (await client.callTool({ name, arguments: args })) as ToolResult;
}

/** The JSON data block after a result's summary. */
export const toolData = (result: ToolResult) => JSON.parse(result.content[1]?.text ?? "null") as Record<string, unknown>;
