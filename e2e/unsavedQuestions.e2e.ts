// The unsaved-changes questions in the running application, and what the next start brings back:
// a tab answered "Don't Save" stays away, at a window close and at a quit, with one window or two.
import { readFile } from "node:fs/promises";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { ChromiumWindow } from "../src/shell/chromium/chromiumWindow";
import { driverCommand } from "../src/shell/chromium/driver/client";
import { parseProject } from "../src/shared/project/parseProject";
import { until } from "./support/app";
import type { InProcessHost } from "./support/inProcessHost";
import { clickMessageBoxButton, shownMessageBoxes } from "./support/messageBoxes";
import { projectProfile, storedSession, useUserHosts, type ProjectProfile, type StoredTab } from "./support/projectProfile";

/** Polls wait past a session tick (5 s) with room for a loaded machine. */
const POLL = { timeout: 20_000 };
const start = useUserHosts();

const profile = () => projectProfile("pindrel-unsaved-");

type Profile = ProjectProfile;


const storedTabs = async (place: Profile): Promise<StoredTab[]> => (await storedSession(place)) ?? [];

/** The tabs a window shows that are not blank, as it writes them when asked, once it has restored the session. */
async function openTabs(host: InProcessHost, place: Profile, window: ChromiumWindow): Promise<StoredTab[]> {
  await until(async () => ((await host.running.context.requests.ask(window, "session", undefined, 5000)) === true ? true : undefined), "the window's session");
  return storedTabs(place);
}

const capture = (place: Profile) => driverCommand(place.userData, process.env, "captured", [place.screenshot]);

/** A dirty tab in the window, and the session tick that wrote it. */
async function dirtyTab(host: InProcessHost, place: Profile, window: ChromiumWindow, withProject: boolean) {
  if (withProject) {
    host.running.context.openRouter.open([place.project]);
    const page = await window.page();
    await expect.poll(() => page.title(), POLL).toBe("plan");
  }
  await capture(place);
  await expect.poll(async () => (await openTabs(host, place, window)).map((tab) => tab.dirty), POLL).toEqual([true]);
  await expect.poll(async () => (await storedTabs(place)).map((stored) => stored.dirty), POLL).toEqual([true]);
  return (await openTabs(host, place, window))[0]!;
}

/** A run on a fresh profile whose first window has one dirty tab that the session holds. */
async function runWithDirtyTab(withProject: boolean) {
  const place = await profile();
  const host = await start(place);
  const page = await host.readyPage();
  const window = host.windows()[0]!;
  const tab = await dirtyTab(host, place, window, withProject);
  return { place, host, page, window, tab };
}

/** The window manager's close button on a page that has had input. */
async function closeButton(page: Page) {
  await page.mouse.click(5, 5);
  await page.close({ runBeforeUnload: true });
}

async function answer(page: Page, label: string) {
  await expect.poll(async () => (await shownMessageBoxes(page)).map((box) => box.buttons.map((button) => button.label)), POLL).toEqual([
    ["Save", "Cancel", "Don’t Save"],
  ]);
  await clickMessageBoxButton(page, label);
}

/** What the next start shows: the tabs restored into its window. */
async function nextStart(place: Profile) {
  const again = await start(place);
  await again.readyPage();
  const tabs = await openTabs(again, place, again.windows()[0]!);
  again.chromium.shell.app.exit(0);
  await again.exited;
  return tabs;
}

describe("a tab answered Don’t Save", () => {
  it.each([
    { end: "a window close", withProject: false },
    { end: "a window close", withProject: true },
    { end: "a quit", withProject: false },
    { end: "a quit", withProject: true },
  ])("stays out of the next start after $end, with a project file: $withProject", { timeout: 90_000 }, async ({ end, withProject }) => {
    const { place, host, page } = await runWithDirtyTab(withProject);

    // On Linux closing the last window quits too.
    if (end === "a quit") void host.quit();
    else await closeButton(page);
    await answer(page, "Don’t Save");
    expect(await host.exited).toBe(0);

    expect(await storedTabs(place)).toEqual([]);
    expect(await nextStart(place)).toEqual([]);
    if (withProject) expect(parseProject(await readFile(place.project, "utf8")).images).toEqual([]);
  });

  it("with two editor windows, leaves the other window's tabs in the session", { timeout: 90_000 }, async () => {
    const { place, host, page: firstPage, window: first, tab: discarded } = await runWithDirtyTab(false);

    // The second window restores the session as the last tick wrote it, under tab ids of its own.
    host.running.context.createWindow();
    const second = host.windows()[1]!;
    const secondPage = await host.readyPage(second);
    await expect.poll(async () => (await openTabs(host, place, second)).length, POLL).toBe(1);
    const [kept] = await openTabs(host, place, second);
    await expect.poll(async () => (await storedTabs(place)).map((stored) => stored.id), POLL).toEqual([kept!.id]);
    expect(kept!.id).not.toBe(discarded.id);

    await closeButton(firstPage);
    await answer(firstPage, "Don’t Save");
    await expect.poll(() => first.isDestroyed(), POLL).toBe(true);
    expect((await storedTabs(place)).map((stored) => stored.id)).toEqual([kept!.id]);

    // At the quit the remaining window's own answer takes its tab out.
    void host.quit();
    await answer(secondPage, "Don’t Save");
    expect(await host.exited).toBe(0);
    expect(await nextStart(place)).toEqual([]);
  });
});

describe("the other answers at a quit", () => {
  it("Save writes the project file, and the tab comes back from the session with that file", { timeout: 90_000 }, async () => {
    const { place, host, page } = await runWithDirtyTab(true);

    void host.quit();
    await answer(page, "Save");
    expect(await host.exited).toBe(0);

    const saved = parseProject(await readFile(place.project, "utf8"));
    expect(saved.images).toHaveLength(1);
    const [restored] = await nextStart(place);
    expect(restored).toMatchObject({ filePath: place.project });
    expect(parseProject(restored!.project).images).toEqual(saved.images);
  });

  it("Cancel keeps the application, the tab and the session as they were", { timeout: 90_000 }, async () => {
    const { place, host, page, window, tab } = await runWithDirtyTab(false);

    void host.quit();
    await answer(page, "Cancel");
    await expect.poll(async () => (await shownMessageBoxes(page)).length, POLL).toBe(0);
    expect(window.isDestroyed()).toBe(false);
    expect((await openTabs(host, place, window)).map((open) => open.id)).toEqual([tab.id]);
    expect((await storedTabs(place)).map((stored) => stored.id)).toEqual([tab.id]);
    host.chromium.shell.app.exit(0);
    await host.exited;
    expect(await nextStart(place)).toMatchObject([{ dirty: true }]);
  });
});
