// The command palette in the real application: Ctrl+K, ranking over the real menu, running a command.
import { describe, expect, it } from "vitest";
import type { RunningApp } from "./support/app";
import { query, saveShot, SCREENSHOT_LOOKS, useAppWindows } from "./support/appWindow";

const start = useAppWindows();

const paletteShown = (app: RunningApp) => query(app, "document.querySelector('.palette') !== null");

async function openPalette(app: RunningApp, text?: string): Promise<void> {
  await app.ctl("press", "editor", "Control+KeyK");
  await expect.poll(() => paletteShown(app)).toBe(true);
  // Waits for the unfiltered list, so that text is not typed before the commands have arrived.
  await expect.poll(() => query(app, "document.querySelectorAll('[role=option]').length")).toBeGreaterThan(10);
  // Without a text the palette is left showing its full list.
  if (text) await app.ctl("type", "editor", text);
}

/**
 * Rows come in document order, which is the ranking on screen. Each is its label, its checked
 * state and its shortcut, such as ["Arrow", "true", "A"], with null where the row has no such
 * attribute or key.
 */
const rows = (app: RunningApp) =>
  query(
    app,
    `[...document.querySelectorAll('[role=option]')].map((row) => [row.querySelector('.palette-label').textContent, row.getAttribute('aria-checked'), row.querySelector('kbd')?.textContent ?? null])`,
  ) as Promise<[string, string | null, string | null][]>;

describe("the command palette", () => {
  it.each(SCREENSHOT_LOOKS)("ranks the menu's commands for a query: %s", async (name, look) => {
    const app = await start(look);
    await openPalette(app, "ex");
    // Polled because the list may still show the unfiltered order just after typing. While there
    // is no row the value is undefined, which does not match and is tried again.
    await expect.poll(async () => (await rows(app))[0]?.[0]).toMatch(/^Export/);
    await saveShot(app, "palette", name);
  });

  it("runs a command with focus back where it was, then offers it as recently used", async () => {
    const app = await start();
    await app.ctl("click", "editor", ".tool-button[aria-keyshortcuts=A]");
    // Names the focused button by its shortcut, so the same expression can be compared before the
    // palette opens and after it closes.
    const focusedTool = "document.activeElement?.getAttribute('aria-keyshortcuts') ?? ''";
    expect(await query(app, focusedTool)).toBe("A");
    await openPalette(app);
    expect(await query(app, "document.activeElement?.getAttribute('role')")).toBe("combobox");
    await app.ctl("type", "editor", "new tab");
    await app.ctl("press", "editor", "Enter");
    // The second tab shows that the command ran. The two checks after it are not polled, so by
    // then the palette must be gone and focus back on the tool.
    await expect.poll(() => query(app, "document.querySelectorAll('[role=tab]').length")).toBe(2);
    expect(await paletteShown(app)).toBe(false);
    expect(await query(app, focusedTool)).toBe("A");

    // Opened without a query, because the headings and the recently used row are expected in the
    // full list.
    await openPalette(app);
    const headings = await query(app, "[...document.querySelectorAll('.palette-heading')].map((h) => h.textContent)");
    expect(headings).toEqual(["Recently Used", "All Commands"]);
    expect((await rows(app))[0]?.[0]).toBe("New Tab");
    await app.ctl("press", "editor", "Escape");
    await expect.poll(() => paletteShown(app)).toBe(false);

    await openPalette(app, "zz");
    await expect.poll(() => query(app, "document.querySelector('.palette [role=status]').textContent")).toBe("No commands match “zz”");
    // With no match the listbox stays in the document but hidden, and the status text takes its
    // place.
    expect(await query(app, "document.querySelector('[role=listbox]').hidden")).toBe(true);
    await app.ctl("press", "editor", "Escape");

    await openPalette(app, "arrow");
    // Checked because the click at the start of this test chose the tool with shortcut A.
    await expect.poll(async () => (await rows(app))[0]).toEqual(["Arrow", "true", "A"]);
    const labels = (await rows(app)).map((row) => row[0]);
    // indexOf gives -1 for a missing row and 0 for the first one, so a result above 0 proves that
    // the row is listed and ranks below Arrow.
    expect(labels.indexOf("Curved Arrow")).toBeGreaterThan(0);
  });
});
