// An AI client changes, undoes and redoes a shape in the running application, as the user sees it.
import { describe, expect, it } from "vitest";
import type { MenuSnapshot } from "../src/shell/core/menuModel";
import { menuEntry, type RunningApp } from "./support/app";
import { editorShot, query, useAppWindows } from "./support/appWindow";
import { callTool, connectToApp, toolData } from "./support/mcpClient";
import { colourBox, type Area, type Rgba } from "./support/pixels";

/**
 * The fixed window size matters because the drag and the searched area below are given in window
 * coordinates.
 */
const startWindow = useAppWindows({ width: 1280, height: 800 });
const POLL = { timeout: 15_000 };
/**
 * The colour a newly drawn rectangle is expected to have when no style has been chosen.
 */
const ORANGE: Rgba = [0xfe, 0x94, 0x40, 255];
const GREEN: Rgba = [0x12, 0xab, 0x34, 255];

/** Around the rectangle the user draws, away from the empty canvas's hint and the style panel's swatches. */
const DRAWN: Area = { left: 130, top: 580, right: 470, bottom: 760 };

/** The window's pixels within a few steps of the colour inside the area. */
async function pixelsOf(app: RunningApp, colour: Rgba, area: Area = DRAWN): Promise<number> {
  // Counts the matching pixels in a fresh screenshot. colourBox gives no box when nothing matches,
  // which becomes 0, so callers can poll for a colour to disappear.
  return colourBox(await editorShot(app), colour, 4, area)?.count ?? 0;
}

async function editEntry(app: RunningApp, prefix: string): Promise<MenuSnapshot | undefined> {
  // Matches by the start of the label because the rest names the step, as in "Undo Change Style".
  // The result is undefined when the menu has no such entry.
  return (await menuEntry(app, "Edit"))?.submenu?.find((item) => item.label.startsWith(prefix));
}

const toast = (app: RunningApp) => query(app, "document.querySelector('.toast-message')?.textContent ?? null");
/**
 * The count comes from a data attribute and is therefore a string, which is why the tests compare
 * it with "1" and "0".
 */
const shapeCount = (app: RunningApp) => query(app, "document.querySelector('[data-tool]').dataset.shapeCount");

describe("the changing tools in the running application", () => {
  it("recolours the user's rectangle, which the user undoes, then undoes the rectangle off the screen and leaves Redo offered", async () => {
    const app = await startWindow();
    const client = await connectToApp(app);
    await app.ctl("press", "editor", "KeyR");
    // The drag draws a rectangle only with this tool active, so the switch has to be confirmed
    // before the mouse moves.
    await expect.poll(() => query(app, "document.querySelector('[data-tool]').dataset.tool"), POLL).toBe("rect");
    // Draws 300 by 140 pixels. DRAWN reaches 20 pixels further on each side: 150 − 130, 470 − 450,
    // 600 − 580 and 760 − 740.
    await app.ctl("drag", "editor", "150,600", "450,740");
    await expect.poll(() => shapeCount(app), POLL).toBe("1");
    await expect.poll(() => pixelsOf(app, ORANGE), POLL).toBeGreaterThan(500);

    const described = toolData(await callTool(client, "pindrel_get_canvas")) as { shapes: { id: string }[] };
    const id = described.shapes[0]!.id;
    // The client learns the id from the canvas description, since the user's rectangle was not
    // made by a tool call that could have returned it.
    const updated = await callTool(client, "pindrel_update_items", { updates: [{ id, style: { color: "#12AB34" } }] });
    expect(updated).toMatchObject({ content: [{ text: "Updated 1 element(s)" }] });
    // The toast first: it goes after a few seconds, which a loaded machine's screenshots can outlast.
    await expect.poll(() => toast(app), POLL).toBe("E2E client changed 1 element");
    await expect.poll(() => pixelsOf(app, GREEN), POLL).toBeGreaterThan(500);
    // One check is enough here: the green already seen replaces the orange on the same rectangle,
    // so both change in the same drawing.
    expect(await pixelsOf(app, ORANGE)).toBe(0);

    // Redo is off at this point, which gives meaning to finding it enabled after the undo steps
    // below.
    expect((await editEntry(app, "Redo"))?.enabled).toBe(false);

    // The user's own Undo takes the AI's step back.
    await expect.poll(async () => (await editEntry(app, "Undo"))?.label, POLL).toBe("Undo Change Style");
    // The menu path contains the whole label, so the click works only after the menu has taken up
    // the new step's name. The poll above waits for that.
    await app.ctl("menu", "click", "Edit/Undo Change Style");
    await expect.poll(() => pixelsOf(app, ORANGE), POLL).toBeGreaterThan(500);
    // The recolouring is already undone, so the client's undo reaches the step before it, the
    // user's own drawing. User and client share one history for the tab.
    expect(await callTool(client, "pindrel_undo")).toMatchObject({ content: [{ text: "Undid one step" }] });
    await expect.poll(() => toast(app), POLL).toBe("E2E client undid a change");
    await expect.poll(() => shapeCount(app), POLL).toBe("0");
    await expect.poll(() => pixelsOf(app, ORANGE), POLL).toBe(0);
    expect(await pixelsOf(app, GREEN)).toBe(0);
    await expect.poll(() => editEntry(app, "Redo"), POLL).toMatchObject({ label: "Redo Add Rectangle", enabled: true });

    // With both steps undone the history is empty. The call still resolves, and reports the
    // failure as an error result with a text.
    const nothing = await callTool(client, "pindrel_undo");
    expect(nothing).toMatchObject({ isError: true, content: [{ text: "Nothing to undo on this tab." }] });
    // The failed undo must not disturb the redo steps. The first one brings back the rectangle in
    // its original orange, without the later colour.
    expect(await callTool(client, "pindrel_redo")).toMatchObject({ content: [{ text: "Redid one step" }] });
    await expect.poll(() => pixelsOf(app, ORANGE), POLL).toBeGreaterThan(500);
    await client.close();
  });

  it("takes a rectangle the AI added off the screen with pindrel_undo, and the Edit menu offers Redo", async () => {
    const app = await startWindow();
    const client = await connectToApp(app);
    // Searches the whole window, because where these canvas coordinates land on screen depends on
    // the view.
    const window: Area = { left: 0, top: 0, right: 1280, bottom: 800 };
    const rect = { x: 100, y: 100, width: 300, height: 140 };
    const added = await callTool(client, "pindrel_add_shape", { kind: "rect", rect, style: { color: "#12ab34" } });
    expect(added).toMatchObject({ content: [{ text: expect.stringMatching(/^Added a rect/) }] });
    await expect.poll(() => pixelsOf(app, GREEN, window), POLL).toBeGreaterThan(500);

    expect(await callTool(client, "pindrel_undo")).toMatchObject({ content: [{ text: "Undid one step" }] });
    // Undoing the only step must leave no green pixel anywhere in the window, not just remove the
    // shape from the model.
    await expect.poll(() => pixelsOf(app, GREEN, window), POLL).toBe(0);
    await expect.poll(() => editEntry(app, "Redo"), POLL).toMatchObject({ label: "Redo Add Rectangle", enabled: true });
    await client.close();
  });
});
