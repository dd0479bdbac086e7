// The real settings window: the updates row brought into view by the menu, and disabled buttons that look it.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { translatorFor } from "../src/shared/i18n/translate";
import { ROOT, type RunningApp } from "./support/app";
import { SCREENSHOT_LOOKS, useAppWindows } from "./support/appWindow";

/**
 * `start` is what each test calls to get its running application. This file has no teardown of its
 * own and leaves that to the helper.
 */
const start = useAppWindows();
const POLL = { timeout: 20_000 };

/**
 * A query that fails gives null instead of throwing, so a poll can begin before the settings
 * window exists and keep asking until the page answers.
 */
const settings = (app: RunningApp, js: string) => app.ctl("query", "settings", js).catch(() => null);

async function saveSettingsShot(app: RunningApp, name: string): Promise<void> {
  const shots = path.join(ROOT, "test-results", "settings-look");
  await mkdir(shots, { recursive: true });
  await writeFile(path.join(shots, name), Buffer.from((await app.ctl("screenshot", "settings")) as string, "base64"));
}

/** How far the updates row's bottom lies above the part of the body that shows clear of its bottom fade. */
const UPDATES_CLEARANCE = `(() => {
  const body = document.querySelector(".aux-body");
  const fade = (body.dataset.fade ?? "").includes("bottom") ? 24 : 0;
  const row = document.querySelector(".updates-section .form-group").getBoundingClientRect();
  return body.getBoundingClientRect().bottom - fade - row.bottom;
})()`;

describe("the settings window", () => {
  it.each(SCREENSHOT_LOOKS)("shows the updates row and its answer clear of the bottom fade after Check for Updates…: %s", async (name, look) => {
    const app = await start(look);
    const t = translatorFor(look.language, "linux");
    // The menu path is put together from translated labels, because the menu is found by the words
    // it shows in this look's language.
    await app.ctl("menu", "click", `${t("menu.help")}/${t("menu.app.checkUpdates")}`);
    await expect.poll(() => settings(app, "document.querySelector('[data-pane]')?.dataset.pane"), POLL).toBe("general");
    // Any non-empty text counts as the answer, whatever its language. The clearance is measured
    // after it, since the answer's text can change the row's height.
    await expect.poll(() => settings(app, "document.querySelector('.updates-section [role=status]')?.textContent"), POLL).toMatch(/./);
    await expect.poll(() => settings(app, UPDATES_CLEARANCE), POLL).toBeGreaterThanOrEqual(0);
    await saveSettingsShot(app, `updates-${name}`);
  });

  it("draws a disabled button faded", async () => {
    const app = await start();
    // The trailing `, true` makes the query's result a plain value, whatever `openSettings`
    // returns.
    await app.ctl("query", "editor", `(pindrel.openSettings("ai"), true)`);
    await expect.poll(() => settings(app, "document.querySelector('[aria-expanded]') !== null"), POLL).toBe(true);
    await app.ctl("click", "settings", "[aria-expanded=false]");
    // This is source text, not an element: each query that includes it looks the button up again,
    // so a redraw between two queries can't leave a stale reference.
    const regenerate = `[...document.querySelectorAll("button")].find((button) => button.textContent === "Regenerate")`;
    await expect.poll(() => settings(app, `${regenerate} !== undefined`), POLL).toBe(true);
    await settings(app, `(${regenerate}.click(), true)`);
    await expect.poll(() => settings(app, `${regenerate}.disabled`), POLL).toBe(true);
    expect(Number(await settings(app, `getComputedStyle(${regenerate}).opacity`))).toBeLessThanOrEqual(0.5);
    // An enabled button in the same pane must be fully opaque, which shows that the fading comes
    // from being disabled and not from the pane as a whole.
    expect(Number(await settings(app, `getComputedStyle(document.querySelector(".ai-pane button:not(:disabled)")).opacity`))).toBe(1);
  });
});
