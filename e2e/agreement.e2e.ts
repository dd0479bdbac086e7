// The user agreement in the real application on fresh profiles: the gate, its keys, Accept and Decline.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { RunningApp } from "./support/app";
import { query, saveShot, SCREENSHOT_LOOKS, useAppWindows } from "./support/appWindow";

/**
 * Each application started in this file gets this variable, and the tests count on a fresh profile
 * then opening with the agreement.
 */
const start = useAppWindows({ env: { PINDREL_E2E_EULA: "1" } });

const dialogShown = (app: RunningApp) => query(app, "document.querySelector('.eula-dialog') !== null");
/**
 * Names the focused element by its aria-label, or by its text when it has none. That lets one list
 * of names cover both the text region and the buttons.
 */
const focused = (app: RunningApp) =>
  query(app, "document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? ''");
const tool = (app: RunningApp) => query(app, "document.querySelector('[data-tool]').dataset.tool");

describe("the user agreement", () => {
  it.each(SCREENSHOT_LOOKS)("greets a fresh profile: %s", async (name, look) => {
    const app = await start(look);
    await expect.poll(() => dialogShown(app), { timeout: 20_000 }).toBe(true);
    await saveShot(app, "agreement", name);
  });

  it("holds the window until accepted, then stays accepted", async () => {
    const app = await start();
    await expect.poll(() => dialogShown(app), { timeout: 20_000 }).toBe(true);
    expect(await focused(app)).toBe("Agreement text");

    // This listener sits on the window, where an unhandled key press ends up. An empty list after
    // Escape means the dialog stopped the event before it got that far.
    await query(app, "window.seenKeys = [], window.addEventListener('keydown', (event) => window.seenKeys.push(event.key)), true");
    await app.ctl("press", "editor", "Escape");
    expect(await dialogShown(app)).toBe(true);
    expect(await query(app, "window.seenKeys")).toEqual([]);

    const order: unknown[] = [];
    // Focus starts on the text, so three Tabs pass both buttons and come round to it again.
    // Shift+Tab then steps back over the same edge to the last button, which proves the loop in
    // both directions.
    for (const keys of ["Tab", "Tab", "Tab", "Shift+Tab"]) {
      await app.ctl("press", "editor", keys);
      order.push(await focused(app));
    }
    expect(order).toEqual(["Decline and Quit", "Accept and Continue", "Agreement text", "Accept and Continue"]);

    // Start and end are the same point, so this is a plain press and release near the left edge of
    // the window, which must not dismiss the dialog.
    await app.ctl("drag", "editor", "12,400", "12,400");
    expect(await dialogShown(app)).toBe(true);
    // R is the shortcut for the rectangle tool and must have no effect while the agreement is
    // open. The same key is tried again after accepting, which shows that the dialog was what held
    // it back.
    await app.ctl("press", "editor", "KeyR");
    expect(await tool(app)).not.toBe("rect");

    await app.ctl("click", "editor", ".eula-dialog button.primary");
    await expect.poll(() => dialogShown(app)).toBe(false);
    // The acceptance is read from the profile folder itself, since that file has to outlive the
    // process for the restart below.
    const record = JSON.parse(await readFile(path.join(app.userData, "eula.json"), "utf8")) as { version: string; acceptedAt: number };
    expect(record.version).toBe("1.0");
    expect(typeof record.acceptedAt).toBe("number");
    await app.ctl("press", "editor", "KeyR");
    await expect.poll(() => tool(app)).toBe("rect");

    await app.stop();
    const again = await start({ userData: app.userData });
    // Waiting for the shortcut to work first proves that the page is up and taking keys. The
    // single check that follows would otherwise pass merely because the dialog had not been drawn
    // yet.
    await again.ctl("press", "editor", "KeyR");
    await expect.poll(() => tool(again)).toBe("rect");
    expect(await dialogShown(again)).toBe(false);
  });

  it("ends the application on Decline and Quit", async () => {
    const app = await start();
    await expect.poll(() => dialogShown(app), { timeout: 20_000 }).toBe(true);
    await app.ctl("click", "editor", ".eula-dialog button:not(.primary)");
    // Declining has to end the process normally, so the exit code is checked and not just the
    // closing of the window.
    expect(await app.exited).toBe(0);
  });
});
