/*
 * Checks how recognised text is reported: rectangles converted into a caller's coordinate space
 * and rounded, and the plain summary built from the text alone.
 */
import { describe, expect, it } from "vitest";
import { CANVAS_SPACE, space } from "../../vision/coordinateSpaces";
import { linesInSpace, textLinesSummary } from "./textLines";

const lines = [
  { text: "Sign in", rect: { x: 150, y: 75, width: 50, height: 25 } },
  { text: "mail@example.com", rect: { x: 100.001, y: 60.0049, width: 33.333, height: 10 } },
];

describe("linesInSpace", () => {
  it("answers line rectangles in the pixels of an image shown at half size", () => {
    // The space starts at (100, 50) with 0.5 canvas units per image pixel, so x 150 becomes (150 -
    // 100) / 0.5 = 100. The second line shows rounding after the division: (60.0049 - 50) / 0.5 =
    // 20.0098 gives 20.01.
    expect(linesInSpace(lines, space(100, 50, 0.5, 0.5))).toEqual([
      { text: "Sign in", rect: { x: 100, y: 50, width: 100, height: 50 } },
      { text: "mail@example.com", rect: { x: 0, y: 20.01, width: 66.67, height: 20 } },
    ]);
  });

  it("rounds canvas rectangles without relativeTo", () => {
    expect(linesInSpace(lines, CANVAS_SPACE)[1]!.rect).toEqual({ x: 100, y: 60, width: 33.33, height: 10 });
  });
});

describe("textLinesSummary", () => {
  it.each([
    [[], "No text found"],
    [lines.slice(0, 1), "Read 1 line(s):\nSign in"],
    [lines, "Read 2 line(s):\nSign in\nmail@example.com"],
  ])("summarises %j", (read, summary) => {
    expect(textLinesSummary(read)).toBe(summary);
  });
});
