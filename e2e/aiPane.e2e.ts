// The AI assistants pane of the settings window in the real application, with an SDK client connecting.
import type { Client } from "@modelcontextprotocol/sdk/client/index.js";
import { afterEach, describe, expect, it } from "vitest";
import { removeTempFolders, startApp, tempFolder, type RunningApp } from "./support/app";
import { connectClient } from "./support/mcpClient";

/**
 * One test walks a single server session through the pane, and each stage relies on the state left
 * by the one before: off, running, one client connected, token masked, token shown, config copied.
 * The helpers build JavaScript strings that the driver evaluates in the settings page, and polling
 * repeats a read until the text matches. Apps and clients go into module-level lists, which the
 * hook after each test empties.
 */
const POLL = { timeout: 20_000 };
const running: RunningApp[] = [];
const clients: Client[] = [];

afterEach(async () => {
  // Taking everything out with splice(0) leaves the lists empty for a following test. Clients
  // close while their server is still up, and the folders go last because the apps keep their user
  // data in them.
  await Promise.all(clients.splice(0).map((client) => client.close()));
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

const query = (app: RunningApp, js: string) => app.ctl("query", "settings", js);
const status = (app: RunningApp) => query(app, "document.querySelector('.ai-status')?.textContent ?? null");
/**
 * Returns source text for query to run; it presses nothing itself. The label must equal the
 * button's whole text, and with no such button the click throws in the page.
 */
const press = (label: string) => `[...document.querySelectorAll('button')].find((b) => b.textContent === ${JSON.stringify(label)}).click()`;
const paneText = "document.querySelector('[role=tabpanel]').textContent";

async function showPane(app: RunningApp, pane: string): Promise<void> {
  await app.ctl("click", "settings", `#settings-tab-${pane}`);
  // A query that fails counts as null, so polling goes on instead of ending the test.
  await expect.poll(() => query(app, "document.querySelector('[data-pane]')?.dataset.pane ?? null").catch(() => null), POLL).toBe(pane);
}

describe("the AI assistants pane", () => {
  it("follows the server from off to a connected assistant, masks the token and copies a config that parses", async () => {
    const app = await startApp({ userData: await tempFolder("pindrel-ai-pane-") });
    running.push(app);
    await app.ctl("menu", "click", "Edit/Settings…");
    await expect.poll(() => query(app, "document.querySelector('[data-pindrel-root=settings]') !== null").catch(() => false), POLL).toBe(true);
    await showPane(app, "ai");
    await expect.poll(() => status(app), POLL).toBe("Off. Assistants can’t reach Pindrel.");
    expect(await query(app, paneText)).toContain("Runs only on this computer. Other computers can’t connect.");
    expect(await query(app, paneText)).not.toMatch(/\bMac\b/);

    await app.ctl("click", "settings", "[role=switch]");
    await expect.poll(() => status(app), POLL).toBe("Running. No assistants are connected yet.");
    const { url } = (await query(app, "pindrel.getMcpStatus()")) as { url: string };
    const token = (await query(app, "pindrel.getMcpToken()")) as string;
    clients.push(await connectClient(url, token, "Pane client"));
    await expect.poll(() => status(app), POLL).toBe("Running. 1 assistant is connected.");

    await showPane(app, "general");
    await showPane(app, "ai");
    await query(app, press("Advanced"));
    // Waiting for the 24 bullets first makes the next check meaningful: the token must be absent
    // from a pane that has already drawn its masked form.
    await expect.poll(() => query(app, paneText), POLL).toContain("•".repeat(24));
    expect(await query(app, paneText)).not.toContain(token);
    await query(app, press("Show"));
    await expect.poll(() => query(app, paneText), POLL).toContain(token);

    await query(app, press("Copy MCP config"));
    // The copy may land after the press returns, and the clipboard may hold no text before it,
    // hence the poll and the empty fallback.
    await expect.poll(async () => ((await app.ctl("clipboard")) as { text?: string }).text ?? "", POLL).toContain("mcpServers");
    const copied = JSON.parse(((await app.ctl("clipboard")) as { text: string }).text);
    expect(copied.mcpServers.pindrel.headers.Authorization).toBe(`Bearer ${token}`);
  });
});
