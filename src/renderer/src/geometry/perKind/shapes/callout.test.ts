/*
 * Checks the callout geometry with worked coordinates, from the choice of side and base for the
 * tail to the finished SVG path. The tail tests feed calloutTail results into calloutOutline, so
 * the clockwise order of from, tip and to matters in both. The size tests cover the default box
 * and tail, growth, and the fitted height, with a stub in place of real text layout.
 */
import { describe, expect, it } from "vitest";
import { shape, style } from "../../testItems";
import {
  calloutOutline,
  calloutTail,
  defaultCalloutBox,
  defaultCalloutTail,
  fittedCalloutHeight,
  growCallout,
  type TextBlock,
} from "./callout";
import { TEXT_FONT } from "./drawing";

const PLAIN = "M10 0 L210 0 A10 10 0 0 1 220 10 L220 62 A10 10 0 0 1 210 72 L10 72 A10 10 0 0 1 0 62 L0 10 A10 10 0 0 1 10 0 Z";

describe("calloutOutline", () => {
  it("draws a plain rounded bubble", () => {
    expect(calloutOutline(220, 72, undefined)).toBe(PLAIN);
  });

  // The tip sits at 220 / 4 = 55 and 72 + max(32, 36) = 108. The bottom side is drawn right to
  // left, so the base runs from 67 to 43, 12 on either side of the tip.
  it("splices the default tail into the bottom side", () => {
    const tip = defaultCalloutTail({ x: 0, y: 0, width: 220, height: 72 });
    expect(tip).toEqual({ x: 55, y: 108 });
    expect(calloutOutline(220, 72, calloutTail(220, 72, tip))).toBe(
      "M10 0 L210 0 A10 10 0 0 1 220 10 L220 62 A10 10 0 0 1 210 72 L67 72 L55 108 L43 72 L10 72 A10 10 0 0 1 0 62 L0 10 A10 10 0 0 1 10 0 Z",
    );
  });

  it("prints numbers rounded to two decimals in their shortest form", () => {
    expect(calloutOutline(200 / 3, 21, undefined)).toBe(
      "M10 0 L56.67 0 A10 10 0 0 1 66.67 10 L66.67 11 A10 10 0 0 1 56.67 21 L10 21 A10 10 0 0 1 0 11 L0 10 A10 10 0 0 1 10 0 Z",
    );
    expect(calloutOutline(40, 21, undefined)).toContain("A10 10 0 0 1 30 21 L10 21");
  });
});

describe("calloutTail", () => {
  it.each([
    ["inside", { x: 50, y: 30 }],
    ["on the edge", { x: 220, y: 72 }],
    ["on the top edge", { x: 0, y: 0 }],
  ])("gives no tail for a tip %s", (_, tip) => {
    expect(calloutTail(220, 72, tip)).toBeUndefined();
  });

  // On the right side the base centre may range from 22 to 50, so y 36 is kept and gives 24 to 48.
  // The left side runs upward, hence 48 before 24.
  it.each([
    ["right", { x: 300, y: 36 }, { x: 220, y: 24 }, { x: 220, y: 48 }],
    ["left", { x: -80, y: 36 }, { x: 0, y: 48 }, { x: 0, y: 24 }],
    ["top", { x: 100, y: -100 }, { x: 88, y: 0 }, { x: 112, y: 0 }],
    ["bottom", { x: 100, y: 200 }, { x: 112, y: 72 }, { x: 88, y: 72 }],
  ])("runs a %s tail clockwise", (side, tip, from, to) => {
    expect(calloutTail(220, 72, tip)).toEqual({ side, from, to, tip });
  });

  // Both normalised distances are (150 - 50) / 50 = 2, and the comparison lets equality go to the
  // horizontal axis.
  it("sends a tie in normalised distance to a side, not to the top or bottom", () => {
    expect(calloutTail(100, 100, { x: 150, y: 150 })?.side).toBe("right");
  });

  // The tip's x of -100 is clamped to the lowest centre, radius 10 + half base 12 = 22, which
  // gives 10 to 34.
  it("keeps the base out of the corners when the tip lies far to the upper left", () => {
    const tail = calloutTail(400, 50, { x: -100, y: -200 });
    expect(tail).toMatchObject({ side: "top", from: { x: 10, y: 0 }, to: { x: 34, y: 0 } });
  });

  // Height 15 cuts the radius to 7.5, so the two corners use up the whole side and nothing is left
  // for the base.
  it("gives a base of width 0 on a side with no straight part", () => {
    const tail = calloutTail(100, 15, { x: 200, y: 7 });
    expect(tail).toMatchObject({ side: "right", from: { x: 100, y: 7.5 }, to: { x: 100, y: 7.5 } });
    expect(calloutOutline(100, 15, tail)).toMatch(/^M7\.5 0 /);
  });
});

describe("callout size", () => {
  it("places a default bubble at the point", () => {
    expect(defaultCalloutBox({ x: 3, y: 4 })).toEqual({ x: 3, y: 4, width: 220, height: 72 });
    expect(defaultCalloutTail({ x: 0, y: 0, width: 100, height: 200 })).toEqual({ x: 25, y: 300 });
  });

  const callout = (tailY: number) =>
    shape("callout", { x: 0, y: 0, width: 220, height: 72, tail: { x: 50, y: tailY }, text: "", style });

  // With the bubble's bottom at 72, growing to 100 adds 28 to any tail at or below it: 150 becomes
  // 178, while 40 stays.
  it.each([
    ["a tail at the bottom edge", 72, 100, { height: 100, tail: { x: 50, y: 100 } }],
    ["a tail below", 150, 100, { height: 100, tail: { x: 50, y: 178 } }],
    ["a tail above the bottom edge", 40, 100, { height: 100, tail: { x: 50, y: 40 } }],
    ["a fitted height below the bubble's", 150, 50, { height: 72, tail: { x: 50, y: 150 } }],
  ])("growCallout with %s", (_, tailY, height, expected) => {
    expect(growCallout(callout(tailY), height)).toEqual(expected);
  });

  // The stub's 67.2 plus 12 of padding above and below is 91.2, rounded up to 92. A bubble 10 wide
  // would leave -14 for the text, so the width is held at 1.
  it("fits the height to the text laid out inside the padding", () => {
    const blocks: TextBlock[] = [];
    const measure = (block: TextBlock) => {
      blocks.push(block);
      return 67.2;
    };
    expect(fittedCalloutHeight(callout(150), "hello", measure)).toBe(92);
    expect(fittedCalloutHeight({ ...callout(150), width: 10 }, "hello", measure)).toBe(92);
    expect(blocks).toEqual([
      { text: "hello", width: 196, fontSize: 28, fontFamily: TEXT_FONT, lineHeight: 1.2 },
      { text: "hello", width: 1, fontSize: 28, fontFamily: TEXT_FONT, lineHeight: 1.2 },
    ]);
  });
});
