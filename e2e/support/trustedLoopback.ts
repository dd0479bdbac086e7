// Loopback HTTPS servers for end-to-end tests, under an authority made for the run that the application is told to trust.
import { writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, beforeAll } from "vitest";
import { startRecordingServer, type RecordingServer, type Responder } from "../../src/main/destinations/http/testing/recordingServer";
import { makeTestCertificates, type TestCertificates } from "../../src/main/destinations/http/testing/testCertificates";
import { tempFolder } from "./app";

export function useTrustedLoopback() {
  let certificates: TestCertificates;
  let caFile = "";
  const servers: RecordingServer[] = [];
  beforeAll(async () => {
    certificates = await makeTestCertificates();
    caFile = path.join(await tempFolder("pindrel-ca-"), "ca.pem");
    await writeFile(caFile, certificates.ca);
  });
  afterEach(async () => {
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });
  return {
    async serve(respond: Responder): Promise<RecordingServer> {
      const server = await startRecordingServer(certificates.server, respond);
      servers.push(server);
      return server;
    },
    /** The environment in which the application's host trusts the run's authority. */
    env: (): NodeJS.ProcessEnv => ({ NODE_EXTRA_CA_CERTS: caFile }),
  };
}
