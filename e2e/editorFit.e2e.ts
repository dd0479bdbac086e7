// The editor window's dialogs, tabs and toasts stay in view and clear of each other in the real application.
import { writeFile } from "node:fs/promises";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { tempFolder, type RunningApp } from "./support/app";
import { query, saveShot, SCREENSHOT_LOOKS, useAppWindows } from "./support/appWindow";
import { solidPng } from "./support/pixels";

/**
 * The 800 by 600 size given here is repeated as a literal box in the paste dialog test, and the
 * 200 pixel thumbnail limit is a third of its height. Change the three together.
 */
const start = useAppWindows({ width: 800, height: 600 });
const POLL = { timeout: 20_000 };

/**
 * Edges in CSS pixels measured from the top left of the viewport, as getBoundingClientRect reports
 * them.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The page boxes of every element the selector finds. */
const boxes = (app: RunningApp, selector: string) =>
  query(
    app,
    `[...document.querySelectorAll(${JSON.stringify(selector)})].map((element) => (({ left, top, right, bottom }) => ({ left, top, right, bottom }))(element.getBoundingClientRect()))`,
  ) as Promise<Box[]>;

/**
 * Touching edges count as inside, and there is no tolerance for fractions of a pixel.
 */
const inside = (box: Box, outer: Box) => box.left >= outer.left && box.top >= outer.top && box.right <= outer.right && box.bottom <= outer.bottom;

/**
 * Writes a one-colour PNG into a fresh temporary folder and passes its path to the app as a
 * finished capture. It does not wait for the picture to appear, so callers poll the page
 * afterwards.
 */
async function capture(app: RunningApp, width: number, height: number): Promise<void> {
  const file = path.join(await tempFolder("pindrel-shot-"), `shot-${width}.png`);
  // solidPng returns a data URL. Base64 holds no comma, so the part after the first comma is the
  // whole picture.
  await writeFile(file, Buffer.from(solidPng(width, height, [0, 122, 255, 255]).split(",")[1]!, "base64"));
  await app.ctl("captured", file);
}

describe("the paste dialog", () => {
  it.each(SCREENSHOT_LOOKS)("fits an 800×600 window with a 2400×1500 capture, its thumbnail a third of the height at most: %s", async (name, look) => {
    const app = await start({ ...look, preferences: { rememberedPaste: null } });
    // The first capture has to be on the canvas before the second is sent, because the dialog is
    // expected for the second one, with no remembered answer to settle it.
    await capture(app, 120, 80);
    await expect.poll(() => query(app, "document.querySelector('[data-image-count]')?.dataset.imageCount"), POLL).toBe("1");
    await capture(app, 2400, 1500);
    await expect.poll(async () => (await boxes(app, "[role=dialog] .paste-thumb")).length, POLL).toBe(1);
    // An image that is still loading may not have its final size, so the boxes are measured after
    // this.
    await expect.poll(() => query(app, "document.querySelector('.paste-thumb').complete"), POLL).toBe(true);

    const window = { left: 0, top: 0, right: 800, bottom: 600 };
    const [dialog] = await boxes(app, "[role=dialog]");
    const [thumb] = await boxes(app, ".paste-thumb");
    expect(inside(dialog!, window)).toBe(true);
    // A third of the 600 pixel window height is 200. At that height a 2400×1500 picture would be
    // 320 wide.
    expect(thumb!.bottom - thumb!.top).toBeLessThanOrEqual(200);
    for (const button of await boxes(app, "[role=dialog] button")) expect(inside(button, dialog!)).toBe(true);
    // The thumbnail sits in the middle of the dialog.
    expect(Math.abs(thumb!.left - dialog!.left - (dialog!.right - thumb!.right))).toBeLessThanOrEqual(1);
    await saveShot(app, "paste-dialog", name);
  });
});

describe("the tab strip", () => {
  const activeInView = async (app: RunningApp) => {
    const [strip] = await boxes(app, ".tab-list");
    const [active] = await boxes(app, '.tab[data-active="true"]');
    return inside(active!, strip!);
  };

  it.each(SCREENSHOT_LOOKS)("keeps the active one of 14 tabs in view as tabs are added and switched: %s", async (name, look) => {
    const app = await start(look);
    // The window opens with one tab, so the first press makes two and 13 presses make 14. Waiting
    // for the count after a press keeps the next one from overtaking it.
    for (let count = 2; count <= 14; count++) {
      await app.ctl("press", "editor", "Control+KeyT");
      await expect.poll(async () => (await boxes(app, ".tab")).length, POLL).toBe(count);
    }
    await expect.poll(() => activeInView(app), POLL).toBe(true);
    const [strip] = await boxes(app, ".tab-list");
    const [add] = await boxes(app, ".tab-new");
    // The strip has to end before the new-tab button starts, or tabs would slide underneath it.
    expect(strip!.right).toBeLessThanOrEqual(add!.left);
    await saveShot(app, "tab-strip", name);

    // The last tab is active here, so going forward wraps to the first and the strip has to scroll
    // all the way back. Control+PageUp then wraps the other way.
    await app.ctl("press", "editor", "Control+PageDown");
    // Wait for the switch first: until it happens, the old active tab is still in view and the
    // next check would pass on it.
    await expect.poll(() => query(app, "document.querySelector('.tab').dataset.active"), POLL).toBe("true");
    await expect.poll(() => activeInView(app), POLL).toBe(true);
    await app.ctl("press", "editor", "Control+PageUp");
    await expect.poll(() => query(app, "document.querySelector('.tab:last-child').dataset.active"), POLL).toBe("true");
    await expect.poll(() => activeInView(app), POLL).toBe(true);
  });
});

describe("tooltips", () => {
  const tooltipText = (app: RunningApp) => query(app, "document.querySelector('[data-tooltip]')?.textContent ?? ''");

  it.each(SCREENSHOT_LOOKS)("go when the palette opens over them: %s", async (name, look) => {
    const app = await start(look);
    await app.ctl("hover", "editor", ".tool-button[aria-keyshortcuts=A]");
    // The tooltip must really be showing first, otherwise the later check for an empty text would
    // prove nothing.
    await expect.poll(() => tooltipText(app), POLL).not.toBe("");
    await app.ctl("press", "editor", "Control+KeyK");
    await expect.poll(() => query(app, "document.querySelector('.palette-search input') !== null"), POLL).toBe(true);
    await expect.poll(() => tooltipText(app), POLL).toBe("");
    await saveShot(app, "tooltips", `palette-${name}`);
  });

  it("go when a dialog opens over them", async () => {
    const app = await start({ preferences: { rememberedPaste: null } });
    await capture(app, 120, 80);
    await expect.poll(() => query(app, "document.querySelector('[data-image-count]')?.dataset.imageCount"), POLL).toBe("1");
    await app.ctl("hover", "editor", ".tool-button[aria-keyshortcuts=A]");
    await expect.poll(() => tooltipText(app), POLL).not.toBe("");
    await capture(app, 300, 200);
    await expect.poll(() => query(app, "document.querySelector('[role=dialog] .paste-thumb') !== null"), POLL).toBe(true);
    await expect.poll(() => tooltipText(app), POLL).toBe("");
  });
});
