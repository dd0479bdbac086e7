/*
 * Checks how resizePatch turns a requested size and rotation into each kind's own fields, and
 * which requests it refuses. Boxes and point lists are scaled per axis, while emoji, steps and
 * magnifiers have a single measure and take one side of the request. The first table holds the
 * patches, the second the error texts, and the last test covers rotating a text.
 */
import { describe, expect, it } from "vitest";
import type { Item } from "../../../../../shared/model/tab";
import { image, shape, style } from "../../../geometry/testItems";
import { resizePatch, type RequestedSize } from "./resizePatch";

/**
 * The line is flat: its width can scale by 200 / 100 = 2, but its height is 0 and no factor can
 * make it 40.
 */
const line = shape("line", { x: 10, y: 20, points: [0, 0, 100, 0], style });
/**
 * The points span 40 by 20, so a request for 80 by 10 scales by 2 and 0.5: the point 10, 20
 * becomes 20, 10 and 40, 10 becomes 80, 5.
 */
const pen = shape("pen", { x: 5, y: 5, rotation: 30, points: [0, 0, 10, 20, 40, 10], style });
const rect = shape("rect", { x: 10, y: 10, width: 100, height: 50, rotation: 15, style });
/**
 * The tail lies 50 right of and 140 below the corner. Scaling by 0.5 and 2 makes that 25 and 280,
 * which puts it at 125, 380.
 */
const callout = shape("callout", { x: 100, y: 100, width: 200, height: 100, tail: { x: 150, y: 240 }, text: "hi", style });
/**
 * When both sides are asked for, the width wins: 80 by 10 gives size 80.
 */
const emoji = shape("emoji", { x: 10, y: 10, emoji: "🎉", size: 40 });
/**
 * No radius is set, so the current size comes from the default, yet a requested width of 80 still
 * gives radius 40.
 */
const step = shape("step", { x: 50, y: 50, style });
const magnifier = shape("magnifier", { x: 0, y: 0, radius: 60, sourceX: 5, sourceY: 5, zoom: 2, style });
const text = shape("text", { x: 0, y: 0, text: "hi", style });
const picture = image("img", 0, 0, 400, 200);
/**
 * Without points there is no extent on either axis, so even a width request fails.
 */
const empty = shape("highlight", { x: 0, y: 0, points: [], style });

describe("resizePatch", () => {
  it.each<[string, Item, RequestedSize, number | undefined, object]>([
    ["nothing asked", rect, {}, undefined, {}],
    ["a rotation alone", rect, {}, 90, { rotation: 90 }],
    ["a line stretched from its start", line, { width: 200 }, undefined, { x: 10, y: 20, rotation: 0, points: [0, 0, 200, 0] }],
    ["a stroke scaled per axis, keeping its rotation", pen, { width: 80, height: 10 }, undefined, { x: 5, y: 5, rotation: 30, points: [0, 0, 20, 10, 80, 5] }],
    ["a rect, one side", rect, { width: 200 }, undefined, { x: 10, y: 10, rotation: 15, width: 200, height: 50 }],
    ["a rect with a new rotation", rect, { height: 25 }, 45, { x: 10, y: 10, rotation: 45, width: 100, height: 25 }],
    ["an image, no rotation field", picture, { width: 200, height: 100 }, undefined, { x: 0, y: 0, width: 200, height: 100 }],
    ["a callout's tail scales from its corner", callout, { width: 100, height: 200 }, undefined, { x: 100, y: 100, width: 100, height: 200, tail: { x: 125, y: 380 } }],
    ["an emoji by its width", emoji, { width: 80, height: 10 }, undefined, { size: 80 }],
    ["an emoji by its height", emoji, { height: 30 }, 10, { size: 30, rotation: 10 }],
    ["a step to radius 40 around its centre", step, { width: 80 }, undefined, { radius: 40 }],
    ["a magnifier's lens", magnifier, { height: 50 }, undefined, { radius: 25 }],
  ])("%s", (_, item, size, rotation, patch) => {
    expect(resizePatch(item, size, rotation)).toEqual({ ok: true, patch });
  });

  // The callout row asks for rotation 0 together with a width. Any given rotation is refused for
  // such kinds, 0 included, and that check comes before the size is looked at.
  it.each<[string, Item, RequestedSize, number | undefined, string]>([
    ["an image rotated", picture, {}, 10, "Element img is image, which cannot be rotated."],
    ["a callout rotated", callout, { width: 10 }, 0, "Element callout is callout, which cannot be rotated."],
    ["a measure rotated", shape("measure", { points: [0, 0, 5, 5], style }), {}, 5, "Element measure is measure, which cannot be rotated."],
    ["a text resized", text, { width: 10 }, undefined, "Element text is text; change style.fontSize to resize it."],
    ["a horizontal line made taller", line, { height: 40 }, undefined, "Element line has no extent in that direction to resize."],
    ["a stroke without points", empty, { width: 40 }, undefined, "Element highlight has no extent in that direction to resize."],
  ])("%s fails", (_, item, size, rotation, error) => {
    expect(resizePatch(item, size, rotation)).toEqual({ ok: false, error });
  });

  // Without a requested side the function returns before it asks for the current size, which a
  // text does not have.
  it("rotates a text, which no size request may touch", () => {
    expect(resizePatch(text, {}, 30)).toEqual({ ok: true, patch: { rotation: 30 } });
  });
});
