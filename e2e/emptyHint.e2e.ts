// The empty-canvas card in the real application: the quick start on a fresh profile, the tip after it.
import { writeFile } from "node:fs/promises";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { tempFolder, type RunningApp } from "./support/app";
import { query, saveShot, SCREENSHOT_LOOKS, useAppWindows } from "./support/appWindow";
import { solidPng } from "./support/pixels";

/**
 * The tests get their applications from this one starter; only the restore test ends a run itself,
 * because the quit is part of what it checks.
 */
const start = useAppWindows();

/** The quick start's key caps in each look's language. */
const QUICK_START_KEYS = { en: ["Alt+Shift+4", "Ctrl+Shift+R"], de: ["Alt+Umschalt+4", "Strg+Umschalt+R"] } as const;
/**
 * The element whose data attributes carry the canvas counts. Dataset values are strings, so tests
 * compare with "1" and not 1. The selector holds double quotes, so the page scripts below put it
 * between single quotes.
 */
const STAGE = '[role="region"][aria-label="Canvas"] [data-tool]';
const cardShown = (app: RunningApp) => query(app, "document.querySelector('.empty-hint') !== null");
/**
 * JSON.stringify turns the selector into a string literal for the page script, so quotes in it
 * cannot end the string early. Without a match the answer is an empty list and not an error, so it
 * can be polled before the card is there.
 */
const caps = (app: RunningApp, within: string) =>
  query(app, `[...document.querySelectorAll(${JSON.stringify(`${within} kbd`)})].map((kbd) => kbd.textContent)`);

describe("the empty-canvas card", () => {
  it.each(SCREENSHOT_LOOKS)("shows how to begin on a fresh profile: %s", async (name, look) => {
    const app = await start(look);
    await expect.poll(() => caps(app, ".quick-start")).toEqual(QUICK_START_KEYS[look.language]);
    await saveShot(app, "empty-card", name);
  });

  it("lets presses around it reach the canvas, and opens the AI settings from its row", async () => {
    const app = await start();
    await expect.poll(() => caps(app, ".quick-start")).toEqual(QUICK_START_KEYS.en);
    const card = (await query(app, "(({ left, top, width, height }) => ({ left, top, width, height }))(document.querySelector('.empty-hint').getBoundingClientRect())")) as {
      left: number;
      top: number;
      width: number;
      height: number;
    };
    expect(card.width).toBeLessThanOrEqual(400);
    // The drag starts 20 pixels left of the card at half its height and runs down and away from
    // it. A card at left 300, top 200 and 160 high gives a start of 280,280 and an end of 160,340.
    const x = Math.round(card.left - 20);
    const y = Math.round(card.top + card.height / 2);
    await app.ctl("drag", "editor", `${x},${y}`, `${x - 120},${y + 60}`);
    // One shape means the press got past the card to the canvas. The card is read once after that,
    // so it must be gone by the time the shape counts.
    await expect.poll(() => query(app, `document.querySelector('${STAGE}').dataset.shapeCount`)).toBe("1");
    expect(await cardShown(app)).toBe(false);

    // The drawn shape took the card away, so a new tab brings it back before its row can be
    // clicked.
    await app.ctl("press", "editor", "Control+KeyT");
    await expect.poll(() => cardShown(app)).toBe(true);
    await app.ctl("click", "editor", ".quick-start li:last-child button");
    // The settings window opens and loads its document slowly while many Chromiums run.
    await expect.poll(async () => (await app.windows()).find((window) => window.role === "settings")?.url ?? "", { timeout: 20_000 }).toMatch(/#settings=ai$/);
  });

  it("shows the capture tip in a new tab after a restored session with an image", async () => {
    const folder = await tempFolder("pindrel-desk-");
    const screenshot = path.join(folder, "capture.png");
    await writeFile(screenshot, Buffer.from(solidPng(120, 80, [0, 122, 255, 255]).split(",")[1]!, "base64"));
    const first = await start();
    await first.ctl("captured", screenshot);
    await expect.poll(() => query(first, `document.querySelector('${STAGE}').dataset.imageCount`)).toBe("1");
    // The second run uses the same profile folder, so the first must have ended cleanly before it
    // starts.
    await first.ctl("quit");
    expect(await first.exited).toBe(0);

    const again = await start({ userData: first.userData });
    // The stage may not be in the page yet during the restore; the optional chaining makes that an
    // undefined to poll again and not a thrown error.
    await expect.poll(() => query(again, `document.querySelector('${STAGE}')?.dataset.imageCount`)).toBe("1");
    // The restored tab holds an image and shows no card, so the tip needs a new, empty tab.
    await again.ctl("press", "editor", "Control+KeyT");
    await expect.poll(() => query(again, "document.querySelector('.empty-tip')?.textContent ?? ''")).toBe("Alt+Shift+4 captures from anywhere");
    expect(await caps(again, ".empty-tip")).toEqual(["Alt+Shift+4"]);
    expect(await query(again, "document.querySelector('.quick-start') === null")).toBe(true);
  });
});
