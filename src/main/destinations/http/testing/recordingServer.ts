// Loopback servers that record every request they are sent, for the upload client's tests.
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createServer as createHttpsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { Agent } from "undici";
import type { TlsIdentity } from "./testCertificates";

export type RecordedPart = { name: string; value: string } | { name: string; fileName: string; type: string; bytes: Buffer };

export interface RecordedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: IncomingMessage["headers"];
  body: Buffer;
  /** The parts of a multipart body, in order. */
  parts: RecordedPart[];
}

export type Responder = (request: RecordedRequest, response: ServerResponse) => void;

export interface RecordingServer {
  /** The origin, "https://127.0.0.1:PORT" (or http for a plain server). */
  origin: string;
  port: number;
  requests: RecordedRequest[];
  /** Connections accepted so far, whether or not a request followed. */
  connections(): number;
  close(): Promise<void>;
}

async function partsOf(headers: IncomingMessage["headers"], body: Buffer): Promise<RecordedPart[]> {
  const type = headers["content-type"] ?? "";
  if (!type.startsWith("multipart/form-data")) return [];
  const form = await new Response(new Uint8Array(body), { headers: { "content-type": type } }).formData();
  return Promise.all(
    [...form.entries()].map(async ([name, value]) =>
      typeof value === "string"
        ? { name, value }
        : { name, fileName: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) },
    ),
  );
}

/** Starts a server on 127.0.0.1, a free port; https with the identity, else plain http. */
export async function startRecordingServer(identity: TlsIdentity | null, respond: Responder): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let connections = 0;
  const handler = (request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      const body = Buffer.concat(chunks);
      const url = new URL(request.url ?? "/", "http://127.0.0.1");
      void partsOf(request.headers, body).then((parts) => {
        const recorded = { method: request.method ?? "", path: url.pathname, query: [...url.searchParams], headers: request.headers, body, parts };
        requests.push(recorded);
        respond(recorded, response);
      });
    });
  };
  const server: Server = identity ? createHttpsServer(identity, handler) : createHttpServer(handler);
  server.on("connection", () => connections++);
  server.on("tlsClientError", () => undefined);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `${identity ? "https" : "http"}://127.0.0.1:${port}`,
    port,
    requests,
    connections: () => connections,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface TrustingClient {
  fetch: typeof fetch;
  close(): Promise<void>;
}

/** Node's fetch trusting the test authority, and it alone, for this client only. */
export function trustingClient(ca: string): TrustingClient {
  const agent = new Agent({ connect: { ca } });
  return {
    fetch: (input, init) => fetch(input, { ...init, dispatcher: agent } as RequestInit),
    close: () => agent.close(),
  };
}
