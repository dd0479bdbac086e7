/*
 * Covers how an image item is painted and when its source is requested. The painting tests export
 * a fixed crop at ratio 1 and run a table of checks on single pixels, each check being a function
 * that asserts on one colour. The request test reads the harness's count of decodes per source
 * while the tab's items change. Both need a page from open first.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { addImage, exportPng, nextFrames, useCanvasPages, setCrop } from "./support/canvasPage";
import { decodePng, pixelAt, solidPng, type Rgba } from "./support/pixels";

const RED: Rgba = [255, 0, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const GREY: Rgba = [58, 58, 64, 255];
const RED_PNG = solidPng(300, 200, RED);
/**
 * A source that fails to decode, used where a test needs the placeholder or a failed request.
 */
const BROKEN_PNG = "data:image/png;base64,AAAA";

const canvasPages = useCanvasPages();
let page: Page;

async function open(): Promise<void> {
  page = await canvasPages.open();
}

/**
 * A check throws through expect when the pixel is wrong, so table rows can mix exact colours,
 * exclusions and looser conditions.
 */
type PixelCheck = (pixel: Rgba) => void;
const is =
  (colour: Rgba): PixelCheck =>
  (pixel) =>
    expect(pixel).toEqual(colour);
const isNot =
  (colour: Rgba): PixelCheck =>
  (pixel) =>
    expect(pixel).not.toEqual(colour);
/** A dark, partly opaque shadow pixel. */
const shadow: PixelCheck = ([r, g, b, alpha]) => {
  // The export has no background, so a shadow keeps its partial alpha. The lower bound tells it
  // from an empty pixel, which would be just as dark.
  expect(alpha).toBeGreaterThan(40);
  expect(Math.max(r, g, b)).toBeLessThan(10);
};
/** Cut off by the rounded corner: neither the picture nor the white backing shows. */
const cutAway: PixelCheck = ([r, g, b]) => expect(Math.max(r, g, b)).toBeLessThan(10);

describe("image view", () => {
  // Leaves 50 units around the 300 × 200 picture, and 70 below it, for border and shadow. It also
  // fixes the origin: content (x, y) is pixel (x + 50, y + 50), however far the decoration
  // reaches.
  const crop = { x: -50, y: -50, width: 400, height: 320 };

  // Points are in content units from the picture's top-left corner. With a border of 10, (-5, 100)
  // is the middle of its left side, (-9, -9) is cut off by its outer rounding and (150, 215) is 5
  // below its lower edge. Without a border the picture ends at y = 200, so the shadow is read at
  // 205.
  it.each<{ name: string; src: string; border: { color?: string; width: number; radius: number; shadow: boolean }; pixels: [x: number, y: number, check: PixelCheck][] }>([
    {
      name: "draws a border with rounded corners and a shadow around the picture",
      src: RED_PNG,
      border: { color: "#0000ff", width: 10, radius: 20, shadow: true },
      // The picture's own rounded corner, at (1, 1), shows the border colour behind it.
      pixels: [[150, 100, is(RED)], [-5, 100, is(BLUE)], [1, 1, is(BLUE)], [-9, -9, isNot(BLUE)], [150, 215, shadow]],
    },
    {
      name: "without a border casts the shadow of its own rounded rectangle",
      src: RED_PNG,
      border: { width: 0, radius: 20, shadow: true },
      pixels: [[150, 100, is(RED)], [150, 205, shadow], [1, 1, cutAway]],
    },
    {
      name: "draws the placeholder of an undecoded image inside its border and rounded clip",
      src: BROKEN_PNG,
      border: { color: "#0000ff", width: 10, radius: 20, shadow: false },
      pixels: [[150, 100, is(GREY)], [-5, 100, is(BLUE)], [1, 1, is(BLUE)]],
    },
  ])("$name", async ({ src, border, pixels }) => {
    await open();
    await addImage(page, src, 300, 200, border);
    await setCrop(page, crop);
    const png = decodePng((await exportPng(page, 1))!);
    for (const [x, y, check] of pixels) check(pixelAt(png, x - crop.x, y - crop.y));
  });
});

describe("image requests", () => {
  it("asks again for a failed source only when the tab's list of sources changes", async () => {
    await open();
    const id = await addImage(page, BROKEN_PNG, 100, 100);
    // Gives the request time to start and fail before the count is read.
    await nextFrames(page);
    // Failed attempts count too, so a retry shows up as a higher number.
    const decodes = () => page.evaluate((src) => window.canvasHarness.decodes(src), BROKEN_PNG);
    expect(await decodes()).toBe(1);

    // A new list holding the same sources starts nothing.
    await page.evaluate((id) => window.canvasHarness.documents.getState().updateItem(id, { x: 20 }), id);
    await nextFrames(page);
    expect(await decodes()).toBe(1);

    // A new source changes the list, which gives the broken one its second attempt, while the new
    // one is decoded once.
    await addImage(page, RED_PNG, 300, 200);
    await nextFrames(page);
    expect(await decodes()).toBe(2);
    expect(await page.evaluate((src) => window.canvasHarness.decodes(src), RED_PNG)).toBe(1);
  });
});
