/*
 * Drives the drawing and select tools with real mouse input in a browser page and compares the
 * outcome with the document state, the exported PNG or the pixels on screen. A test opens a page,
 * picks a tool, gestures in canvas coordinates through the shared helpers and then reads shapes,
 * selection and recorded steps back with canvasState. press leaves the button down, so a draft can
 * be examined or interrupted before page.mouse.up, while drag carries a gesture through to its
 * release. Where pixels or Konva nodes are examined after a change, nextFrames comes first so that
 * the stage has been redrawn.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { ToolId } from "../src/shared/model/tools";
import { addImage, addShapes, exportPng, nextFrames, setCrop, shapeOf, useCanvasPages } from "./support/canvasPage";
import { canvasState, click, dispatchOnWindow, drag, press, select, setTool, setZoom, toClient } from "./support/canvasGestures";
import { decodePng, paintedPng, pixelAt, solidPng } from "./support/pixels";

const canvasPages = useCanvasPages();
/**
 * Shared by the tests below and reassigned as the first step of each, so a helper called before
 * canvasPages.open would act on the page of an earlier test.
 */
let page: Page;

/**
 * Neighbouring pixels differ in colour, so a shift of a single pixel shows up in a comparison. For
 * example, (40, 60) gives red 280 % 256 = 24, green 300 % 256 = 44 and blue 300 % 256 = 44. Alpha
 * is 255 throughout, so nothing behind the image shows through.
 */
const STRIPES = paintedPng(300, 200, (x, y) => [(x * 7) % 256, (y * 5) % 256, ((x + y) * 3) % 256, 255]);

describe("drawing tools", () => {
  // The minimum size counts in canvas units, not screen pixels: at zoom 10 a width of 3.9 covers
  // 39 screen pixels and is still too small, while 4 is enough. The height of 50 doesn't make up
  // for the narrow width, so both sides have to reach the limit.
  it.each([
    ["a 3.9 × 50 blur drag adds nothing", { x: 13.9, y: 60 }, 0],
    ["a 4 × 4 blur drag adds one block", { x: 14, y: 14 }, 1],
  ] as const)("at zoom 10, %s", async (_name, to, count) => {
    page = await canvasPages.open();
    await setZoom(page, 10);
    await setTool(page, "blur");
    await drag(page, [{ x: 10, y: 10 }, { x: 12, y: 30 }, to]);
    const { shapes, selected, steps } = await canvasState(page);
    expect(shapes).toHaveLength(count);
    // A rejected drag must leave no recorded step either, or an undo would appear to do nothing.
    if (count === 0) return expect(steps).toEqual([]);
    expect(shapes[0]).toMatchObject({ kind: "blur", x: 10, y: 10, pixelSize: 12 });
    // Noise blocks are also of kind "blur" and are told apart by redaction, so a plain blur has to
    // leave that property out.
    expect(shapes[0]).not.toHaveProperty("redaction");
    expect(selected).toEqual([shapes[0]!.id]);
    expect(steps).toEqual(["addBlur"]);
  });

  it("a click with a drag tool adds nothing and keeps the selection", async () => {
    page = await canvasPages.open();
    const image = await addImage(page, solidPng(100, 100, [40, 40, 40, 255]), 100, 100);
    // The magnifier is absent because a plain click does place one, as the next test shows.
    const tools: ToolId[] = ["arrow", "curvedArrow", "line", "pen", "rect", "ellipse", "spotlight", "blur", "noise", "measure"];
    for (const tool of tools) {
      await setTool(page, tool);
      // Selecting after the tool change makes the image the selection at the moment of the click,
      // whatever changing tools does to it. The click at (300, 300) lies well outside the 100 ×
      // 100 image.
      await select(page, [image]);
      await click(page, { x: 300, y: 300 });
      const { shapes, selected } = await canvasState(page);
      // The tool's name sits on both sides so that a failure tells which pass of the loop broke.
      expect({ tool, shapes, selected }).toEqual({ tool, shapes: [], selected: [image] });
    }
  });

  it("a magnifier click gives a lens of radius 70 on its own source", async () => {
    page = await canvasPages.open();
    await setTool(page, "magnifier");
    await click(page, { x: 200, y: 150 });
    expect((await canvasState(page)).shapes).toMatchObject([{ kind: "magnifier", x: 200, y: 150, sourceX: 200, sourceY: 150, radius: 70 }]);
  });

  it("a 3 × 3 crop drag clears an existing crop as one step and records nothing without one", async () => {
    page = await canvasPages.open();
    await setTool(page, "crop");
    await drag(page, [{ x: 10, y: 10 }, { x: 13, y: 13 }]);
    expect(await canvasState(page)).toMatchObject({ crop: null, steps: [] });
    // setCrop records the first of the two "crop" steps expected below; the tiny drag that clears
    // the crop records the second. The same drag before it found no crop and recorded none.
    await setCrop(page, { x: 0, y: 0, width: 100, height: 100 });
    await drag(page, [{ x: 10, y: 10 }, { x: 13, y: 13 }]);
    expect(await canvasState(page)).toMatchObject({ crop: null, steps: ["crop", "crop"] });
  });

  it("two noise blocks get different seeds and a noise draft equals its block pixel for pixel", async () => {
    page = await canvasPages.open();
    await addImage(page, STRIPES, 300, 200);
    await setTool(page, "noise");
    await press(page, { x: 20, y: 20 }, { x: 60, y: 50 }, { x: 120, y: 100 });
    await nextFrames(page);
    const client = await toClient(page, { x: 30, y: 30 });
    // At zoom 1 this covers canvas (30, 30) to (110, 90), which stays 10 units inside the block
    // drawn from (20, 20) to (120, 100). Outlines and handles at its edge therefore don't enter
    // the comparison.
    const clip = { x: client.x, y: client.y, width: 80, height: 60 };
    const drafted = await page.screenshot({ clip });
    await page.mouse.up();
    // A finished block becomes the selection, so it is cleared to keep selection marks out of the
    // second shot.
    await select(page, []);
    await nextFrames(page);
    expect((await page.screenshot({ clip })).equals(drafted)).toBe(true);
    await drag(page, [{ x: 150, y: 20 }, { x: 200, y: 80 }]);
    const [first, second] = (await canvasState(page)).shapes;
    expect(first).toMatchObject({ redaction: "noise", pixelSize: 6 });
    // The kind checks also narrow the union type, since seed can be read only once both shapes are
    // known to be blurs.
    expect(first!.kind === "blur" && second!.kind === "blur" && first.seed !== second.seed).toBe(true);
  });

  // The raw angles are about 2.9, 24.2 and 87.1 degrees. The middle one shows the step is 45
  // degrees: 24.2 is just past half of 45 and goes up, where a step of 15 would have given 30.
  it.each([
    [0, { x: 300, y: 110 }],
    [45, { x: 300, y: 190 }],
    [90, { x: 110, y: 300 }],
  ] as const)("Shift snaps a measure to %s degrees", async (angle, to) => {
    page = await canvasPages.open();
    await setTool(page, "measure");
    await drag(page, [{ x: 100, y: 100 }, { x: 150, y: 120 }, to], { shift: true });
    const [measure] = (await canvasState(page)).shapes;
    // The second pair of points is read as the vector from the measure's start, which is what
    // atan2 needs.
    const [, , dx = 0, dy = 0] = measure?.kind === "measure" ? measure.points : [];
    expect((Math.atan2(dy, dx) * 180) / Math.PI).toBeCloseTo(angle, 9);
  });
});

describe("interrupted gestures", () => {
  it.each(["blur", "pointercancel"] as const)("a drawing ends where it stands on %s; the late release changes nothing", async (type) => {
    page = await canvasPages.open();
    await setTool(page, "rect");
    await press(page, { x: 10, y: 10 }, { x: 60, y: 40 });
    await dispatchOnWindow(page, type);
    // The button is still down here, so the rectangle was committed by the event itself: 60 - 10 =
    // 50 wide and 40 - 10 = 30 high. The whole state is kept, so a later change to shapes,
    // selection or steps would show.
    const ended = await canvasState(page);
    expect(ended.shapes).toMatchObject([{ kind: "rect", x: 10, y: 10, width: 50, height: 30 }]);
    await drag(page, [{ x: 200, y: 200 }]);
    await page.mouse.up();
    expect(await canvasState(page)).toEqual(ended);
  });

  it("a band pressed while a button has the focus goes on when the button loses it", async () => {
    page = await canvasPages.open();
    await addShapes(page, [shapeOf("rect", { id: "r", x: 100, y: 100, width: 50, height: 50 })]);
    await page.locator("#button").focus();
    await setTool(page, "select");
    // The press takes the focus from the button, and that element's blur must not be taken for the
    // window's. A band cut off at the start would never reach the rectangle at (100, 100) and
    // would select nothing.
    await drag(page, [{ x: 10, y: 10 }, { x: 30, y: 20 }, { x: 120, y: 120 }]);
    expect((await canvasState(page)).selected).toEqual(["r"]);
  });

  it("a band ends where it stands when the window loses focus", async () => {
    page = await canvasPages.open();
    const image = await addImage(page, solidPng(100, 100, [40, 40, 40, 255]), 100, 100);
    await setTool(page, "select");
    await press(page, { x: 200, y: 200 }, { x: 90, y: 90 });
    await dispatchOnWindow(page, "blur");
    expect((await canvasState(page)).selected).toEqual([image]);
    // A band still following the pointer would now stretch away from the image and drop it from
    // the selection.
    await page.mouse.move(500, 500);
    await page.mouse.up();
    expect((await canvasState(page)).selected).toEqual([image]);
  });

  it("an image drag commits its preview as one step when the window loses focus, and the image stops following", async () => {
    page = await canvasPages.open();
    await addImage(page, solidPng(100, 100, [40, 40, 40, 255]), 100, 100);
    await setTool(page, "select");
    await press(page, { x: 50, y: 50 }, { x: 60, y: 50 }, { x: 90, y: 70 });
    await dispatchOnWindow(page, "blur");
    const ended = await canvasState(page);
    // The pointer went from (50, 50) to (90, 70), so the image moves by (40, 20) from the origin.
    expect(ended.images[0]).toMatchObject({ x: 40, y: 20 });
    expect(ended.steps).toEqual(["addImage", "move"]);
    await page.mouse.move(500, 500);
    await page.mouse.up();
    await nextFrames(page);
    expect(await canvasState(page)).toEqual(ended);
    // The Konva node is read as well, because it could go on following the pointer while the
    // stored position stays put.
    const node = await page.evaluate(() => window.canvasHarness.stage().findOne(".item")!.position());
    expect(node).toEqual({ x: 40, y: 20 });
  });
});

describe("the spotlight draft", () => {
  it("opens its hole in the dimming on screen while it is drawn", async () => {
    page = await canvasPages.open();
    await addImage(page, solidPng(300, 200, [200, 200, 200, 255]), 300, 200);
    await setTool(page, "spotlight");
    await press(page, { x: 20, y: 20 }, { x: 60, y: 60 }, { x: 120, y: 100 });
    await nextFrames(page);
    // The clip starts at the page's origin, so client coordinates from toClient index the decoded
    // shot directly.
    const shot = decodePng(await page.screenshot({ clip: { x: 0, y: 0, width: 400, height: 300 } }));
    const inside = await toClient(page, { x: 70, y: 60 });
    // This point is still on the 300 × 200 image but outside the hole, so its grey of 200 must
    // come out darker.
    const outside = await toClient(page, { x: 200, y: 150 });
    expect(pixelAt(shot, inside.x, inside.y)).toEqual([200, 200, 200, 255]);
    expect(pixelAt(shot, outside.x, outside.y)[0]).toBeLessThan(150);
    await page.mouse.up();
  });
});

describe("exports during a gesture", () => {
  it.each(["rect", "spotlight"] as const)("never hold a %s draft", async (tool) => {
    page = await canvasPages.open();
    await addImage(page, STRIPES, 300, 200);
    const before = await exportPng(page, 1);
    await setTool(page, tool);
    await press(page, { x: 20, y: 20 }, { x: 100, y: 80 }, { x: 150, y: 120 });
    await nextFrames(page);
    // The button is still held, so the draft is on the stage while the export runs.
    expect(await exportPng(page, 1)).toBe(before);
    await page.mouse.up();
  });

  it("never hold the pending callout", async () => {
    page = await canvasPages.open();
    await addImage(page, STRIPES, 300, 200);
    const before = await exportPng(page, 1);
    await setTool(page, "callout");
    await click(page, { x: 20, y: 20 });
    await page.keyboard.type("hello");
    expect(await exportPng(page, 1)).toBe(before);
  });

  it("show a text or callout being edited as the document holds it", async () => {
    page = await canvasPages.open();
    await addImage(page, STRIPES, 300, 200);
    await addShapes(page, [
      shapeOf("text", { id: "t", x: 20, y: 20, text: "Hello" }),
      shapeOf("callout", { id: "c", x: 20, y: 80, width: 200, height: 60, tail: { x: 40, y: 170 }, text: "Bubble" }),
    ]);
    const before = await exportPng(page, 1);
    await setTool(page, "select");
    // The first point falls on the text and the second in the callout's box, which spans (20, 80)
    // to (220, 140). A double click opens a textarea over the shape, and the export must still
    // contain its text.
    for (const at of [{ x: 30, y: 35 }, { x: 60, y: 100 }]) {
      const client = await toClient(page, at);
      await page.mouse.dblclick(client.x, client.y);
      await page.locator("textarea").waitFor();
      expect(await exportPng(page, 1)).toBe(before);
      await page.keyboard.press("Escape");
      // Waiting for the textarea to go keeps the next pass from finding the old editor and
      // exporting before its own has opened.
      await page.locator("textarea").waitFor({ state: "detached" });
    }
  });
});
