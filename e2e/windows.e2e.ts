// Several windows on one Chromium profile: local storage between them and across restarts.
import { afterEach, expect, it } from "vitest";
import { removeTempFolders, tempFolder } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";

const hosts: InProcessHost[] = [];

// Hosts end before the folders they use are removed; splice empties the list for the next test.
afterEach(async () => {
  for (const host of hosts.splice(0)) {
    // A host that the test already quit has an exit entry in its journal and is skipped; below,
    // that leaves only the second run to quit.
    if (!host.chromium.journal.ofKind("exit").length) await host.quit();
  }
  await removeTempFolders();
});

async function start(userData: string) {
  const host = await startInProcessHost({ userData });
  hosts.push(host);
  return host;
}

it("sends the storage event from one window to the other, and keeps local storage for the next run", async () => {
  const userData = await tempFolder("pindrel-windows-");
  const host = await start(userData);
  const first = await host.readyPage();
  host.running.context.createWindow();
  const second = await host.readyPage(host.windows()[1]);

  // Listening before the first window writes, so the event cannot come before the listener.
  await second.evaluate(() => {
    const seen = new Promise<{ key: string | null; newValue: string | null }>((resolve) =>
      window.addEventListener("storage", ({ key, newValue }) => resolve({ key, newValue }), { once: true }),
    );
    // Kept on the window, not returned: evaluate waits for a returned promise, and this one
    // resolves only after the write below.
    Object.assign(window, { storageSeen: seen });
  });
  // Browsers send the storage event to other documents of the origin, not to the writing one, so
  // the second window listens.
  await first.evaluate(() => localStorage.setItem("pindrel-e2e", "from the first window"));
  const event = second.evaluate(() => (window as unknown as { storageSeen: Promise<unknown> }).storageSeen);
  expect(await event).toEqual({ key: "pindrel-e2e", newValue: "from the first window" });
  // The first run must have ended before another starts on the same profile folder.
  expect(await host.quit()).toBe(0);

  const next = await start(userData);
  const page = await next.readyPage();
  expect(await page.evaluate(() => localStorage.getItem("pindrel-e2e"))).toBe("from the first window");
});
