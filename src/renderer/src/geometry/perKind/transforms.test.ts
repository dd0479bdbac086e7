/*
 * Checks the patches that store a finished gesture on an item, kind by kind. Scaling goes through
 * bakeTransform and dragging through translatePatch, with lensDragPatch making an exception for a
 * lone magnifier. Since toEqual rejects extra defined fields, each expected patch also shows what
 * must stay untouched.
 */
import { describe, expect, it } from "vitest";
import type { Item } from "../../../../shared/model/tab";
import { image, shape, style } from "../testItems";
import { bakeTransform, lensDragPatch, translatePatch, type TransformValues } from "./transforms";

/**
 * The defaults for rotation, x and y differ from the items' own values, so a patch that kept the
 * old ones would fail.
 */
const t = (scaleX: number, scaleY: number, rotation = 30, x = 7, y = 9): TransformValues => ({ x, y, rotation, scaleX, scaleY });

const magnifier = shape("magnifier", { x: 50, y: 50, radius: 40, sourceX: 10, sourceY: 20, zoom: 2, style });
const callout = shape("callout", { width: 100, height: 50, tail: { x: 10, y: 100 }, text: "", style });

// Boxes scale by the size of the factors, so -2 still gives width 200, while point lists use the
// signed factors. Text, emoji and magnifier have a single size and take the mean: (2 + 1) / 2 =
// 1.5 turns font size 28 into 42. The callout's tail is absolute, so its offset from the old
// origin is scaled and added to the new one: 5 + 10 * 2 = 25.
describe("bakeTransform", () => {
  it.each<[string, Item, TransformValues, object]>([
    ["a rect", shape("rect", { width: 100, height: 50, style }), t(2, 0.5), { x: 7, y: 9, rotation: 30, width: 200, height: 25 }],
    ["a rect with signed factors, by their size", shape("rect", { width: 100, height: 50, style }), t(-2, -1), { x: 7, y: 9, rotation: 30, width: 200, height: 50 }],
    ["an image, never rotated", image("i", 0, 0, 100, 50), t(2, 3), { x: 7, y: 9, width: 200, height: 150 }],
    ["a spotlight, never rotated", shape("spotlight", { width: 10, height: 10, shape: "rect" }), t(2, 3), { x: 7, y: 9, width: 20, height: 30 }],
    ["an arrow, by its signed points", shape("arrow", { points: [0, 0, 10, -20], style }), t(2, 3), { x: 7, y: 9, rotation: 30, points: [0, 0, 20, -60] }],
    ["a pen, every point", shape("pen", { points: [1, 1, 2, 2, 3, 3], style }), t(2, 3), { x: 7, y: 9, rotation: 30, points: [2, 3, 4, 6, 6, 9] }],
    ["a text, by its font size", shape("text", { text: "a", style }), t(2, 1), { x: 7, y: 9, rotation: 30, style: { ...style, fontSize: 42 } }],
    ["an emoji, by its size", shape("emoji", { emoji: "🙂", size: 40 }), t(1.5, 1.5), { x: 7, y: 9, rotation: 30, size: 60 }],
    ["a magnifier, by its radius only", magnifier, t(2, 2), { x: 7, y: 9, rotation: 30, radius: 80 }],
    ["a step, keeping its radius", shape("step", { radius: 10, style }), t(3, 3), { x: 7, y: 9, rotation: 30 }],
    ["a callout, with its tail scaled about the bubble", callout, t(2, 2, 0, 5, 5), { x: 5, y: 5, width: 200, height: 100, tail: { x: 25, y: 205 } }],
  ])("%s", (_, item, values, patch) => {
    expect(bakeTransform(item, values)).toEqual(patch);
  });
});

// Tail and source are stored in canvas coordinates and must be shifted with the origin; an arrow's
// points are relative to it, and shifting them too would move the arrow twice.
describe("translatePatch and lensDragPatch", () => {
  it.each<[string, Item, object]>([
    ["an arrow moves its origin only", shape("arrow", { x: 1, y: 2, points: [0, 0, 5, 5], style }), { x: 11, y: 22 }],
    ["an image", image("i", 1, 2, 3, 4), { x: 11, y: 22 }],
    ["a callout takes its tail along", callout, { x: 10, y: 20, tail: { x: 20, y: 120 } }],
    ["a magnifier takes its source along", magnifier, { x: 60, y: 70, sourceX: 20, sourceY: 40 }],
  ])("%s", (_, item, patch) => {
    expect(translatePatch(item, 10, 20)).toEqual(patch);
  });

  // Without the group flag the source fields are left out of the patch, so the magnified spot
  // stays put while the lens moves. The flag makes no difference to a callout.
  it("drags a lone magnifier's lens only, and the whole magnifier in a group", () => {
    expect(lensDragPatch(magnifier, 10, 20, false)).toEqual({ x: 60, y: 70 });
    expect(lensDragPatch(magnifier, 10, 20, true)).toEqual(translatePatch(magnifier, 10, 20));
    expect(lensDragPatch(callout, 10, 20, false)).toEqual(translatePatch(callout, 10, 20));
  });
});
