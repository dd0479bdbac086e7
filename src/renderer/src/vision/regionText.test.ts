/*
 * Checks how recognised lines are cut down to a canvas region and then put in reading order. The
 * lineEntry cases choose words by their centres, drop those under covered rectangles and map boxes
 * through a coordinate space. The readingOrder cases group entries into rows by their vertical
 * centres and sort each row by x.
 */
import { describe, expect, it } from "vitest";
import type { VisionRect } from "../../../shared/contracts/host";
import { space } from "./coordinateSpaces";
import { lineEntry, median, readingOrder, type RegionTextLine } from "./regionText";

const box = (x: number, y: number, width: number, height: number): VisionRect => ({ x, y, width, height });
const entry = (text: string, x: number, y: number, height = 20): RegionTextLine => ({ text, rect: box(x, y, 50, height) });
const IDENTITY = space(0, 0, 1, 1);

describe("lineEntry", () => {
  // Words are 50 wide and start 60 apart, so their centres lie at 25, 85, 145, 205 and 265.
  const words = ["one", "two,", "three", "four", "five."].map((text, index) => ({ text, rect: box(index * 60, 0, 50, 20) }));
  // The double space shows which text was used: the line's own text keeps it, while joined words
  // get single spaces.
  const line = { text: "one  two, three four five.", rect: box(0, 0, 290, 20), words };

  it.each([
    ["every word inside: the line's own text", box(0, 0, 300, 20), "one  two, three four five.", box(0, 0, 290, 20)],
    ["three centres inside: those words joined by single spaces", box(60, 0, 160, 20), "two, three four", box(60, 0, 170, 20)],
    ["a centre on the region's edge counts", box(85, 10, 10, 10), "two,", box(60, 0, 50, 20)],
  ])("%s", (_name, region, text, rect) => {
    expect(lineEntry(line, IDENTITY, region)).toEqual({ text, rect });
  });

  it("takes a line without words whole when its centre is inside, else nothing", () => {
    const bare = { text: "whole", rect: box(0, 0, 100, 20), words: [] };
    expect(lineEntry(bare, IDENTITY, box(40, 0, 20, 20))).toEqual({ text: "whole", rect: box(0, 0, 100, 20) });
    expect(lineEntry(bare, IDENTITY, box(60, 0, 20, 20))).toBeUndefined();
  });

  // Any overlap hides a word, even the one unit from 289 to 290, but a shared edge does not.
  it.each([
    ["a block over one word: the rest joined, their box rebuilt", [box(120, 0, 50, 20)], "one two, four five.", box(0, 0, 290, 20)],
    ["a block over a word's last pixel column hides the whole word", [box(289, 5, 30, 5)], "one two, three four", box(0, 0, 230, 20)],
    ["a block that only touches a word's edge hides nothing", [box(50, 0, 10, 20)], "one  two, three four five.", box(0, 0, 290, 20)],
    ["two blocks", [box(0, 0, 55, 20), box(180, 0, 50, 20)], "two, three five.", box(60, 0, 230, 20)],
  ])("leaves out covered words: %s", (_name, covered, text, rect) => {
    expect(lineEntry(line, IDENTITY, box(0, 0, 300, 20), covered)).toEqual({ text, rect });
  });

  // A bare line has no word boxes to choose from, so an overlap of 10 units at its end drops all
  // of it.
  it("answers nothing for a line whose every word is covered, or a bare line under a block", () => {
    expect(lineEntry(line, IDENTITY, box(0, 0, 300, 20), [box(0, 0, 300, 20)])).toBeUndefined();
    expect(lineEntry({ text: "whole", rect: box(0, 0, 100, 20), words: [] }, IDENTITY, box(0, 0, 100, 20), [box(90, 0, 20, 20)])).toBeUndefined();
  });

  // At half scale the first centre lands at 112.5, inside the region from 100 to 140, and the
  // second at 142.5, outside.
  it("maps words through the image's space before testing them", () => {
    expect(lineEntry(line, space(100, 50, 0.5, 0.5), box(100, 50, 40, 10))?.text).toBe("one");
  });
});

describe("readingOrder", () => {
  it("has a median of 25 and a tolerance of 12.5 for heights 10, 20, 30 and 40", () => {
    expect(median([40, 10, 30, 20])).toBe(25);
    // "first" is centred at 5: a centre at 17.5 joins its row and reads first by x; one at 17.6 does not.
    const joins = readingOrder([entry("first", 100, 0, 10), entry("joins", 0, -2.5, 40), entry("a", 0, 100, 30), entry("b", 0, 200, 20)]);
    expect(joins.map((line) => line.text)).toEqual(["joins", "first", "a", "b"]);
    const apart = readingOrder([entry("first", 100, 0, 10), entry("below", 0, -2.4, 40), entry("a", 0, 100, 30), entry("b", 0, 200, 20)]);
    expect(apart.map((line) => line.text)).toEqual(["first", "below", "a", "b"]);
  });

  it("reads two columns row by row across them", () => {
    const order = readingOrder([entry("left 1", 0, 0), entry("left 2", 0, 30), entry("right 1", 300, 2), entry("right 2", 300, 31)]);
    expect(order.map((line) => line.text)).toEqual(["left 1", "right 1", "left 2", "right 2"]);
  });

  // Sorted by centre the entries are c at 8, b at 10 and a at 18. The tolerance is 10 and measured
  // from c, so a just joins the row.
  it("orders a row by x, also for a line slightly above another of its row", () => {
    const order = readingOrder([entry("b", 100, 0), entry("a", 0, 8), entry("c", 200, -2)]);
    expect(order.map((line) => line.text)).toEqual(["a", "b", "c"]);
  });
});
