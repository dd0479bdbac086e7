/*
 * Checks snapping of dragged images and bare rectangles, whose edges and centres are matched on
 * each axis separately. Fixed cases pin the threshold, ties, borders and guides; a property test
 * then bounds the movement for random layouts.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { snapImagePosition, snapRect } from "./snapping";
import { image } from "./testItems";
import type { Rect } from "./types";

const r = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

describe("snapImagePosition", () => {
  const still = image("still", 0, 0, 100, 100);
  const dragged = image("dragged", 300, 300, 100, 100);

  it.each([
    [103, { x: 100, y: 40, guides: [{ orientation: "vertical", position: 100 }] }],
    [108, { x: 100, y: 40, guides: [{ orientation: "vertical", position: 100 }] }],
    [108.01, { x: 108.01, y: 40, guides: [] }],
  ])("dragged to (%s, 40) with threshold 8", (x, expected) => {
    // The threshold is inclusive: 108 is 8 from the edge at 100 and snaps, 108.01 does not. On y
    // the nearest lines are 10 apart, so 40 stays.
    expect(snapImagePosition(dragged, { x, y: 40 }, [still, dragged], 8)).toEqual(expected);
  });

  it("snaps both axes, the vertical guide first", () => {
    // At x = 2 the left edge, centre and right edge are all 2 off their counterparts. The left
    // edge is tried first, so the guide is at 0.
    expect(snapImagePosition(dragged, { x: 2, y: 105 }, [still, dragged], 8)).toEqual({
      x: 0,
      y: 100,
      guides: [
        { orientation: "vertical", position: 0 },
        { orientation: "horizontal", position: 100 },
      ],
    });
  });

  it("never snaps to itself and leaves a lone image where it is", () => {
    // The dragged image is in the list at its old place, 3 units away on both axes; it is left out
    // by id, or it would pull itself back.
    expect(snapImagePosition(dragged, { x: 303, y: 297 }, [dragged], 8)).toEqual({ x: 303, y: 297, guides: [] });
  });

  it("aligns the outer border lines of bordered images", () => {
    const framed = image("framed", 0, 0, 100, 100, 4);
    const moving = image("moving", 500, 500, 100, 100, 4);
    // With borders of 4 the outer lines are at 104 and 106, so x moves by -2. The guide marks the
    // border line, while the returned x is the image's own.
    expect(snapImagePosition(moving, { x: 110, y: 300 }, [framed, moving], 8)).toEqual({
      x: 108,
      y: 300,
      guides: [{ orientation: "vertical", position: 104 }],
    });
  });
});

describe("snapRect", () => {
  it("prefers the first of two offsets of equal size", () => {
    const others = [r(0, 500, 200, 10), r(16, 900, 200, 10)];
    // The left edge is 3 from 0 and the right edge, at 13, is 3 from 16. Left edges are compared
    // first.
    expect(snapRect(r(3, 0, 10, 10), others, 8)).toEqual({ x: 0, y: 0, guides: [{ orientation: "vertical", position: 0 }] });
  });

  it("prefers the smallest offset over an earlier larger one", () => {
    // The left edge could move by -6, but the right edge at 10 needs just 2 to reach 12.
    expect(snapRect(r(0, 0, 10, 10), [r(-6, 500, 0, 0), r(12, 900, 0, 0)], 8).x).toBe(2);
  });

  it("never moves a dragged image further than the threshold on either axis", () => {
    const coordinate = fc.double({ min: -1e4, max: 1e4, noNaN: true });
    const size = fc.double({ min: 0, max: 1e3, noNaN: true });
    const border = fc.integer({ min: 0, max: 10 });
    const images = fc.array(fc.tuple(coordinate, coordinate, size, size, border), { minLength: 1, maxLength: 30 });
    fc.assert(
      fc.property(images, fc.record({ x: coordinate, y: coordinate }), fc.double({ min: 0, max: 50, noNaN: true }), (entries, proposed, threshold) => {
        const all = entries.map(([x, y, w, h, b], i) => image(`i${i}`, x, y, w, h, b));
        const snapped = snapImagePosition(all[0]!, proposed, all, threshold);
        // Adding the offset and subtracting the proposed position again can round, so an exact
        // limit could fail by a tiny amount.
        const slack = 1e-9;
        return Math.abs(snapped.x - proposed.x) <= threshold + slack && Math.abs(snapped.y - proposed.y) <= threshold + slack;
      }),
    );
  });
});
