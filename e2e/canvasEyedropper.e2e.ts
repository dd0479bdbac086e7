/*
 * Checks which colour the eyedropper picks and what follows from a pick. openQuad shows a tiny
 * four-colour image and waits for its pixels. Pointer gestures then trigger sampling, and results
 * are read from the recorded host calls, the toast store, the tools store and the loupe node on
 * the stage. Copying is asynchronous, so tests wait for the toast before they look at the
 * clipboard. The last test bypasses the pointer and calls the harness's sample directly to count
 * pixel reads.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { addImage, addShapes, exportPng, nextFrames, shapeOf, useCanvasPages } from "./support/canvasPage";
import { click, pointerTo, setTool, setZoom } from "./support/canvasGestures";
import { decodePng, paintedPng, pixelAt, solidPng, type Rgba } from "./support/pixels";

/**
 * Stored row by row, so a pixel's index is y * 2 + x: (1, 0) is green and (0, 1) is blue.
 */
const QUAD_COLOURS: readonly Rgba[] = [[255, 0, 0, 255], [0, 255, 0, 255], [0, 0, 255, 255], [255, 255, 255, 255]];
/** 2 × 2: red, green / blue, white. */
const QUAD = paintedPng(2, 2, (x, y) => QUAD_COLOURS[y * 2 + x]!);

const canvasPages = useCanvasPages();
let page: Page;

/** The quad image shown at 4 × 4 at the origin, at zoom 8, with the eyedropper current and its pixels decoded. */
async function openQuad(): Promise<void> {
  page = await canvasPages.open();
  // Each natural pixel covers 2 × 2 units, so (1, 1), (3, 1), (1, 3) and (3, 3) are the centres of
  // red, green, blue and white.
  await addImage(page, QUAD, 4, 4);
  // The exported picture is dropped; the call is there to wait for the image to decode, since
  // there are no pixels to sample before that.
  await page.evaluate(() => window.canvasHarness.exportWhenReady({ pixelRatio: 1 }));
  await setZoom(page, 8, 0, 0);
  await setTool(page, "eyedropper");
}

/**
 * Filters the recorded calls down to clipboard writes and keeps their text in call order, so an
 * empty list means that nothing was copied.
 */
const clipboardTexts = () =>
  page.evaluate(() => window.canvasHarness.hostCalls.filter((call) => call.operation === "writeClipboardText").map((call) => call.args[0]));

/**
 * The toast appears for a failed copy as well as a successful one, which makes it the signal that
 * the click has been dealt with in both cases.
 */
const toastAfterClick = async () => {
  await page.waitForFunction(() => window.canvasHarness.toasts.getState().message !== null);
  return page.evaluate(() => {
    const { message, variant } = window.canvasHarness.toasts.getState();
    return { message, variant };
  });
};

const style = () => page.evaluate(() => window.canvasHarness.tools.getState().style);

/** The loupe's label, its scale on screen and, per grid cell, the colour painted at its centre, once the loupe is shown. */
async function loupe(): Promise<{ label: string; cells: string[]; scale: number }> {
  await page.waitForFunction(() => window.canvasHarness.stage().findOne(".eyedropper-loupe") !== undefined);
  return page.evaluate(() => {
    // The cast names just the methods used below, which the general node type returned by findOne
    // does not offer.
    const node = window.canvasHarness.stage().findOne(".eyedropper-loupe") as unknown as {
      findOne(selector: string): { text(): string; image(): HTMLCanvasElement };
      getAbsoluteScale(): { x: number };
    };
    const grid = node.findOne("Image").image();
    const data = grid.getContext("2d")!.getImageData(0, 0, grid.width, grid.height).data;
    // Takes the byte offset of a pixel in the RGBA data and leaves alpha out. Digits are lower
    // case, unlike the loupe's label.
    const hex = (i: number) => `#${[0, 1, 2].map((c) => data[i + c]!.toString(16).padStart(2, "0")).join("")}`;
    // The grid is 9 × 9 cells of 10 canvas pixels, read 5 pixels in to avoid the cell borders.
    // Cell 40 is row 4, column 4, so its colour is read at (45, 45), byte offset (45 × width + 45)
    // × 4.
    const cells = Array.from({ length: 81 }, (_, i) => hex((((i / 9) | 0) * 10 + 5) * grid.width * 4 + ((i % 9) * 10 + 5) * 4));
    return { label: node.findOne("Text").text(), cells, scale: node.getAbsoluteScale().x };
  });
}

describe("the eyedropper", () => {
  it("copies the natural pixel under a click and shows it in the loupe", async () => {
    await openQuad();
    await pointerTo(page, { x: 1, y: 1 });
    const shown = await loupe();
    expect(shown.label).toBe("#FF0000");
    // At zoom 8 an absolute scale of 1 means that the loupe cancels the view's zoom and keeps its
    // size on screen.
    expect(shown.scale).toBeCloseTo(1);
    expect(shown.cells[40]).toBe("#ff0000");
    // Cell 40 is the pixel under the pointer, and 41, 49 and 50 are its right, lower and diagonal
    // neighbours. The red pixel is the image's top-left one, so the other 81 − 4 = 77 cells fall
    // outside the image and take the filler colour.
    expect(shown.cells.filter((cell) => cell === "#3a3a3c")).toHaveLength(77);
    expect([shown.cells[41], shown.cells[49], shown.cells[50]]).toEqual(["#00ff00", "#0000ff", "#ffffff"]);
    // The loupe starts 18 screen pixels right of and below the pointer, over the white pixel: an export never shows it.
    expect(pixelAt(decodePng((await exportPng(page, 1))!), 3, 3)).toEqual([255, 255, 255, 255]);

    await click(page, { x: 1, y: 1 });
    expect(await toastAfterClick()).toEqual({
      message: "Copied #ff0000. Alt-click to use it as the drawing color.",
      variant: "success",
    });
    expect(await clipboardTexts()).toEqual(["#ff0000"]);
    expect(await page.evaluate(() => window.canvasHarness.tools.getState().lastPickedColor)).toBe("#ff0000");
  });

  it("samples the last column and row on the right and bottom edges", async () => {
    await openQuad();
    // The far edge maps to natural coordinate 4 / 4 × 2 = 2, one past the last index, so it has to
    // be held at 1, which is the white pixel.
    await click(page, { x: 4, y: 4 });
    await toastAfterClick();
    expect(await clipboardTexts()).toEqual(["#ffffff"]);
  });

  // The fill receives the picked colour with alpha 4d, 77 of 255 or about 30%. A fill of null
  // stays null, so picking a colour does not switch filling on.
  it.each([
    ["with a fill sets the stroke and the fill", "#123456", { stroke: "#00ff00", fill: "#00ff004d" }],
    ["without a fill sets only the stroke", null, { stroke: "#00ff00", fill: null }],
  ] as const)("an Alt-click %s", async (_, fill, expected) => {
    await openQuad();
    await page.evaluate((fill) => window.canvasHarness.tools.getState().setStyle({ fill }), fill);
    await click(page, { x: 3, y: 1 }, { alt: true });
    expect(await toastAfterClick()).toEqual({ message: "Copied #00ff00 and set it as the drawing color", variant: "success" });
    expect(await style()).toMatchObject(expected);
    expect(await clipboardTexts()).toEqual(["#00ff00"]);
  });

  it("reads the image's own pixel under a filled rectangle", async () => {
    await openQuad();
    // The black rectangle covers the whole image, so reading what is painted on screen would give
    // #000000.
    await addShapes(page, [shapeOf("rect", { width: 4, height: 4, style: { fill: "#000000", stroke: "#000000" } })]);
    // Chosen again after the shape is added, so the click samples whatever tool was current by
    // then.
    await setTool(page, "eyedropper");
    await click(page, { x: 1, y: 1 });
    await toastAfterClick();
    expect(await clipboardTexts()).toEqual(["#ff0000"]);
  });

  it("does nothing for a click outside every image", async () => {
    await openQuad();
    await click(page, { x: 20, y: 20 });
    // No toast is expected, so there is nothing to wait for; a few frames give an unwanted copy or
    // message time to show up.
    await nextFrames(page);
    expect(await clipboardTexts()).toEqual([]);
    expect(await page.evaluate(() => window.canvasHarness.toasts.getState().message)).toBeNull();
  });

  it("keeps the colour picked and the drawing colour when the copy fails", async () => {
    await openQuad();
    // The failing answer must be in place before the click, which makes the host call.
    await page.evaluate(() => window.canvasHarness.answer("writeClipboardText", { fail: "no clipboard" }));
    await click(page, { x: 3, y: 3 }, { alt: true });
    expect(await toastAfterClick()).toEqual({ message: "Could not copy the color", variant: "error" });
    // The pick outlives the failed copy: the stroke and the last picked colour both hold the white
    // of the pixel at (3, 3), although the toast reports an error.
    expect(await style()).toMatchObject({ stroke: "#ffffff" });
    expect(await page.evaluate(() => window.canvasHarness.tools.getState().lastPickedColor)).toBe("#ffffff");
  });

  it("reads the pixels of the image sampled first again once a ninth was sampled, and not the ninth's", async () => {
    page = await canvasPages.open();
    for (let i = 0; i < 9; i++) {
      // A different red for each image makes nine distinct sources. The second has red 20, hex 14,
      // which gives the #140000 expected below.
      const id = await addImage(page, solidPng(10, 10, [i * 20, 0, 0, 255]), 10, 10);
      await page.evaluate(({ id, x }) => window.canvasHarness.documents.getState().updateItem(id, { x, y: 0 }), { id, x: i * 20 });
    }
    await page.evaluate(() => window.canvasHarness.exportWhenReady({ pixelRatio: 1 }));
    const reads = await page.evaluate(() => {
      const prototype = CanvasRenderingContext2D.prototype;
      const getImageData = prototype.getImageData;
      let count = 0;
      // Wraps the browser's own method for every 2D context in the page, passing this and the
      // arguments on, so that sampling behaves as before while its reads are counted.
      prototype.getImageData = function (this: CanvasRenderingContext2D, ...args: Parameters<typeof getImageData>) {
        count++;
        return getImageData.apply(this, args);
      } as typeof getImageData;
      const sampleAt = (i: number) => {
        const before = count;
        // Images are 10 wide and start 20 apart, so i * 20 + 5 is the middle of image i.
        const sample = window.canvasHarness.sample({ x: i * 20 + 5, y: 5 });
        return { hex: sample?.hex, reads: count - before };
      };
      const first = Array.from({ length: 9 }, (_, i) => sampleAt(i));
      // The order matters: image 8 is still held and costs no read, image 0 was pushed out by the
      // ninth and costs one, and asking for it again straight away costs none.
      return { first, again: [sampleAt(8), sampleAt(0), sampleAt(0)] };
    });
    expect(reads.first.map((read) => read.reads)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(reads.first[1]!.hex).toBe("#140000");
    expect(reads.again.map((read) => read.reads)).toEqual([0, 1, 0]);
  });
});
