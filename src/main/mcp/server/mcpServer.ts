// The AI server: Streamable HTTP on the loopback address, one protocol server per client session.
import { randomUUID } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { Server } from "@modelcontextprotocol/sdk/server/index.js";
import { StreamableHTTPServerTransport } from "@modelcontextprotocol/sdk/server/streamableHttp.js";
import { isInitializeRequest } from "@modelcontextprotocol/sdk/types.js";
import type { McpActivityEntry } from "../../../shared/contracts/mcp";
import { createLimitedServer, MCP_CONNECTION_LIMITS, sessionsOverCap, type ConnectionLimits } from "./connectionLimits";
import { checkBearer, checkBodySize, checkHost, checkOrigin, LOOPBACK, MAX_BODY_BYTES, MCP_PATH, readBody, sendError } from "./guards";
import { createProtocolServer, type McpCallChain } from "./protocolServer";
import { clientLabel } from "./toolResult";

/**
 * How long a session outlives its last stream, so that a client can reconnect to it.
 */
export const DISCONNECT_GRACE_MS = 5000;
export const IDLE_SWEEP_MS = 30000;
export const IDLE_TIMEOUT_MS = 600000;

export interface McpServerOptions {
  port: number;
  token: string;
  version: string;
  call: McpCallChain;
  onClientsChange(): void;
  onActivity(entry: McpActivityEntry): void;
  /**
   * The clock behind lastSeen and the idle test, also given to the protocol server. The timers
   * themselves run on real time.
   */
  now?: () => number;
  disconnectGraceMs?: number;
  idleSweepMs?: number;
  idleTimeoutMs?: number;
  limits?: Partial<ConnectionLimits>;
}

export interface McpServerHandle {
  readonly port: number;
  readonly url: string;
  clients(): string[];
  setToken(token: string): Promise<void>;
  close(): Promise<void>;
}

interface Session {
  transport: StreamableHTTPServerTransport;
  server: Server;
  /**
   * Set once the client confirms the handshake; until then the session is left out of clients()
   * and its end is not reported.
   */
  initialized: boolean;
  streams: number;
  lastSeen: number;
  /**
   * The pending close after the last stream ended.
   */
  grace: NodeJS.Timeout | null;
}

/**
 * Node types a header as a string or a list; a list is joined so that the guards test all of its
 * values.
 */
const header = (request: IncomingMessage, name: string): string | undefined => {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(", ") : value;
};

export async function startMcpServer(options: McpServerOptions): Promise<McpServerHandle> {
  const now = options.now ?? Date.now;
  const graceMs = options.disconnectGraceMs ?? DISCONNECT_GRACE_MS;
  const idleTimeoutMs = options.idleTimeoutMs ?? IDLE_TIMEOUT_MS;
  const limits = { ...MCP_CONNECTION_LIMITS, ...options.limits };
  const sessions = new Map<string, Session>();
  // Both are read afresh on each request, so a new token counts at once.
  let token = options.token;
  let port = options.port;

  const closeSession = async (id: string, session: Session) => {
    // Does nothing for a session already removed. The map entry itself is deleted by
    // transport.onclose, which closing the server triggers.
    if (sessions.get(id) !== session) return;
    await session.server.close().catch(() => undefined);
  };

  function openSession(): Session {
    const server = createProtocolServer({ version: options.version, call: options.call, onActivity: options.onActivity, now });
    const transport = new StreamableHTTPServerTransport({
      sessionIdGenerator: randomUUID,
      onsessioninitialized: (id) => {
        // Taken before the new session is added, so it cannot be chosen for closing. The cap less
        // one leaves room for it: with a cap of 32 and 32 others, one is closed.
        const others = [...sessions.values()];
        sessions.set(id, session);
        for (const old of sessionsOverCap(others, limits.maxSessions - 1)) void closeSession(old.transport.sessionId ?? "", old);
      },
    });
    const session: Session = { transport, server, initialized: false, streams: 0, lastSeen: now(), grace: null };
    server.oninitialized = () => {
      session.initialized = true;
      options.onClientsChange();
    };
    // Set before connect, which keeps this handler and calls it along with its own. It also runs
    // when a client ends its session with DELETE.
    transport.onclose = () => {
      if (session.grace) clearTimeout(session.grace);
      const id = transport.sessionId;
      // After closeAll has emptied the map this returns early, so the change is not reported again
      // for each session.
      if (id === undefined || sessions.get(id) !== session) return;
      sessions.delete(id);
      if (session.initialized) options.onClientsChange();
    };
    return session;
  }

  /** Counts a GET as a stream once the transport answers it with its event stream. */
  function trackStream(id: string, session: Session, response: ServerResponse) {
    const writeHead = response.writeHead.bind(response) as (...args: unknown[]) => ServerResponse;
    response.writeHead = ((...args: unknown[]) => {
      const written = writeHead(...args);
      // The status is settled only by writeHead, so it is read after the call; a refused GET is
      // not counted.
      if (response.statusCode !== 200) return written;
      session.streams += 1;
      // A stream opened within the grace period keeps the session.
      if (session.grace) clearTimeout(session.grace);
      session.grace = null;
      response.once("close", () => {
        session.streams -= 1;
        if (session.streams > 0) return;
        session.grace = setTimeout(() => {
          session.grace = null;
          if (session.streams === 0) void closeSession(id, session);
        }, graceMs);
        // The timer alone must not keep the process running.
        session.grace.unref();
      });
      return written;
    }) as typeof response.writeHead;
  }

  // Checks that need only the headers come first, so a refused request costs no body read and
  // touches no session.
  async function handle(request: IncomingMessage, response: ServerResponse) {
    const path = (request.url ?? "").split("?")[0];
    if (path !== MCP_PATH) return sendError(response, 404, "Not found");
    if (!checkHost(header(request, "host"), port)) return sendError(response, 403, "Forbidden host");
    if (!checkOrigin(header(request, "origin"))) return sendError(response, 403, "Forbidden origin");
    if (!checkBearer(header(request, "authorization"), token)) {
      return sendError(response, 401, "Unauthorized", { "www-authenticate": "Bearer" });
    }
    if (!checkBodySize(header(request, "content-length"))) return sendError(response, 413, "Request body too large");
    let body: unknown;
    if (request.method === "POST") {
      const bytes = await readBody(request, MAX_BODY_BYTES);
      if (bytes === null) return sendError(response, 413, "Request body too large");
      // A SyntaxError from here becomes the 400 in the listener below. Parsing precedes the
      // session lookup, so malformed JSON gets 400 even with an unknown session.
      body = JSON.parse(bytes.toString("utf8"));
    }
    const id = header(request, "mcp-session-id");
    if (id !== undefined) {
      const session = sessions.get(id);
      if (!session) return sendError(response, 404, "Session not found");
      session.lastSeen = now();
      // Must wrap writeHead before handleRequest writes the response head.
      if (request.method === "GET") trackStream(id, session, response);
      return session.transport.handleRequest(request, response, body);
    }
    if (request.method !== "POST" || !isInitializeRequest(body)) return sendError(response, 400, "No valid session");
    const session = openSession();
    // The transport needs its protocol server attached before it handles the initialize request.
    // The parsed body is passed along because the request stream has already been read.
    await session.server.connect(session.transport);
    return session.transport.handleRequest(request, response, body);
  }

  const http = createLimitedServer(limits, (request, response) => {
    handle(request, response).catch((error: unknown) => {
      // Once the head is out, the status can no longer change.
      if (response.headersSent) return;
      if (error instanceof SyntaxError) sendError(response, 400, "Invalid JSON");
      else sendError(response, 500, "Internal error");
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port that cannot be bound rejects the start instead of surfacing as an unhandled "error"
    // event.
    http.once("error", reject);
    http.listen(port, LOOPBACK, () => {
      http.off("error", reject);
      resolve();
    });
  });
  // When port 0 was asked for, the system picked one; the Host check and the url need the real
  // number.
  port = (http.address() as AddressInfo).port;

  const sweep = setInterval(() => {
    for (const [id, session] of sessions) {
      // An open stream exempts a session, however long ago its last request was.
      if (session.streams === 0 && now() - session.lastSeen >= idleTimeoutMs) void closeSession(id, session);
    }
  }, options.idleSweepMs ?? IDLE_SWEEP_MS);
  sweep.unref();

  async function closeAll() {
    const open = [...sessions.values()];
    // Emptied before the closing is awaited, so the old ids answer 404 at once and the change is
    // reported once for all sessions.
    sessions.clear();
    await Promise.all(open.map((session) => session.server.close().catch(() => undefined)));
    if (open.some((session) => session.initialized)) options.onClientsChange();
  }

  return {
    port,
    url: `http://${LOOPBACK}:${port}${MCP_PATH}`,
    // A Map keeps insertion order, so the labels come oldest session first.
    clients: () =>
      [...sessions.values()].filter((session) => session.initialized).map((session) => clientLabel(session.server.getClientVersion()?.name)),
    async setToken(next) {
      // Replaced before the sessions close, so the old token cannot open a new one meanwhile.
      token = next;
      await closeAll();
    },
    async close() {
      clearInterval(sweep);
      await closeAll();
      await new Promise<void>((resolve) => {
        http.close(() => resolve());
        // http.close waits for open connections to end; this ends them, event streams included, so
        // that the promise settles.
        http.closeAllConnections();
      });
    },
  };
}
