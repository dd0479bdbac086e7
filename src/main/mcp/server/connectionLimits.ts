// How long, how many and how much the AI server gives a local process before it lets go of it.
import { createServer, type RequestListener, type Server } from "node:http";

export interface ConnectionLimits {
  /** From a connection's first byte to the end of its request headers. */
  headersTimeoutMs: number;
  /** From a connection's first byte to the end of the request body. */
  requestTimeoutMs: number;
  /** How often the two limits above are checked. */
  checkIntervalMs: number;
  /** A kept-alive connection is closed this long after its last response. */
  keepAliveMs: number;
  maxConnections: number;
  /** Past this many sessions, the oldest idle ones are closed. */
  maxSessions: number;
}

export const MCP_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 5000,
  requestTimeoutMs: 10000,
  checkIntervalMs: 1000,
  keepAliveMs: 5000,
  maxConnections: 64,
  maxSessions: 32,
};

export function createLimitedServer(limits: ConnectionLimits, listener: RequestListener): Server {
  const server = createServer(
    { headersTimeout: limits.headersTimeoutMs, requestTimeout: limits.requestTimeoutMs, connectionsCheckingInterval: limits.checkIntervalMs },
    listener,
  );
  server.maxConnections = limits.maxConnections;
  server.keepAliveTimeout = limits.keepAliveMs;
  return server;
}

export interface SessionUse {
  streams: number;
  lastSeen: number;
}

/** The sessions to close to get back to `max`: those without a stream first, each group least recently seen first. */
export function sessionsOverCap<T extends SessionUse>(sessions: T[], max: number): T[] {
  const order = (session: T) => (session.streams > 0 ? 1 : 0);
  const ranked = [...sessions].sort((a, b) => order(a) - order(b) || a.lastSeen - b.lastSeen);
  return ranked.slice(0, Math.max(0, sessions.length - max));
}
