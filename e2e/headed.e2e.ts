// A headed run on a virtual display: real app-mode windows whose place the host sets and follows.
import { chmod, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { parseWindowState } from "../src/main/windowState/windowStateFile";
import { removeTempFolders, tempFolder } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";
import { clickMessageBoxButton, shownMessageBoxes } from "./support/messageBoxes";
import { HAS_XVFB, startVirtualDisplay, type VirtualDisplay } from "./support/virtualDisplay";

let xvfb: VirtualDisplay | undefined;
let display = "";

beforeAll(async () => {
  if (!HAS_XVFB) return;
  xvfb = await startVirtualDisplay();
  display = xvfb.name;
});

afterAll(async () => {
  xvfb?.close();
  await removeTempFolders();
});

const appWindow = (page: Page) =>
  page.evaluate(() => ({
    standalone: matchMedia("(display-mode: standalone)").matches,
    x: screenX,
    y: screenY,
    width: outerWidth,
    height: outerHeight,
  }));

it.skipIf(!HAS_XVFB)("opens every window in app mode where the saved state says, and follows a window the user moves", async () => {
  const userData = await tempFolder("pindrel-headed-");
  const stateFile = path.join(userData, "window-state.json");
  await writeFile(stateFile, JSON.stringify({ bounds: { x: 100, y: 60, width: 1000, height: 700 }, maximized: false, fullScreen: false }));
  let host: InProcessHost | undefined;
  try {
    host = await startInProcessHost({ userData, display });
    const first = await host.readyPage();
    expect(await appWindow(first)).toEqual({ standalone: true, x: 100, y: 60, width: 1000, height: 700 });

    host.running.context.createWindow();
    const secondWindow = host.windows()[1]!;
    const second = await host.readyPage(secondWindow);
    expect(await appWindow(second)).toMatchObject({ standalone: true, width: 1000, height: 700 });

    // The user moves and resizes the second window; the host's model follows and saves it.
    const session = await second.context().newCDPSession(second);
    const { windowId } = await session.send("Browser.getWindowForTarget");
    await session.send("Browser.setWindowBounds", { windowId, bounds: { left: 300, top: 200, width: 900, height: 600 } });
    await expect.poll(() => secondWindow.getNormalBounds()).toEqual({ x: 300, y: 200, width: 900, height: 600 });

    secondWindow.setFullScreen(true);
    await expect.poll(async () => (await session.send("Browser.getWindowBounds", { windowId })).bounds.windowState).toBe("fullscreen");
    await session.detach();

    expect(await host.quit()).toBe(0);
    expect(parseWindowState(await readFile(stateFile, "utf8"))).toEqual({
      bounds: { x: 300, y: 200, width: 900, height: 600 },
      maximized: false,
      fullScreen: true,
    });
  } finally {
    if (host && !host.chromium.journal.ofKind("exit").length) await host.quit();
  }
});

it.skipIf(!HAS_XVFB)("asks zenity for a message box, and shows it in the window when zenity cannot", async () => {
  const userData = await tempFolder("pindrel-headed-");
  // Answers the first box with its extra button, then cannot open the display.
  const zenity = path.join(userData, "zenity");
  await writeFile(
    zenity,
    `#!/bin/sh\nif [ -e "$0.asked" ]; then echo "cannot open display" >&2; exit 1; fi\ntouch "$0.asked"\necho "Don’t Save"\nexit 1\n`,
  );
  await chmod(zenity, 0o755);
  let host: InProcessHost | undefined;
  try {
    host = await startInProcessHost({ userData, display, env: { PINDREL_ZENITY: zenity } });
    const page = await host.readyPage();
    const [window] = host.windows();
    const box = { message: "Do you want to save the changes made to “Plan”?", buttons: ["Save", "Cancel", "Don’t Save"], defaultId: 0, cancelId: 1 };
    expect(await host.chromium.shell.dialogs.showMessageBox(window!, box)).toBe(2);
    expect(await shownMessageBoxes(page)).toEqual([]);

    const answer = host.chromium.shell.dialogs.showMessageBox(window!, box);
    await expect.poll(async () => (await shownMessageBoxes(page)).length).toBe(1);
    await clickMessageBoxButton(page, "Cancel");
    expect(await answer).toBe(1);
  } finally {
    if (host && !host.chromium.journal.ofKind("exit").length) await host.quit();
  }
});
