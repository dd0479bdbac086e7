/*
 * Tests what is drawn over the canvas and the gestures that start there: anchor badges, handles,
 * outlines, hover marks and the AI glow. Overlay state is read from data attributes on the canvas
 * element or from Konva nodes on the stage, and the document's side from canvasState, with its
 * shapes, history steps and selection. Gestures use the real mouse, so a handle must have been
 * drawn before it is pressed. Presence is mostly polled, while absence is checked after a few
 * frames.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { addShapes, nextFrames, shapeOf, useCanvasPages } from "./support/canvasPage";
import { canvasState, dispatchOnWindow, drag, placeImage, pointerTo, press, select, setTool } from "./support/canvasGestures";
import { decodePng, pixelAt } from "./support/pixels";

const canvasPages = useCanvasPages();
let page: Page;

/**
 * Gives null when the attribute is not set, which is how unpublished anchors are recognised.
 */
const attribute = (name: string) => page.locator("[data-tool]").getAttribute(name);

/**
 * The attribute holds "x,y" in page coordinates and is read at the time of the click, so the badge
 * must already be published.
 */
async function clickAttributePoint(name: string): Promise<void> {
  const [x, y] = (await attribute(name))!.split(",").map(Number);
  await page.mouse.click(x!, y!);
}

describe("anchor badges", () => {
  it("publish an anchored start and a free end, and a badge click toggles the lock as one unlabelled step", async () => {
    page = await canvasPages.open();
    await placeImage(page, 0, 0, 300, 200);
    // The arrow runs from (100, 100), inside the 300 × 200 image, to (400, 100), past its right
    // edge, so one end can anchor and the other stays free.
    await addShapes(page, [shapeOf("arrow", { id: "a", x: 100, y: 100, points: [0, 0, 300, 0] })]);
    await setTool(page, "select");
    await select(page, ["a"]);
    await expect.poll(() => attribute("data-selected-anchors")).toBe("start:anchored,end:free");
    expect(await attribute("data-slot-start")).toBe("140,140");
    await clickAttributePoint("data-badge-start");
    await expect.poll(() => attribute("data-selected-anchors")).toBe("start:unlocked,end:free");
    const unlocked = await canvasState(page);
    // The null is the toggle, a history step without a label. Placing the image accounts for the
    // first two steps.
    expect(unlocked.steps).toEqual(["addImage", "move", "addArrow", null]);
    expect(unlocked.selected).toEqual(["a"]);
    await clickAttributePoint("data-badge-start");
    await expect.poll(() => attribute("data-selected-anchors")).toBe("start:anchored,end:free");
    // Locking again adds a fifth step instead of taking back the fourth.
    expect((await canvasState(page)).steps).toHaveLength(5);
  });

  it("are not published for an image or for two items", async () => {
    page = await canvasPages.open();
    const image = await placeImage(page, 0, 0, 300, 200);
    await addShapes(page, [shapeOf("arrow", { id: "a", x: 100, y: 100, points: [0, 0, 300, 0] })]);
    await setTool(page, "select");
    for (const ids of [[image], [image, "a"]]) {
      await select(page, ids);
      // Null is also what the attribute holds before an update arrives, so polling for it would
      // pass too early.
      await nextFrames(page);
      expect(await attribute("data-selected-anchors")).toBeNull();
    }
  });
});

describe("handles", () => {
  it("a callout's tail follows its handle and the release records one move", async () => {
    page = await canvasPages.open();
    // The box ends at y = 160, so the tail at (150, 220) is clear of it and the press lands on the
    // handle, not on the callout's body.
    await addShapes(page, [shapeOf("callout", { id: "c", x: 100, y: 100, width: 200, height: 60, tail: { x: 150, y: 220 }, text: "" })]);
    await setTool(page, "select");
    await select(page, ["c"]);
    await nextFrames(page);
    // The tail ends on the last point, and the stop on the way leaves no step of its own.
    await drag(page, [{ x: 150, y: 220 }, { x: 200, y: 250 }, { x: 260, y: 300 }]);
    const { shapes, steps, selected } = await canvasState(page);
    expect(shapes[0]).toMatchObject({ tail: { x: 260, y: 300 } });
    expect(steps).toEqual(["addCallout", "move"]);
    expect(selected).toEqual(["c"]);
  });

  it("a source drag interrupted by the window losing focus commits its preview as one move", async () => {
    page = await canvasPages.open();
    await addShapes(page, [shapeOf("magnifier", { id: "m", x: 300, y: 300, radius: 70, sourceX: 100, sourceY: 100, zoom: 2 })]);
    await setTool(page, "select");
    await select(page, ["m"]);
    await nextFrames(page);
    // The press is (2, 1) off the source's centre and moves by (20, 30). The source goes to (120,
    // 130), so the grab offset is kept and the centre does not jump to the pointer. The button
    // stays down for the blur.
    await press(page, { x: 102, y: 101 }, { x: 122, y: 131 });
    await dispatchOnWindow(page, "blur");
    const ended = await canvasState(page);
    expect(ended.shapes[0]).toMatchObject({ sourceX: 120, sourceY: 130, x: 300 });
    expect(ended.steps).toEqual(["addMagnifier", "move"]);
    // The gesture ended with the blur, so the late move and release must leave shapes, steps and
    // selection as they were.
    await page.mouse.move(600, 500);
    await page.mouse.up();
    expect(await canvasState(page)).toEqual(ended);
  });

  it("a transform interrupted by the window losing focus is baked as its one step", async () => {
    page = await canvasPages.open();
    await addShapes(page, [shapeOf("rect", { id: "r", x: 100, y: 100, width: 100, height: 50, style: { fill: "#3080f0" } })]);
    await setTool(page, "select");
    await select(page, ["r"]);
    await nextFrames(page);
    // The handle's place is taken from the stage and used directly as mouse coordinates, so the
    // test does not depend on how far handles sit from the shape.
    const handle = await page.evaluate(() => window.canvasHarness.stage().findOne(".middle-right")!.getAbsolutePosition());
    await page.mouse.move(handle.x, handle.y);
    await page.mouse.down();
    await page.mouse.move(handle.x + 50, handle.y);
    await page.mouse.move(handle.x + 100, handle.y);
    await dispatchOnWindow(page, "blur");
    const ended = await canvasState(page);
    expect(ended.steps).toEqual(["addRect", "resize"]);
    // The first move alone would widen the rect from 100 to about 150, so a greater width shows
    // that the second move was kept too. It is the item's own width, not a scale left on the node.
    expect(ended.shapes[0]!.kind === "rect" && ended.shapes[0].width).toBeGreaterThan(150);
    await page.mouse.move(handle.x + 300, handle.y);
    await page.mouse.up();
    expect(await canvasState(page)).toEqual(ended);
  });
});

describe("outlines and hover", () => {
  it("at zoom 4 the region's dashed outline is still 1.5 screen pixels wide, dashed 6 and 4", async () => {
    page = await canvasPages.open();
    await page.evaluate(() => window.canvasHarness.view.getState().setView(4, 0, 0));
    await setTool(page, "crop");
    // The button stays down while the outline is read, because the region is still being drawn at
    // that point.
    await press(page, { x: 10, y: 10 }, { x: 40, y: 30 });
    const outline = await page.evaluate(() => {
      const box = window.canvasHarness.stage().getLayers()[1]!.findOne("Rect")! as unknown as { strokeWidth(): number; dash(): number[] };
      // Sizes on the node are in content units, so multiplying by the zoom gives screen pixels: a
      // stroke of 0.375 becomes 1.5.
      return { width: box.strokeWidth() * 4, dash: box.dash().map((d) => d * 4) };
    });
    await page.mouse.up();
    expect(outline).toEqual({ width: 1.5, dash: [6, 4] });
  });

  // Looks only at direct children of the overlay layer, so rectangles nested in groups are not
  // counted.
  const overlayRects = () =>
    page.evaluate(() =>
      window.canvasHarness.stage().getLayers()[1]!.getChildren((node) => node.getClassName() === "Rect").map((node) => node.getClientRect()),
    );

  it.each([
    [true, 1],
    [false, 0],
  ] as const)("drawing an arrow with shapes anchoring themselves %s outlines the image under the pointer %s times", async (autoAnchor, count) => {
    page = await canvasPages.open();
    await page.evaluate((on) => window.canvasHarness.tools.getState().setAutoAnchor(on), autoAnchor);
    await placeImage(page, 0, 0, 300, 200);
    await setTool(page, "arrow");
    // The drag starts outside the image and ends at (150, 100) inside it with the button held, so
    // the outline belongs to the end being drawn.
    await press(page, { x: 400, y: 300 }, { x: 300, y: 250 }, { x: 150, y: 100 });
    await nextFrames(page);
    expect(await overlayRects()).toHaveLength(count);
    await page.mouse.up();
  });

  it("hovering a magnifier with the select tool shows its source handle, and moving away hides it", async () => {
    page = await canvasPages.open();
    await addShapes(page, [shapeOf("magnifier", { id: "m", x: 300, y: 300, radius: 70, sourceX: 100, sourceY: 100, zoom: 2 })]);
    await setTool(page, "select");
    const handles = () => page.evaluate(() => window.canvasHarness.stage().find(".magnifier-anchor").length);
    await pointerTo(page, { x: 300, y: 300 });
    await expect.poll(handles).toBe(1);
    // This point is about 360 units from the lens's centre, far outside its radius of 70.
    await pointerTo(page, { x: 600, y: 500 });
    await expect.poll(handles).toBe(0);
  });
});

describe("the AI glow", () => {
  const glowOpacity = () => page.evaluate(() => window.canvasHarness.stage().findOne(".ai-glow")!.opacity());
  // The glow node remains when nothing is highlighted, so its children are counted rather than its
  // presence.
  const glowCount = () => page.evaluate(() => (window.canvasHarness.stage().findOne(".ai-glow") as unknown as { getChildren(): unknown[] }).getChildren().length);

  it("pulses 1, 0.4, 1 at 0, 375 and 750 ms and is gone 1500 ms after the last flash", async () => {
    page = await canvasPages.open();
    await page.clock.install({ time: 0 });
    // From here on time moves only through runFor, which makes the instants below exact. The clock
    // has to be installed before it can be paused.
    await page.clock.pauseAt(1000);
    await addShapes(page, [shapeOf("rect", { id: "r", x: 100, y: 100, width: 100, height: 50 })]);
    // The id "elsewhere" matches no item in the tab, and the count of 1 shows that it draws
    // nothing.
    await page.evaluate(() => window.canvasHarness.flashHighlight(["r", "elsewhere"]));
    await expect.poll(glowCount).toBe(1);
    // The pulse is read at the last display frame, at most one frame before each instant.
    expect(await glowOpacity()).toBe(1);
    await page.clock.runFor(375);
    expect(await glowOpacity()).toBeCloseTo(0.4, 2);
    await page.clock.runFor(375);
    expect(await glowOpacity()).toBeCloseTo(1, 2);
    // Flashing again at 750 ms starts the 1500 ms over: 1499 ms later, 2249 ms after the first
    // flash, the ring is still there, and it goes with the next millisecond.
    await page.evaluate(() => window.canvasHarness.flashHighlight(["r"]));
    await page.clock.runFor(1499);
    expect(await glowCount()).toBe(1);
    await page.clock.runFor(1);
    await expect.poll(glowCount).toBe(0);
    expect(await glowOpacity()).toBe(1);
  });

  it("under reduced motion is a steady coral ring 6 screen pixels outside the item", async () => {
    page = await canvasPages.open();
    // Set before the flash, so that the highlight starts under the reduced-motion preference.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.evaluate(() => window.canvasHarness.view.getState().setView(2, 0, 0));
    // A stroke width of 0 keeps the bounds on the rect itself, so at zoom 2 they start at exactly
    // 50 × 2 = 100.
    await addShapes(page, [shapeOf("rect", { id: "r", x: 50, y: 50, width: 100, height: 50, style: { stroke: "#ffffff", strokeWidth: 0 } })]);
    await page.evaluate(() => window.canvasHarness.flashHighlight(["r"]));
    await nextFrames(page);
    // A screenshot is used because the glow is an overlay, which exports leave out.
    const shot = decodePng(await page.screenshot({ clip: { x: 0, y: 0, width: 400, height: 300 } }));
    // The rect's bounds start at 100 screen pixels; the ring's stroke is centred 6 pixels further out.
    expect(pixelAt(shot, 94, 150)).toEqual([236, 83, 78, 255]);
    // At 11 pixels out the point is past the stroke's outer edge, which limits how thick the ring
    // can be.
    expect(pixelAt(shot, 89, 150)).not.toEqual([236, 83, 78, 255]);
    expect(await glowOpacity()).toBe(1);
  });
});
