/*
 * Checks the steps that size an export, without drawing: choosing the area, choosing the pixel
 * ratio, turning both into whole pixels and accepting the encoded URL. The cases separate two
 * kinds of bad input: an empty area gives undefined, while a bitmap too large or an encoding that
 * failed throws a CanvasError.
 */
import { describe, expect, it } from "vitest";
import { bitmapSize, exportRect, imagePixelRatio, MAX_CANVAS_SIDE, pngDataUrl } from "./exportArea";
import { CanvasError } from "../errors";

describe("exportRect", () => {
  // Content grows outwards on each side: x from 0.5 to 10.5 becomes 0 to 11, and y from -1.2 to
  // 2.9 becomes -2 to 3, so the height is 5. A crop keeps its fractions.
  it.each([
    ["content grown to whole units", { x: 0.5, y: -1.2, width: 10, height: 4.1 }, null, { x: 0, y: -2, width: 11, height: 5 }],
    ["a crop as it stands", { x: 0, y: 0, width: 10, height: 10 }, { x: 1.5, y: 2, width: 3.25, height: 4 }, { x: 1.5, y: 2, width: 3.25, height: 4 }],
    ["a crop even without content", undefined, { x: 0, y: 0, width: 5, height: 5 }, { x: 0, y: 0, width: 5, height: 5 }],
    ["nothing without content", undefined, null, undefined],
    ["nothing for a crop of zero width", { x: 0, y: 0, width: 10, height: 10 }, { x: 1, y: 1, width: 0, height: 5 }, undefined],
    ["nothing for content of zero height", { x: 3, y: 3, width: 10, height: 0 }, null, undefined],
  ])("%s", (_, content, crop, expected) => {
    expect(exportRect(content, crop)).toEqual(expected);
  });
});

describe("imagePixelRatio", () => {
  const drawn = (pixelWidth: number, pixelHeight: number, width: number, height: number) => ({
    pixels: { width: pixelWidth, height: pixelHeight },
    units: { width, height },
  });

  // Each image gives one ratio per axis and the largest wins: 400 pixels over 200 units is 2,
  // against 100 over 100 on the other axis. Zero units give Infinity, which is filtered out and
  // leaves the fallback.
  it.each([
    ["the fallback without images", [], 2],
    ["1 for a capture of a 1× screen", [drawn(1920, 1080, 1920, 1080)], 1],
    ["2 for a capture of a 2× screen", [drawn(1920, 1080, 960, 540)], 2],
    ["the most among the images", [drawn(300, 200, 300, 200), drawn(300, 200, 100, 100)], 3],
    ["the larger of the two axes of a stretched image", [drawn(400, 100, 200, 100)], 2],
    ["at least 1 for an image drawn larger than its pixels", [drawn(100, 100, 400, 400)], 1],
    ["the fallback for an image of no units", [drawn(100, 100, 0, 0)], 2],
  ])("gives %s", (_, images, expected) => {
    expect(imagePixelRatio(images, 2)).toBe(expected);
  });
});

describe("bitmapSize", () => {
  const area = (width: number, height: number) => ({ x: 0, y: 0, width, height });

  // Fractions are dropped, so 100.75 at ratio 2 is 201.5 and becomes 201. NaN fails the test for
  // at least 1 and counts as empty.
  it.each([
    [area(300, 200), 2, { width: 600, height: 400 }],
    [area(100.75, 50.5), 2, { width: 201, height: 101 }],
    [area(0.4, 10), 1, undefined],
    [area(300, 200), 0.001, undefined],
    [area(300, 200), Number.NaN, undefined],
    [area(MAX_CANVAS_SIDE, 1), 1, { width: MAX_CANVAS_SIDE, height: 1 }],
  ])("%o at ratio %d gives %o", (rect, ratio, expected) => {
    expect(bitmapSize(rect, ratio)).toEqual(expected);
  });

  // The second case keeps both sides within the limit, but 16384 × 16385 is 16384 pixels over the
  // allowed area.
  it.each([
    ["a side too long", area(MAX_CANVAS_SIDE + 1, 1), 1],
    ["too many pixels", area(16384, 16385), 1],
    ["a ratio that overflows", area(10, 10), Number.POSITIVE_INFINITY],
  ])("refuses %s with a canvas error", (_, rect, ratio) => {
    expect(() => bitmapSize(rect, ratio)).toThrow(CanvasError);
  });
});

describe("pngDataUrl", () => {
  it("passes a PNG data URL on", () => {
    expect(pngDataUrl({ toDataURL: () => "data:image/png;base64,iVBOR" })).toBe("data:image/png;base64,iVBOR");
  });

  // In turn: the URL a canvas without pixels gives, a PNG prefix with no data after it, and
  // another format.
  it.each(["data:,", "data:image/png;base64,", "data:image/jpeg;base64,/9j/"])("refuses %j", (url) => {
    expect(() => pngDataUrl({ toDataURL: () => url })).toThrow(CanvasError);
  });
});
