/*
 * Checks which edges of a scrolling body count as faded, with numbers on both sides of the
 * one-pixel tolerance.
 */
import { describe, expect, it } from "vitest";
import { fadeMarks } from "./useScrollFade";

describe("the faded edges of a scrolling body", () => {
  // One pixel short of the end, 900 - (499 + 400) = 1 is not above the tolerance, so the bottom
  // stays unmarked.
  it.each([
    ["content that fits", 0, 400, 400, []],
    ["at the top of taller content", 0, 400, 900, ["bottom"]],
    ["scrolled down by exactly 1 px", 1, 400, 900, ["bottom"]],
    ["scrolled down by 2 px", 2, 400, 900, ["top", "bottom"]],
    ["scrolled to the very end", 500, 400, 900, ["top"]],
    ["1 px short of the end", 499, 400, 900, ["top"]],
  ])("%s", (_name, scrollTop, clientHeight, scrollHeight, marks) => {
    expect(fadeMarks({ scrollTop, clientHeight, scrollHeight })).toEqual(marks);
  });
});
