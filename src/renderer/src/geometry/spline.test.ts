import { describe, expect, it } from "vitest";
import { splineBezier, withoutRepeats } from "./spline";

describe("splineBezier", () => {
  it.each([
    ["no points", [], []],
    ["one point", [3, 4], [3, 4]],
    ["two points, a straight segment", [0, 0, 10, 20], [0, 0, 0, 0, 10, 20, 10, 20]],
  ])("for %s", (_, points, expected) => {
    expect(splineBezier(points)).toEqual(expected);
  });

  it("runs through three points as two quadratic pieces, smooth at the middle point", () => {
    const bezier = splineBezier([0, 0, 50, 40, 120, 10]);
    expect(bezier).toHaveLength(2 + 6 * 2);
    const [first, second] = [bezier.slice(0, 8), bezier.slice(6, 14)];
    // Through every point.
    expect([first.slice(0, 2), first.slice(6, 8), second.slice(6, 8)]).toEqual([
      [0, 0],
      [50, 40],
      [120, 10],
    ]);
    // A cubic piece that is a quadratic curve has no third difference: p0 - 3 p1 + 3 p2 - p3 = 0.
    for (const piece of [first, second]) {
      for (const axis of [0, 1]) {
        const [p0, p1, p2, p3] = [0, 2, 4, 6].map((index) => piece[index + axis]!) as [number, number, number, number];
        expect(p0 - 3 * p1 + 3 * p2 - p3).toBeCloseTo(0, 9);
      }
    }
    // Smooth: the two controls beside the middle point lie on one line through it, on either side,
    // parallel to the chord of its neighbours, (120, 10).
    const [inX, inY, outX, outY] = [first[4]! - 50, first[5]! - 40, second[2]! - 50, second[3]! - 40];
    expect(inX * 10 - inY * 120).toBeCloseTo(0, 9);
    expect(outX * 10 - outY * 120).toBeCloseTo(0, 9);
    expect(Math.sign(inX)).toBe(-Math.sign(outX));
  });

  it("joins interior points with cubic pieces through their control points", () => {
    // Worked by hand: the controls of (10, 10) are (5, 10) and (15, 10), those of (20, 0) are (15, 0) and (25, 0);
    // the end pieces are the quadratic curves through the outer controls, raised to cubic ones.
    const bezier = splineBezier([0, 0, 10, 10, 20, 0, 30, 10]);
    const expected = [0, 0, 10 / 3, 20 / 3, 20 / 3, 10, 10, 10, 15, 10, 15, 0, 20, 0, 70 / 3, 0, 80 / 3, 10 / 3, 30, 10];
    expect(bezier).toHaveLength(expected.length);
    expected.forEach((value, index) => expect(bezier[index]).toBeCloseTo(value, 9));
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
