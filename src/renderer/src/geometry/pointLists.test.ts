import { describe, expect, it } from "vitest";
import { controlPoints, fromPoints, withCurveControls } from "./pointLists";

describe("fromPoints", () => {
  it("boxes the points placed at x, y and grows the box by the pad", () => {
    expect(fromPoints(10, 20, [0, 0, 30, -40, -5, 5], 2)).toEqual({ x: 3, y: -22, width: 39, height: 49 });
  });

  it.each([
    ["no points", [], { x: 7, y: 17, width: 6, height: 6 }],
    ["a lone x", [5], { x: 12, y: 17, width: 6, height: 6 }],
  ])("treats a missing axis as the origin: %s", (_, points, expected) => {
    expect(fromPoints(10, 20, points, 3)).toEqual(expected);
  });
});

describe("controlPoints", () => {
  it("places the two control points along the neighbours' chord, split by the distances", () => {
    // Worked by hand: the neighbours lie 10√2 and 10 away, so the point moves back by (1 - 1/√2) of the
    // chord (10, 20) and forward by (√2 - 1) / 2 of it.
    const [ax, ay, bx, by] = controlPoints([0, 0, 10, 10, 10, 20], 2, 0.5);
    expect(ax).toBeCloseTo(7.0711, 4);
    expect(ay).toBeCloseTo(4.1421, 4);
    expect(bx).toBeCloseTo(12.0711, 4);
    expect(by).toBeCloseTo(14.1421, 4);
  });

  it("gives none when the three points coincide", () => {
    expect(controlPoints([3, 3, 3, 3, 3, 3], 2, 0.5)).toEqual([]);
  });
});

describe("withCurveControls", () => {
  it("adds nothing for a list without interior points", () => {
    expect(withCurveControls([0, 0, 10, 0])).toEqual([0, 0, 10, 0]);
    expect(withCurveControls([])).toEqual([]);
  });

  it("appends the controls of each interior point in order", () => {
    // Each interior point lies as far from both neighbours, so its controls sit a quarter of the chord either side.
    expect(withCurveControls([0, 0, 10, 10, 20, 0, 30, 10])).toEqual([0, 0, 10, 10, 20, 0, 30, 10, 5, 10, 15, 10, 15, 0, 25, 0]);
  });
});
