// Messages as large as a page or a file can make them: over the cap they fail, and the host runs on.
import { writeFile } from "node:fs/promises";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { MAX_LOGGED_TEXT } from "../src/shell/chromium/logLine";
import { removeTempFolders, tempFolder, until } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";
import { installLoadedSession } from "./support/loadedSession";

let host: InProcessHost;
let page: Page;
let userData = "";

beforeAll(async () => {
  userData = await tempFolder("pindrel-limits-");
  host = await startInProcessHost({ userData });
  page = await host.readyPage();
  await installLoadedSession(page);
});

// The check on `host` matters when the setup failed before a host was started: the temporary
// folders are then still removed.
afterAll(async () => {
  if (host) expect(await host.quit()).toBe(0);
  await removeTempFolders();
});

/** The host still answers, and has not begun to exit. */
async function expectHostRunning() {
  await page.evaluate(() => window.pindrel.saveSession("still here"));
  expect(await page.evaluate(() => window.loadedSession!())).toBe("still here");
  expect(host.chromium.journal.ofKind("exit")).toEqual([]);
}

it("rejects a page's call over the cap in the page, naming the operation", async () => {
  // The text is built inside the page, so its 80 million characters never pass through the test's
  // own connection to the browser. In JSON a control character such as this one takes six
  // characters, 480 million in all. Both outcomes become a string, so a call that succeeds fails
  // the match below as "saved".
  const outcome = await page.evaluate(() =>
    window.pindrel.saveSession("\u0001".repeat(80_000_000)).then(
      () => "saved",
      (error: Error) => error.message,
    ),
  );
  expect(outcome).toMatch(/^The saveSession call is too large for the bridge/);
  await expectHostRunning();
});

it("fails a call whose answer is over the cap, and answers the next", async () => {
  const project = path.join(userData, "huge.pindrel");
  await writeFile(project, Buffer.alloc(90_000_000, 0x78));
  // Not awaited here, because the call settles only once the dialog has been answered by the keys
  // typed below. Awaiting it at this point would hang the test.
  const outcome = page.evaluate(() =>
    window.pindrel.openFiles().then(
      (files) => `opened ${files.projects.length}`,
      (error: Error) => error.message,
    ),
  );
  await page.waitForSelector("pindrel-file-dialog", { state: "attached" });
  await page.keyboard.type(project);
  await page.keyboard.press("Control+Enter");
  expect(await outcome).toMatch(/^The answer to openFiles is too large for the bridge/);
  await expectHostRunning();
});

it("loads a session file over the cap whole, from its single-use addresses", async () => {
  // Written straight to the file, since a text of this size could not be counted on to get through
  // `saveSession`. Each byte is one ASCII character, so the loaded length must equal the byte
  // count, and only that number travels back to the test.
  await writeFile(path.join(userData, "session.json"), Buffer.alloc(90_000_000, 0x78));
  expect(await page.evaluate(async () => (await window.loadedSession!())?.length)).toBe(90_000_000);
  await expectHostRunning();
});

it("saves and loads a session of three screenshots", async () => {
  const outcome = await page.evaluate(async () => {
    const screenshot = (seed: number) => {
      const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
      const chars = new Array<string>(12 * 1024 * 1024);
      // The factor is odd, so the index steps through all 64 letters before repeating, and the
      // seed shifts the start to make the three images differ. Each holds 12,582,912 characters.
      for (let index = 0; index < chars.length; index++) chars[index] = alphabet[(index * 7919 + seed) % 64]!;
      return `data:image/png;base64,${chars.join("")}`;
    };
    const session = JSON.stringify({ tabs: [1, 2, 3].map((seed) => ({ title: `Shot ${seed}`, image: screenshot(seed) })) });
    await window.pindrel.saveSession(session);
    return (await window.loadedSession!()) === session;
  });
  expect(outcome).toBe(true);
});

it("logs a page's error as one line of bounded length", async () => {
  // Only entries logged after this count are searched, so an earlier line about a window cannot
  // satisfy the test.
  const before = host.logs.length;
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject
    // `evaluate` and end the test instead.
    setTimeout(() => {
      throw new Error(`first\n\u001b[2Jsecond${"x".repeat(10_000_000)}`);
    });
  });
  const line = await until(async () => host.logs.slice(before).find((entry) => entry.startsWith("Window ")), "the page's error in the log");
  expect(line).toMatch(/^Window \d+: Error at .+?: first \[2Jsecondx+…$/);
  expect(line.length).toBeLessThan(MAX_LOGGED_TEXT + 20);
});
