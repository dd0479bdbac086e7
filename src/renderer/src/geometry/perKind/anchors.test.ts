/*
 * Checks how shapes stay attached to images. A shape has named slots, and an anchor ties a slot to
 * an image by fractions u and v of its width and height. Auto-anchoring creates these ties from
 * where the slots lie, and following turns them back into positions after an image has moved or
 * grown. Slots listed as unlocked take part in neither. Several tests compare by identity, because
 * an unchanged shape or list must come back as the same object.
 */
import { describe, expect, it } from "vitest";
import type { Shape } from "../../../../shared/model/shapes";
import type { Item } from "../../../../shared/model/tab";
import {
  anchorOn,
  anchorSlots,
  anchorTarget,
  autoAnchor,
  dropAnchorsTo,
  follow,
  followAnchors,
  keepAnchors,
  moveSegmentEnd,
  moveSlot,
  remapAnchors,
  slotPoint,
  toggleUnlocked,
} from "./anchors";
import { anchorBadges } from "./badges";
import { image, shape, style } from "../testItems";

/**
 * A covers x from 0 to 100 and B from 200 to 300, with a gap between them. The arrow below runs
 * from the centre of A at 50, 50 to the centre of B at 250, 50.
 */
const A = image("A", 0, 0, 100, 100);
const B = image("B", 200, 0, 100, 100);
const byId = (...images: ReturnType<typeof image>[]) => new Map(images.map((i) => [i.id, i]));

const arrowAB = shape("arrow", { x: 50, y: 50, points: [0, 0, 200, 0], style });
const magnifier = shape("magnifier", { x: 20, y: 20, radius: 10, sourceX: 60, sourceY: 70, zoom: 2, style });
const callout = shape("callout", { x: 10, y: 10, width: 50, height: 20, tail: { x: 30, y: 80 }, text: "", style });

describe("slots", () => {
  // The slot names depend on the kind: a magnifier's "start" is its source and a callout's "end"
  // is its tail, while "body" stands for the shape's own x, y.
  it.each<[Shape, string[]]>([
    [arrowAB, ["start", "end"]],
    [shape("measure", { points: [0, 0, 1, 1], style }), ["start", "end"]],
    [magnifier, ["body", "start"]],
    [callout, ["body", "end"]],
    [shape("pen", { points: [], style }), ["body"]],
    [shape("spotlight", { width: 1, height: 1, shape: "rect" }), ["body"]],
  ])("%s has slots %j", (s, slots) => {
    expect(anchorSlots(s)).toEqual(slots);
  });

  // A turn of 90 degrees carries the offset 10, 0 to 0, 10, so the end lands at 10, 20, which is
  // lower on screen as y grows downwards. The comparison is approximate because the rotation
  // leaves rounding errors.
  it("places a segment's ends at x, y turned by the rotation, clockwise on screen", () => {
    const turned = shape("arrow", { x: 10, y: 10, rotation: 90, points: [0, 0, 10, 0], style });
    expect(slotPoint(turned, "start")).toEqual({ x: 10, y: 10 });
    expect(slotPoint(turned, "end").x).toBeCloseTo(10);
    expect(slotPoint(turned, "end").y).toBeCloseTo(20);
  });

  it.each<[Shape, "start" | "end" | "body", { x: number; y: number }]>([
    [magnifier, "start", { x: 60, y: 70 }],
    [magnifier, "body", { x: 20, y: 20 }],
    [callout, "end", { x: 30, y: 80 }],
    [callout, "body", { x: 10, y: 10 }],
  ])("slot point of %s %s", (s, slot, p) => {
    expect(slotPoint(s, slot)).toEqual(p);
  });
});

describe("moveSlot", () => {
  it("moves a magnifier's source or lens alone, and a callout's tail or bubble alone", () => {
    expect(moveSlot(magnifier, "start", { x: 1, y: 2 })).toMatchObject({ x: 20, y: 20, sourceX: 1, sourceY: 2 });
    expect(moveSlot(magnifier, "body", { x: 1, y: 2 })).toMatchObject({ x: 1, y: 2, sourceX: 60, sourceY: 70 });
    expect(moveSlot(callout, "end", { x: 1, y: 2 })).toMatchObject({ x: 10, y: 10, tail: { x: 1, y: 2 } });
    expect(moveSlot(callout, "body", { x: 1, y: 2 })).toMatchObject({ x: 1, y: 2, tail: { x: 30, y: 80 } });
  });

  // The line starts at an offset of 5, 5 from its x, y. Moving that end makes x, y the new start
  // and the first point 0, 0, so the remaining point has to be recomputed for the other end to
  // stay where it was on screen.
  it("rebases a segment whose first point was not 0, 0 and keeps its rotation", () => {
    const line = shape("line", { x: 10, y: 10, rotation: 30, points: [5, 5, 20, 5], style });
    const end = slotPoint(line, "end");
    const moved = moveSegmentEnd(line, "start", { x: 0, y: 0 });
    expect(moved).toMatchObject({ x: 0, y: 0, rotation: 30 });
    expect(moved.points.slice(0, 2)).toEqual([0, 0]);
    expect(slotPoint(moved, "end").x).toBeCloseTo(end.x);
    expect(slotPoint(moved, "end").y).toBeCloseTo(end.y);
  });
});

describe("anchorOn and anchorTarget", () => {
  // Fractions are distances from the image's corner over its size: 35 - 10 over 100 is 0.25, and
  // 20 - 10 over 50 is 0.2. The far edges still count as 1, and an image without size gives 0
  // where a plain division would give NaN.
  it.each([
    [image("i", 10, 10, 100, 50), { x: 110, y: 60 }, 1, 1],
    [image("i", 10, 10, 100, 50), { x: 35, y: 20 }, 0.25, 0.2],
    [image("i", 10, 10, 0, 0), { x: 10, y: 10 }, 0, 0],
  ])("pins %j at %j with u %s, v %s", (img, p, u, v) => {
    expect(anchorOn(img, p)).toEqual({ imageId: "i", u, v });
  });

  // With no width to divide by, u is 0, while v is 25 / 50 = 0.5. On the widened image that is
  // still x 10 and y 10 + 0.5 * 50 = 35.
  it("pins a point of a 0-wide image to its left edge once it is widened", () => {
    const anchor = anchorOn(image("i", 10, 10, 0, 50), { x: 10, y: 35 });
    expect(anchorTarget(image("i", 10, 10, 80, 50), anchor)).toEqual({ x: 10, y: 35 });
  });
});

describe("autoAnchor", () => {
  it("pins each end to the topmost image under it", () => {
    expect(autoAnchor(arrowAB, [A, B], true).anchors).toEqual({
      start: { imageId: "A", u: 0.5, v: 0.5 },
      end: { imageId: "B", u: 0.5, v: 0.5 },
    });
  });

  // Switching off does more than clear the anchors: each slot is recorded as unlocked, so a later
  // pass with anchoring on leaves them free. The anchors field is removed, not set to undefined,
  // hence the check with "in".
  it("unlocks every slot when disabled", () => {
    const pinned = autoAnchor(arrowAB, [A, B], true);
    const off = autoAnchor(pinned, [A, B], false);
    expect(off.unlocked).toEqual(["start", "end"]);
    expect("anchors" in off).toBe(false);
  });

  // Moved to x -50, the start lies left of A and the end at 150 falls into the gap, so no anchor
  // remains. At the original place only the start is pinned; the end loses its earlier anchor
  // because it is unlocked.
  it("skips unlocked slots and drops anchors whose point left every image", () => {
    const before = { ...autoAnchor(arrowAB, [A, B], true), unlocked: ["end" as const] };
    const moved = { ...before, x: -50 };
    expect(autoAnchor(moved, [A, B], true).anchors).toBeUndefined();
    expect("anchors" in autoAnchor(moved, [A, B], true)).toBe(false);
    expect(autoAnchor(before, [A, B], true).anchors).toEqual({ start: { imageId: "A", u: 0.5, v: 0.5 } });
  });

  // A rectangle has no "start" slot, so following ignores the stored anchor and returns the same
  // object, and auto-anchoring discards it. At 500, 500 the rectangle is off the image, so its
  // body gains no anchor either.
  it("forgets a stored anchor under a slot the kind does not have", () => {
    const rect = shape("rect", { x: 500, y: 500, width: 5, height: 5, style, anchors: { start: { imageId: "A", u: 0, v: 0 } } });
    expect(follow(rect, byId(A))).toBe(rect);
    expect("anchors" in autoAnchor(rect, [A], true)).toBe(false);
  });

  // Toggling only edits the unlocked list; the anchor appears when auto-anchoring runs again. The
  // body at 10, 10 on a 100 by 100 image gives 0.1 for both fractions, and the emptied list stays
  // on the shape as an empty array.
  it("lets a shape added with auto-anchoring off be pinned by toggling its badge", () => {
    const added = autoAnchor(shape("rect", { x: 10, y: 10, width: 5, height: 5, style }), [A], false);
    expect(added.unlocked).toEqual(["body"]);
    expect(anchorBadges(added, 1).map((b) => b.state)).toEqual(["unlocked"]);
    const toggled = autoAnchor({ ...added, unlocked: toggleUnlocked(added, "body") }, [A], true);
    expect(toggled).toMatchObject({ unlocked: [], anchors: { body: { imageId: "A", u: 0.1, v: 0.1 } } });
    expect(anchorBadges(toggled, 1).map((b) => b.state)).toEqual(["anchored"]);
  });
});

describe("follow", () => {
  const pinned = autoAnchor(arrowAB, [A, B], true);

  // The start's target becomes 10 + 0.5 * 100 = 60 and the end stays at 250, so the arrow shortens
  // instead of moving whole.
  it("moves only the end pinned to the moved image", () => {
    const moved = follow(pinned, byId({ ...A, x: 10 }, B));
    expect(slotPoint(moved, "start")).toEqual({ x: 60, y: 50 });
    expect(slotPoint(moved, "end")).toEqual({ x: 250, y: 50 });
    expect(moved).toMatchObject({ x: 60, y: 50 });
  });

  // Both ends lie on the image, so its shift of 20 to the right and 10 up must carry over to each
  // of them, with the rotation of 30 left alone.
  it("lands a rotated segment's end on its target and keeps the rotation", () => {
    const turned = autoAnchor(shape("arrow", { x: 150, y: 150, rotation: 30, points: [0, 0, 100, 0], style }), [image("C", 100, 100, 200, 200)], true);
    const target = slotPoint(turned, "end");
    const moved = follow(turned, byId(image("C", 120, 90, 200, 200)));
    expect(moved.rotation).toBe(30);
    expect(slotPoint(moved, "end").x).toBeCloseTo(target.x + 20);
    expect(slotPoint(moved, "end").y).toBeCloseTo(target.y - 10);
    expect(slotPoint(moved, "start").x).toBeCloseTo(170);
  });

  // With both slots pinned, lens and source shift by 5 and 7 together. With the body unlocked, the
  // lens keeps its 20, 20 and only the source moves.
  it("moves a magnifier whole when both slots are pinned, else only the pinned source", () => {
    const img = image("M", 0, 0, 100, 100);
    const moved = { ...img, x: 5, y: 7 };
    const both = autoAnchor(magnifier, [img], true);
    expect(follow(both, byId(moved))).toMatchObject({ x: 25, y: 27, sourceX: 65, sourceY: 77 });
    const sourceOnly = autoAnchor({ ...magnifier, unlocked: ["body" as const] }, [img], true);
    expect(follow(sourceOnly, byId(moved))).toMatchObject({ x: 20, y: 20, sourceX: 65, sourceY: 77 });
  });

  // The bubble's corner at 10, 10 lies above the image, which starts at y 50, so only the tail is
  // pinned. Its v is (80 - 50) / 100 = 0.3, and with the image at y 60 the tail follows to 90.
  it("moves a pinned callout tail while the free bubble stays", () => {
    const img = image("T", 0, 50, 100, 100);
    const pinned = autoAnchor(callout, [img], true);
    expect(pinned.anchors).toEqual({ end: { imageId: "T", u: 0.3, v: 0.3 } });
    expect(follow(pinned, byId({ ...img, y: 60 }))).toMatchObject({ x: 10, y: 10, tail: { x: 30, y: 90 } });
  });

  // The anchor holds one point and no size. The corner at 0.5, 0.5 moves to 100, 100 on the
  // doubled image, and width and height stay as they were.
  it("keeps a pinned rectangle's size when its image grows", () => {
    const rect = autoAnchor(shape("rect", { x: 50, y: 50, width: 20, height: 10, style }), [A], true);
    expect(follow(rect, byId({ ...A, width: 200, height: 200 }))).toMatchObject({ x: 100, y: 100, width: 20, height: 10 });
  });

  // Identity matters here: a missing image and an image at rest both have to yield the same
  // object, from the single-shape call and the list call alike.
  it.each([
    ["its image is missing", byId(B)],
    ["nothing moved", byId(A, B)],
  ])("returns the shape itself when %s", (_, images) => {
    expect(follow(pinned, images)).toBe(followAnchors([pinned], [...images.values()])[0]);
    expect(follow(pinned, images)).toBe(pinned);
  });

  // The anchor for the start is still stored, but the unlocked list takes precedence over it.
  it("leaves an unlocked slot where it is even with an anchor", () => {
    const locked = { ...pinned, unlocked: ["start" as const] };
    expect(slotPoint(follow(locked, byId({ ...A, x: 10 }, B)), "start")).toEqual({ x: 50, y: 50 });
  });

  // One shape that moves is enough for a new list; otherwise the caller gets its own array back
  // and can tell by comparison that nothing changed.
  it("returns the same list when no shape moved", () => {
    const shapes = [pinned, callout];
    expect(followAnchors(shapes, [A, B])).toBe(shapes);
    expect(followAnchors(shapes, [{ ...A, x: 1 }, B])).not.toBe(shapes);
  });
});

describe("keeping, dropping and remapping anchors", () => {
  const pinned = autoAnchor(arrowAB, [A, B], true);

  // The callout has no anchors, so even a map that drops everything changes nothing and the object
  // is returned as it is.
  it("keepAnchors returns the shape itself when the map keeps everything", () => {
    expect(keepAnchors(pinned, (a) => a)).toBe(pinned);
    expect(keepAnchors(callout, () => undefined)).toBe(callout);
  });

  // Image ids may come as an array or a set. The arrow keeps its place when its anchors go, and
  // the field disappears with the last of them.
  it("dropAnchorsTo drops the anchors of removed images and removes an emptied field", () => {
    const [one] = dropAnchorsTo([pinned], ["A"]);
    expect(one?.anchors).toEqual({ end: { imageId: "B", u: 0.5, v: 0.5 } });
    const [none] = dropAnchorsTo([pinned], new Set(["A", "B"]));
    expect(none && "anchors" in none).toBe(false);
    expect(none).toMatchObject({ x: 50, y: 50, points: [0, 0, 200, 0] });
  });

  // Only A has a copy in the map, so the start now points to A2 and the end, tied to B, loses its
  // anchor. Images pass through as the same objects.
  it("remapAnchors points anchors at the copies and drops the others", () => {
    const items: Item[] = [A, pinned];
    const [img, copy] = remapAnchors(items, new Map([["A", "A2"]]));
    expect(img).toBe(A);
    expect((copy as Shape).anchors).toEqual({ start: { imageId: "A2", u: 0.5, v: 0.5 } });
  });
});

describe("toggleUnlocked", () => {
  // The result is the new unlocked list, not a shape; the caller has to put it on the shape and
  // run auto-anchoring again.
  it("appends a slot it lacks and removes one it holds", () => {
    expect(toggleUnlocked(callout, "end")).toEqual(["end"]);
    expect(toggleUnlocked({ ...callout, unlocked: ["body", "end"] }, "body")).toEqual(["end"]);
  });
});
