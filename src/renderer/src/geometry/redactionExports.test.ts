/*
 * Checks which redaction blocks join an export's ids and which holes are cut for them. Both
 * functions work on the turned box, so rotated blocks appear in both groups.
 */
import { describe, expect, it } from "vitest";
import { excludeRedactions, withRedactions } from "./redactionExports";
import { image, shape, style } from "./testItems";

describe("withRedactions", () => {
  const images = [image("photo", 0, 0, 100, 100), image("framed", 300, 0, 100, 100, 10)];
  const block = (id: string, x: number, y: number, rotation = 0) =>
    shape("blur", { id, x, y, width: 20, height: 20, pixelSize: 12, rotation });
  // Against the photo, "edge" only touches x = 100 and stays out, while "turned" swings back to x
  // 90 to 110 and overlaps. "border" ends at x = 300, so it meets the framed image only through
  // that image's border.
  const shapes = [
    block("over", 50, 50),
    shape("rect", { id: "box", x: 50, y: 50, width: 10, height: 10, style }),
    block("edge", 100, 0),
    block("turned", 110, 0, 90),
    block("border", 280, 0),
    block("away", 200, 200),
  ];

  it.each([
    ["adds the blocks over a chosen image after the ids", ["box", "photo"], ["box", "photo", "over", "turned"]],
    ["counts an image's border", ["framed"], ["framed", "border"]],
    ["adds no block twice", ["over", "photo"], ["over", "photo", "turned"]],
    ["adds nothing without a chosen image", ["box", "away"], ["box", "away"]],
  ])("%s", (_, ids, expected) => {
    expect(withRedactions(ids, images, shapes)).toEqual(expected);
  });
});

describe("excludeRedactions", () => {
  it("cuts out each block's turned box on its own", () => {
    const outer = { x: -1, y: -1, width: 202, height: 102 };
    const blocks = [
      shape("blur", { id: "a", x: 10, y: 10, width: 50, height: 20, pixelSize: 12 }),
      shape("blur", { id: "b", x: 40, y: 10, width: 50, height: 20, pixelSize: 12, rotation: 180 }),
    ];
    // Turned by 180 degrees about (40, 10), block b extends left and up, so its corners run to
    // (-10, -10).
    const clip = excludeRedactions(outer, blocks);
    expect(clip.outer).toBe(outer);
    expect(clip.holes.map((hole) => hole.map(({ x, y }) => [Math.round(x), Math.round(y)]))).toEqual([
      [[10, 10], [60, 10], [60, 30], [10, 30]],
      [[40, 10], [-10, 10], [-10, -10], [40, -10]],
    ]);
  });
});
