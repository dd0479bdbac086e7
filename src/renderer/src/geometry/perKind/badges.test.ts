/*
 * Checks where the anchor badges of a shape land and which state they report. The three shared
 * shapes stand at simple coordinates, so an offset of 14 or 20 pixels, divided by the zoom, can be
 * read straight off the expected points. The second group runs the same placement through
 * anchorBadges and adds the slot states.
 */
import { describe, expect, it } from "vitest";
import type { Shape } from "../../../../shared/model/shapes";
import { anchorBadges, badgePoint } from "./badges";
import { shape, style } from "../testItems";

const arrow = shape("arrow", { points: [0, 0, 100, 0], style });
/**
 * The tail tip lies straight under the bubble's centre (50, 25), so pushing it outwards changes
 * only y: 125 + 14 = 139.
 */
const callout = shape("callout", { width: 100, height: 50, tail: { x: 50, y: 125 }, text: "", style });
const magnifier = shape("magnifier", { radius: 70, sourceX: 0, sourceY: 100, zoom: 2, style });

describe("badgePoint", () => {
  it.each<[string, Shape, "start" | "end" | "body", number, { x: number; y: number }]>([
    ["segment start, beyond the other end", arrow, "start", 1, { x: -14, y: 0 }],
    ["segment end", arrow, "end", 1, { x: 114, y: 0 }],
    ["segment end at zoom 2", arrow, "end", 2, { x: 107, y: 0 }],
    ["segment of length 0, straight up", shape("line", { x: 5, y: 5, points: [0, 0, 0, 0], style }), "start", 1, { x: 5, y: -9 }],
    ["callout tail, beyond the bubble's centre", callout, "end", 1, { x: 50, y: 139 }],
    ["callout bubble, top-right", callout, "body", 1, { x: 114, y: -14 }],
    ["magnifier source, beyond the lens", magnifier, "start", 1, { x: 0, y: 120 }],
    ["magnifier lens, top-right of its square", magnifier, "body", 2, { x: 77, y: -77 }],
    ["rect, top-right of its bounds", shape("rect", { x: 10, y: 10, width: 100, height: 50, style }), "body", 1, { x: 124, y: -4 }],
  ])("%s", (_, s, slot, zoom, p) => {
    expect(badgePoint(s, slot, zoom)).toEqual(p);
  });
});

describe("anchorBadges", () => {
  it("gives one badge per slot with its state", () => {
    // The two slots differ in state: start is unlocked and has no anchor, end has an anchor and is
    // not unlocked.
    const s = { ...arrow, anchors: { end: { imageId: "i", u: 0, v: 0 } }, unlocked: ["start" as const] };
    expect(anchorBadges(s, 1)).toEqual([
      { slot: "start", x: -14, y: 0, state: "unlocked" },
      { slot: "end", x: 114, y: 0, state: "anchored" },
    ]);
    // With neither anchors nor an unlocked list, both callout slots count as free.
    expect(anchorBadges(callout, 1).map((b) => b.state)).toEqual(["free", "free"]);
  });
});
