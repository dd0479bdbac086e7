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
    const [ax, ay, bx, by] = controlPoints([0, 0, 10, 10, 10, 20], 2, 0.5);
    const fa = (0.5 * Math.SQRT2 * 10) / (Math.SQRT2 * 10 + 10);
    const fb = (0.5 * 10) / (Math.SQRT2 * 10 + 10);
    expect(ax).toBeCloseTo(10 - fa * 10);
    expect(ay).toBeCloseTo(10 - fa * 20);
    expect(bx).toBeCloseTo(10 + fb * 10);
    expect(by).toBeCloseTo(10 + fb * 20);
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
    const points = [0, 0, 10, 10, 20, 0, 30, 10];
    expect(withCurveControls(points)).toEqual([
      ...points,
      ...controlPoints(points, 2, 0.5),
      ...controlPoints(points, 4, 0.5),
    ]);
  });
});
