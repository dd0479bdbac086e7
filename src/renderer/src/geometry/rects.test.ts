/*
 * Checks the rectangle helpers on worked cases, and unionRects also on random lists from
 * fast-check. The tables pin down how edges count: an overlap needs a positive area, while
 * rectContains accepts points on the border. Inputs and expected results are built with the same
 * small constructor, so they compare field by field.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { intersectRects, pixelSnap, rectContains, rectFromPoints, rectsIntersect, unionRects } from "./rects";
import type { Rect } from "./types";

const r = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

describe("rectFromPoints", () => {
  it("normalises a drag in any direction", () => {
    expect(rectFromPoints({ x: 50, y: 50 }, { x: 10, y: 20 })).toEqual(r(10, 20, 40, 30));
    expect(rectFromPoints({ x: 10, y: 20 }, { x: 50, y: 50 })).toEqual(r(10, 20, 40, 30));
  });
});

describe("intersectRects", () => {
  // Touching is not overlapping: with a shared edge, left and right both come to 10, the width is
  // 0 and the result is undefined. The zero-width and zero-height bands fail the same test even
  // though they cross the other rectangle.
  it.each([
    ["overlapping", r(0, 0, 10, 10), r(5, 5, 10, 10), r(5, 5, 5, 5)],
    ["contained", r(0, 0, 10, 10), r(2, 3, 4, 5), r(2, 3, 4, 5)],
    ["sharing an edge", r(0, 0, 10, 10), r(10, 0, 10, 10), undefined],
    ["sharing a corner", r(0, 0, 10, 10), r(10, 10, 5, 5), undefined],
    ["apart", r(0, 0, 10, 10), r(20, 20, 5, 5), undefined],
    ["a zero-width band across", r(0, 0, 10, 10), r(5, -5, 0, 20), undefined],
    ["a zero-height band across", r(0, 0, 10, 10), r(-5, 5, 20, 0), undefined],
  ])("%s", (_, a, b, expected) => {
    expect(intersectRects(a, b)).toEqual(expected);
    expect(rectsIntersect(a, b)).toBe(expected !== undefined);
  });
});

describe("rectContains", () => {
  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 10, y: 5 }, true],
    [{ x: 10, y: 10 }, true],
    [{ x: 5, y: 5 }, true],
    [{ x: 10.001, y: 5 }, false],
    [{ x: 5, y: -0.001 }, false],
  ])("%j in (0, 0, 10 x 10) → %s, edges included", (p, inside) => {
    expect(rectContains(r(0, 0, 10, 10), p)).toBe(inside);
  });
});

describe("unionRects", () => {
  it("is none for no rects and the rect itself for one", () => {
    expect(unionRects([])).toBeUndefined();
    expect(unionRects([r(1, 2, 3, 4)])).toEqual(r(1, 2, 3, 4));
  });

  // The extremes come from different rectangles: left -5, top 0, right 31 and bottom 50, hence 36
  // x 50.
  it("spans the extreme edges", () => {
    expect(unionRects([r(0, 10, 10, 10), r(-5, 20, 10, 30), r(30, 0, 1, 1)])).toEqual(r(-5, 0, 36, 50));
  });

  it("contains every input", () => {
    const coordinate = fc.double({ min: -1e6, max: 1e6, noNaN: true });
    const size = fc.double({ min: 0, max: 1e6, noNaN: true });
    const rect = fc.record({ x: coordinate, y: coordinate, width: size, height: size });
    fc.assert(
      fc.property(fc.array(rect, { minLength: 1, maxLength: 20 }), (rects) => {
        const u = unionRects(rects) as Rect;
        // The union stores right - left as its width, so adding x back can round to just under the
        // true edge. Left and top are plain minima and are compared without slack.
        const slack = 1e-6;
        return rects.every(
          (q) =>
            u.x <= q.x &&
            u.y <= q.y &&
            u.x + u.width >= q.x + q.width - slack &&
            u.y + u.height >= q.y + q.height - slack,
        );
      }),
    );
  });
});

describe("pixelSnap", () => {
  // The far edge is rounded up on its own instead of the width: 0.5 + 1 gives 1.5, then 2, so a
  // width of 1 becomes 2.
  it.each([
    [r(0.5, 0.5, 1, 1), r(0, 0, 2, 2)],
    [r(2, 3, 4, 5), r(2, 3, 4, 5)],
    [r(-0.5, -1.5, 1, 1), r(-1, -2, 2, 2)],
  ])("%j → %j", (rect, expected) => {
    expect(pixelSnap(rect)).toEqual(expected);
  });
});
