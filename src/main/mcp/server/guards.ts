// The tests every request passes before any session sees it, and the refusal they answer.
import { timingSafeEqual } from "node:crypto";
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http";

export const LOOPBACK = "127.0.0.1";
export const MCP_PATH = "/mcp";
/**
 * 30 MiB, as 30 × 1024 × 1024. A body of exactly this size still passes.
 */
export const MAX_BODY_BYTES = 31457280;

export function checkHost(host: string | undefined, port: number): boolean {
  const named = host?.toLowerCase();
  return named === `${LOOPBACK}:${port}` || named === `localhost:${port}`;
}

/** Browsers name an origin; AI clients never do, so any Origin header is refused. */
export function checkOrigin(origin: string | undefined): boolean {
  return origin === undefined;
}

export function checkBearer(authorization: string | undefined, token: string): boolean {
  // An empty configured token matches nothing, not even an empty credential.
  if (!authorization || token === "" || !/^bearer ./i.test(authorization)) return false;
  const presented = Buffer.from(authorization.slice("bearer ".length), "utf8");
  const expected = Buffer.from(token, "utf8");
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return presented.length === expected.length && timingSafeEqual(presented, expected);
}

export function checkBodySize(contentLength: string | undefined): boolean {
  // A chunked body declares no length and passes here; readBody then counts its bytes.
  return contentLength === undefined || (/^[0-9]+$/.test(contentLength) && Number(contentLength) <= MAX_BODY_BYTES);
}

export function sendError(response: ServerResponse, status: number, message: string, headers: OutgoingHttpHeaders = {}): void {
  // The request body may still be unread, so the connection is not reused.
  response.writeHead(status, { "content-type": "application/json", connection: "close", ...headers });
  response.end(JSON.stringify({ jsonrpc: "2.0", error: { code: -32000, message }, id: null }));
}

/** The whole body, or null once more than `max` bytes arrived (reading then stops). */
export function readBody(request: IncomingMessage, max = MAX_BODY_BYTES): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      request.off("data", onData);
      request.off("end", onEnd);
      request.off("error", reject);
      request.pause();
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      // Counted before the chunk is stored, so the chunks kept never exceed max bytes.
      if (size > max) {
        stop();
        resolve(null);
      } else chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks, size));
    };
    request.on("data", onData);
    request.on("end", onEnd);
    request.on("error", reject);
  });
}
