/*
 * Types into the text field that opens over the canvas and checks what ends up in the document. A
 * test opens a page, picks a tool and clicks, or double-clicks an existing shape, then uses real
 * keys. It waits for the field to be gone before it reads the shapes, the selection and the
 * recorded steps, because those are settled by the closing. The field's position is compared with
 * the view's zoom and offset.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { addShapes, shapeOf, useCanvasPages } from "./support/canvasPage";
import { canvasState, click, setTool, toClient } from "./support/canvasGestures";

const canvasPages = useCanvasPages();
let page: Page;

/**
 * A locator looks the element up anew at each use, so one helper serves every field opened during
 * a test.
 */
const field = () => page.locator("textarea");

async function closed(): Promise<void> {
  await field().waitFor({ state: "detached" });
}

function fieldBox() {
  // Computed lengths are strings such as "140px"; `parseFloat` keeps the number.
  return field().evaluate((element) => {
    const { left, top, fontSize } = getComputedStyle(element);
    return { left: parseFloat(left), top: parseFloat(top), fontSize: parseFloat(fontSize) };
  });
}

describe("typing a text", () => {
  it("a text click, '  hi  ', Shift+Enter twice and Enter stores '  hi' above the click, selected, as addText", async () => {
    page = await canvasPages.open();
    await setTool(page, "text");
    await click(page, { x: 100, y: 100 });
    await page.keyboard.type("  hi  ");
    await page.keyboard.press("Shift+Enter");
    await page.keyboard.press("Shift+Enter");
    // Two line breaks after the typed line make three rows. Enter alone then commits, and the
    // trailing spaces and breaks are dropped while the leading spaces stay.
    expect(await field().getAttribute("rows")).toBe("3");
    await page.keyboard.press("Enter");
    await closed();
    const { shapes, selected, steps } = await canvasState(page);
    expect(shapes).toMatchObject([{ kind: "text", text: "  hi", x: 100 }]);
    // The text starts 16.8 units above the click, which is 0.6 of the font size of 28. The
    // comparison allows for floating-point error.
    expect(shapes[0]!.y).toBeCloseTo(83.2, 9);
    expect(selected).toEqual([shapes[0]!.id]);
    expect(steps).toEqual(["addText"]);
  });

  it("a text click and a click away without typing adds nothing and records nothing", async () => {
    page = await canvasPages.open();
    await setTool(page, "text");
    await click(page, { x: 100, y: 100 });
    // Without this wait the second click could come before the field exists, and the test would
    // not exercise closing an empty one.
    await field().waitFor();
    await click(page, { x: 400, y: 400 });
    await closed();
    expect(await canvasState(page)).toMatchObject({ shapes: [], steps: [] });
  });

  it("typing a tool letter types it; the window's keys never see it", async () => {
    page = await canvasPages.open();
    // The listener leaves a mark on the body if a keydown gets as far as the window. It has to be
    // in place before the letter is typed.
    await page.evaluate(() => window.addEventListener("keydown", () => (document.body.dataset.windowKey = "seen")));
    await setTool(page, "text");
    await click(page, { x: 100, y: 100 });
    await page.keyboard.type("v");
    expect(await field().inputValue()).toBe("v");
    expect(await page.evaluate(() => document.body.dataset.windowKey)).toBeUndefined();
  });

  it("emptying a text and pressing Enter is one delete step; Escape with no change records nothing", async () => {
    page = await canvasPages.open();
    await addShapes(page, [shapeOf("text", { id: "t", x: 100, y: 100, text: "Hello" })]);
    await setTool(page, "select");
    const at = await toClient(page, { x: 110, y: 115 });
    await page.mouse.dblclick(at.x, at.y);
    await page.keyboard.press("Escape");
    await closed();
    // The one step comes from `addShapes`, so opening and escaping the editor added none.
    expect((await canvasState(page)).steps).toEqual(["addText"]);
    await page.mouse.dblclick(at.x, at.y);
    await page.keyboard.press("Control+A");
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Enter");
    await closed();
    expect(await canvasState(page)).toMatchObject({ shapes: [], steps: ["addText", "delete"] });
  });

  it("zooming with the editor open moves and scales the field", async () => {
    page = await canvasPages.open();
    await setTool(page, "text");
    await click(page, { x: 100, y: 100 });
    expect(await fieldBox()).toEqual({ left: 140, top: 40 + 83.2, fontSize: 28 });
    await page.evaluate(() => window.canvasHarness.view.getState().setView(2, 10, 20));
    // At zoom 2 with offsets 10 and 20, the left edge is 10 + 2 × 100 = 210 and the font is 2 × 28
    // = 56. Polling gives the field time to follow the changed view.
    await expect.poll(fieldBox).toEqual({ left: 210, top: 20 + 2 * 83.2, fontSize: 56 });
  });
});

describe("typing a callout", () => {
  it("five one-letter lines grow a clicked 220 × 72 bubble to 192 and move its tail down by the growth", async () => {
    page = await canvasPages.open();
    await setTool(page, "callout");
    await click(page, { x: 100, y: 100 });
    for (const letter of ["a", "b", "c", "d"]) {
      await page.keyboard.type(letter);
      await page.keyboard.press("Shift+Enter");
    }
    // The last letter gets no line break, so there are five lines and not six.
    await page.keyboard.type("e");
    await page.keyboard.press("Enter");
    await closed();
    const { shapes, selected, steps } = await canvasState(page);
    // The bubble grows by 192 − 72 = 120, and the tail's tip moves by the same amount, from 208 to
    // 328. The top edge and the width stay as they were.
    expect(shapes).toMatchObject([{ kind: "callout", x: 100, y: 100, width: 220, height: 192, tail: { x: 155, y: 328 }, text: "a\nb\nc\nd\ne" }]);
    expect(selected).toEqual([shapes[0]!.id]);
    expect(steps).toEqual(["addCallout"]);
  });

  it("a double click with the select tool shows a callout's text in the editor inside its bubble", async () => {
    page = await canvasPages.open();
    await addShapes(page, [shapeOf("callout", { id: "c", x: 100, y: 100, width: 200, height: 60, tail: { x: 120, y: 200 }, text: "Bubble" })]);
    await setTool(page, "select");
    const at = await toClient(page, { x: 150, y: 130 });
    await page.mouse.dblclick(at.x, at.y);
    expect(await field().inputValue()).toBe("Bubble");
    // The field starts 12 units inside the bubble's corner at (100, 100), and the view adds its
    // offset of 40 on each axis.
    expect(await fieldBox()).toMatchObject({ left: 40 + 112, top: 40 + 112 });
    await page.keyboard.press("Escape");
    await closed();
    // Escape leaves the position and height alone and records nothing beyond the step from
    // `addShapes`, though the callout is now selected.
    expect(await canvasState(page)).toMatchObject({ shapes: [{ x: 100, y: 100, height: 60 }], steps: ["addCallout"], selected: ["c"] });
  });

  it("a clicked callout left empty is still added at 220 × 72", async () => {
    page = await canvasPages.open();
    await setTool(page, "callout");
    await click(page, { x: 100, y: 100 });
    await field().waitFor();
    await click(page, { x: 500, y: 500 });
    await closed();
    // An empty callout is kept, unlike an empty text, which is dropped when its field closes.
    expect((await canvasState(page)).shapes).toMatchObject([{ kind: "callout", width: 220, height: 72, text: "" }]);
  });
});
