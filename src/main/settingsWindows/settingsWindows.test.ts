// The settings and about windows through the whole host on the memory shell.
import { afterEach, describe, expect, it } from "vitest";
import type { MenuCommand } from "../../shared/contracts/menuCommand";
import type { MemoryWindow, VirtualPage } from "../../shell/memory/memoryWindow";
import type { Display } from "../../shell/types";
import { removeRoots, startTestHost, until, type TestHost } from "../testing/hostHarness";
import { fittedHeight } from "./frame";

// Besides cleaning up, this fails a test whose own expectations all held if a host listener threw
// while it ran.
afterEach(removeRoots);

/**
 * The work area begins 40 below the top edge, so a height of 1000 spans y 40 to 1040 and the
 * bounds are 1040 high. The offset shows up in the expected centre position further down.
 */
const display = (height: number): Display => ({
  id: 1,
  bounds: { x: 0, y: 0, width: 2560, height: height + 40 },
  workArea: { x: 0, y: 40, width: 2560, height },
});

/** The settings and about pages, with what each received; ready at once unless told otherwise. */
function auxPages(host: TestHost, options: { ready: boolean } = { ready: true }) {
  // The caller gets this same array and it fills as pages load, which is why tests wait on its
  // length.
  const pages: { page: VirtualPage; received: MenuCommand[] }[] = [];
  // Register this before opening a window, or its page is missed. Editor pages have an empty
  // fragment and are played by the harness, so they are skipped here.
  host.driver.onPage((page) => {
    if (page.fragment === "") return;
    const received: MenuCommand[] = [];
    // Subscribing comes before reporting ready, because the ready report releases the queued
    // commands and they need a listener by then.
    page.bridge.onMenuCommand((command) => received.push(command));
    if (options.ready) page.bridge.settingsReady();
    pages.push({ page, received });
  });
  return pages;
}

const editor = (host: TestHost) => host.pages[0]!.page;
/**
 * An editor's empty fragment is falsy, as is a page that does not exist yet, so neither counts as
 * one of these windows.
 */
const auxWindows = (host: TestHost) => host.driver.windows().filter((window) => window.page?.fragment);
const onlyAux = (host: TestHost) => {
  const windows = auxWindows(host);
  expect(windows).toHaveLength(1);
  return windows[0]!;
};
const contentSizes = (host: TestHost) => host.journal.ofKind("content-size").map(({ height, animate }) => ({ height, animate }));
/**
 * Gives something that must not happen a chance to happen. It has to stay far below the 600 ms
 * reveal fallback, or windows would show themselves during the wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("the fitted content height", () => {
  // On a work area 700 high the limit is 700 - 96 = 604. At 250 only 154 would be left, but the
  // minimum of 200 is applied last and wins. Infinity is refused like NaN, not cut down to 720.
  it.each([
    [1000, 1440, 720],
    [1000, 700, 604],
    [150, 1440, 200],
    [150, 250, 200],
    [432.6, 1440, 433],
    [0, 1440, null],
    [-1, 1440, null],
    [Number.NaN, 1440, null],
    [Number.POSITIVE_INFINITY, 1440, null],
  ])("a report of %d on a work area %d high gives %s", (reported, workArea, height) => {
    expect(fittedHeight(reported, workArea)).toBe(height);
  });
});

describe("opening the windows", () => {
  it("opens one settings window on its last pane and only brings it up the second time", async () => {
    const host = await startTestHost();
    const pages = auxPages(host);
    editor(host).bridge.openSettings();
    await until(() => pages.length === 1);
    const window = onlyAux(host);
    expect(window.page?.fragment).toBe("settings");
    expect(window.options).toMatchObject({
      bounds: { width: 680, height: 420 },
      useContentSize: true,
      show: false,
      resizable: false,
      minimizable: false,
      maximizable: false,
      fullScreenable: false,
      hiddenTitleBar: true,
    });
    // The page has already reported ready, but that only releases commands; showing takes a fit or
    // the fallback timer, and neither has come yet.
    expect(window.isVisible()).toBe(false);
    // Focus moves to the editor first, so the second opening has to bring the settings window up
    // itself.
    host.driver.focus(host.driver.windows()[0]!);
    editor(host).bridge.openSettings();
    await until(() => window.isVisible() && host.shell.windows.focused() === window);
    expect(auxWindows(host)).toHaveLength(1);
    // Reopening without a pane sends no command, so the page stays on the pane it was showing.
    expect(pages[0]!.received).toEqual([]);
  });

  it("switches an open settings window to Manage Destinations and brings it to the front", async () => {
    const host = await startTestHost();
    const pages = auxPages(host);
    host.running.context.send({ type: "open-settings", section: "general" });
    await until(() => pages.length === 1);
    // A new window learns its pane from the fragment. Only a window that is already open gets the
    // pane as a command.
    expect(pages[0]!.page.fragment).toBe("settings=general");
    host.driver.focus(host.driver.windows()[0]!);
    host.driver.clickMenu("File/Export To/Manage Destinations…");
    await until(() => pages[0]!.received.length === 1);
    // The list holds the second request alone, since the first one travelled in the fragment.
    expect(pages[0]!.received).toEqual([{ type: "open-settings", section: "destinations" }]);
    expect(host.shell.windows.focused()).toBe(onlyAux(host));
  });

  it("opens one about window for About Pindrel twice", async () => {
    const host = await startTestHost();
    const pages = auxPages(host);
    host.driver.clickMenu("Pindrel/About Pindrel");
    host.driver.clickMenu("Pindrel/About Pindrel");
    // The help section leads to the about window too, so this makes a third request for the same
    // window.
    editor(host).bridge.openSettings("help");
    await until(() => pages.length === 1);
    // Waiting for one page does not rule out a second, so a surplus window gets time to appear
    // before the count.
    await settle();
    expect(onlyAux(host).page?.fragment).toBe("about");
    expect(onlyAux(host).options.bounds.width).toBe(560);
  });

  it("delivers Check for Updates… only after the new window reported ready", async () => {
    const host = await startTestHost();
    // With no ready report the slot holds its commands, which makes the queue observable.
    const pages = auxPages(host, { ready: false });
    host.driver.clickMenu("Pindrel/Check for Updates…");
    await until(() => pages.length === 1);
    // The command needs a window, so one is opened on the general pane and the command waits in
    // its queue.
    expect(pages[0]!.page.fragment).toBe("settings=general");
    await settle();
    expect(pages[0]!.received).toEqual([]);
    pages[0]!.page.bridge.settingsReady();
    await until(() => pages[0]!.received.length === 1);
    expect(pages[0]!.received).toEqual([{ type: "check-updates" }]);
  });

  it("drops the commands queued for a window closed before it was ready", async () => {
    const host = await startTestHost();
    const pages = auxPages(host, { ready: false });
    host.running.context.send({ type: "check-updates" });
    await until(() => pages.length === 1);
    host.driver.close(onlyAux(host));
    // The slot must see the window as destroyed before the next request, or it would reuse it
    // instead of creating a fresh one with an empty queue.
    await until(() => auxWindows(host).length === 0);
    host.running.context.send({ type: "open-settings" });
    await until(() => pages.length === 2);
    // The next command arrives once whichever way these two calls are handled: sent directly if
    // the window is already ready, or queued and released by the ready report.
    pages[1]!.page.bridge.settingsReady();
    host.running.context.send({ type: "open-settings", section: "ai" });
    await until(() => pages[1]!.received.length === 1);
    // A leftover check-updates from the first window would stand first in this list.
    expect(pages[1]!.received).toEqual([{ type: "open-settings", section: "ai" }]);
    expect(pages[0]!.received).toEqual([]);
  });

  it("ignores an unknown section, and ready or fit notices from an editor window", async () => {
    const host = await startTestHost();
    // The cast allows arguments that the typed bridge forbids, to reach the host's own checks.
    const bridge = editor(host).bridge as unknown as { openSettings(section: unknown): void };
    bridge.openSettings("bogus");
    bridge.openSettings(3);
    // The editor window belongs to neither slot, so both of these reports find no owner.
    editor(host).bridge.settingsReady();
    editor(host).bridge.fitSettingsWindow(500);
    await settle();
    expect(auxWindows(host)).toEqual([]);
    expect(host.journal.ofKind("content-size")).toEqual([]);
  });
});

describe("fitting and showing", () => {
  // The work area comes first in these rows and the report second, the reverse of the table for
  // fittedHeight above.
  it.each([
    [1440, 1000, 720],
    [700, 1000, 604],
    [1440, 150, 200],
  ])("on a work area %d high a report of %d gives a content height of %d", async (workArea, reported, height) => {
    const host = await startTestHost({ displays: [display(workArea)] });
    const pages = auxPages(host);
    editor(host).bridge.openSettings();
    await until(() => pages.length === 1);
    pages[0]!.page.bridge.fitSettingsWindow(reported);
    await until(() => contentSizes(host).length === 1);
    // The first fit happens while the window is still hidden, hence no animation. The width stays
    // at 680 because a page reports only its height.
    expect(host.journal.ofKind("content-size")).toEqual([{ kind: "content-size", windowId: onlyAux(host).id, width: 680, height, animate: false }]);
    expect(onlyAux(host).getContentSize()).toEqual({ width: 680, height });
  });

  it("centres and shows the window at the first fit without animation, and animates later fits", async () => {
    const host = await startTestHost({ displays: [display(1000)] });
    const pages = auxPages(host);
    editor(host).bridge.openSettings();
    await until(() => pages.length === 1);
    const window = onlyAux(host);
    pages[0]!.page.bridge.fitSettingsWindow(500);
    await until(() => window.isVisible());
    // Centring gives x = (2560 - 680) / 2 = 940 and y = 40 + (1000 - 500) / 2 = 290.
    expect(window.getBounds()).toEqual({ x: 940, y: 290, width: 680, height: 500 });
    pages[0]!.page.bridge.fitSettingsWindow(300);
    await until(() => contentSizes(host).length === 2);
    // Reduced motion is looked up at each fit, so changing it affects a window that is already
    // open.
    host.driver.setAppearance({ reducedMotion: true });
    pages[0]!.page.bridge.fitSettingsWindow(400);
    await until(() => contentSizes(host).length === 3);
    expect(contentSizes(host)).toEqual([
      { height: 500, animate: false },
      { height: 300, animate: true },
      { height: 400, animate: false },
    ]);
    // Only the first fit centres. Centring again at a height of 400 would have moved y to 340.
    expect(window.getBounds()).toMatchObject({ x: 940, y: 290 });
  });

  it("ignores heights that are not positive numbers", async () => {
    const host = await startTestHost();
    const pages = auxPages(host);
    editor(host).bridge.openSettings("help");
    await until(() => pages.length === 1);
    const bridge = pages[0]!.page.bridge as unknown as { fitSettingsWindow(height: unknown): void };
    // 0 and -1 are numbers and get as far as fittedHeight, which refuses them, while "500" and
    // null already stop at the notice's type check.
    for (const height of [0, -1, Number.NaN, "500", null]) bridge.fitSettingsWindow(height);
    await settle();
    expect(host.journal.ofKind("content-size")).toEqual([]);
  });

  it("shows a window that never fits 600 ms after it is ready to show, at 420", async () => {
    const host = await startTestHost();
    const pages = auxPages(host);
    editor(host).bridge.openSettings();
    await until(() => pages.length === 1);
    const window = onlyAux(host);
    await settle();
    // Only about 5 ms have passed, well short of the fallback's 600.
    expect(window.isVisible()).toBe(false);
    // This wait allows up to 5 s, which leaves ample room for the fallback timer.
    await until(() => window.isVisible());
    // No fit ever resized the window, so it keeps its initial height.
    expect(window.getContentSize()).toEqual({ width: 680, height: 420 });
  });
});

describe("menu commands with these windows focused", () => {
  it("closes the focused about window on Close Tab, and an editor's tab with the editor focused", async () => {
    const host = await startTestHost();
    const pages = auxPages(host);
    const received: string[] = [];
    editor(host).bridge.onMenuCommand((command) => received.push(command.type));
    editor(host).bridge.openSettings("help");
    await until(() => pages.length === 1);
    const about = onlyAux(host) as MemoryWindow;
    // The same menu item is clicked twice in this test, and focus alone decides where it goes.
    host.driver.focus(about);
    host.driver.clickMenu("File/Close Tab");
    await until(() => about.isDestroyed());
    // With the about window destroyed, focus is handed to the editor explicitly instead of relying
    // on the shell to pass it on.
    host.driver.focus(host.driver.windows()[0]!);
    host.driver.clickMenu("File/Close Tab");
    await until(() => received.length === 1);
    // A single entry also proves that the first Close Tab did not reach the editor.
    expect(received).toEqual(["close-tab"]);
  });

  it("sends Undo to the focused settings window, never to the editor", async () => {
    const host = await startTestHost();
    const pages = auxPages(host);
    const received: string[] = [];
    editor(host).bridge.onMenuCommand((command) => received.push(command.type));
    editor(host).bridge.openSettings();
    await until(() => pages.length === 1);
    host.driver.focus(onlyAux(host));
    host.driver.clickMenu("Edit/Undo");
    host.driver.clickMenu("Edit/Select All");
    await until(() => pages[0]!.received.length === 2);
    expect(pages[0]!.received).toEqual([{ type: "undo" }, { type: "select-all" }]);
    // A stray delivery to the editor could come later than those to the settings page, so it gets
    // time before the check.
    await settle();
    expect(received).toEqual([]);
  });
});
