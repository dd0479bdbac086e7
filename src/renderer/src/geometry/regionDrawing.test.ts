/*
 * Checks how a canvas region turns into a bitmap size and a list of image copies. Sources are
 * plain objects and the results plain numbers, so nothing is painted.
 */
import { describe, expect, it } from "vitest";
import { MAX_REGION_SIDE, regionBitmap, regionDrawCommands } from "./regionDrawing";

describe("regionBitmap", () => {
  it.each([
    ["rounds each side", { x: 0, y: 0, width: 70.4, height: 35.2 }, 4, { width: 282, height: 141, scale: 4 }],
    ["keeps at least one pixel a side", { x: 0, y: 0, width: 0.1, height: -5 }, 1, { width: 1, height: 1, scale: 1 }],
    ["gives one blank pixel for an endless region", { x: 0, y: 0, width: Infinity, height: 10 }, 0, { width: 1, height: 1, scale: 0 }],
  ])("%s", (_, region, scale, expected) => {
    // 70.4 × 4 = 281.6 rounds to 282, and a height of -5 is raised to 1. In the endless case
    // Infinity × 0 is NaN, which fails the finite check before any rounding.
    expect(regionBitmap(region, scale)).toEqual(expected);
  });

  it.each([
    ["a lens of radius 1e6 at zoom 2", { x: -5e5, y: -5e5, width: 1e6, height: 1e6 }, 4],
    ["a block of 1e6 × 1e3 units", { x: 0, y: 0, width: 1e6, height: 1e3 }, 1],
  ])("draws %s at the scale that fits 4096 pixels", (_, region, scale) => {
    const bitmap = regionBitmap(region, scale);
    expect(Math.max(bitmap.width, bitmap.height)).toBe(MAX_REGION_SIDE);
    // Both cases end at 4096 / 1e6 = 0.004096, whatever scale was asked for; the block's short
    // side becomes 4 pixels.
    expect(bitmap.scale).toBeCloseTo(MAX_REGION_SIDE / Math.max(region.width, region.height), 12);
  });
});

describe("regionDrawCommands", () => {
  const image = (x: number, y: number, width: number, height: number, naturalWidth: number, naturalHeight: number) => ({
    rect: { x, y, width, height },
    naturalWidth,
    naturalHeight,
  });

  it("maps the overlap into natural pixels of the source and scaled pixels of the bitmap", () => {
    const sources = [image(10, 10, 100, 50, 200, 100), image(500, 0, 10, 10, 10, 10), image(-50, 0, 50, 50, 50, 50)];
    // The first image overlaps the region by 50 × 40 units at (10, 20). Its 2 natural pixels per
    // unit give sw 100 and sh 80. The third image ends at x = 0, where the region starts, so it
    // yields no command.
    expect(regionDrawCommands(sources, { x: 0, y: 20, width: 60, height: 60 }, 2)).toEqual([
      { index: 0, sx: 0, sy: 20, sw: 100, sh: 80, dx: 20, dy: 0, dw: 100, dh: 80 },
    ]);
  });

  it("draws overlapping images bottom first and skips an image of no area", () => {
    const sources = [image(0, 0, 100, 100, 10, 10), image(0, 0, 0, 100, 10, 10), image(50, 50, 100, 100, 10, 10)];
    const commands = regionDrawCommands(sources, { x: 0, y: 0, width: 100, height: 100 }, 1);
    // The index is the place in the source list, so it stays 2 although this is the second
    // command.
    expect(commands.map((command) => command.index)).toEqual([0, 2]);
    expect(commands[1]).toMatchObject({ sx: 0, sy: 0, sw: 5, sh: 5, dx: 50, dy: 50, dw: 50, dh: 50 });
  });
});
