// The shell's own pieces in a window page (the drawn menus, the message box, the file dialog) in
// the window's light and dark theme and its accent, read from the pixels of real renders.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FILE_DIALOG_ELEMENT } from "../src/shell/chromium/fileDialog/pageFileDialog";
import { removeTempFolders, ROOT, tempFolder, until } from "./support/app";
import { shownMenuEntries } from "./support/drawnMenus";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";
import { clickMessageBoxButton, shownMessageBoxes } from "./support/messageBoxes";
import { decodePng, pixelAt } from "./support/pixels";

const SHOTS = path.join(ROOT, "test-results", "shell-theme");

type Rgb = readonly [number, number, number];

/** The window's colours in each scheme: its surfaces, its accent's tint on the surface, its primary button. */
const THEMES: Record<"light" | "dark", { surface: Rgb; raised: Rgb; selected: Rgb; primary: Rgb }> = {
  light: { surface: [255, 255, 255], raised: [245, 245, 247], selected: [255, 232, 213], primary: [194, 65, 12] },
  dark: { surface: [30, 30, 34], raised: [38, 38, 43], selected: [79, 56, 41], primary: [234, 88, 12] },
};

/**
 * One host and one page serve both themes, so each test has to dismiss the menu or dialog it
 * opened before the next one starts.
 */
let host: InProcessHost;
let page: Page;

beforeAll(async () => {
  host = await startInProcessHost({ userData: await tempFolder("pindrel-theme-") });
  page = await host.readyPage();
});

afterAll(async () => {
  // If the host never started there is nothing to stop, but the temporary folders still have to
  // go. Otherwise its exit is awaited first, since its profile is in one of them.
  if (host) {
    host.chromium.shell.app.exit(0);
    await host.exited;
  }
  await removeTempFolders();
});

/** The colour most of a row of pixels has around a point, `reach` each side: a piece's background past its text. */
async function backgroundAt(x: number, y: number, name: string, reach = 80): Promise<Rgb> {
  // Each call takes a new screenshot. Calls with the same name overwrite one file, so the last one
  // is what stays on disk.
  const shot = await page.screenshot();
  await mkdir(SHOTS, { recursive: true });
  await writeFile(path.join(SHOTS, `${name}.png`), shot);
  const image = decodePng(shot);
  const counts = new Map<string, number>();
  // Both ends are included: the default reach of 80 counts 161 pixels, and a reach of 38 counts
  // 77. Text covers some of them, but the background wins as long as it is the most frequent
  // single colour.
  for (let dx = -reach; dx <= reach; dx++) {
    // The alpha value is dropped and the rest joined to a string such as "255,232,213", because a
    // Map would treat two equal arrays as different keys.
    const key = pixelAt(image, x + dx, y).slice(0, 3).join();
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [most] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  return most![0].split(",").map(Number) as unknown as Rgb;
}

/**
 * Allows each channel to be off by 3, for blending and rounding in the render. Against 255, 232,
 * 213 a pixel of 253, 233, 215 passes, while 251 in the first channel fails.
 */
const near = (actual: Rgb, expected: Rgb) => actual.every((channel, index) => Math.abs(channel - expected[index]!) <= 3);

describe.each(["light", "dark"] as const)("in the %s theme", (scheme) => {
  const theme = THEMES[scheme];

  beforeAll(async () => {
    await page.emulateMedia({ colorScheme: scheme });
    // Emulating the scheme doesn't change the page's theme in the same instant, so the page's own
    // mark is awaited; a screenshot before that could show the previous theme's colours.
    await until(async () => ((await page.evaluate("document.documentElement.dataset.theme")) === scheme ? true : undefined), `the ${scheme} theme`);
  });

  it("the drawn menu has the window's surfaces and marks the chosen item with its accent", async () => {
    await page.keyboard.press("F10");
    // With just the bar drawn, the entries are its seven menus. The count must be reached before
    // the arrows are pressed, or they could go to the page instead.
    await expect.poll(async () => (await shownMenuEntries(page)).length).toBe(7);
    // F10 marks File, the first menu; Down opens it on New, Down again lights New Tab.
    for (const key of ["ArrowDown", "ArrowDown"]) await page.keyboard.press(key);
    await expect.poll(async () => (await shownMenuEntries(page)).some((entry) => entry.label === "New Tab")).toBe(true);
    const entries = await shownMenuEntries(page);
    // Positions come from one reading taken after the menu has opened, so the bar's entries and
    // the open menu's items can be found in the same list.
    const item = (label: string) => entries.find((entry) => entry.label === label)!;
    const chosen = await backgroundAt(item("New Tab").x, item("New Tab").y, `menu-${scheme}`);
    const other = await backgroundAt(item("Open…").x, item("Open…").y, `menu-${scheme}`);
    // Far right of the bar, away from the open menu's shadow.
    const bar = await backgroundAt(item("Help").x + 300, item("Help").y, `menu-${scheme}`);
    // The menu is dismissed before the colours are judged, so a wrong colour doesn't leave it open
    // for the next test.
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    // The measured colours are passed as the subject, though the check reads them from the outer
    // scope, so that a failure prints their values.
    expect({ chosen, other, bar }).toSatisfy(() => near(chosen, theme.selected) && near(other, theme.surface) && near(bar, theme.raised));
  });

  it("the message box has the window's surface and its default button the window's primary colour", async () => {
    const window = host.windows()[0]!;
    // Not awaited here: the promise settles when a button is chosen, and the test itself chooses
    // it further down.
    const answer = host.chromium.shell.dialogs.showMessageBox(window, {
      message: "Do you want to save the changes?",
      buttons: ["Save", "Cancel"],
      defaultId: 0,
      cancelId: 1,
    });
    await expect.poll(async () => (await shownMessageBoxes(page)).length).toBe(1);
    const [box] = await shownMessageBoxes(page);
    const save = box!.buttons.find((button) => button.label === "Save")!;
    // The shorter reach keeps the samples around the button; the default 80 could take in more of
    // the box than of the button.
    const button = await backgroundAt(save.x, save.y, `message-box-${scheme}`, 38);
    // 17 pixels further down the row of pixels is below the button, where the box's own surface
    // shows.
    const surface = await backgroundAt(save.x, save.y + 17, `message-box-${scheme}`);
    // Cancel is the second button, so the answer expected next is its index, 1.
    await clickMessageBoxButton(page, "Cancel");
    expect(await answer).toBe(1);
    expect({ button, surface }).toSatisfy(() => near(button, theme.primary) && near(surface, theme.surface));
  });

  it("the file dialog has the window's surface and its default button the window's primary colour", async () => {
    const window = host.windows()[0]!;
    const chosen = host.chromium.shell.dialogs.showSaveDialog(window, { title: "Export Image", defaultPath: "/tmp/Tab.png", filters: [] });
    await expect.poll(async () => (await shownMessageBoxes(page, FILE_DIALOG_ELEMENT)).length).toBe(1);
    const [dialog] = await shownMessageBoxes(page, FILE_DIALOG_ELEMENT);
    // The accepting button is found as the one that isn't Cancel, so the test doesn't depend on
    // its wording.
    const save = dialog!.buttons.find((button) => button.label !== "Cancel")!;
    const button = await backgroundAt(save.x, save.y, `file-dialog-${scheme}`, 38);
    const surface = await backgroundAt(save.x, save.y + 17, `file-dialog-${scheme}`);
    await clickMessageBoxButton(page, "Cancel", FILE_DIALOG_ELEMENT);
    // A cancelled save dialog gives null instead of a path.
    expect(await chosen).toBeNull();
    expect({ button, surface }).toSatisfy(() => near(button, theme.primary) && near(surface, theme.surface));
  });
});
