/*
 * Starts a test host with or without a packaged update configuration and watches what the page
 * receives and what the host logs. A last group checks how the feed address is read from the
 * configuration text.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { createServer } from "node:net";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { UpdateStatus } from "../../shared/contracts/host";
import { makeRoot, removeRoots, startTestHost, until } from "../testing/hostHarness";
import { feedUrlOf } from "./registerUpdates";

afterEach(removeRoots);

/** A port on 127.0.0.1 that nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  // Read before closing, because a closed server no longer has an address.
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function start(options: { isPackaged: boolean; config?: string }) {
  const root = await makeRoot();
  const resourcesPath = path.join(root, "resources");
  await mkdir(resourcesPath, { recursive: true });
  // Left out entirely when no text is given, so the host finds a resources folder without the
  // file.
  if (options.config !== undefined) await writeFile(path.join(resourcesPath, "app-update.yml"), options.config);
  const host = await startTestHost({ root, isPackaged: options.isPackaged, resourcesPath });
  await until(() => host.pages.length > 0);
  const page = host.pages[0]!.page;
  const received: UpdateStatus[] = [];
  // Listens only once the first page exists, so a status sent before that is not in `received`.
  page.bridge.onUpdateStatus((status) => received.push(status));
  return { host, page, received };
}

describe("updates at start-up", () => {
  // The first row has a valid address and differs only in not being packaged; the second is
  // packaged but has no address.
  it.each([
    ["a development run", { isPackaged: false, config: "url: https://updates.pindrel.invalid/feed.json" }],
    ["a packaged run without app-update.yml", { isPackaged: true }],
  ])("%s is the stub: unsupported, no check, no notice", async (_name, options) => {
    const { host, page, received } = await start(options);
    expect(await page.bridge.checkForUpdates()).toEqual({ state: "unsupported" });
    expect(received).toEqual([]);
    expect(host.logs.filter((line) => line.startsWith("Update"))).toEqual([]);
  });

  it("a packaged run checks the shipped feed at once and sends what it finds", async () => {
    const port = await closedPort();
    const { host, page } = await start({ isPackaged: true, config: `provider: pindrel\nurl: https://127.0.0.1:${port}/feed.json\n` });
    // Waits for the log line before the page asks for anything, which shows that the check began
    // at start-up and not through the bridge.
    await until(() => host.logs.some((line) => line.startsWith("Update check failed (offline)")));
    expect(await page.bridge.checkForUpdates()).toEqual({ state: "error", code: "offline" });
  });
});

describe("the feed address in app-update.yml", () => {
  // Quotes of either kind and trailing spaces are accepted around an address. An address with a
  // space in it gives null, as does a text without a `url` key.
  it.each([
    ["url: https://example.invalid/feed.json", "https://example.invalid/feed.json"],
    ['provider: own\nurl: "https://example.invalid/a b"\n', null],
    ["url: 'https://example.invalid/feed.json'  \n", "https://example.invalid/feed.json"],
    ["feed: https://example.invalid/", null],
  ])("%j gives %s", (config, url) => {
    expect(feedUrlOf(config)).toBe(url);
  });
});
