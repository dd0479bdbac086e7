// A started AI server over a fake call chain, with the SDK's client and raw requests against it.
import { request as httpRequest, type OutgoingHttpHeaders } from "node:http";
import { afterEach } from "vitest";
import { Client } from "@modelcontextprotocol/sdk/client/index.js";
import { StreamableHTTPClientTransport } from "@modelcontextprotocol/sdk/client/streamableHttp.js";
import type { McpActivityEntry, McpCall, McpReply } from "../../../../shared/contracts/mcp";
import { startMcpServer, type McpServerHandle, type McpServerOptions } from "../mcpServer";

/**
 * The server, connect() and rawRequest() all default to this value, so a plain request carries the
 * token the server was started with. A test of a refusal passes another one.
 */
export const TOKEN = "a".repeat(64);

export interface TestServer {
  server: McpServerHandle;
  calls: McpCall[];
  activity: McpActivityEntry[];
  /**
   * An object rather than a bare number, so that a test which destructures it still sees later
   * increments.
   */
  clientsChanged: { count: number };
  connect(name?: string, token?: string): Promise<{ client: Client; transport: StreamableHTTPClientTransport }>;
}

/**
 * By default each call succeeds with a summary naming its tool. The overrides are spread last, so
 * a test that passes its own `call`, `onActivity` or `onClientsChange` replaces the recorder, and
 * the matching list or count stays as it began.
 */
export async function startTestServer(
  reply: (call: McpCall, signal: AbortSignal) => Promise<McpReply> = async (call) => ({ ok: true, summary: `did ${call.tool}` }),
  overrides: Partial<McpServerOptions> = {},
): Promise<TestServer> {
  const calls: McpCall[] = [];
  const activity: McpActivityEntry[] = [];
  const clientsChanged = { count: 0 };
  // Port 0 lets the system pick a free port, so servers in parallel tests do not collide; the real
  // address is read from the handle.
  const server = await startMcpServer({
    port: 0,
    token: TOKEN,
    version: "1.2.3",
    // The call is recorded before the reply starts, so a test can wait for it to arrive while the
    // reply is still pending.
    call: (call, signal) => {
      calls.push(call);
      return reply(call, signal);
    },
    onClientsChange: () => void (clientsChanged.count += 1),
    onActivity: (entry) => void activity.push(entry),
    ...overrides,
  });
  return {
    server,
    calls,
    activity,
    clientsChanged,
    // Each connect makes a new client and transport, with the token sent as a header on the
    // transport's requests.
    async connect(name = "Test client", token = TOKEN) {
      const client = new Client({ name, version: "1.0.0" });
      const transport = new StreamableHTTPClientTransport(new URL(server.url), {
        requestInit: { headers: { Authorization: `Bearer ${token}` } },
      });
      await client.connect(transport);
      return { client, transport };
    },
  };
}

/** Starts servers that are closed after each test. */
export function useTestServers(): typeof startTestServer {
  // One list per useTestServers() call. Call it while tests are being collected, at file or
  // describe level, because it registers an afterEach hook.
  let running: TestServer[] = [];
  afterEach(async () => {
    await Promise.all(running.map((started) => started.server.close()));
    running = [];
  });
  return async (...args) => {
    const started = await startTestServer(...args);
    running.push(started);
    return started;
  };
}

/**
 * setImmediate gives sockets and timers a turn between checks; awaiting an already resolved
 * promise would loop without letting I/O in. There is no time limit here, so the condition must
 * come true.
 */
export const until = async (test: () => boolean) => {
  while (!test()) await new Promise((resolve) => setImmediate(resolve));
};

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One request by hand, so that Host and Content-Length can be anything. */
export function rawRequest(
  port: number,
  options: { method?: string; path?: string; headers?: OutgoingHttpHeaders; body?: string | Buffer; host?: string } = {},
): Promise<RawAnswer> {
  // `options.host` is the address to connect to, while the Host header is set apart from it
  // through `options.headers`. Those headers are spread last and so replace the default host and
  // authorization.
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: options.host ?? "127.0.0.1",
        port,
        method: options.method ?? "POST",
        path: options.path ?? "/mcp",
        headers: { host: `127.0.0.1:${port}`, authorization: `Bearer ${TOKEN}`, ...options.headers },
        agent: false,
      },
      (response) => {
        // Joined as bytes before decoding, so a character split across two chunks is still read
        // correctly.
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks).toString("utf8") }));
        response.on("error", reject);
      },
    );
    request.on("error", reject);
    // The whole body goes out with end(), which lets Node work out Content-Length unless a test
    // has set its own.
    request.end(options.body);
  });
}

/**
 * A string, not an object, so the order of the keys matters when a whole body is compared.
 */
export const errorBody = (message: string) => JSON.stringify({ jsonrpc: "2.0", error: { code: -32000, message }, id: null });

export const initializeBody = (name: string) =>
  JSON.stringify({
    jsonrpc: "2.0",
    id: 1,
    method: "initialize",
    params: { protocolVersion: "2025-06-18", capabilities: {}, clientInfo: { name, version: "1" } },
  });
/**
 * The streamable HTTP transport expects a POST to accept both plain JSON and an event stream.
 */
export const ACCEPT = { accept: "application/json, text/event-stream", "content-type": "application/json" };

/** A session opened by hand, initialised, with no stream open. */
export async function rawSession(port: number, name = "raw"): Promise<string> {
  const opened = await rawRequest(port, { headers: ACCEPT, body: initializeBody(name) });
  // The session id arrives in a header of the initialise answer and has to be repeated on later
  // requests.
  const id = opened.headers["mcp-session-id"] as string;
  const initialized = await rawRequest(port, {
    headers: { ...ACCEPT, "mcp-session-id": id, "mcp-protocol-version": "2025-06-18" },
    body: JSON.stringify({ jsonrpc: "2.0", method: "notifications/initialized" }),
  });
  // A notification gets no JSON-RPC reply, just 202. Throwing here makes a failed setup show as
  // such, not as a puzzling failure later in the test.
  if (initialized.status !== 202) throw new Error(`The initialised notice was answered ${initialized.status}`);
  return id;
}
