// The AI server's speed: pindrel_get_canvas from an SDK client through the running application's
// server to the editor window's dispatcher, describing a tab of one image and 200 annotations,
// beside the same reply echoed at once by the call chain of a server started here, in one run.
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import type { Client } from "@modelcontextprotocol/sdk/client/index.js";
import { buildWhatIsStale } from "../../scripts/buildApp";
import type { McpReply } from "../../src/shared/contracts/mcp";
import { startMcpServer } from "../../src/main/mcp/server/mcpServer";
import type { Shape } from "../../src/shared/model/shapes";
import { serializeProject } from "../../src/shared/project/serializeProject";
import { arrow, image, rect } from "../../src/renderer/src/state/documentFixtures";
import { launch } from "../support/app";
import { startInProcessHost } from "../support/inProcessHost";
import { callTool, connectClient } from "../support/mcpClient";
import { solidPng } from "../support/pixels";
import { median } from "./stats";

const CALLS = 101;
const SHAPES = 200;
const TOKEN = "b".repeat(64);
const format = (ms: number) => `${ms.toFixed(2)} ms`;

/** One 1280 × 800 screenshot under 200 frames and arrows. */
function benchProject(): string {
  const shapes: Shape[] = Array.from({ length: SHAPES }, (_, at) => {
    const [x, y] = [(at * 37) % 1200, (at * 23) % 760];
    return at % 2 ? rect(`frame-${at}`, x, y) : arrow(`arrow-${at}`, x, y, x + 60, y + 30);
  });
  const shot = { ...image("shot", 0, 0, 1280, 800), src: solidPng(1280, 800, [240, 240, 244, 255]) };
  return serializeProject({ title: "bench", images: [shot], shapes, crop: null }, "0.1.0");
}

const connect = (url: string, token: string) => connectClient(url, token, "Bench client");

async function roundTrips(client: Client): Promise<number[]> {
  const times: number[] = [];
  for (let at = 0; at < CALLS; at++) {
    const started = performance.now();
    const result = await callTool(client, "pindrel_get_canvas");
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
  await writeFile(path.join(userData, "bench.pindrel"), benchProject());
  const opened = await launch({ userData, cwd: userData, args: ["bench.pindrel"] }).exited;
  if (opened !== 0) throw new Error(`The second launch ended with ${opened}`);
  const status = await page.evaluate(() => window.pindrel.setMcpEnabled(true));
  if (!status.running || !status.url) throw new Error(`The AI server did not start: ${status.error ?? "no address"}`);
  const token = await page.evaluate(() => window.pindrel.getMcpToken());
  const client = await connect(status.url, token);
  let reply: Extract<McpReply, { ok: true }> | undefined;
  for (const started = Date.now(); !reply && Date.now() - started < 20_000; ) {
    const { content } = await callTool(client, "pindrel_get_canvas");
    const [summary, data] = content.map((block) => block.text);
    if (summary === `“bench”: 1 image(s), ${SHAPES} annotation(s)`) reply = { ok: true, summary, data: JSON.parse(data!) };
    else await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (!reply) throw new Error("The bench project did not open");
  const throughWindow = await roundTrips(client);
  await host.quit();

  const direct = await startMcpServer({
    port: 0,
    token: TOKEN,
    version: "bench",
    call: async () => reply,
    onClientsChange: () => {},
    onActivity: () => {},
  });
  const atOnce = await roundTrips(await connect(direct.url, TOKEN));
  await direct.close();

  const [viaWindow, chain] = [median(throughWindow), median(atOnce)];
  const size = JSON.stringify(reply.data, null, 2).length;
  console.log(`AI server, median of ${CALLS} pindrel_get_canvas calls from an SDK client, 1 image and ${SHAPES} annotations (${(size / 1e3).toFixed(0)} kB)`);
  console.log(`  the editor window's dispatcher:      ${format(viaWindow)}`);
  console.log(`  the same reply echoed at once:       ${format(chain)}`);
  console.log(`  ratio:                               ${(viaWindow / chain).toFixed(2)}× (aim: within 2×)`);
} finally {
  await rm(userData, { recursive: true, force: true, maxRetries: 3 });
}
