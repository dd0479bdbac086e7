/*
 * Pins four sizes derived from a stroke width. Width 2 meets both lower limits: head max(12, 6) =
 * 12, line max(1.5, 1) = 1.5.
 */
import { describe, expect, it } from "vitest";
import { measureLineWidth, measureTickSize, pointerSize, strokePad } from "./strokes";

describe("stroke-derived sizes", () => {
  it.each([
    [2, 3, 12, 1.5, 15],
    [6, 5, 18, 3, 18],
    [10, 7, 30, 5, 22],
  ])("stroke %s: pad %s, head %s, measure line %s, tick %s", (width, pad, head, line, tick) => {
    expect([strokePad(width), pointerSize(width), measureLineWidth(width), measureTickSize(width)]).toEqual([pad, head, line, tick]);
  });
});
