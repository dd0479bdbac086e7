// The settings and about windows' frames and the system appearance through the real application.
import { afterEach, describe, expect, it } from "vitest";
import type { DriverWindow } from "../src/shell/chromium/driver/commands";
import type { JournalEntry } from "../src/shell/journal";
import { menuEntry, removeTempFolders, startApp, tempFolder, type RunningApp } from "./support/app";

const apps: RunningApp[] = [];
/** Windows open and pages load slowly while many Chromiums run. */
const POLL = { timeout: 20_000 };

afterEach(async () => {
  // Emptying the list keeps a later test from stopping these again. The folders go last, once no
  // application uses them.
  for (const app of apps.splice(0)) await app.stop();
  await removeTempFolders();
});

async function start(): Promise<RunningApp> {
  const app = await startApp({ userData: await tempFolder("pindrel-frames-") });
  apps.push(app);
  return app;
}

const ofRole = async (app: RunningApp, role: DriverWindow["role"]) => (await app.windows()).filter((window) => window.role === role);

/** The window of that role once it is shown and its page has subscribed to menu commands. */
async function shown(app: RunningApp, role: DriverWindow["role"]): Promise<DriverWindow> {
  await expect.poll(async () => (await ofRole(app, role)).some((window) => window.visible), POLL).toBe(true);
  // The query may fail while the page is still loading, which counts as not ready. Commands sent
  // before the root is marked could be lost.
  await expect.poll(() => app.ctl("query", role, "document.querySelector('[data-pindrel-root]') !== null").catch(() => false), POLL).toBe(true);
  // Read again after both waits, so the caller gets the window's present state and not the one
  // from before its page was ready.
  return (await ofRole(app, role))[0]!;
}

/** The content sizes the host gave the window, in order. */
const contentSizes = async (app: RunningApp, windowId: number) =>
  ((await app.ctl("journal")) as JournalEntry[]).flatMap((each) =>
    each.kind === "content-size" && each.windowId === windowId ? [{ height: each.height, animate: each.animate }] : [],
  );

/** The height the settings window's header and content ask for. */
const asked = "Math.round(document.querySelector('.aux-header').getBoundingClientRect().height + document.querySelector('.aux-content').getBoundingClientRect().height)";

describe("the settings and about frames", () => {
  it("opens one settings and one about window at their widths, and fits the settings window to its content", async () => {
    const app = await start();
    // Two requests in one script, so the second comes before the first window can have loaded;
    // there must still be only one. The trailing true gives the query a plain answer.
    await app.ctl("query", "editor", "pindrel.openSettings('capture'), pindrel.openSettings('capture'), true");
    const settings = await shown(app, "settings");
    expect(await ofRole(app, "settings")).toHaveLength(1);
    expect(settings.url).toMatch(/\/#settings=capture$/);
    // The window fits the capture pane, which on Linux has no permission row.
    await expect.poll(() => app.ctl("query", "settings", `innerHeight === ${asked} && document.querySelectorAll('.form-section').length === 1`), POLL).toBe(true);
    expect(await app.ctl("query", "settings", "innerWidth")).toBe(680);

    // The help pane opens in the about window, a role of its own, so the settings window stays
    // open beside it.
    await app.ctl("query", "editor", "pindrel.openSettings('help'), pindrel.openSettings('help'), true");
    await shown(app, "about");
    expect(await ofRole(app, "about")).toHaveLength(1);
    expect(await app.ctl("query", "about", "innerWidth")).toBe(560);

    // The destinations pane fits as it asks, the shortcuts pane stops at the most, and nothing goes below the least.
    await app.ctl("query", "editor", "pindrel.openSettings('destinations'), true");
    // The two form rows show that the destinations pane has replaced the capture pane. The height
    // alone could still match the old pane and end the poll too early.
    await expect.poll(() => app.ctl("query", "settings", `innerHeight === ${asked} && document.querySelectorAll('[role=tabpanel] .form-row').length === 2`), POLL).toBe(true);
    // This height depends on the content, so it is measured here and used in the journal check at
    // the end.
    const destinations = (await app.ctl("query", "settings", "innerHeight")) as number;
    await app.ctl("query", "editor", "pindrel.openSettings('shortcuts'), true");
    await expect.poll(() => app.ctl("query", "settings", "innerHeight"), POLL).toBe(720);
    // 150 is below the least height, so the window stops at 200.
    await app.ctl("query", "settings", "pindrel.fitSettingsWindow(150), true");
    await expect.poll(() => app.ctl("query", "settings", "innerHeight"), POLL).toBe(200);
    // Earlier fits, such as the one for the capture pane, are cut off by taking the last three.
    // The journal holds the heights after the limits, so it ends in 200 and not in the 150 asked
    // for.
    expect((await contentSizes(app, settings.id)).map(({ height }) => height).slice(-3)).toEqual([destinations, 720, 200]);
  });

  it("gives a focused settings window the text-edit items only, and closes it on Ctrl+W", async () => {
    const app = await start();
    await app.ctl("query", "editor", "pindrel.openSettings(), true");
    await shown(app, "settings");
    // The menu's state follows the focused window, so the settings window needs the focus before
    // the items are read.
    await app.ctl("focus", "settings");
    // An item missing from the menu would give undefined, which is not false, so this also proves
    // that the item is there.
    await expect.poll(async () => (await menuEntry(app, "File/Save Project"))?.enabled, POLL).toBe(false);
    expect((await menuEntry(app, "Edit/Undo"))?.enabled).toBe(true);
    await app.ctl("press", "settings", "Control+KeyW");
    await expect.poll(async () => (await ofRole(app, "settings")).length, POLL).toBe(0);
    // Ctrl+W closed the settings window alone; the editor behind it stays.
    expect(await ofRole(app, "editor")).toHaveLength(1);
  });
});

describe("the system appearance in every window", () => {
  // The order is contrast first, then dark colours, and the expected pairs below follow it.
  const media = "[matchMedia('(prefers-contrast: more)').matches, matchMedia('(prefers-color-scheme: dark)').matches]";

  it("sends a change to every window once, as values and as media, and to windows opened later", async () => {
    const app = await start();
    await app.ctl("query", "editor", "pindrel.openSettings('shortcuts'), true");
    const settings = await shown(app, "settings");
    // A known height before any change to the appearance; the journal check at the end begins with
    // it.
    await app.ctl("query", "settings", "pindrel.fitSettingsWindow(500), true");
    // The listener has to be in place before the change. It collects the values in a page global,
    // so that later queries can count them.
    const listen = "window.appearances = []; pindrel.onSystemAppearance((value) => appearances.push(value)); true";
    for (const role of ["editor", "settings"]) await app.ctl("query", role, listen);
    // Both start as false, so the true values further down can only come from the change.
    expect(await app.ctl("query", "editor", media)).toEqual([false, false]);

    // The accent is untidy on purpose: spaces around it, capitals and an alpha part. " 0A84FFFF "
    // has to reach the pages as "#0a84ff".
    const change = JSON.stringify({ accent: " 0A84FFFF ", highContrast: true, darkColors: true });
    await app.ctl("appearance", change);
    // The same change again. It brings nothing new, so each page must still have received one
    // value.
    await app.ctl("appearance", change);
    // Dark colours have no field here; they reach the pages as media only. What the change left
    // out comes as null or false.
    const expected = { accent: "#0a84ff", selection: null, highContrast: true, reducedTransparency: false };
    for (const role of ["editor", "settings"]) {
      await expect.poll(() => app.ctl("query", role, "appearances.length"), POLL).toBe(1);
      expect(await app.ctl("query", role, "appearances")).toEqual([expected]);
      expect(await app.ctl("query", role, media)).toEqual([true, true]);
    }
    // The page turns the appearance into marks on its root element. The focus colour for dark is a
    // lighter blue than the accent it was given, so the two are not expected to be equal.
    const marks = "[document.documentElement.dataset.theme, document.documentElement.dataset.contrast, document.documentElement.style.getPropertyValue('--system-focus-dark')]";
    await expect.poll(() => app.ctl("query", "settings", marks), POLL).toEqual(["dark", "more", "#3b9dff"]);

    await app.ctl("query", "editor", "pindrel.openSettings('help'), true");
    await expect.poll(() => app.ctl("query", "about", "document.querySelector('[data-pindrel-root]') !== null").catch(() => false), POLL).toBe(true);
    expect(await app.ctl("query", "about", media)).toEqual([true, true]);
    // This window opened after the change and never got the event, so it has to be able to ask for
    // the current value.
    expect(await app.ctl("query", "about", "pindrel.getSystemAppearance()")).toEqual(expected);

    // The last resize before reduced motion is switched on, so it is still expected to animate.
    await app.ctl("query", "settings", "pindrel.fitSettingsWindow(600), true");
    await app.ctl("appearance", JSON.stringify({ reducedMotion: true }));
    // The next fit must wait for the media to change, or it could still run with the animation.
    await expect.poll(() => app.ctl("query", "settings", "matchMedia('(prefers-reduced-motion: reduce)').matches"), POLL).toBe(true);
    await app.ctl("query", "settings", "pindrel.fitSettingsWindow(300), true");
    // Waits until the last fit is in the journal, so that the full list is compared only when it
    // is complete.
    await expect.poll(async () => (await contentSizes(app, settings.id)).at(-1)?.height, POLL).toBe(300);
    // The window's own first fit comes before it is shown; the shortcuts pane asks for no other.
    expect((await contentSizes(app, settings.id)).slice(1)).toEqual([
      { height: 500, animate: true },
      { height: 600, animate: true },
      { height: 300, animate: false },
    ]);
    // The change to reduced motion sent no second value. It named only that one setting, so the
    // accent and contrast from before must have been kept: a reset would have been a new value.
    expect(await app.ctl("query", "editor", "appearances.length")).toBe(1);
  });
});
