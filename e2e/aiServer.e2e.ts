// The AI server of the running application, reached by the SDK's client over loopback.
import { readdir, readFile, stat } from "node:fs/promises";
import path from "node:path";
import { Client } from "@modelcontextprotocol/sdk/client/index.js";
import { StreamableHTTPClientTransport } from "@modelcontextprotocol/sdk/client/streamableHttp.js";
import { afterEach, describe, expect, it } from "vitest";
import type { McpActivityEntry, McpStatus } from "../src/shared/contracts/mcp";
import { MCP_TOOL_NAMES, MCP_TOOLS } from "../src/shared/mcpTools/catalogue";
import { removeTempFolders, startApp, tempFolder, until, type RunningApp } from "./support/app";

const apps: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

async function bridge<T>(app: RunningApp, expression: string): Promise<T> {
  const answer = (await app.ctl("query", "editor", `${expression}.then((value) => ({ value }), (error) => ({ error: error.message }))`)) as
    | { value: T }
    | { error: string };
  if ("error" in answer) throw new Error(answer.error);
  return answer.value;
}

async function connect(url: string, token: string, name = "E2E client"): Promise<Client> {
  const client = new Client({ name, version: "1.0.0" });
  await client.connect(new StreamableHTTPClientTransport(new URL(url), { requestInit: { headers: { Authorization: `Bearer ${token}` } } }));
  return client;
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

describe("the AI server in the running application", () => {
  it("serves the catalogue to an SDK client, keeps the token secret and replaces it", async () => {
    const app = await startApp({ userData: await tempFolder("pindrel-ai-") });
    apps.push(app);
    const status = await bridge<McpStatus>(app, "pindrel.setMcpEnabled(true)");
    expect(status).toMatchObject({ enabled: true, running: true, clients: [], error: null });
    const url = status.url as string;
    const token = await bridge<string>(app, "pindrel.getMcpToken()");

    const client = await connect(url, token);
    expect(client.getServerVersion()).toMatchObject({ name: "pindrel", title: "Pindrel" });
    expect(client.getInstructions()?.split("\n")).toHaveLength(5);
    const { tools } = await client.listTools();
    expect(tools.map((tool) => [tool.name, tool.title, Object.keys(tool.annotations ?? {}).length])).toEqual(
      MCP_TOOL_NAMES.map((name) => [name, MCP_TOOLS[name].title, 3]),
    );
    expect((await client.listPrompts()).prompts).toHaveLength(6);
    await until(async () => ((await bridge<McpStatus>(app, "pindrel.getMcpStatus()")).clients.length === 1 ? true : undefined), "a client");

    await bridge(
      app,
      `Promise.resolve(window.pindrel.onMcpCall((call) => { (window.seenMcpCalls ??= []).push(call.tool); return { ok: true, summary: "seen" }; }))`,
    );
    const invalid = await client.callTool({ name: "pindrel_render", arguments: { maxSize: 1 } });
    expect(invalid).toMatchObject({ isError: true, content: [{ text: expect.stringContaining("maxSize") }] });
    const [newest] = await bridge<McpActivityEntry[]>(app, "pindrel.getMcpActivity()");
    expect(newest).toMatchObject({ tool: "pindrel_render", client: "E2E client", ok: false });
    expect(await client.callTool({ name: "pindrel_get_canvas", arguments: {} })).toMatchObject({ content: [{ text: "seen" }] });
    expect(await bridge<string[]>(app, "Promise.resolve(window.seenMcpCalls)")).toEqual(["pindrel_get_canvas"]);

    const listed = await client.callTool({ name: "pindrel_list_destinations", arguments: {} });
    expect(listed).toMatchObject({ content: [{ text: "2 destination(s)" }, { text: expect.stringContaining("destinations") }] });

    const config = path.join(app.userData, "mcp.json");
    expect((await stat(config)).mode & 0o777).toBe(0o600);
    for (const file of await filesUnder(app.userData)) {
      const bytes = await readFile(file).catch(() => Buffer.alloc(0));
      expect(bytes.includes(token), file).toBe(false);
    }
    expect(app.output()).not.toContain(token);

    const fresh = await bridge<string>(app, "pindrel.regenerateMcpToken()");
    expect(fresh).not.toBe(token);
    await expect(client.listTools()).rejects.toThrow(/Unauthorized/);
    expect((await bridge<McpStatus>(app, "pindrel.getMcpStatus()")).clients).toEqual([]);
    expect((await (await connect(url, fresh)).listTools()).tools).toHaveLength(28);
  });
});
