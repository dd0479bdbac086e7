/*
 * Checks the measure tool's arithmetic: snapping the dragged end, turning a canvas length into a
 * pixel label, and placing the label and end ticks. Label position and ticks both build on
 * unitNormal, so its fixed direction decides on which side the label lands and which tick end
 * comes first.
 */
import { describe, expect, it } from "vitest";
import { image } from "../../testItems";
import {
  measureLabel,
  measureLabelPosition,
  measureLength,
  measurePixelScale,
  measureTicks,
  snapMeasureEnd,
  unitNormal,
} from "./measure";

describe("snapMeasureEnd", () => {
  it.each([
    [{ x: 100, y: 41 }, { x: 100, y: 0 }],
    [{ x: 100, y: 42 }, { x: 71, y: 71 }],
    [{ x: 100, y: 241 }, { x: 170.5, y: 170.5 }],
    [{ x: 100, y: 242 }, { x: 0, y: 242 }],
    [{ x: -50, y: -60 }, { x: -55, y: -55 }],
    [{ x: 0, y: 0 }, { x: 0, y: 0 }],
  ])("from the origin to %j → %j", (end, snapped) => {
    expect(snapMeasureEnd({ x: 0, y: 0 }, end)).toEqual(snapped);
  });

  it("snaps relative to the start", () => {
    expect(snapMeasureEnd({ x: 10, y: 10 }, { x: 110, y: 51 })).toEqual({ x: 110, y: 10 });
  });
});

describe("measure length and label", () => {
  const images = [image("half", 0, 0, 100, 100)];
  const naturalWidths = new Map([["data:half", 200]]);

  // An image 100 wide with 200 natural pixels gives scale 2, so 99.6 reads 199.2, rounded to 199.
  // The other cases fall back to scale 1.
  it.each([
    ["over an image shown at half its natural width", { x: 50, y: 50 }, naturalWidths, "199 px"],
    ["over no image", { x: 500, y: 50 }, naturalWidths, "100 px"],
    ["over an image of unknown natural width", { x: 50, y: 50 }, new Map<string, number>(), "100 px"],
    ["over an image of natural width 0", { x: 50, y: 50 }, new Map([["data:half", 0]]), "100 px"],
  ])("a length of 99.6 %s reads %s", (_, midpoint, widths, label) => {
    expect(measureLabel(99.6, measurePixelScale(images, midpoint, widths))).toBe(label);
  });

  it("gives scale 1 over an image shown 0 wide", () => {
    expect(measurePixelScale([image("flat", 0, 0, 0, 100)], { x: 0, y: 50 }, new Map([["data:flat", 50]]))).toBe(1);
  });

  it("rounds halves up and measures between the ends", () => {
    expect(measureLabel(120.5, 1)).toBe("121 px");
    expect(measureLength([1, 1, 4, 5])).toBe(5);
  });
});

// The normal does not depend on drawing direction, so swapping the ends leaves the label on the
// same side. Components are compared with toBeCloseTo because negation can yield -0, which toEqual
// tells apart from 0.
describe("unitNormal, label position and ticks", () => {
  it.each([
    ["left to right, up", [0, 0, 10, 0], { x: 0, y: -1 }],
    ["right to left, also up", [10, 0, 0, 0], { x: 0, y: -1 }],
    ["vertical, left", [0, 0, 0, 10], { x: -1, y: 0 }],
    ["vertical upwards, left", [0, 10, 0, 0], { x: -1, y: 0 }],
    ["of no length, up", [3, 3, 3, 3], { x: 0, y: -1 }],
  ])("%s", (_, points, n) => {
    const normal = unitNormal(points);
    expect(normal.x).toBeCloseTo(n.x);
    expect(normal.y).toBeCloseTo(n.y);
  });

  it("points a diagonal's normal up", () => {
    const n = unitNormal([0, 0, 10, 10]);
    expect(n.x).toBeCloseTo(Math.SQRT1_2);
    expect(n.y).toBeCloseTo(-Math.SQRT1_2);
  });

  it("moves the label from the midpoint along the normal", () => {
    expect(measureLabelPosition([0, 0, 100, 0], 20)).toEqual({ x: 50, y: -20 });
  });

  it("centres one tick on each end, start first", () => {
    expect(measureTicks([0, 0, 100, 0], 18)).toEqual([
      [0, -9, 0, 9],
      [100, -9, 100, 9],
    ]);
  });
});
