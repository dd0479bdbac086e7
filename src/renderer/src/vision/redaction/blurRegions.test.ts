/*
 * Checks how findings in image pixels become blur rectangles and block sizes on the canvas. The
 * cases cover padding, clamping to the image, merging of overlapping boxes, and scaling when the
 * image is not shown at its natural size. Expected values are exact, so a change in padding or
 * rounding shows up here.
 */
import { describe, expect, it } from "vitest";
import { image } from "../../state/documentFixtures";
import { blurRegions, mergeOverlapping } from "./blurRegions";
import type { Finding } from "./findings";

/**
 * Covers x 100 to 500 and y 50 to 350 on the canvas. With an empty size map one pixel is one
 * canvas unit.
 */
const shot = image("shot", 100, 50, 400, 300);
const face = (x: number, y: number, size: number): Finding => ({ kind: "face", rect: { x, y, width: size, height: size }, lineHeight: 0 });
/**
 * The row height defaults to the box's own height; cases pass it when the row is taller than the
 * text found.
 */
const text = (x: number, y: number, width: number, height: number, lineHeight = height): Finding => ({ kind: "email", rect: { x, y, width, height }, lineHeight });

describe("blurRegions", () => {
  // Padding adds 4 on each side, so a face of 52 at 50 becomes 60 wide at 100 + 50 - 4 = 146. Six
  // rows of 60 would give blocks of 10, below the tool's 12, while 120 / 6 = 20 exceeds it. For
  // text, the block is at least the row height rounded up, and at least the padded box's height,
  // as the clamped case shows with 24 for a row of 20.
  it.each([
    ["a face 60 high after padding keeps the tool size", [face(50, 50, 52)], 12, [{ rect: { x: 146, y: 96, width: 60, height: 60 }, pixelSize: 12 }]],
    ["a face 120 high gets six rows of blocks", [face(50, 50, 112)], 12, [{ rect: { x: 146, y: 96, width: 120, height: 120 }, pixelSize: 20 }]],
    ["text in a row 30 high gets one block across the row", [text(10, 10, 50, 20, 30)], 12, [{ rect: { x: 106, y: 56, width: 58, height: 28 }, pixelSize: 30 }]],
    ["text in a row 30.4 high gets a whole block size above it", [text(10, 10, 50, 20, 30.4)], 12, [{ rect: { x: 106, y: 56, width: 58, height: 28 }, pixelSize: 31 }]],
    ["text padded past the edge is clamped to the image", [text(0, 0, 50, 20)], 12, [{ rect: { x: 100, y: 50, width: 54, height: 24 }, pixelSize: 24 }]],
  ])("%s", (_name, found, toolSize, expected) => {
    expect(blurRegions(shot, new Map(), found, { toolSize }).regions).toEqual(expected);
  });

  // The padded boxes span x 106 to 164 and 160 to 218, so they share 4 units and join into one 112
  // wide.
  it("merges two addresses whose padded boxes overlap into one block and covers both", () => {
    const plan = blurRegions(shot, new Map(), [text(10, 10, 50, 20), text(64, 10, 50, 20)], { toolSize: 12 });
    expect(plan.regions).toEqual([{ rect: { x: 106, y: 56, width: 112, height: 28 }, pixelSize: 28 }]);
    expect(plan.covered).toHaveLength(2);
  });

  // At 68 the second padded box starts at 164, exactly where the first ends.
  it("keeps blocks that only touch apart", () => {
    const plan = blurRegions(shot, new Map(), [text(10, 10, 50, 20), text(68, 10, 50, 20)], { toolSize: 12 });
    expect(plan.regions).toHaveLength(2);
  });

  // Pixel 600 lands at canvas x 700, beyond the image's right edge at 500.
  it("drops a finding left without area inside the image and does not count it", () => {
    const plan = blurRegions(shot, new Map(), [text(600, 10, 50, 20), text(10, 10, 50, 20)], { toolSize: 12 });
    expect(plan.regions).toHaveLength(1);
    expect(plan.covered.map((finding) => finding.rect.x)).toEqual([10]);
  });

  // Padding is applied in image pixels, before scaling: (96 - 4) * 0.5 + 100 = 146, and (112 + 8)
  // * 0.5 = 60. Six rows then give blocks of 10.
  it("maps pixels of an image shown at half its natural size", () => {
    const sizes = new Map([[shot.src, { width: 800, height: 600 }]]);
    const [region] = blurRegions(shot, sizes, [face(96, 96, 112)], { toolSize: 4 }).regions;
    expect(region).toEqual({ rect: { x: 146, y: 96, width: 60, height: 60 }, pixelSize: 10 });
  });

  // The row of 60 pixels is 30 canvas units high, which sets the block size although the padded
  // box is only 14 high.
  it("sizes a text block by its row's height in canvas units on an image shown at half size", () => {
    const sizes = new Map([[shot.src, { width: 800, height: 600 }]]);
    const [region] = blurRegions(shot, sizes, [text(20, 20, 100, 20, 60)], { toolSize: 4 }).regions;
    expect(region).toEqual({ rect: { x: 108, y: 58, width: 54, height: 14 }, pixelSize: 30 });
  });
});

describe("mergeOverlapping", () => {
  // The spans are 0 to 10, 20 to 30 and 8 to 22. The first two do not meet, but the last overlaps
  // both, so all three must end as one.
  it("joins a chain that overlaps only through its union", () => {
    const rect = (x: number, width = 10) => ({ x, y: 0, width, height: 10 });
    expect(mergeOverlapping([rect(0), rect(20), rect(8, 14)])).toEqual([{ x: 0, y: 0, width: 30, height: 10 }]);
  });
});
