/*
 * Checks how line fragments become rows and how a span of a row's text becomes a box. The
 * continues cases set the limits for two neighbouring fragments, joinRowFragments builds rows with
 * text, box and words from such fragments, and matchRect turns character positions in a row into a
 * rectangle.
 */
import { describe, expect, it } from "vitest";
import type { VisionLine, VisionRect } from "../../../../shared/contracts/host";
import { continues, joinRowFragments, matchRect } from "./textRows";

const rect = (x: number, y: number, width: number, height: number): VisionRect => ({ x, y, width, height });
const line = (text: string, at: VisionRect, words: VisionLine["words"] = []): VisionLine => ({ text, rect: at, words });

// The left fragment ends at 100 and is 20 high, so the limits are a gap of 15 and a step back of
// 5.
describe("continues", () => {
  it.each([
    ["a gap of 10 under 0.75 of the height 20", rect(100, 0, 50, 20), true],
    ["a gap of 16 over it", rect(116, 0, 50, 20), false],
    ["a fragment 31 high after one 20 high", rect(100, 0, 50, 31), false],
    ["a fragment 30 high after one 20 high", rect(100, 0, 50, 30), true],
    ["a start 6 before the end (more than a quarter back)", rect(94, 0, 50, 20), false],
    ["a start 5 before the end", rect(95, 0, 50, 20), true],
    ["a fragment on the next line", rect(100, 15, 50, 20), false],
  ])("%s", (_name, right, expected) => {
    expect(continues(rect(0, 0, 100, 20), right)).toBe(expected);
  });
});

describe("joinRowFragments", () => {
  it("joins fragments left to right with single spaces, whatever order the helper gave", () => {
    const rows = joinRowFragments([line("c", rect(60, 0, 20, 20)), line("a", rect(0, 0, 20, 20)), line("b", rect(30, 0, 20, 20))]);
    expect(rows.map((row) => row.text)).toEqual(["a b c"]);
    expect(rows[0]!.rect).toEqual(rect(0, 0, 80, 20));
  });

  // A line without words still has to be found by matchRect, so it enters the row as one word with
  // its own box.
  it("gives a row the first line's words, then one word of a line without words", () => {
    const words = [{ text: "key:", rect: rect(0, 0, 40, 20) }];
    const [row] = joinRowFragments([line("key:", rect(0, 0, 40, 20), words), line("abc123", rect(50, 0, 60, 20))]);
    expect(row!.words).toEqual([...words, { text: "abc123", rect: rect(50, 0, 60, 20) }]);
  });

  // The rows come out in the order given here, not sorted from top to bottom.
  it("keeps lines of separate rows apart and each line in exactly one row", () => {
    const rows = joinRowFragments([line("second", rect(0, 40, 80, 20)), line("first", rect(0, 0, 80, 20)), line("far", rect(400, 0, 40, 20))]);
    expect(rows.map((row) => row.text)).toEqual(["second", "first", "far"]);
  });
});

describe("matchRect", () => {
  const row = line("key: abc123", rect(0, 0, 110, 20), [
    { text: "key:", rect: rect(0, 0, 40, 20) },
    { text: "abc123", rect: rect(50, 0, 60, 20) },
  ]);

  // In the second case, characters 7 to 10 are 2/6 to 5/6 of "abc123": 50 + 20 = 70, and 30 wide.
  it.each([
    ["a whole word", 5, 11, rect(50, 0, 60, 20)],
    ["a part of a word: c12 from a third to five sixths", 7, 10, rect(70, 0, 30, 20)],
    ["a span over both words", 0, 11, rect(0, 0, 110, 20)],
  ])("boxes %s", (_name, start, end, expected) => {
    const box = matchRect(row, start, end);
    expect(box.x).toBeCloseTo(expected.x);
    expect(box.width).toBeCloseTo(expected.width);
    expect(box.height).toBe(expected.height);
  });

  // The word differs in case from the text, so its box is ignored and ten characters share the
  // row's 100 units: 2 to 5 gives 20 to 50.
  it("boxes by the row's proportions when no word is found in its text", () => {
    const normalised = line("abcdefghij", rect(0, 0, 100, 20), [{ text: "ABCDEFGHIJ", rect: rect(0, 0, 10, 20) }]);
    expect(matchRect(normalised, 2, 5)).toEqual(rect(20, 0, 30, 20));
  });
});
