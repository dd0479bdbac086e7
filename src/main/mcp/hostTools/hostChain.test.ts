// The host's call chain over the real destinations service, behind the AI server, with an uploader on loopback HTTPS.
import { writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { ExportResult } from "../../../shared/contracts/destinations";
import type { McpCall } from "../../../shared/contracts/mcp";
import { answer, useLoopbackHttps } from "../../destinations/http/testing/loopbackHttps";
import { useServiceHarness } from "../../destinations/testing/serviceHarness";
import { startTestServer } from "../server/testing/testServer";
import { withDestinations } from "./destinationTools";
import { createToolRunner } from "./toolRunner";

const { serve, settings } = useLoopbackHttps();
/**
 * The uploader listens on this machine, so loopback addresses have to be allowed for the service
 * to reach it at all.
 */
const h = useServiceHarness(() => settings({ allowLoopback: true }));

/**
 * Closed one after the other in the order they were added, so the client leaves before its server
 * goes.
 */
const closing: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const close of closing.splice(0)) await close();
});

const PNG = `data:image/png;base64,${Buffer.from("png").toString("base64")}`;

async function setup() {
  // The uploader would accept a file and answer with a link, so an upload that slipped through
  // would succeed and show up in its counts.
  const uploader = await serve(answer(200, "https://img.example/x.png"));
  const sxcu = path.join(h.folder, "up.sxcu");
  await writeFile(sxcu, JSON.stringify({ Name: "Up", RequestURL: `${uploader.origin}/u`, Body: "Binary" }));
  // Stands in for the file picker, so the import reads the file written above without a dialog.
  h.deps.pickSxcu = async () => sxcu;
  const destination = await h.service.importSxcu();
  const windowCalls: McpCall[] = [];
  const exports: Promise<ExportResult>[] = [];
  // Only the window's part is faked: it records the call and returns a fixed picture. The runner,
  // the destination tools, the service and the protocol are the real ones.
  const runner = createToolRunner(
    async (call) => (windowCalls.push(call), { ok: true, summary: "rendered", image: PNG, data: { title: "Shot" } }),
    async () => null,
    async () => undefined,
  );
  const chain = withDestinations(runner, () => ({
    list: () => h.service.list(),
    exportTo: (...args) => {
      // Keeps the service's own promise, because a client that has cancelled no longer receives
      // the result and the test still has to see it.
      const exported = h.service.exportTo(...args);
      exports.push(exported);
      return exported;
    },
  }));
  const server = await startTestServer(chain);
  const { client } = await server.connect("Bot");
  closing.push(() => client.close(), () => server.server.close());
  return { uploader, id: destination!.id, windowCalls, exports, client };
}

describe("an export to an uploader through the host's chain", () => {
  it("answers a declined upload by the destination's name and sends the uploader nothing", async () => {
    const { uploader, id, windowCalls, client } = await setup();
    const result = await client.callTool({ name: "pindrel_export_to", arguments: { destination: id } });
    expect(result).toMatchObject({ isError: true, content: [{ text: "The user declined the upload to Up." }] });
    // The picture is rendered before the user is asked, so one window call is expected even for a
    // declined upload.
    expect(windowCalls.map((call) => call.tool)).toEqual(["pindrel_export"]);
    expect(h.calls.filter((call) => call.startsWith("confirm"))).toEqual([`confirm Bot|127.0.0.1:${uploader.port}|Up`]);
    // Counts connections and not just requests: the uploader must not even be contacted before the
    // user agrees.
    expect(uploader.connections()).toBe(0);
  });

  it("withdraws the open question when the client cancels, and sends the uploader nothing", async () => {
    const { uploader, id, exports, client } = await setup();
    let withdrawn = false;
    const asked = new Promise<void>((resolve) => {
      h.deps.confirmUpload = (_client, _host, _name, signal) => {
        resolve();
        return new Promise((answerQuestion) =>
          signal?.addEventListener("abort", () => {
            withdrawn = true;
            // Answers yes at the moment of withdrawal, the worst case: an agreement that comes
            // with the abort must not start the upload.
            answerQuestion(true);
          }),
        );
      };
    });
    const cancel = new AbortController();
    const call = client.callTool({ name: "pindrel_export_to", arguments: { destination: id } }, undefined, { signal: cancel.signal });
    // Cancels only once the question is open; an earlier abort would end the call before the
    // service had asked anything.
    await asked;
    cancel.abort();
    await expect(call).rejects.toThrow();
    await expect.poll(() => exports.length).toBe(1);
    // The client's rejection happens on its own side, so the host's outcome is checked separately
    // through the kept promise.
    expect(await exports[0]).toEqual({ ok: false, canceled: true, error: "The upload was canceled" });
    expect(withdrawn).toBe(true);
    expect(uploader.connections()).toBe(0);
    expect(uploader.requests).toEqual([]);
  });
});
