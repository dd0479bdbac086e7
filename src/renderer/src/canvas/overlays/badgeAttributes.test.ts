/*
 * Checks the data attributes that publish a selected shape's slot states and the screen positions
 * of its slots and badges.
 */
import { describe, expect, it } from "vitest";
import { shape, style } from "../../geometry/testItems";
import { badgesOf } from "./badgeAttributes";

describe("published badges", () => {
  it("give each slot's state in slot order, and the badge and slot points in screen pixels", () => {
    const arrow = shape("arrow", {
      x: 100, y: 100, points: [0, 0, 300, 0], style, anchors: { start: { imageId: "i", u: 0.3, v: 0.5 } },
    });
    // A screen point is canvas × zoom + offset: the start slot is at 100 × 2 + 10 = 210 and the
    // end at 400 × 2 + 10 = 810. The badges lie 14 pixels further out, at 196 and 824.
    const { attributes } = badgesOf(arrow, { zoom: 2, offsetX: 10, offsetY: 20 });
    expect(attributes).toEqual({
      "data-selected-anchors": "start:anchored,end:free",
      "data-badge-start": "196,220",
      "data-slot-start": "210,220",
      "data-badge-end": "824,220",
      "data-slot-end": "810,220",
    });
  });

  it("tell an unlocked slot from an anchored one", () => {
    const arrow = shape("arrow", { points: [0, 0, 10, 0], style, unlocked: ["start"], anchors: { end: { imageId: "i", u: 0, v: 0 } } });
    expect(badgesOf(arrow, { zoom: 1, offsetX: 0, offsetY: 0 }).attributes["data-selected-anchors"]).toBe("start:unlocked,end:anchored");
  });
});
