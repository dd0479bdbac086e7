// Focus rings in the real application's windows: shown for the keyboard, never left by a mouse click.
import { describe, expect, it } from "vitest";
import type { RunningApp } from "./support/app";
import { query, saveShot, SCREENSHOT_LOOKS, useAppWindows } from "./support/appWindow";

const start = useAppWindows({ width: 1000, height: 700 });
const POLL = { timeout: 20_000 };

/** The focused element's outline style, and whether the browser gives it a keyboard ring. */
const FOCUS_LOOK = `(() => {
  const focused = document.activeElement;
  return { label: focused?.getAttribute("aria-label") ?? focused?.textContent ?? "", outline: getComputedStyle(focused).outlineStyle };
})()`;

/**
 * The window is named by its role, with the editor as the default.
 */
const focusLook = (app: RunningApp, window = "editor") => app.ctl("query", window, FOCUS_LOOK) as Promise<{ label: string; outline: string }>;

describe("focus rings", () => {
  it.each(SCREENSHOT_LOOKS)("leave a button the palette gave focus back to once it is clicked, and come back with Tab: %s", async (name, look) => {
    const app = await start(look);
    const share = look.language === "de" ? "Teilen" : "Share";
    // This click gives the button the focus, so it is the element the palette returns to when
    // Escape closes it.
    await app.ctl("click", "editor", `[aria-label="${share}"]`);
    await app.ctl("press", "editor", "Control+KeyK");
    await expect.poll(() => query(app, "document.querySelector('.palette') !== null"), POLL).toBe(true);
    await app.ctl("press", "editor", "Escape");
    // The palette hands focus back for a keyboard user: it shows.
    await expect.poll(() => focusLook(app), POLL).toEqual({ label: share, outline: "solid" });

    // The button already has the focus, so this click moves none: the ring has to go although the
    // focused element stays the same. It is read once, without a poll.
    await app.ctl("click", "editor", `[aria-label="${share}"]`);
    expect(await focusLook(app)).toEqual({ label: share, outline: "none" });
    await saveShot(app, "focus-rings", `clicked-${name}`);

    await app.ctl("press", "editor", "Tab");
    // Only the outline is checked, since it does not matter which control comes next.
    await expect.poll(async () => (await focusLook(app)).outline, POLL).toBe("solid");
    await saveShot(app, "focus-rings", `tabbed-${name}`);
  });

  it("leave a settings control clicked after Tab", async () => {
    const app = await start();
    await query(app, `(pindrel.openSettings("general"), true)`);
    // The query fails while the settings window is not there yet; that counts as "not yet" and not
    // as an error.
    await expect.poll(() => app.ctl("query", "settings", "document.querySelector('[role=tabpanel]') !== null").catch(() => false), POLL).toBe(true);
    await app.ctl("press", "settings", "Tab");
    await expect.poll(async () => (await focusLook(app, "settings")).outline, POLL).toBe("solid");
    // The click must hit the very control that Tab focused, so that control needs an id to select
    // it by. Its own id is used if it has one, otherwise the assignment sets one and returns it.
    // The attribute selector takes ids that would need escaping after a "#".
    const id = await app.ctl("query", "settings", "document.activeElement.id || (document.activeElement.id = 'focused-by-tab')");
    await app.ctl("click", "settings", `[id="${String(id)}"]`);
    expect(await focusLook(app, "settings")).toMatchObject({ outline: "none" });
  });
});
