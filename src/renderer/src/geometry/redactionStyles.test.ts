/*
 * Checks the redaction styles that keep only a few colours of an area: its paper and ink, the
 * four-step palette between them, the seeded noise pattern and the single solid square. Most
 * sources are 10,000-pixel areas, so 0.5 % is exactly 50 pixels. The hash and pattern values are
 * fixed numbers, so a change to the mixing shows up here.
 */
import { describe, expect, it } from "vitest";
import type { RgbaPixels } from "./pixels";
import { fmix32, mainColors, noiseBlocks, noiseIndex, redactionPalette, solidBlocks } from "./redactionStyles";

/** A 100 × 100 area of one colour with `spots` pixels of another in its first row. */
function area(paper: readonly number[], spot: readonly number[] = paper, spots = 0): RgbaPixels {
  const data = new Uint8ClampedArray(100 * 100 * 4);
  for (let i = 0; i < 100 * 100; i++) data.set(i < spots ? spot : paper, i * 4);
  return { width: 100, height: 100, data };
}

const WHITE = [255, 255, 255, 255];
const BLACK = [0, 0, 0, 255];

describe("mainColors and the palette", () => {
  // The two middle entries divide the way from 252 to 4 into thirds: 169.3 and 86.7, rounded.
  it("takes paper and ink of black text on white, the ink at 0.5 % of the pixels", () => {
    expect(redactionPalette(area(WHITE, BLACK, 50))).toEqual([
      [252, 252, 252],
      [169, 169, 169],
      [87, 87, 87],
      [4, 4, 4],
    ]);
  });

  // Without a usable ink, the ink is the paper moved by 48 per channel: 252 down to 204, or 20 up
  // to 68. The spot counts sit at the limits, with 49 pixels just too few and alpha 127 not yet
  // opaque.
  it.each([
    ["a uniform white area shifts its paper down", area(WHITE), [252, 252, 252], [204, 204, 204]],
    ["a uniform dark area shifts its paper up", area([20, 30, 40, 255]), [20, 28, 44], [68, 76, 92]],
    ["ink below 0.5 % of the pixels does not count", area(WHITE, BLACK, 49), [252, 252, 252], [204, 204, 204]],
    ["ink closer than 40 to the paper does not count", area(WHITE, [240, 240, 240, 255], 2000), [252, 252, 252], [204, 204, 204]],
    ["an area without opaque pixels is grey", area([0, 0, 0, 127]), [154, 154, 158], [106, 106, 110]],
  ])("%s", (_, source, paper, ink) => {
    expect(mainColors(source)).toEqual({ paper, ink });
  });

  it("lets the lower bin win a tie for paper", () => {
    expect(mainColors(area(WHITE, BLACK, 5000)).paper).toEqual([4, 4, 4]);
  });
});

describe("the noise pattern", () => {
  it("finalises 32 bits as MurmurHash3 does", () => {
    expect([fmix32(0), fmix32(1), fmix32(0xdeadbeef)]).toEqual([0, 1364076727, 233162409]);
  });

  it.each([
    [0, 0, [0, 3, 0, 3, 3, 0, 0, 2]],
    [0, 1, [3, 0, 1, 1, 3, 2, 3, 0]],
    [42, 0, [3, 0, 1, 2, 0, 0, 0, 3]],
  ])("with seed %i colours row %i as %j", (seed, row, entries) => {
    expect(entries.map((_, col) => noiseIndex(seed, col, row))).toEqual(entries);
  });

  // A side of 0 means 1-unit squares here, unlike in pixelateBlocks, where it gives one square for
  // the whole box. The expected entries are the first four of rows 0 and 1 for seed 0 in the table
  // above.
  it("lays the seeded pattern out in 1-unit squares for a block side of 0, whatever the image", () => {
    const palette = redactionPalette(area(WHITE, BLACK, 50));
    const grid = noiseBlocks(area(WHITE, BLACK, 50), { width: 4, height: 2 }, 0, 0);
    expect([grid.cols, grid.rows, grid.pixelSize]).toEqual([4, 2, 1]);
    const expected = [0, 3, 0, 3, 3, 0, 1, 1].map((entry) => [...palette[entry]!, 255]);
    expect(Array.from({ length: 8 }, (_, i) => [...grid.colors.slice(i * 4, i * 4 + 4)])).toEqual(expected);
  });

  it("keeps the colours of the squares that remain when the block grows", () => {
    const source = area(WHITE, BLACK, 50);
    const small = noiseBlocks(source, { width: 60, height: 24 }, 6, 7);
    const large = noiseBlocks(source, { width: 90, height: 36 }, 6, 7);
    // Looks a square up by column and row, because the flat index differs between the grids: they
    // have 10 and 15 columns.
    const square = (grid: typeof small, col: number, row: number) => String(grid.colors.slice((row * grid.cols + col) * 4, (row * grid.cols + col) * 4 + 4));
    for (let row = 0; row < small.rows; row++) {
      for (let col = 0; col < small.cols; col++) expect(square(large, col, row)).toBe(square(small, col, row));
    }
  });
});

describe("solidBlocks", () => {
  // The side 80 is the longer side of the box, so one square is enough.
  it("covers the box with one square of the ink", () => {
    const grid = solidBlocks(area(WHITE, BLACK, 50), { width: 80, height: 20 });
    expect([grid.cols, grid.rows, grid.pixelSize, ...grid.colors]).toEqual([1, 1, 80, 4, 4, 4, 255]);
  });
});
