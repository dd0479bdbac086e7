/*
 * Checks the bounding boxes of the item kinds and the two lookups built on rectangles: band
 * selection and finding the image under a point. The box cases use one style, so the padding of
 * each kind shows up as a fixed number. Freehand paths get extra checks, since their drawn curve
 * can leave the box of their points and their point list can be empty. The empty case is also
 * carried on into fitting, selection and badges, which all consume these boxes.
 */
import { describe, expect, it } from "vitest";
import type { Item } from "../../../../shared/model/tab";
import { anchorBadges } from "./badges";
import { idsInRect, imageAt, itemBounds } from "./bounds";
import { splineBezier } from "../spline";
import { unionRects } from "../rects";
import { image, shape, style } from "../testItems";
import { fitView } from "../view";

/**
 * A stroke width of 6 gives whole paddings: 9 for a highlight (1.5 × 6), 9 for half a measure's
 * ticks, 5 for the pen's stroke pad and 14 for a curved arrow. Font size 20 sets the text
 * estimate: "ab\ncd" counts 5 characters with its line break, so the width is 5 × 20 × 0.6 = 60.
 */
const thin = { ...style, strokeWidth: 6, fontSize: 20 };

describe("itemBounds", () => {
  // The expected numbers are x, y, width and height. For the callout, x runs from the tail at -20
  // to the bubble's right edge at 110, which makes 130; y runs from 10 to the tail at 120, which
  // makes 110.
  it.each<[string, Item, [number, number, number, number]]>([
    ["an image with its border", image("i", 10, 20, 100, 50, 3), [7, 17, 106, 56]],
    ["an arrow, head adding nothing", shape("arrow", { x: 10, y: 20, points: [0, 0, 30, -40], style: thin }), [10, -20, 30, 40]],
    ["a line", shape("line", { points: [5, 5, -5, 15], style: thin }), [-5, 5, 10, 10]],
    ["a measure, grown by half its ticks", shape("measure", { points: [0, 0, 100, 0], style: thin }), [-9, -9, 118, 18]],
    ["a pen of two points, grown by the stroke pad", shape("pen", { points: [0, 0, 10, 0], style: thin }), [-5, -5, 20, 10]],
    ["a highlight, grown by 1.5 strokes", shape("highlight", { points: [0, 0, 10, 0], style: thin }), [-9, -9, 28, 18]],
    ["a curved arrow, grown by half its head and the pad", shape("curvedArrow", { points: [0, 0, 10, 0], style: thin }), [-14, -14, 38, 28]],
    ["a callout with its tail tip", shape("callout", { x: 10, y: 10, width: 100, height: 50, tail: { x: -20, y: 120 }, text: "", style: thin }), [-20, 10, 130, 110]],
    ["a rect", shape("rect", { x: 1, y: 2, width: 3, height: 4, rotation: 45, style: thin }), [1, 2, 3, 4]],
    ["a blur block", shape("blur", { x: 1, y: 2, width: 3, height: 4, pixelSize: 12 }), [1, 2, 3, 4]],
    ["a spotlight", shape("spotlight", { x: 1, y: 2, width: 3, height: 4, shape: "ellipse" }), [1, 2, 3, 4]],
    ["an ellipse around its centre", shape("ellipse", { x: 20, y: 10, width: 40, height: 20, style: thin }), [0, 0, 40, 20]],
    ["a text of two lines, by the whole length", shape("text", { x: 5, y: 5, text: "ab\ncd", style: thin }), [5, 5, 60, 48]],
    ["an emoji", shape("emoji", { x: 5, y: 6, emoji: "🙂", size: 30 }), [5, 6, 30, 30]],
    ["a step without a radius", shape("step", { x: 50, y: 50, style: thin }), [32, 32, 36, 36]],
    ["a step with a radius", shape("step", { x: 50, y: 50, radius: 10, style: thin }), [40, 40, 20, 20]],
    ["a magnifier, stretched to its source point", shape("magnifier", { x: 100, y: 100, radius: 20, sourceX: 300, sourceY: 50, zoom: 2, style: thin }), [80, 50, 220, 70]],
  ])("%s", (_, item, [x, y, width, height]) => {
    expect(itemBounds(item)).toEqual({ x, y, width, height });
  });

  it("counts the spline's control points of a freehand path", () => {
    // Worked by hand: the curve's control point after (10, 10) lies at x = 5 + 5√2; the stroke pad adds 5.
    const bounds = itemBounds(shape("pen", { points: [0, 0, 10, 10, 10, 20], style: thin }));
    expect(bounds.x).toBe(-5);
    expect(bounds.y).toBe(-5);
    // The box runs from -5 to 5 + 5√2 + 5 ≈ 17.0711; the root makes the width irrational, hence
    // the comparison by digits.
    expect(bounds.width).toBeCloseTo(22.0711, 4);
    expect(bounds.height).toBe(30);
  });

  it("holds the drawn curve of a freehand path where it swings past its points", () => {
    // At the corner the curve runs 12.5 past the points' box.
    const pen = shape("pen", { x: 7, y: 3, points: [0, 0, 100, 0, 100, 100], style: thin });
    const bounds = itemBounds(pen);
    const curve = splineBezier(pen.points);
    // The curve is a flat list in which neighbouring cubic pieces share an end point. A piece
    // reads 8 numbers, but the next one starts only 6 further on, at the last point of this one.
    for (let start = 0; start + 8 <= curve.length; start += 6) {
      const [x0, y0, x1, y1, x2, y2, x3, y3] = curve.slice(start, start + 8) as [number, number, number, number, number, number, number, number];
      // Samples 21 points per piece, both ends included.
      for (let step = 0; step <= 20; step++) {
        const t = step / 20;
        const s = 1 - t;
        // The Bézier weights add up to 1, so adding the shape's position once moves the whole
        // curve from its own coordinates to the canvas.
        const x = pen.x + s ** 3 * x0 + 3 * s * s * t * x1 + 3 * s * t * t * x2 + t ** 3 * x3;
        const y = pen.y + s ** 3 * y0 + 3 * s * s * t * y1 + 3 * s * t * t * y2 + t ** 3 * y3;
        // Half the stroke, 3, lies around the curve too.
        expect(x - 3).toBeGreaterThanOrEqual(bounds.x);
        expect(x + 3).toBeLessThanOrEqual(bounds.x + bounds.width);
        expect(y - 3).toBeGreaterThanOrEqual(bounds.y);
        expect(y + 3).toBeLessThanOrEqual(bounds.y + bounds.height);
      }
    }
  });

  describe("a freehand shape without points", () => {
    const empty = (["highlight", "pen", "curvedArrow"] as const).map((kind, i) =>
      shape(kind, { id: kind, x: 40 + 100 * i, y: 50, points: [], style: thin }),
    );

    // The shapes stand at x = 40, 140 and 240 with y = 50, and their pads are 9, 5 and 14. The
    // highlight thus starts at 40 - 9 = 31 and is 18 wide.
    it.each([
      [0, [31, 41, 18, 18]],
      [1, [135, 45, 10, 10]],
      [2, [226, 36, 28, 28]],
    ])("is a point at its position grown by the pad (%i)", (i, [x, y, width, height]) => {
      expect(itemBounds(empty[i] as Item)).toEqual({ x, y, width, height });
    });

    // A minimum or maximum taken over no points would be infinite, and one such box would spoil
    // the union and everything computed from it.
    it("keeps fitting, band selection and badges finite", () => {
      const content = unionRects([image("i", 0, 0, 100, 100), ...empty].map(itemBounds));
      // The curved arrow reaches furthest right, 226 + 28 = 254; the image sets the other three
      // edges.
      expect(content).toEqual({ x: 0, y: 0, width: 254, height: 100 });
      // There is room to enlarge, yet the zoom stays at 1 and the content is centred: (800 - 254)
      // / 2 = 273 and (600 - 100) / 2 = 250.
      expect(fitView(content!, { width: 800, height: 600 }, 40)).toEqual({ zoom: 1, offsetX: 273, offsetY: 250 });
      // The band covers x from 130 to 150. The pen's box spans 135 to 145, while the highlight
      // ends at 49 and the curved arrow begins at 226.
      expect(idsInRect(empty, { x: 130, y: 40, width: 20, height: 20 })).toEqual(["pen"]);
      for (const badge of empty.flatMap((s) => anchorBadges(s, 1))) {
        expect(Number.isFinite(badge.x) && Number.isFinite(badge.y)).toBe(true);
      }
    });
  });
});

describe("idsInRect", () => {
  const items: Item[] = [
    image("a", 0, 0, 100, 100),
    image("b", 200, 0, 100, 100),
    shape("rect", { id: "r", x: 50, y: 50, width: 10, height: 10, style }),
  ];

  it("lists the items overlapping the band, in the order given", () => {
    expect(idsInRect(items, { x: 55, y: 55, width: 200, height: 10 })).toEqual(["a", "b", "r"]);
  });

  it("selects nothing with a band of no width or height, or one touching an edge", () => {
    // This line runs through both "a" and "r", but the overlap has no area.
    expect(idsInRect(items, { x: 55, y: -10, width: 0, height: 300 })).toEqual([]);
    expect(idsInRect(items, { x: -10, y: 55, width: 400, height: 0 })).toEqual([]);
    // The band fills the gap between the images exactly, touching "a" at x = 100 and "b" at x =
    // 200.
    expect(idsInRect(items, { x: 100, y: 0, width: 100, height: 10 })).toEqual([]);
  });
});

describe("imageAt", () => {
  // The later image is on top. The two overlap from 50 to 100 on both axes, and only "low" has a
  // border, 5 wide.
  const images = [image("low", 0, 0, 100, 100, 5), image("high", 50, 50, 100, 100)];

  // (100, 100) lies in both images and goes to the upper one. (-3, 10) falls on the border of
  // "low", outside its own rectangle, so it hits nothing.
  it.each([
    [{ x: 10, y: 10 }, "low"],
    [{ x: 100, y: 100 }, "high"],
    [{ x: 150, y: 150 }, "high"],
    [{ x: 100, y: 20 }, "low"],
    [{ x: -3, y: 10 }, undefined],
    [{ x: 151, y: 150 }, undefined],
  ])("%j → %s (topmost, edges included, border ignored)", (p, id) => {
    expect(imageAt(images, p)?.id).toBe(id);
  });
});
