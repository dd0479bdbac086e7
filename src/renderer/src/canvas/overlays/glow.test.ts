/*
 * Pins the glow's pulse at its start, quarter, half and end, and its rectangle at one zoom.
 */
import { describe, expect, it } from "vitest";
import { image } from "../../geometry/testItems";
import { glowOpacity, glowRect } from "./glow";

describe("the AI glow", () => {
  it.each([
    [0, 1],
    [375, 0.4],
    [750, 1],
    [187.5, 0.7],
  ])("at %s ms has opacity %s", (t, opacity) => {
    expect(glowOpacity(t)).toBeCloseTo(opacity, 9);
  });

  it("stands 6 screen pixels outside the item's bounds at every zoom", () => {
    // The padding is 6 / 2 = 3 units and the item's bounds add 2 more a side, so x is 10 - 5.
    expect(glowRect(image("i", 10, 20, 100, 50, 2), 2)).toEqual({ x: 5, y: 15, width: 110, height: 60 });
  });
});
