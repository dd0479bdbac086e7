/*
 * Checks that a quit waits for an editor window as long as its session pieces keep coming, and
 * gives up once it falls silent. `sendingHost` starts a host with an old session file and scripts
 * the editor's answer; `quit` then runs the host to its exit, after which the file and the log
 * show the outcome.
 */
import { readFile, writeFile, mkdir } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { removeRoots, startTestHost, until, type TestHost } from "../testing/hostHarness";
import { SESSION_FLUSH_TIMEOUT_MS } from "./sessionFlush";

afterEach(removeRoots);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A host whose editor answers the session request by sending these pieces, waiting before each. */
async function sendingHost(pieces: readonly string[], waitMs: number, finish: boolean): Promise<{ host: TestHost; file: string }> {
  const host = await startTestHost({ editor: { session: undefined } });
  const file = path.join(host.userData, "session.json");
  await mkdir(host.userData, { recursive: true });
  await writeFile(file, "old");
  // The flush returns at once when no window is ready, so quitting earlier would ask nobody.
  await until(() => host.running.context.targets.readyWindow() !== null);
  host.pages[0]!.page.bridge.onSessionRequest(async () => {
    for (const [index, piece] of pieces.entries()) {
      await pause(waitMs);
      // The last argument marks the final piece: with three pieces and `finish` set, it is true
      // only at index 2.
      await host.pages[0]!.page.bridge.saveSession(piece, index, finish && index === pieces.length - 1);
    }
    // A promise that never settles, so only the silence timeout can end the request.
    if (!finish) await new Promise(() => {});
    return true;
  });
  return { host, file };
}

async function quit(host: TestHost) {
  host.driver.quit();
  expect(await host.driver.whenExited()).toBe(0);
}

describe("the session flush at quit", () => {
  it("waits for a window that keeps sending pieces, however long they take together", { timeout: 15_000 }, async () => {
    // 0.6 of 1500 ms is 900 ms: three waits add up to 2700 ms, past the limit, while no single gap
    // reaches it. A timer that was not restarted by each piece would fail here.
    const between = SESSION_FLUSH_TIMEOUT_MS * 0.6;
    const { host, file } = await sendingHost(["one,", "two,", "three"], between, true);
    await quit(host);
    expect(await readFile(file, "utf8")).toBe("one,two,three");
    expect(host.logs.filter((line) => line.startsWith("Session save failed"))).toEqual([]);
  });

  it.each([
    ["never answers", [] as string[], false],
    ["stops sending halfway", ["one,"], false],
  ])("gives up on a window that %s, keeps the file and logs it", { timeout: 15_000 }, async (_name, pieces, finish) => {
    const { host, file } = await sendingHost(pieces, 10, finish);
    await quit(host);
    // Even after "one," has arrived the old content stands: an unfinished session does not replace
    // the file.
    expect(await readFile(file, "utf8")).toBe("old");
    expect(host.logs).toContain("Session save failed: the editor window stopped sending its session");
  });
});
