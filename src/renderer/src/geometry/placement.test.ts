/*
 * Checks placeNewImage with and without existing rectangles; in the second case the right edge 100
 * and the top -20 come from different rectangles.
 */
import { describe, expect, it } from "vitest";
import { placeNewImage } from "./placement";

describe("placeNewImage", () => {
  it("starts at the origin on an empty tab", () => {
    expect(placeNewImage([])).toEqual({ x: 0, y: 0 });
  });

  it("goes right of the rightmost edge, level with the highest top, without a gap", () => {
    expect(
      placeNewImage([
        { x: 0, y: 0, width: 100, height: 50 },
        { x: 10, y: -20, width: 50, height: 50 },
      ]),
    ).toEqual({ x: 100, y: -20 });
  });
});
