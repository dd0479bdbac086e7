// The command palette of the real editor root on a fake HostBridge: its width and when it may open.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MENU } from "../src/renderer/src/palette/paletteFixtures";
import { useEditorPages } from "./support/editorPage";

const pages = useEditorPages();

/**
 * The callback runs in the browser, where this module's constants do not exist, so the menu is
 * passed in as an argument.
 */
const togglePalette = (page: Page) =>
  page.evaluate((menu) => {
    // Scripted before the notification, which is what makes the page ask for the list.
    window.editorHarness.host.answer("listPaletteCommands", menu);
    window.editorHarness.host.notify("menuCommand", { type: "command-palette" });
  }, [...MENU]);

describe("the command palette on the editor page", () => {
  it("is 368 wide in a 400 × 600 window", async () => {
    const page = await pages.open();
    await page.setViewportSize({ width: 400, height: 600 });
    await togglePalette(page);
    const palette = page.getByRole("dialog", { name: "Command Palette" });
    // 368 leaves 32 of the window's 400 pixels for both sides together.
    expect((await palette.boundingBox())!.width).toBe(368);
    await expect.poll(() => page.getByRole("option").count()).toBe(MENU.length);
  });

  it("keeps focus in its field while a row is pressed, and runs the row on release", async () => {
    const page = await pages.open();
    await togglePalette(page);
    const row = page.getByRole("option", { name: /Export As/ });
    const box = (await row.boundingBox())!;
    // The mouse is driven by hand because a click would press and release in one go, leaving no
    // moment to look at the focus in between.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).toBe("combobox");
    await page.mouse.up();
    // The outer list has one entry for each notice, so this also proves that the press and release
    // ran the command exactly once.
    await expect.poll(() => page.evaluate(() => window.editorHarness.host.noticesOf("runPaletteCommand"))).toEqual([["1.6", "Export As…"]]);
    expect(await page.locator(".palette").count()).toBe(0);
  });

  it("does not open while the agreement holds the window", async () => {
    const page = await pages.open();
    await page.evaluate(() => window.editorHarness.agreement.getState().setStatus({ version: "1.0", accepted: false }));
    // The agreement must be on screen before the palette is asked for, or the palette could open
    // ahead of it.
    await page.getByRole("dialog", { name: "User Agreement" }).waitFor();
    await togglePalette(page);
    // Sent after the palette command, so once its effect shows, the earlier command has been
    // delivered too. Counting palettes straight away could pass merely because the page had not
    // reacted yet.
    await page.evaluate(() => window.editorHarness.host.notify("menuCommand", { type: "toggle-style-panel" }));
    await expect.poll(() => page.evaluate(() => window.editorHarness.tools.getState().stylePanelVisible)).toBe(false);
    expect(await page.locator(".palette").count()).toBe(0);
  });
});
