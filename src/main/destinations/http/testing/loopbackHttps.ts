// One test file's loopback servers: a fresh authority, a client trusting only it, servers closed after each test.
import { afterAll, afterEach, beforeAll } from "vitest";
import type { HttpSettings } from "../sendRequest";
import { startRecordingServer, trustingClient, type RecordingServer, type Responder, type TrustingClient } from "./recordingServer";
import { makeTestCertificates, type TestCertificates } from "./testCertificates";

/** Which certificate a server shows: one the client trusts, one nobody signed for it, or none (plain http). */
export type ServerIdentity = "trusted" | "stranger" | "plain";

export function useLoopbackHttps() {
  let certificates: TestCertificates;
  let client: TrustingClient;
  let servers: RecordingServer[] = [];

  beforeAll(async () => {
    certificates = await makeTestCertificates();
    client = trustingClient(certificates.ca);
  });
  afterEach(async () => {
    await Promise.all(servers.map((server) => server.close()));
    servers = [];
  });
  afterAll(() => client.close());

  return {
    async serve(respond: Responder, identity: ServerIdentity = "trusted"): Promise<RecordingServer> {
      const tls = identity === "plain" ? null : identity === "trusted" ? certificates.server : certificates.stranger;
      const server = await startRecordingServer(tls, respond);
      servers.push(server);
      return server;
    },
    settings: (extra: Partial<HttpSettings> = {}): HttpSettings => ({
      fetch: client.fetch,
      userAgent: "Pindrel/0.1.0",
      allowLoopback: false,
      ...extra,
    }),
  };
}

/** Answers every request with this status, body and headers. */
export const answer =
  (status: number, body: string | Buffer, headers: Record<string, string> = {}): Responder =>
  (_, response) => {
    response.writeHead(status, headers);
    response.end(body);
  };
