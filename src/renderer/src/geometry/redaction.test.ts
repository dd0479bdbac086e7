/*
 * Checks redaction blocks from sampling to device pixels. The first groups cover the steps that
 * build a grid: the source span under a square, the limit on the number of squares, and the mean
 * colours. The later groups cover the turned box and the drawing of a grid through an affine
 * transform. Small synthetic pixel buffers go in, and flat colour data is unpacked into arrays or
 * letters so that a failure can be read.
 */
import { describe, expect, it } from "vitest";
import type { RgbaPixels } from "./pixels";
import {
  blockSpan,
  fittedSide,
  MAX_GRID_CELLS,
  pixelateBlocks,
  rasterizeBlocks,
  redactionCorners,
  redactionOutline,
  type BlockGrid,
} from "./redaction";
import { shape } from "./testItems";

/** Pixels from a row-major list of RGBA colours. */
function pixels(width: number, height: number, colour: (x: number, y: number) => readonly number[]): RgbaPixels {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(colour(x, y), (y * width + x) * 4);
  return { width, height, data };
}

/**
 * Splits the flat colour buffer into one RGBA array per square, row by row.
 */
const colours = (grid: BlockGrid) => Array.from({ length: grid.cols * grid.rows }, (_, i) => [...grid.colors.slice(i * 4, i * 4 + 4)]);

describe("blockSpan", () => {
  // A span is at least one pixel long and stays inside the source, so a mean has something to
  // read. Square 50 of side 12 would start at 600; the start is held at 119 and the end at 120.
  // For a box of no length the end comes out as 0 and is raised to start + 1.
  it.each([
    ["a square inside", 1, 12, 120, 120, [12, 24]],
    ["the last, cut by the box", 9, 12, 110, 110, [108, 110]],
    ["a source at half the units", 1, 12, 120, 60, [6, 12]],
    ["a square smaller than a pixel", 3, 0.25, 10, 10, [0, 1]],
    ["a square past the source", 50, 12, 120, 120, [119, 120]],
    ["a box of no length", 0, 12, 0, 1, [0, 1]],
  ])("%s", (_, i, side, length, pixels, span) => {
    expect(blockSpan(i, side, length, pixels)).toEqual(span);
  });
});

describe("fittedSide", () => {
  it("keeps a side whose grid fits", () => {
    expect(fittedSide({ width: 120, height: 60 }, 12)).toBe(12);
  });

  it.each([
    ["a box of 1e6 × 1e6 units", { width: 1e6, height: 1e6 }, 12],
    ["a block side of 1e-6", { width: 200, height: 100 }, 1e-6],
    ["a long thin box", { width: 1e9, height: 1.5 }, 1],
  ])("grows the side of %s just enough to hold at most a million squares", (_, size, side) => {
    // Counts squares as the module does; the widths used here are positive, so only the height
    // carries the minimum of 1.
    const cells = (s: number) => Math.ceil(size.width / s) * Math.max(1, Math.ceil(size.height / s));
    const fitted = fittedSide(size, side);
    expect(cells(fitted)).toBeLessThanOrEqual(MAX_GRID_CELLS);
    // A side smaller by one part in 1e9 must already break the limit, which shows that the search
    // did not overshoot. The long thin box needs a side of 1000: its height then counts as one row
    // and its width gives exactly a million squares.
    expect(cells(fitted * (1 - 1e-9))).toBeGreaterThan(MAX_GRID_CELLS);
  });
});

describe("pixelateBlocks", () => {
  // Each square spans six black and six white columns, so its mean is 127.5, a half that rounds to
  // the even 128.
  it("averages 1-pixel black and white stripes to 128 in every square", () => {
    const stripes = pixels(120, 60, (x) => (x % 2 ? [255, 255, 255, 255] : [0, 0, 0, 255]));
    const grid = pixelateBlocks(stripes, { width: 120, height: 60 }, 12);
    expect([grid.cols, grid.rows, grid.pixelSize]).toEqual([10, 5, 12]);
    expect(new Set(colours(grid).map(String))).toEqual(new Set(["128,128,128,255"]));
  });

  // Both pixels fall into one square. The halves are 127.5, which goes up to 128, and 126.5, which
  // goes down to 126. With alphas 255 and 85 the red is 255 * 255 / 340 = 191.25 and the blue 255
  // * 85 / 340 = 63.75. An alpha sum of 0 would divide by zero, so the fallback grey is used.
  it.each([
    ["rounds a half up to even", [0, 0, 0, 255], [255, 255, 255, 255], [128, 128, 128, 255]],
    ["rounds a half down to even", [0, 0, 0, 255], [253, 253, 253, 255], [126, 126, 126, 255]],
    ["weighs by alpha", [255, 0, 0, 255], [0, 0, 255, 85], [191, 0, 64, 255]],
    ["gives grey without opaque pixels", [9, 9, 9, 0], [200, 0, 0, 0], [154, 154, 158, 255]],
  ])("%s", (_, left, right, expected) => {
    const source = pixels(2, 1, (x) => (x ? right : left));
    expect(colours(pixelateBlocks(source, { width: 2, height: 1 }, 2))).toEqual([expected]);
  });

  // An unusable side is replaced by the longer side of the box, here 30, before the grid is sized.
  it.each([0, -3, Number.NaN])("makes one square of the whole box for a block side of %s", (side) => {
    const source = pixels(30, 10, (x) => (x < 15 ? [200, 0, 0, 255] : [0, 0, 100, 255]));
    const grid = pixelateBlocks(source, { width: 30, height: 10 }, side);
    expect([grid.cols, grid.rows, grid.pixelSize]).toEqual([1, 1, 30]);
    expect(colours(grid)).toEqual([[100, 0, 50, 255]]);
  });

  // One unit is 0.05 source pixels, so squares 0 and 1 both read pixel 0, and squares 2 and 3 both
  // read pixel 1.
  it("samples a source smaller than the box across its squares", () => {
    const source = pixels(2, 1, (x) => (x ? [0, 0, 255, 255] : [255, 0, 0, 255]));
    const grid = pixelateBlocks(source, { width: 40, height: 10 }, 10);
    expect(colours(grid)).toEqual([[255, 0, 0, 255], [255, 0, 0, 255], [0, 0, 255, 255], [0, 0, 255, 255]]);
  });
});

describe("placement", () => {
  it("turns the box about its top-left corner", () => {
    const block = shape("blur", { x: 10, y: 20, width: 40, height: 10, pixelSize: 12, rotation: 90 });
    // Rounded because the cosine of 90 degrees comes out as a tiny non-zero number in floating
    // point.
    const corners = redactionCorners(block).map(({ x, y }) => [Math.round(x), Math.round(y)]);
    expect(corners).toEqual([[10, 20], [10, 60], [0, 60], [0, 20]]);
    const outline = redactionOutline(block);
    expect([outline.x, outline.y, outline.width, outline.height].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, 20, 10, 40]);
  });
});

describe("rasterizeBlocks", () => {
  const RED = [255, 0, 0, 255];
  const BLUE = [0, 0, 255, 255];
  const grid: BlockGrid = { cols: 2, rows: 1, pixelSize: 2, colors: new Uint8ClampedArray([...RED, ...BLUE]) };
  const size = { width: 4, height: 2 };
  const bounds = { width: 100, height: 100 };
  // One letter per pixel: a dot for alpha 0, R or B for the two squares, and a question mark for
  // another colour.
  const rows = (raster: { width: number; height: number; data: Uint8ClampedArray }) =>
    Array.from({ length: raster.height }, (_, y) =>
      Array.from({ length: raster.width }, (_, x) => {
        const [r, , b, a] = raster.data.slice((y * raster.width + x) * 4, (y * raster.width + x) * 4 + 4);
        return a === 0 ? "." : r ? "R" : b ? "B" : "?";
      }).join(""),
    );

  it("draws each square with hard edges at the device resolution", () => {
    const raster = rasterizeBlocks(grid, size, { a: 2, b: 0, c: 0, d: 2, e: 10, f: 20 }, bounds)!;
    expect([raster.x, raster.y]).toEqual([10, 20]);
    expect(rows(raster)).toEqual(["RRRRBBBB", "RRRRBBBB", "RRRRBBBB", "RRRRBBBB"]);
  });

  // The box ends at device x 8.3, so column 8 is included. Its centre 8.5 maps to u = 4.1, past
  // the width 4 but within the margin of 0.25, and the index is clamped to the last square.
  it("covers a pixel the box's edge crosses and leaves one beyond half a pixel empty", () => {
    const raster = rasterizeBlocks(grid, size, { a: 2, b: 0, c: 0, d: 2, e: 0.3, f: 0 }, bounds)!;
    expect([raster.x, raster.width]).toEqual([0, 9]);
    expect(rows(raster)[0]).toBe("RRRRBBBBB");
  });

  it("turns the squares with the transform", () => {
    const raster = rasterizeBlocks(grid, size, { a: 0, b: 1, c: -1, d: 0, e: 2, f: 0 }, bounds)!;
    expect([raster.x, raster.y, raster.width, raster.height]).toEqual([0, 0, 2, 4]);
    expect(rows(raster)).toEqual(["RR", "RR", "BB", "BB"]);
  });

  // The box spans x -4 to 4 and y 98 to 102. Clipping drops the four red columns and the lower two
  // rows.
  it("keeps to the bounds", () => {
    const raster = rasterizeBlocks(grid, size, { a: 2, b: 0, c: 0, d: 2, e: -4, f: 98 }, bounds)!;
    expect([raster.x, raster.y, raster.width, raster.height]).toEqual([0, 98, 4, 2]);
    expect(rows(raster)).toEqual(["BBBB", "BBBB"]);
  });

  // In order: the determinant 1 * 4 - 2 * 2 is 0, the determinant is infinite, the size is not
  // positive, and the clipped left edge 200 lies past the right edge 100.
  it.each([
    ["a degenerate transform", size, { a: 1, b: 2, c: 2, d: 4, e: 0, f: 0 }],
    ["a transform that is not finite", size, { a: Infinity, b: 0, c: 0, d: 1, e: 0, f: 0 }],
    ["a box of no width", { width: 0, height: 2 }, { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }],
    ["a box outside the bounds", size, { a: 1, b: 0, c: 0, d: 1, e: 200, f: 0 }],
  ])("gives nothing for %s", (_, boxSize, transform) => {
    expect(rasterizeBlocks(grid, boxSize, transform, bounds)).toBeUndefined();
  });
});
