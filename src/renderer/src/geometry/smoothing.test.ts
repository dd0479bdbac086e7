/*
 * Checks the two steps of stroke smoothing alone and then chained. Expected paths are compared
 * exactly, which works because both steps pick from the given points and never compute new ones.
 */
import { describe, expect, it } from "vitest";
import { dropJitter, simplify, smoothPath } from "./smoothing";
import type { Point } from "./types";

const p = (x: number, y: number): Point => ({ x, y });

describe("dropJitter", () => {
  it.each([
    ["no points", [], []],
    ["one point", [p(1, 1)], [p(1, 1)]],
    ["a middle point close to the first", [p(0, 0), p(1, 0), p(10, 0)], [p(0, 0), p(10, 0)]],
    ["a kept point close to the final one", [p(0, 0), p(9, 0), p(10, 0)], [p(0, 0), p(10, 0)]],
    ["points close to each other but far in all", [p(0, 0), p(1.5, 0), p(3, 0), p(4.5, 0), p(6, 0)], [p(0, 0), p(3, 0), p(6, 0)]],
    ["a final point close to the first", [p(0, 0), p(0.5, 0)], [p(0, 0), p(0.5, 0)]],
  ])("%s", (_, points, expected) => {
    // Distance runs from the last kept point, so with a limit of 2 the steps of 1.5 keep 3 and 6.
    // A last kept point too near the final one gives way to it, unless it is the first.
    expect(dropJitter(points, 2)).toEqual(expected);
  });
});

describe("simplify", () => {
  it.each([
    ["two points, as they are", [p(0, 0), p(5, 5)], 1, [p(0, 0), p(5, 5)]],
    ["collinear points, to their ends", [p(0, 0), p(5, 0), p(10, 0)], 1, [p(0, 0), p(10, 0)]],
    ["a corner deeper than epsilon, kept", [p(0, 0), p(10, 0), p(10, 10)], 1.5, [p(0, 0), p(10, 0), p(10, 10)]],
    ["a bump within epsilon, dropped", [p(0, 0), p(5, 1.5), p(10, 0)], 1.5, [p(0, 0), p(10, 0)]],
    ["equal distances: the first point wins", [p(0, 0), p(1, 2), p(2, 2), p(3, 0)], 1.5, [p(0, 0), p(1, 2), p(3, 0)]],
    ["a closed loop, by distance from the first point", [p(0, 0), p(1, 0), p(5, 0), p(0, 0)], 1.5, [p(0, 0), p(5, 0), p(0, 0)]],
  ])("%s", (_, points, epsilon, expected) => {
    // A bump of exactly epsilon goes, since a split needs a larger distance. In the tie, (1, 2)
    // splits first; (2, 2) then lies about 0.71 from the new chord and is dropped. The closed loop
    // has a chord of no length, so distance from the start is used.
    expect(simplify(points, epsilon)).toEqual(expected);
  });

  it("simplifies a 100,000-point stroke whose splits nest 15,000 deep", () => {
    // a straight run, then a zigzag whose every point splits off the next
    const straight = 85_000;
    const zigzag = 14_999;
    const points: Point[] = [];
    for (let i = 0; i < straight; i++) points.push(p(i, 0));
    // Heights alternate in sign and shrink from 14,999 to 1, so each split leaves nearly the whole
    // remaining zigzag to the next one.
    for (let j = 0; j < zigzag; j++) points.push(p(straight + j, (j % 2 === 0 ? 1 : -1) * (zigzag - j)));
    points.push(p(straight + zigzag, 0));
    expect(points).toHaveLength(100_000);
    const result = simplify(points, 1.5);
    // The last zigzag point, of height 1, lies about 1.41 from its chord, within 1.5, so the slice
    // stops before it.
    expect(result).toEqual([points[0], points[straight - 1], ...points.slice(straight, -2), points.at(-1)]);
  });
});

describe("smoothPath", () => {
  it("drops the jitter first, then simplifies what is left", () => {
    const path = [p(0, 0), p(0.5, 3), p(5, 0.2), p(10, 0)];
    // At 4, (0.5, 3) is about 3.04 from the start and counts as jitter. At 1 it survives and
    // stands 3 off the chord, so it is kept.
    expect(smoothPath(path, { minDistance: 4, epsilon: 1.5 })).toEqual([p(0, 0), p(10, 0)]);
    expect(smoothPath(path, { minDistance: 1, epsilon: 1.5 })).toEqual([p(0, 0), p(0.5, 3), p(10, 0)]);
  });
});
