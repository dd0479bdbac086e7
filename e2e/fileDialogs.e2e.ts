// File dialogs in a headless run: the shell's own dialog in the window's page, answered with the
// keyboard or the mouse, or by the driver, whichever comes first.
import { afterEach, describe, expect, it } from "vitest";
import { FILE_DIALOG_ELEMENT } from "../src/shell/chromium/fileDialog/pageFileDialog";
import { driverCommand } from "../src/shell/chromium/driver/client";
import type { SaveDialogOptions } from "../src/shell/types";
import { removeTempFolders, tempFolder } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";
import { clickMessageBoxButton, shownMessageBoxes } from "./support/messageBoxes";

const hosts: InProcessHost[] = [];

afterEach(async () => {
  for (const host of hosts.splice(0)) {
    host.chromium.shell.app.exit(0);
    await host.exited;
  }
  await removeTempFolders();
});

async function start() {
  const userData = await tempFolder("pindrel-dialogs-");
  const host = await startInProcessHost({ userData });
  hosts.push(host);
  const page = await host.readyPage();
  return { host, page, userData, window: host.windows()[0]! };
}

const EXPORT: SaveDialogOptions = {
  title: "Export Image",
  defaultPath: "/home/a/Desktop/Tab.png",
  filters: [
    { name: "PNG Image", extensions: ["png"] },
    { name: "JPEG Image", extensions: ["jpg", "jpeg"] },
  ],
};

const shown = (host: { page: Parameters<typeof shownMessageBoxes>[0] }) => shownMessageBoxes(host.page, FILE_DIALOG_ELEMENT);

describe("a file dialog in the window's page", () => {
  it("shows its title and filters with the default path selected, and takes the path typed over it", async () => {
    const { host, page, window } = await start();
    const chosen = host.chromium.shell.dialogs.showSaveDialog(window, EXPORT);
    await expect.poll(async () => (await shown({ page }))[0]?.texts).toEqual(["Export Image", "PNG Image (*.png), JPEG Image (*.jpg, *.jpeg)"]);
    await page.keyboard.type("/tmp/out/shot.png");
    await page.keyboard.press("Enter");
    expect(await chosen).toBe("/tmp/out/shot.png");
    expect(await shown({ page })).toEqual([]);
  });

  it("answers Escape and Cancel with a cancel", async () => {
    const { host, page, window } = await start();
    const escaped = host.chromium.shell.dialogs.showOpenDialog(window, { title: "Open", filters: [], multiple: true });
    await expect.poll(async () => (await shown({ page })).length).toBe(1);
    await page.keyboard.press("Escape");
    expect(await escaped).toEqual([]);
    const cancelled = host.chromium.shell.dialogs.showSaveDialog(window, EXPORT);
    await expect.poll(async () => (await shown({ page })).length).toBe(1);
    await clickMessageBoxButton(page, "Cancel", FILE_DIALOG_ELEMENT);
    expect(await cancelled).toBeNull();
  });

  it("goes away when the driver answers first", async () => {
    const { host, page, window, userData } = await start();
    const chosen = host.chromium.shell.dialogs.showOpenDialog(window, { title: "Open", filters: [], multiple: true });
    await expect.poll(async () => (await shown({ page })).length).toBe(1);
    await driverCommand(userData, process.env, "dialog", ["/a.png", "/b.png"]);
    expect(await chosen).toEqual(["/a.png", "/b.png"]);
    await expect.poll(async () => (await shown({ page })).length).toBe(0);
  });
});
