// Editor windows whose page crashed or stopped answering, in the running application: the user can
// still close them and quit, nothing waits for ever, and their last saved tabs come back at the next start.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { ChromiumWindow } from "../src/shell/chromium/chromiumWindow";
import { driverCommand } from "../src/shell/chromium/driver/client";
import { until } from "./support/app";
import type { InProcessHost } from "./support/inProcessHost";
import { clickMessageBoxButton, shownMessageBoxes } from "./support/messageBoxes";
import { projectProfile, storedSession, useUserHosts, type ProjectProfile } from "./support/projectProfile";

/** Polls wait past a session tick (5 s), and past a message box that cannot open (10 s), with room for a loaded machine. */
const POLL = { timeout: 30_000 };
const QUIT = "File/Quit";
const start = useUserHosts();

const profile = () => projectProfile("pindrel-gone-");


/** A run whose only window has one captured tab, which the session file holds. */
async function runWithCapturedTab() {
  const place = await profile();
  const host = await start(place);
  const page = await host.readyPage();
  const stored = await captureInto(place, page, []);
  return { place, host, page, window: host.windows()[0]!, stored };
}

const ctl = (place: ProjectProfile, command: string, ...args: string[]) => driverCommand(place.userData, process.env, command, args);

/** The ids of the tabs in the session file; null without one. */
async function storedTabs(place: ProjectProfile): Promise<string[] | null> {
  return (await storedSession(place))?.map((tab) => tab.id) ?? null;
}

const imageCount = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLElement>('[role="region"][aria-label="Canvas"] [data-tool]')?.dataset.imageCount);

/** A capture that lands in the page as a tab of its own, and the session tick that stores it after those before. */
async function captureInto(place: ProjectProfile, page: Page, stored: string[]): Promise<string[]> {
  await ctl(place, "captured", place.screenshot);
  await expect.poll(() => imageCount(page), POLL).toBe("1");
  await expect.poll(async () => (await storedTabs(place))?.length, POLL).toBe(stored.length + 1);
  const now = (await storedTabs(place))!;
  expect(now).toEqual(expect.arrayContaining(stored));
  return now;
}

/** Crashes the window's page, as a renderer that dies would. */
async function crash(window: ChromiumWindow): Promise<void> {
  const page = await window.page();
  const session = await page.context().newCDPSession(page);
  // Its answer never comes: the page is gone first.
  void session.send("Page.crash").catch(() => {});
  await until(async () => (window.isPageGone() ? true : undefined), "the page to go");
}

const boxesShown = (host: InProcessHost) => host.chromium.journal.ofKind("message-box").length;

/** What the next start shows: the tabs restored into its window, with a screenshot in the active one. */
async function nextStart(place: ProjectProfile): Promise<{ tabs: number; images: string | undefined }> {
  const again = await start(place);
  const page = await again.readyPage();
  await expect.poll(() => imageCount(page), POLL).toBe("1");
  const tabs = await page.evaluate(() => document.querySelectorAll("[role=tab]").length);
  const images = await imageCount(page);
  again.chromium.shell.app.exit(0);
  await again.exited;
  return { tabs, images };
}

describe("the only editor window, its page crashed", () => {
  it.each([
    { end: "the quit menu item", close: (place: ProjectProfile) => ctl(place, "menu", "click", QUIT) },
    { end: "a close request", close: (_place: ProjectProfile, window: ChromiumWindow) => window.close() },
  ])("ends the application at $end without a question, and its saved tab comes back", { timeout: 120_000 }, async ({ close }) => {
    const { place, host, window, stored } = await runWithCapturedTab();

    await crash(window);
    await close(place, window);
    expect(await host.exited).toBe(0);
    expect(boxesShown(host)).toBe(0);
    expect(await storedTabs(place)).toEqual(stored);
    expect(await nextStart(place)).toEqual({ tabs: 1, images: "1" });
  });
});

describe("a capture after the only editor window's page crashed", () => {
  it("opens a window that brings back the gone window's tab beside the capture, and the gone one closes without a question", { timeout: 150_000 }, async () => {
    const { place, host, window, stored } = await runWithCapturedTab();

    await crash(window);
    await ctl(place, "captured", place.screenshot);
    await until(async () => host.windows()[1], "a new editor window");
    const freshPage = await host.readyPage(host.windows()[1]);
    await expect.poll(() => freshPage.evaluate(() => document.querySelectorAll("[role=tab]").length), POLL).toBe(2);
    await expect.poll(async () => (await storedTabs(place))?.length, POLL).toBe(2);
    // Restored tabs take new ids.
    expect(await storedTabs(place)).not.toEqual(expect.arrayContaining(stored));

    window.close();
    await expect.poll(() => window.isDestroyed(), POLL).toBe(true);
    expect(boxesShown(host)).toBe(0);
    expect(host.windows()).toHaveLength(1);
    expect(await storedTabs(place)).toHaveLength(2);
  });
});

describe("two editor windows, the first one's page crashed", () => {
  it("gives a later capture to the other window, and keeps the gone window's tab through its saves and the quit", { timeout: 150_000 }, async () => {
    const place = await profile();
    const host = await start(place);
    const firstPage = await host.readyPage();
    host.running.context.createWindow();
    const second = host.windows()[1]!;
    const secondPage = await host.readyPage(second);
    const [goneTab] = await captureInto(place, firstPage, []);

    await crash(host.windows()[0]!);
    const both = await captureInto(place, secondPage, [goneTab!]);

    // Ctrl+Q in the live window: only its own tab has a question.
    await ctl(place, "press", String(second.id), "Control+KeyQ");
    await expect.poll(async () => (await shownMessageBoxes(secondPage)).map((box) => box.buttons.map((button) => button.label)), POLL).toEqual([
      ["Save", "Cancel", "Don’t Save"],
    ]);
    await clickMessageBoxButton(secondPage, "Don’t Save");
    expect(await host.exited).toBe(0);
    expect(boxesShown(host)).toBe(1);
    expect(both).toHaveLength(2);
    expect(await storedTabs(place)).toEqual([goneTab]);
    expect(await nextStart(place)).toEqual({ tabs: 1, images: "1" });
  });
});

describe("a question the window's page cannot show", () => {
  it("goes as cancelled when the page stops answering, so the quit is given up instead of waiting for ever", { timeout: 120_000 }, async () => {
    const { place, host, stored } = await runWithCapturedTab();

    void ctl(place, "query", "editor", "(() => { for (;;) {} })()").catch(() => {});
    await ctl(place, "menu", "click", QUIT);
    await expect.poll(() => boxesShown(host), POLL).toBe(1);
    expect(host.chromium.journal.ofKind("message-box")[0]).toMatchObject({ options: { message: "Pindrel isn’t responding" } });
    await expect.poll(() => host.running.context.flags.quitting, POLL).toBe(false);
    expect(host.logs.some((line) => line.startsWith("A message box could not stay in its window"))).toBe(true);
    expect(host.chromium.journal.ofKind("exit")).toEqual([]);
    expect(await storedTabs(place)).toEqual(stored);
  });

  it("goes as cancelled when the page crashes under it, and the next quit ends without one", { timeout: 120_000 }, async () => {
    const { place, host, page, window, stored } = await runWithCapturedTab();

    await ctl(place, "menu", "click", QUIT);
    await expect.poll(async () => (await shownMessageBoxes(page)).length, POLL).toBe(1);
    await crash(window);
    await expect.poll(() => host.running.context.flags.quitting, POLL).toBe(false);

    await ctl(place, "menu", "click", QUIT);
    expect(await host.exited).toBe(0);
    expect(boxesShown(host)).toBe(1);
    expect(await storedTabs(place)).toEqual(stored);
  });
});
