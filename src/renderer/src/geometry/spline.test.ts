import { describe, expect, it } from "vitest";
import { controlPoints } from "./pointLists";
import { splineBezier, withoutRepeats } from "./spline";

/** The point of a cubic piece at t. */
function cubicAt(p: readonly number[], t: number): [number, number] {
  const s = 1 - t;
  const [x0, y0, x1, y1, x2, y2, x3, y3] = p as [number, number, number, number, number, number, number, number];
  return [
    s * s * s * x0 + 3 * s * s * t * x1 + 3 * s * t * t * x2 + t * t * t * x3,
    s * s * s * y0 + 3 * s * s * t * y1 + 3 * s * t * t * y2 + t * t * t * y3,
  ];
}

describe("splineBezier", () => {
  it.each([
    ["no points", [], []],
    ["one point", [3, 4], [3, 4]],
    ["two points, a straight segment", [0, 0, 10, 20], [0, 0, 0, 0, 10, 20, 10, 20]],
  ])("for %s", (_, points, expected) => {
    expect(splineBezier(points)).toEqual(expected);
  });

  it("runs through three points as two quadratic pieces around the middle point's control points", () => {
    const points = [0, 0, 50, 40, 120, 10];
    const [ax, ay, bx, by] = controlPoints(points, 2, 0.5) as [number, number, number, number];
    const bezier = splineBezier(points);
    expect(bezier).toHaveLength(2 + 6 * 2);
    // The first piece is the quadratic from (0, 0) through control (ax, ay) to (50, 40).
    const quadratic = (t: number) => [
      (1 - t) ** 2 * 0 + 2 * (1 - t) * t * ax + t * t * 50,
      (1 - t) ** 2 * 0 + 2 * (1 - t) * t * ay + t * t * 40,
    ];
    for (const t of [0.25, 0.5, 0.75]) {
      const [x, y] = cubicAt(bezier.slice(0, 8), t);
      expect(x).toBeCloseTo(quadratic(t)[0]!, 10);
      expect(y).toBeCloseTo(quadratic(t)[1]!, 10);
    }
    // The last piece leaves the middle point towards its second control point.
    const [, , , , , , mx, my, c1x, c1y] = bezier;
    expect([mx, my]).toEqual([50, 40]);
    expect((c1x! - 50) / (bx - 50)).toBeCloseTo(2 / 3, 10);
    expect((c1y! - 40) / (by - 40)).toBeCloseTo(2 / 3, 10);
    expect(bezier.slice(-2)).toEqual([120, 10]);
  });

  it("joins interior points with cubic pieces through their control points", () => {
    const points = [0, 0, 10, 10, 20, 0, 30, 10];
    const bezier = splineBezier(points);
    expect(bezier).toHaveLength(2 + 6 * 3);
    expect(bezier.slice(8, 14)).toEqual([...controlPoints(points, 2, 0.5).slice(2), ...controlPoints(points, 4, 0.5).slice(0, 2), 20, 0]);
  });

  it.each([
    ["a point pressed three times", [0, 0, 5, 5, 5, 5, 5, 5, 10, 0], [0, 0, 5, 5, 5, 5, 10, 0]],
    ["a repeated start", [0, 0, 0, 0, 0, 0, 10, 0], [0, 0, 0, 0, 10, 0]],
    ["one point only, repeated", [2, 2, 2, 2, 2, 2, 2, 2], [2, 2, 2, 2]],
    ["a point repeated twice", [0, 0, 5, 5, 5, 5, 10, 0], [0, 0, 5, 5, 5, 5, 10, 0]],
    ["a lone trailing x", [0, 0, 5, 5, 7], [0, 0, 5, 5]],
  ])("draws %s without NaN, dropping only points whose neighbours coincide with them", (_, points, kept) => {
    expect(withoutRepeats(points)).toEqual(kept);
    const bezier = splineBezier(points);
    expect(bezier.every(Number.isFinite)).toBe(true);
    expect(bezier.slice(-2)).toEqual(kept.slice(-2));
  });
});
