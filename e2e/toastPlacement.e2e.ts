// Where the real application's toasts appear: never over a control of their window.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { ROOT, tempFolder, type RunningApp } from "./support/app";
import { query, saveShot, SCREENSHOT_LOOKS, useAppWindows } from "./support/appWindow";
import { solidPng } from "./support/pixels";

const start = useAppWindows({ width: 800, height: 600 });
/**
 * Upper limit for one wait: a poll returns as soon as its value matches, so only a failing run
 * takes the full 20 seconds.
 */
const POLL = { timeout: 20_000 };

/**
 * Evaluated inside the window, so it must stay one self-contained expression with a serialisable
 * result. It gives null without a toast and an empty list when the toast covers nothing, so a
 * toast that has already gone fails the tests' comparison with []. Touching edges do not count as
 * overlap: for a card whose left is 500, a button ending at 500 is clear and one ending at 501 is
 * listed.
 */
const COVERED_CONTROLS = `(() => {
  const toast = document.querySelector(".toast-region .toast");
  if (!toast) return null;
  const card = toast.getBoundingClientRect();
  const controls = [...document.querySelectorAll("button, input, select, textarea, a[href], [role=tab], [role=switch]")];
  return controls
    .filter((control) => !control.closest(".toast-region"))
    .filter((control) => {
      // What of the control shows: its box within every scrolling or clipping ancestor.
      let { left, top, right, bottom } = control.getBoundingClientRect();
      for (let parent = control.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflow === "visible") continue;
        const clip = parent.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, clip.left), Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
      }
      return left < right && top < bottom && left < card.right && right > card.left && top < card.bottom && bottom > card.top;
    })
    .map((control) => control.getAttribute("aria-label") || control.textContent.trim() || control.tagName);
})()`;

/** The labels of the window's shown controls that the shown toast overlaps; none without a toast. */
const coveredControls = (app: RunningApp, window: string) => app.ctl("query", window, COVERED_CONTROLS) as Promise<string[] | null>;

describe("toasts", () => {
  it.each(SCREENSHOT_LOOKS)("in the editor lie clear of the zoom control and every other control: %s", async (name, look) => {
    const app = await start(look);
    const file = path.join(await tempFolder("pindrel-shot-"), "shot.png");
    // The data URL's part after the comma is the base64 of the PNG itself.
    await writeFile(file, Buffer.from(solidPng(300, 200, [0, 122, 255, 255]).split(",")[1]!, "base64"));
    // The second capture joins the tab that holds the first, with an Undo toast.
    await app.ctl("captured", file);
    // The first image has to be in its tab before the second capture is sent, or there would be
    // nothing for that one to join.
    await expect.poll(() => query(app, "document.querySelector('[data-image-count]')?.dataset.imageCount"), POLL).toBe("1");
    await app.ctl("captured", file);
    // The toast must be up before anything is measured. Its text follows the look's language:
    // German for "de", English for any other.
    await expect.poll(() => query(app, "document.querySelector('.toast-region .toast-message')?.textContent"), POLL).toBe(
      look.language === "de" ? "Bild hinzugefügt" : "Image added",
    );
    expect(await coveredControls(app, "editor")).toEqual([]);
    await saveShot(app, "toasts", `editor-${name}`);
  });

  it.each(SCREENSHOT_LOOKS)("in the settings window lie clear of the add form's buttons: %s", async (name, look) => {
    const app = await start(look);
    // The comma expression makes the query answer true, whatever openSettings returns.
    await query(app, `(pindrel.openSettings("destinations"), true)`);
    // A failed query counts as null, so the polls keep trying while the window cannot answer yet.
    // A failure in one of the steps below is swallowed too, and shows up as the next poll's
    // timeout.
    const settings = (js: string) => app.ctl("query", "settings", js).catch(() => null);
    await expect.poll(() => settings("document.querySelector('select.destination-add') !== null"), POLL).toBe(true);
    // Setting value from a script fires no change event, so one is dispatched by hand, bubbling to
    // reach listeners on ancestors.
    await settings(
      `(() => { const menu = document.querySelector("select.destination-add"); menu.value = "jira"; menu.dispatchEvent(new Event("change", { bubbles: true })); return true; })()`,
    );
    await expect.poll(() => settings("document.querySelector('.destination-form button.primary') !== null"), POLL).toBe(true);
    // Submitted with no field filled in, which brings up the error toast to be measured.
    await settings(`(document.querySelector(".destination-form button.primary").click(), true)`);
    await expect.poll(() => settings("document.querySelector('.toast-region .toast-error') !== null"), POLL).toBe(true);
    // The picture is written before the check, so it is there to look at when the check fails.
    const shots = path.join(ROOT, "test-results", "toasts");
    await mkdir(shots, { recursive: true });
    await writeFile(path.join(shots, `settings-${name}`), Buffer.from((await app.ctl("screenshot", "settings")) as string, "base64"));
    expect(await coveredControls(app, "settings")).toEqual([]);
  });
});
