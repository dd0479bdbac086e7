// Where Chromium's crash reports go when a window's page crashes.
import { existsSync } from "node:fs";
import { readdir } from "node:fs/promises";
import path from "node:path";
import { expect, it } from "vitest";
import { removeTempFolders, tempFolder, until } from "./support/app";
import { startInProcessHost } from "./support/inProcessHost";

// Crashes a window's page on purpose and checks where the dump lands, with the home folder pointed
// at a temporary one so that a stray report would show.
it("writes a crash report to the user-data folder, and none to the home folder's configuration", async () => {
  const home = await tempFolder("pindrel-home-");
  const userData = await tempFolder("pindrel-crash-");
  const host = await startInProcessHost({ userData, env: { HOME: home, XDG_CONFIG_HOME: "" } });
  try {
    const page = await host.readyPage();
    const session = await page.context().newCDPSession(page);
    // The crash takes the page and its session with it; nothing answers.
    void session.send("Page.crash").catch(() => {});
    const pending = path.join(userData, "Crash Reports", "pending");
    await until(async () => ((await readdir(pending)).some((name) => name.endsWith(".dmp")) ? true : undefined), "a crash report");
    // Checked only after a dump has appeared; earlier, the folder's absence would prove nothing.
    expect(existsSync(path.join(home, ".config", "chromium"))).toBe(false);
  } finally {
    // The host quits before its folders are removed, even when an expectation failed.
    await host.quit();
    await removeTempFolders();
  }
});
