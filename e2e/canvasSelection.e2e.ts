/*
 * Plays mouse and keyboard gestures on the canvas and checks what they do to the document, the
 * selection, the guide lines and the resize handles. Gestures are given in canvas units, mostly
 * through helpers that turn them into pointer events, and the outcome is read back with
 * `canvasState`. Tests that look at a drag in progress leave the button down after `press`, read
 * the state, and only then release the mouse. `page` is shared and reopened at the start of each
 * test.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { addShapes, nextFrames, shapeOf, useCanvasPages } from "./support/canvasPage";
import { canvasState, click, drag, guideLines, placeImage, pointerTo, press, select, setTool, setZoom, toClient } from "./support/canvasGestures";

const canvasPages = useCanvasPages();

/** Filled, so that a press anywhere inside one hits it. */
const TWO_RECTS = [
  shapeOf("rect", { id: "r1", x: 100, y: 100, width: 50, height: 50, style: { fill: "#3080f0" } }),
  shapeOf("rect", { id: "r2", x: 200, y: 100, width: 50, height: 50, style: { fill: "#3080f0" } }),
];
let page: Page;

describe("dragging images", () => {
  // Beside its name, a case holds the keys to press, whether both images are selected, the x where
  // the small image lands and the guides drawn during the drag.
  it.each([
    ["snaps a lone image to the other's centre line, with one vertical guide", {}, false, 50, [[50]]],
    ["does not snap with Alt held", { alt: true }, false, 53, []],
    ["does not snap with both images selected", {}, true, 53, []],
  ] as const)("at zoom 2, %s", async (_name, keys, both, landed, guides) => {
    page = await canvasPages.open();
    await setZoom(page, 2, 10, 10);
    const big = await placeImage(page, 0, 0, 100, 100);
    const small = await placeImage(page, 150, 150, 40, 40);
    await setTool(page, "select");
    if (both) await select(page, [big, small]);
    // Alt goes down before the press and comes up after the release, so it is held for the whole
    // gesture.
    if ("alt" in keys) await page.keyboard.down("Alt");
    // The pointer travels from x 170 to 73, which takes the image from 150 to 53. Its left edge is
    // then 3 units from the large image's centre line at 50, near enough to snap to it. With
    // snapping off it stays at 53.
    await press(page, { x: 170, y: 170 }, { x: 120, y: 170 }, { x: 73, y: 170 });
    await nextFrames(page);
    // Has to be read while the button is still down, because the guides are gone after the
    // release, as the last check of this test confirms.
    const drawn = await guideLines(page);
    await page.mouse.up();
    if ("alt" in keys) await page.keyboard.up("Alt");
    // A guide arrives as x1, y1, x2, y2. One whose two x values agree is vertical and shrinks to
    // that x, so the test does not depend on how long the line is drawn.
    expect(drawn.map((points) => (points[0] === points[2] ? [points[0]] : points))).toEqual(guides);
    const { images, steps } = await canvasState(page);
    expect(images.find((image) => image.id === small)).toMatchObject({ x: landed, y: 150 });
    expect(steps.at(-1)).toBe("move");
    expect(await guideLines(page)).toEqual([]);
  });

  it("moves an arrow anchored to the image live, and one undo restores both", async () => {
    page = await canvasPages.open();
    await placeImage(page, 0, 0, 300, 200);
    // The arrow starts on the image at 100, 100 and ends at 400, 100, beyond the image's right
    // edge at 300. It is never selected here, so it can move only by its tie to the image.
    await addShapes(page, [shapeOf("arrow", { id: "a", x: 100, y: 100, points: [0, 0, 300, 0] })]);
    const before = await canvasState(page);
    await setTool(page, "select");
    await press(page, { x: 50, y: 150 }, { x: 60, y: 150 }, { x: 70, y: 160 });
    // Read before the release: the pointer has moved by 20, 10, so the document must already hold
    // the arrow at 120, 110.
    const live = await canvasState(page);
    expect(live.shapes[0]).toMatchObject({ x: 120, y: 110 });
    await page.mouse.up();
    const moved = await canvasState(page);
    // However many pointer moves the drag took, it may add a single step. Otherwise the one undo
    // below would restore just part of the way.
    expect(moved.steps.length).toBe(before.steps.length + 1);
    await page.evaluate(() => window.canvasHarness.documents.getState().undo());
    const undone = await canvasState(page);
    expect({ images: undone.images, shapes: undone.shapes }).toEqual({ images: before.images, shapes: before.shapes });
  });

  it("drags two shapes leaving the document unchanged until the release, then one move", async () => {
    page = await canvasPages.open();
    await addShapes(page, TWO_RECTS);
    await setTool(page, "select");
    await select(page, ["r1", "r2"]);
    await press(page, { x: 125, y: 125 }, { x: 135, y: 125 }, { x: 145, y: 135 });
    // The button is still down. Unlike the image drag above, a drag of shapes leaves the stored
    // positions alone until it ends.
    expect((await canvasState(page)).shapes).toMatchObject([{ x: 100 }, { x: 200 }]);
    await page.mouse.up();
    const after = await canvasState(page);
    expect(after.shapes).toMatchObject([{ x: 120, y: 110 }, { x: 220, y: 110 }]);
    // Compares the whole history, so a stray step from selecting or from moves along the way would
    // fail here too.
    expect(after.steps).toEqual(["addRect", "addRect", "move"]);
  });
});

describe("selecting", () => {
  it("a click on a member of a multi-selection keeps it; Shift toggles; empty canvas clears", async () => {
    page = await canvasPages.open();
    await addShapes(page, TWO_RECTS);
    await setTool(page, "select");
    await select(page, ["r1", "r2"]);
    await click(page, { x: 125, y: 125 });
    expect((await canvasState(page)).selected).toEqual(["r1", "r2"]);
    await click(page, { x: 225, y: 125 }, { shift: true });
    expect((await canvasState(page)).selected).toEqual(["r1"]);
    await click(page, { x: 500, y: 500 });
    expect((await canvasState(page)).selected).toEqual([]);
    // A band from the lower right to the upper left. It covers x 140 to 300 and y 140 to 200, so
    // it meets just a 10 × 10 corner of r1 and the lowest 10 units of r2. Partial overlap is thus
    // enough to select.
    await drag(page, [{ x: 300, y: 200 }, { x: 140, y: 140 }]);
    expect((await canvasState(page)).selected).toEqual(["r1", "r2"]);
  });

  it("a press that comes before the draw a move asked for picks the shape where it now stands", async () => {
    page = await canvasPages.open();
    await addShapes(page, TWO_RECTS);
    await setTool(page, "select");
    // At zoom 1 without an offset, canvas units equal CSS pixels from the container's corner,
    // which the hand-made events below count on.
    await setZoom(page, 1, 0, 0);
    await nextFrames(page);
    // A hover tests the canvas, so its hit graph is drawn for the shapes as they stand.
    await pointerTo(page, { x: 20, y: 20 });
    // The move and the press share one synchronous call, so no animation frame can redraw the
    // canvas between them. Split over two calls, the hit graph might be fresh again and the case
    // would go untested.
    await page.evaluate(() => {
      const stage = window.canvasHarness.stage();
      stage.findOne("#r1")!.x(300);
      const box = stage.container().getBoundingClientRect();
      // Point 325, 125 is the middle of r1 after its move and was empty before, as r2 ends at 250.
      // A hit test against the old drawing would find nothing there.
      const at = { clientX: box.left + 325, clientY: box.top + 125, bubbles: true, pointerId: 1, isPrimary: true, pointerType: "mouse", button: 0 };
      stage.content.dispatchEvent(new PointerEvent("pointerdown", { ...at, buttons: 1 }));
      stage.content.dispatchEvent(new PointerEvent("pointerup", { ...at, buttons: 0 }));
    });
    expect((await canvasState(page)).selected).toEqual(["r1"]);
  });

  it("right-click on an unselected item selects it alone and asks for the item menu, in every tool", async () => {
    page = await canvasPages.open();
    await addShapes(page, TWO_RECTS);
    await setTool(page, "select");
    await select(page, ["r2"]);
    await setTool(page, "pen");
    // Selects r2 again after the change of tool, so the test starts from a known selection
    // whatever that change does to it.
    await select(page, ["r2"]);
    const on = await toClient(page, { x: 125, y: 125 });
    await page.mouse.click(on.x, on.y, { button: "right" });
    const off = await toClient(page, { x: 500, y: 500 });
    await page.mouse.click(off.x, off.y, { button: "right" });
    const calls = await page.evaluate(() => window.canvasHarness.hostCalls.filter((call) => call.operation === "showContextMenu"));
    // The order matters: the first click fell on r1, the second on empty canvas. The selection
    // checked next shows that the second click left r1 selected.
    expect(calls.map((call) => call.args[0])).toEqual([{ kind: "item", hasImages: false }, { kind: "canvas", hasContent: true }]);
    expect((await canvasState(page)).selected).toEqual(["r1"]);
  });

  it("a right-click during a band does nothing", async () => {
    page = await canvasPages.open();
    await addShapes(page, TWO_RECTS);
    await setTool(page, "select");
    await press(page, { x: 400, y: 400 }, { x: 300, y: 300 });
    const at = await toClient(page, { x: 125, y: 125 });
    // Brings the pointer over r1 while the band is open, a place where a right-click would
    // otherwise ask for a menu.
    await page.mouse.move(at.x, at.y);
    const rightClick = () =>
      page.evaluate(() => {
        // Sends the contextmenu event by itself, without pressing a second mouse button, so the
        // band's own press stays undisturbed.
        const canvas = document.querySelector("[data-tool] canvas")!;
        canvas.dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true, button: 2 }));
      });
    const menus = () => page.evaluate(() => window.canvasHarness.hostCalls.filter((call) => call.operation === "showContextMenu").length);
    await rightClick();
    expect(await menus()).toBe(0);
    await page.mouse.up();
    await rightClick();
    // The same event after the release does ask for a menu. This shows that the earlier zero was
    // due to the band and not to an event that reached nothing.
    expect(await menus()).toBe(1);
  });
});

describe("the transformer", () => {
  it("offers four corners and no rotation with an image in the selection", async () => {
    page = await canvasPages.open();
    const image = await placeImage(page, 0, 0, 100, 100);
    await addShapes(page, [shapeOf("rect", { id: "r", x: 200, y: 100, width: 50, height: 50, style: { fill: "#3080f0" } })]);
    await select(page, [image, "r"]);
    await nextFrames(page);
    const settings = () =>
      page.evaluate(() => {
        // Konva finds the transformer by its class name. The cast names just the three getters
        // used here, and the callback returns plain values because a node cannot be passed out of
        // the page.
        const transformer = window.canvasHarness.stage().findOne("Transformer") as unknown as {
          enabledAnchors(): string[]; rotateEnabled(): boolean; nodes(): unknown[];
        };
        return { anchors: transformer.enabledAnchors(), rotates: transformer.rotateEnabled(), nodes: transformer.nodes().length };
      });
    expect(await settings()).toEqual({ anchors: ["top-left", "top-right", "bottom-left", "bottom-right"], rotates: false, nodes: 2 });
    await select(page, ["r"]);
    await nextFrames(page);
    expect(await settings()).toMatchObject({ rotates: true, nodes: 1 });
    // The rectangle alone gets the four side handles back besides the corners, so dropping the
    // image from the selection has to restore them.
    expect((await settings()).anchors).toHaveLength(8);
  });

  it("resizing a text 2 × 1 by its middle-right handle takes its font size from 28 to 42 as resize", async () => {
    page = await canvasPages.open();
    await addShapes(page, [shapeOf("text", { id: "t", x: 100, y: 100, text: "Hello" })]);
    await setTool(page, "arrow");
    await select(page, ["t"]);
    await nextFrames(page);
    // The handle's place depends on the measured width of the text, so it is read from the page
    // and not written down as a number.
    const { handle, width } = await page.evaluate(() => {
      const stage = window.canvasHarness.stage();
      const anchor = stage.findOne(".middle-right")!;
      const transformer = stage.findOne("Transformer")!;
      return { handle: anchor.getAbsolutePosition(), width: transformer.width() };
    });
    await page.mouse.move(handle.x, handle.y);
    await page.mouse.down();
    await page.mouse.move(handle.x + width / 2, handle.y);
    // Pulling the right handle out by one full width doubles the box across and leaves its height,
    // which is the 2 × 1 of the title.
    await page.mouse.move(handle.x + width, handle.y);
    await page.mouse.up();
    const { shapes, steps } = await canvasState(page);
    // The arrow tool is active, so a press that missed the handle could have drawn an arrow. A
    // single shape proves that it did not.
    expect(shapes).toHaveLength(1);
    // 42 is 28 × 1.5, the mean of the factors 2 and 1; their geometric mean would give about 39.6.
    // The tolerance is under half a unit, and a shape of another kind yields false and fails.
    expect(shapes[0]?.kind === "text" && shapes[0].style.fontSize).toBeCloseTo(42, 0);
    expect(steps.at(-1)).toBe("resize");
  });
});
