/*
 * Checks how images are placed in rows, columns and grids, and how a typed gap is turned into a
 * usable number. Expected positions come back in arrangement order, not input order.
 */
import { describe, expect, it } from "vitest";
import { GAP_PRESETS } from "../../../shared/arrange";
import { arrangeImages, clampGap } from "./arrange";
import { image } from "./testItems";

describe("arrangeImages", () => {
  // The origin is the smallest x and the smallest y, 10 and 20, taken from different images. From
  // there b starts at 10 + 100 + 16 = 126 and c at 126 + 50 + 16 = 192.
  it("lays a row out in the order of the old x positions, tops aligned", () => {
    const images = [image("c", 300, 40, 80, 10), image("a", 10, 70, 100, 10), image("b", 50, 20, 50, 10)];
    expect(arrangeImages(images, "row", 16)).toEqual([
      { id: "a", x: 10, y: 20 },
      { id: "b", x: 126, y: 20 },
      { id: "c", x: 192, y: 20 },
    ]);
  });

  // The last argument is a border of 5. It adds nothing to the step: b starts at 0 + 60 + 8 = 68.
  it("lays a column out by y, left edges aligned, borders not counted", () => {
    const images = [image("b", 30, 100, 10, 40, 5), image("a", 20, 0, 10, 60, 5)];
    expect(arrangeImages(images, "column", 8)).toEqual([
      { id: "a", x: 20, y: 0 },
      { id: "b", x: 20, y: 68 },
    ]);
  });

  // Five images give ceil(sqrt(5)) = 3 columns and 2 rows. The first column is 70 wide because of
  // image 4, so the second starts at 80; the first row is 30 high because of image 2, so the next
  // starts at 40.
  it("fills a grid row by row, sizing columns by their widest and rows by their tallest image", () => {
    const images = [
      image("1", 0, 0, 50, 10),
      image("2", 100, 0, 20, 30),
      image("3", 200, 0, 20, 10),
      image("4", 0, 100, 70, 40),
      image("5", 100, 100, 20, 60),
    ];
    expect(arrangeImages(images, "grid", 10)).toEqual([
      { id: "1", x: 0, y: 0 },
      { id: "2", x: 80, y: 0 },
      { id: "3", x: 110, y: 0 },
      { id: "4", x: 0, y: 40 },
      { id: "5", x: 80, y: 40 },
    ]);
  });

  it("leaves a lone image at its own corner and arranges nothing for no images", () => {
    expect(arrangeImages([image("a", 5, 6, 10, 10)], "grid", 16)).toEqual([{ id: "a", x: 5, y: 6 }]);
    expect(arrangeImages([], "row", 16)).toEqual([]);
  });

  it("keeps the tab order of images equal in both sort keys", () => {
    const images = [image("first", 0, 0, 10, 10), image("second", 0, 0, 20, 10)];
    expect(arrangeImages(images, "row", 0).map((p) => p.id)).toEqual(["first", "second"]);
  });
});

describe("clampGap", () => {
  it.each([
    [12.5, 13],
    [-4, 0],
    [250, 200],
    [16, 16],
    [Number.NaN, undefined],
    [Infinity, undefined],
    ["16", undefined],
  ])("clampGap(%s) is %s", (gap, expected) => {
    expect(clampGap(gap)).toBe(expected);
  });

  it("offers the preset gaps", () => {
    expect(GAP_PRESETS).toEqual([0, 8, 16, 32, 64]);
  });
});
