// The AI server's speed: pindrel_get_canvas from an SDK client through the running application's
// server to the editor window, beside the same call answered at once by the call chain of a server
// started here, in one run.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { Client } from "@modelcontextprotocol/sdk/client/index.js";
import { StreamableHTTPClientTransport } from "@modelcontextprotocol/sdk/client/streamableHttp.js";
import { buildWhatIsStale } from "../../scripts/buildApp";
import type { McpReply } from "../../src/shared/contracts/mcp";
import { startMcpServer } from "../../src/main/mcp/server/mcpServer";
import { startInProcessHost } from "../support/inProcessHost";
import { median } from "./stats";

const CALLS = 101;
const TOKEN = "b".repeat(64);
const format = (ms: number) => `${ms.toFixed(2)} ms`;

/** A canvas of a few images and annotations, as the editor describes it. */
const CANVAS: McpReply = {
  ok: true,
  summary: "1 tab, 3 images, 12 annotations",
  data: {
    tabs: [{ id: "tab-1", title: "Untitled", active: true }],
    images: Array.from({ length: 3 }, (_, at) => ({ id: `image-${at}`, x: at * 1300, y: 0, width: 1280, height: 800 })),
    annotations: Array.from({ length: 12 }, (_, at) => ({ id: `shape-${at}`, kind: "arrow", points: [at, at, at + 90, at + 40] })),
    selection: [],
    crop: null,
  },
};

async function connect(url: string, token: string): Promise<Client> {
  const client = new Client({ name: "Bench client", version: "1.0.0" });
  await client.connect(new StreamableHTTPClientTransport(new URL(url), { requestInit: { headers: { Authorization: `Bearer ${token}` } } }));
  return client;
}

async function roundTrips(client: Client): Promise<number[]> {
  const times: number[] = [];
  for (let at = 0; at < CALLS; at++) {
    const started = performance.now();
    const result = await client.callTool({ name: "pindrel_get_canvas", arguments: {} });
    if (result.isError) throw new Error(`pindrel_get_canvas failed: ${JSON.stringify(result.content)}`);
    times.push(performance.now() - started);
  }
  await client.close();
  return times;
}

await buildWhatIsStale();
const userData = await mkdtemp(path.join(os.tmpdir(), "pindrel-bench-"));
try {
  const host = await startInProcessHost({ userData });
  const page = await host.readyPage();
  await page.evaluate((reply) => window.pindrel.onMcpCall(() => reply), CANVAS);
  const status = await page.evaluate(() => window.pindrel.setMcpEnabled(true));
  if (!status.running || !status.url) throw new Error(`The AI server did not start: ${status.error ?? "no address"}`);
  const token = await page.evaluate(() => window.pindrel.getMcpToken());
  const throughWindow = await roundTrips(await connect(status.url, token));
  await host.quit();

  const direct = await startMcpServer({
    port: 0,
    token: TOKEN,
    version: "bench",
    call: async () => CANVAS,
    onClientsChange: () => {},
    onActivity: () => {},
  });
  const atOnce = await roundTrips(await connect(direct.url, TOKEN));
  await direct.close();

  const [viaWindow, chain] = [median(throughWindow), median(atOnce)];
  console.log(`AI server, median of ${CALLS} pindrel_get_canvas calls from an SDK client`);
  console.log(`  through the server to the editor window:  ${format(viaWindow)}`);
  console.log(`  answered at once by the call chain:       ${format(chain)}`);
  console.log(`  ratio:                                    ${(viaWindow / chain).toFixed(2)}× (aim: 2×)`);
} finally {
  await rm(userData, { recursive: true, force: true, maxRetries: 3 });
}
