// A headed run on a virtual display: real app-mode windows whose place the host sets and follows.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { chmod, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, expect, it } from "vitest";
import { parseWindowState } from "../src/main/windowState/windowStateFile";
import type { ChromiumWindow } from "../src/shell/chromium/chromiumWindow";
import { removeTempFolders, tempFolder, until } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";
import { clickMessageBoxButton, shownMessageBoxes } from "./support/messageBoxes";
import { HAS_XVFB, startVirtualDisplay, type VirtualDisplay } from "./support/virtualDisplay";

/**
 * Runs the app in process with windows on an X virtual display, and compares what the page, the
 * DevTools protocol or X tools report with what the host's model holds. One display is started
 * before the tests, and its name goes to each host they start. A test makes its own user-data
 * folder, waits for a ready page, acts from the host's side or the desktop's, then polls, because
 * changes cross process borders. Its finally block quits the host even when an expectation fails.
 * Without Xvfb the tests are skipped.
 */
let xvfb: VirtualDisplay | undefined;
let display = "";

beforeAll(async () => {
  // Leaves xvfb undefined and display empty, which is why the closing hook uses optional chaining.
  if (!HAS_XVFB) return;
  xvfb = await startVirtualDisplay();
  display = xvfb.name;
});

afterAll(async () => {
  xvfb?.close();
  await removeTempFolders();
});

/**
 * The callback runs inside the page, so it can use only the page's globals and must return plain
 * data. A pageHeight equal to the outer height, 700 and 700 below, is what shows that no bar takes
 * up room.
 */
const appWindow = (page: Page) =>
  page.evaluate(() => ({
    standalone: matchMedia("(display-mode: standalone)").matches,
    x: screenX,
    y: screenY,
    width: outerWidth,
    height: outerHeight,
    // No browser bar takes a strip off the top of the page.
    pageHeight: innerHeight,
  }));

it.skipIf(!HAS_XVFB)("opens every window in app mode where the saved state says, with no bar over its page, and follows a window the user moves", async () => {
  const userData = await tempFolder("pindrel-headed-");
  const stateFile = path.join(userData, "window-state.json");
  // The state has to be on disk before the host starts, because the first window is expected to
  // open at these bounds.
  await writeFile(stateFile, JSON.stringify({ bounds: { x: 100, y: 60, width: 1000, height: 700 }, maximized: false, fullScreen: false }));
  let host: InProcessHost | undefined;
  try {
    host = await startInProcessHost({ userData, display });
    const first = await host.readyPage();
    // A window waits out of sight until it is shown, once its document has loaded.
    await expect.poll(() => appWindow(first), { timeout: 20_000 }).toEqual({ standalone: true, x: 100, y: 60, width: 1000, height: 700, pageHeight: 700 });

    host.running.context.createWindow();
    // createWindow has already put the window in the host's list when it returns, at index 1
    // behind the first. Only its page has to be waited for.
    const secondWindow = host.windows()[1]!;
    const second = await host.readyPage(secondWindow);
    // Position is left out here: toMatchObject ignores the x and y that appWindow also returns, so
    // only the size is held to the saved state.
    expect(await appWindow(second)).toMatchObject({ standalone: true, width: 1000, height: 700, pageHeight: 700 });

    // The user moves and resizes the second window; the host's model follows and saves it.
    const session = await second.context().newCDPSession(second);
    // This id names the browser window that holds the session's page. The bounds commands take it,
    // not a target or a page.
    const { windowId } = await session.send("Browser.getWindowForTarget");
    // The change goes to the browser and not through the host's window object, so getNormalBounds
    // can only show it once the host has heard of it. That is why the next line polls.
    await session.send("Browser.setWindowBounds", { windowId, bounds: { left: 300, top: 200, width: 900, height: 600 } });
    await expect.poll(() => secondWindow.getNormalBounds()).toEqual({ x: 300, y: 200, width: 900, height: 600 });

    // Full screen travels the other way, from the host to the browser. The normal bounds must stay
    // at 300, 200, 900 by 600 meanwhile, since the saved state is expected to hold them beside
    // fullScreen true.
    secondWindow.setFullScreen(true);
    await expect.poll(async () => (await session.send("Browser.getWindowBounds", { windowId })).bounds.windowState).toBe("fullscreen");
    await session.detach();

    expect(await host.quit()).toBe(0);
    // Each window closing at the quit saves its state again, the first window's before the second's, and
    // the exit does not wait for those writes: the file holds the second window's state once they are done.
    await expect.poll(async () => parseWindowState(await readFile(stateFile, "utf8")), { timeout: 20_000 }).toEqual({
      bounds: { x: 300, y: 200, width: 900, height: 600 },
      maximized: false,
      fullScreen: true,
    });
  } finally {
    // A host that has quit has an exit entry in its journal, so this quits only one that a failed
    // expectation left running. If the start itself failed, host is still undefined.
    if (host && !host.chromium.journal.ofKind("exit").length) await host.quit();
  }
});

it.skipIf(!HAS_XVFB)("asks zenity for a message box, and shows it in the window when zenity cannot", async () => {
  const userData = await tempFolder("pindrel-headed-");
  // Answers the first box with its extra button, then cannot open the display.
  const zenity = path.join(userData, "zenity");
  // The marker file beside the script tells the two runs apart. The first run finds no marker,
  // creates it and prints the extra button's label; the second finds it and writes only to stderr.
  // Both exit with 1, so the exit code alone cannot separate an extra button from a failure.
  await writeFile(
    zenity,
    `#!/bin/sh\nif [ -e "$0.asked" ]; then echo "cannot open display" >&2; exit 1; fi\ntouch "$0.asked"\necho "Don’t Save"\nexit 1\n`,
  );
  // writeFile creates a file without the execute bit, and the script could not be started without
  // it.
  await chmod(zenity, 0o755);
  let host: InProcessHost | undefined;
  try {
    host = await startInProcessHost({ userData, display, env: { PINDREL_ZENITY: zenity } });
    const page = await host.readyPage();
    const [window] = host.windows();
    // Answers are positions in buttons: Save is 0, Cancel 1 and Don’t Save 2. The label here must
    // match the one the script prints, typographic apostrophe included.
    const box = { message: "Do you want to save the changes made to “Plan”?", buttons: ["Save", "Cancel", "Don’t Save"], defaultId: 0, cancelId: 1 };
    expect(await host.chromium.shell.dialogs.showMessageBox(window!, box)).toBe(2);
    expect(await shownMessageBoxes(page)).toEqual([]);

    // Not awaited yet, since the promise settles only after the click below; awaiting it here
    // would hang the test.
    const answer = host.chromium.shell.dialogs.showMessageBox(window!, box);
    await expect.poll(async () => (await shownMessageBoxes(page)).length).toBe(1);
    await clickMessageBoxButton(page, "Cancel");
    expect(await answer).toBe(1);
  } finally {
    if (host && !host.chromium.journal.ofKind("exit").length) await host.quit();
  }
});

const XDOTOOL = "/usr/bin/xdotool";

it.skipIf(!HAS_XVFB || !existsSync(XDOTOOL))("runs the menu's command for the browser's own keys, which close, open and zoom nothing", async () => {
  let host: InProcessHost | undefined;
  try {
    host = await startInProcessHost({ userData: await tempFolder("pindrel-headed-"), display });
    const page = await host.readyPage();
    // Commands are collected in the page in order of arrival, so the listener has to be in place
    // before the first key is sent.
    await page.evaluate("window.received = []; pindrel.onMenuCommand((command) => received.push(command.type))");
    const env = { ...process.env, DISPLAY: display };
    // The editor window is titled after its active tab.
    const search = () => execFileSync(XDOTOOL, ["search", "--onlyvisible", "--name", "^Untitled 1$"], { env }).toString().trim().split("\n")[0];
    // The pattern is anchored at both ends so that a longer title does not match, and only the
    // first id is kept if several windows do.
    const windowId = await until(async () => search(), "the editor window on the display");
    // The key command below names no window, so the keys go to whichever has the focus. The sync
    // flag waits until the focus has really moved.
    execFileSync(XDOTOOL, ["windowfocus", "--sync", windowId], { env });
    // Each key is sent by its own xdotool process, and execFileSync waits for it to end, which
    // fixes the order expected below.
    for (const key of ["ctrl+w", "ctrl+t", "ctrl+equal"]) execFileSync(XDOTOOL, ["key", "--clearmodifiers", key], { env });
    await expect.poll(() => page.evaluate("received")).toEqual(["close-tab", "new-tab", "zoom-in"]);
    // Receiving the commands is not enough, as the browser could act on the keys too. An open page
    // rules out a close by ctrl+w, a single page a new tab by ctrl+t, and a pixel ratio of 1 a
    // zoom by ctrl+equal.
    expect(page.isClosed()).toBe(false);
    expect(page.context().pages()).toHaveLength(1);
    expect(host.windows()).toHaveLength(1);
    expect(await page.evaluate("devicePixelRatio")).toBe(1);
  } finally {
    if (host && !host.chromium.journal.ofKind("exit").length) await host.quit();
  }
});

const XCLIP = "/usr/bin/xclip";

it.skipIf(!HAS_XVFB || !existsSync(XCLIP))("shares the desktop's clipboard with xclip both ways, tag included", async () => {
  let host: InProcessHost | undefined;
  const env = { ...process.env, DISPLAY: display };
  // No encoding is given, so the result is a Buffer. Decoding it to a string would corrupt the
  // image bytes.
  const xclipOut = (target: string) => execFileSync(XCLIP, ["-o", "-selection", "clipboard", "-t", target], { env });
  let owner: ChildProcess | undefined;
  try {
    host = await startInProcessHost({ userData: await tempFolder("pindrel-headed-"), display });
    const page = await host.readyPage();
    const png = await sharp({ create: { width: 30, height: 20, channels: 3, background: "#c33" } }).png().toBuffer();
    // The data URL can stand between quotes unescaped, because the base64 alphabet has neither
    // quotes nor backslashes.
    await page.evaluate(`pindrel.writeClipboardImage("data:image/png;base64,${png.toString("base64")}", "t1")`);
    expect(await sharp(xclipOut("image/png")).metadata()).toMatchObject({ format: "png", width: 30, height: 20 });
    expect(await page.evaluate("pindrel.readClipboardImage().then(({ width, height, tag }) => ({ width, height, tag }))")).toEqual({
      width: 30,
      height: 20,
      tag: "t1",
    });

    for (const format of ["png", "jpeg"] as const) {
      const file = path.join(await tempFolder("pindrel-xclip-"), `put.${format}`);
      await sharp({ create: { width: 7, height: 5, channels: 3, background: "#3c3" } })[format]().toFile(file);
      // Both rounds expect the same values, so an earlier xclip left running could satisfy the
      // jpeg round with its PNG.
      owner?.kill();
      // An X selection is served by the process that owns it. The quiet flag keeps xclip in the
      // foreground, so this child is the owner and killing it ends the offer.
      owner = spawn(XCLIP, ["-i", "-quiet", "-selection", "clipboard", "-t", `image/${format}`, file], { env, stdio: "ignore" });
      // spawn returns before xclip owns the selection, so the read is repeated and a null image is
      // let through until then. The tag is null because xclip offers only the image type. The
      // first 22 characters are exactly the PNG prefix, which the JPEG must come back with too.
      await expect
        .poll(() => page.evaluate("pindrel.readClipboardImage().then((image) => image && [image.width, image.height, image.tag, image.dataUrl.slice(0, 22)])"))
        .toEqual([7, 5, null, "data:image/png;base64,"]);
    }
  } finally {
    owner?.kill();
    if (host && !host.chromium.journal.ofKind("exit").length) await host.quit();
  }
});

it.skipIf(!HAS_XVFB)("keeps a hidden window out of sight, then shows it centred at the content size it was given", async () => {
  let host: InProcessHost | undefined;
  try {
    host = await startInProcessHost({ userData: await tempFolder("pindrel-headed-"), display });
    await host.readyPage();
    const window = host.chromium.shell.windows.create({
      bounds: { width: 680, height: 420 },
      minSize: { width: 680, height: 200 },
      useContentSize: true,
      show: false,
      resizable: false,
      hiddenTitleBar: true,
      material: { vibrancy: "sidebar", background: "#00000000" },
    });
    // The listener is attached before the load starts, so the event cannot pass unheard.
    const loaded = new Promise<void>((resolve) => window.on("ready-to-show", resolve));
    window.loadDocument("about");
    await loaded;
    const page = await (window as ChromiumWindow).page();
    const session = await page.context().newCDPSession(page);
    const { windowId } = await session.send("Browser.getWindowForTarget");
    const realBounds = async () => (await session.send("Browser.getWindowBounds", { windowId })).bounds;
    // A hidden window still has a real browser window, placed far to the left of the screen. Its
    // page is laid out at the content size all the same, as the next check shows.
    await expect.poll(async () => (await realBounds()).left, { timeout: 20_000 }).toBeLessThan(-10_000);
    expect(await page.evaluate("[innerWidth, innerHeight]")).toEqual([680, 420]);

    // The new height is set before centring, so that the place is worked out from 720 and not from
    // 420.
    window.setContentSize({ width: 680, height: 720 }, true);
    window.center();
    window.show();
    await expect.poll(() => page.evaluate("[innerWidth, innerHeight]"), { timeout: 20_000 }).toEqual([680, 720]);
    const { left, top, width, height } = await realBounds();
    // The display is taken to be 1920 by 1080. If the outer size equals the content size of 680 by
    // 720, left is (1920 - 680) / 2 = 620 and top is (1080 - 720) / 2 = 180.
    expect([left, top]).toEqual([Math.round((1920 - width!) / 2), Math.round((1080 - height!) / 2)]);
    expect(window.getContentSize()).toEqual({ width: 680, height: 720 });
    await session.detach();
  } finally {
    if (host && !host.chromium.journal.ofKind("exit").length) await host.quit();
  }
});
