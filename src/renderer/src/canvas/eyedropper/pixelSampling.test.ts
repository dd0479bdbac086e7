import { describe, expect, it } from "vitest";
import type { RgbaPixels } from "../../geometry/pixels";
import { image } from "../../state/documentFixtures";
import { createPixelCache, MAX_CACHED } from "./pixelCache";
import { imagePixelAt, loupeGrid, pixelHex, rgbToHex, sampleAt } from "./pixelSampling";

/** 2 × 2: red, green / blue, white. */
const QUAD: RgbaPixels = {
  width: 2,
  height: 2,
  data: new Uint8ClampedArray([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 0, 255, 255, 255, 128]),
};

describe("pixel colours", () => {
  // Channels are clamped to 0–255 and then rounded: 10.4 gives 0a, 10.6 gives 0b, -5 gives 00 and
  // 300 gives ff.
  it.each([
    [[255, 0, 0], "#ff0000"],
    [[0, 10.4, 10.6], "#000a0b"],
    [[-5, 300, 15], "#00ff0f"],
  ] as const)("rgbToHex of %j is %s", ([r, g, b], hex) => expect(rgbToHex(r, g, b)).toBe(hex));

  it("reads each pixel with its alpha ignored, and nothing outside the buffer", () => {
    expect([pixelHex(QUAD, 0, 0), pixelHex(QUAD, 1, 0), pixelHex(QUAD, 0, 1), pixelHex(QUAD, 1, 1)]).toEqual([
      "#ff0000", "#00ff00", "#0000ff", "#ffffff",
    ]);
    // Without the bound on x, (2, 0) would index byte 8 and return the blue pixel that starts the
    // next row.
    expect([pixelHex(QUAD, -1, 0), pixelHex(QUAD, 2, 0), pixelHex(QUAD, 0, 2)]).toEqual([undefined, undefined, undefined]);
  });

  it("fills the loupe grid row by row, nothing where it leaves the image", () => {
    const grid = loupeGrid(QUAD, 0, 0, 1);
    expect(grid).toEqual([undefined, undefined, undefined, undefined, "#ff0000", "#00ff00", undefined, "#0000ff", "#ffffff"]);
    const sample = sampleAt(QUAD, 0, 0)!;
    // Radius 4 gives 9 × 9 = 81 cells; around a corner pixel just 4 of them hit the image, and the
    // centre is cell 4 × 9 + 4 = 40.
    expect(sample.grid).toHaveLength(81);
    expect(sample.grid.filter((cell) => cell === undefined)).toHaveLength(77);
    expect(sample.grid[40]).toBe("#ff0000");
  });
});

describe("imagePixelAt", () => {
  const shown = image("a", 10, 20, 4, 4);
  // One pixel covers 2 canvas units, so x 11.9 gives 0.95, floored to 0, while x 14 gives 2,
  // capped to column 1.
  it.each([
    [{ x: 10, y: 20 }, { x: 0, y: 0 }],
    [{ x: 11.9, y: 21.9 }, { x: 0, y: 0 }],
    [{ x: 12, y: 21 }, { x: 1, y: 0 }],
    [{ x: 14, y: 24 }, { x: 1, y: 1 }],
    [{ x: 14.01, y: 24 }, undefined],
    [{ x: 9.99, y: 22 }, undefined],
  ])("at %j of a 2 × 2 image shown 4 × 4 is %j", (point, pixel) => {
    expect(imagePixelAt(shown, { width: 2, height: 2 }, point)).toEqual(pixel);
  });

  it("takes the natural pixel of an image shown at half its size", () => {
    // 10.3 / 50 × 100 = 20.6 gives column 20, and 0.6 / 50 × 100 = 1.2 gives row 1.
    expect(imagePixelAt(image("a", 0, 0, 50, 50), { width: 100, height: 100 }, { x: 10.3, y: 0.6 })).toEqual({ x: 20, y: 1 });
  });
});

describe("the pixel cache", () => {
  const reading = () => {
    const reads: string[] = [];
    const cache = createPixelCache((src: string) => {
      reads.push(src);
      return src === "broken" ? undefined : QUAD;
    });
    return { reads, pixelsOf: (src: string) => cache.pixelsOf(src, src) };
  };

  it("reads an image once, and keeps a failed read as nothing", () => {
    const { reads, pixelsOf } = reading();
    expect(pixelsOf("a")).toBe(QUAD);
    expect(pixelsOf("a")).toBe(QUAD);
    expect(pixelsOf("broken")).toBeUndefined();
    expect(pixelsOf("broken")).toBeUndefined();
    expect(reads).toEqual(["a", "broken"]);
  });

  it(`drops the image added first when a ${MAX_CACHED + 1}th is added, however recently it was looked up`, () => {
    const { reads, pixelsOf } = reading();
    const sources = Array.from({ length: MAX_CACHED }, (_, i) => `img${i}`);
    for (const src of sources) pixelsOf(src);
    // A hit does not renew an entry's place, so img0 is still the one that img8 pushes out.
    pixelsOf("img0");
    pixelsOf("img8");
    reads.length = 0;
    pixelsOf("img1");
    pixelsOf("img8");
    expect(reads).toEqual([]);
    // Asked for last, because reading img0 again evicts img1.
    pixelsOf("img0");
    expect(reads).toEqual(["img0"]);
  });
});
