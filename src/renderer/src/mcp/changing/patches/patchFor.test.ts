/*
 * Checks the position, text and style fields that patchFor builds for different kinds of item, and
 * the refusal when text is sent to an item that cannot hold it. The fixtures cover the kinds with
 * rules of their own: callout, magnifier, emoji, step, blur and image. Successful rows compare the
 * whole patch, so a field that should have been left out fails the row as well.
 */
import { describe, expect, it } from "vitest";
import type { Item } from "../../../../../shared/model/tab";
import { image, shape, style } from "../../../geometry/testItems";
import { CANVAS_SPACE, space } from "../../../vision/coordinateSpaces";
import { patchFor, type ItemUpdate } from "./patchFor";

const halfSize = space(100, 50, 0.5, 0.5);
const callout = shape("callout", { x: 100, y: 100, width: 200, height: 100, tail: { x: 150, y: 240 }, text: "hi", style });
/**
 * The lens and the point it magnifies are separate fields; moving x to 350 must leave sourceX and
 * sourceY out of the patch.
 */
const magnifier = shape("magnifier", { x: 300, y: 300, radius: 60, sourceX: 5, sourceY: 5, zoom: 2, style });
const emoji = shape("emoji", { x: 10, y: 10, emoji: "🎉", size: 40 });
const text = shape("text", { x: 0, y: 0, text: "hi", style });
const rect = shape("rect", { x: 10, y: 10, width: 100, height: 50, style });
/**
 * A blur block has no style field, so a style argument yields an empty patch and not a failure.
 */
const blur = shape("blur", { x: 0, y: 0, width: 50, height: 50, pixelSize: 8 });

describe("patchFor", () => {
  // The callout at x 100 moved to 150 shifts by 50, so its tail goes from 150 to 200 while y and
  // the tail's 240 stay. A new text alone must add no position or tail. A step's font size of 22
  // becomes a radius of 22 / 1.1 = 20, and a restyle without a font size adds no radius.
  it.each<[string, Item, Omit<ItemUpdate, "id">, object]>([
    ["a move through the call's space", rect, { x: 200, y: 100 }, { x: 200, y: 100 }],
    ["a text and its style", text, { text: "new", style: { color: "#00FF00" } }, { text: "new", style: { ...style, stroke: "#00ff00" } }],
    ["a callout moved with its tail", callout, { x: 150 }, { x: 150, y: 100, tail: { x: 200, y: 240 } }],
    ["a callout's text without a move", callout, { text: "new" }, { text: "new" }],
    ["a magnifier's lens only", magnifier, { x: 350 }, { x: 350 }],
    ["an emoji sized by its font size, other style ignored", emoji, { y: 0, style: { fontSize: 64, color: "#000000" } }, { y: 0, size: 64 }],
    ["an image ignores style", image("img", 0, 0, 100, 100), { x: 5, style: { color: "#000000" } }, { x: 5 }],
    ["a blur block ignores style", blur, { style: { opacity: 0.5 } }, {}],
    ["a step sized by its font size", shape("step", { style }), { style: { fontSize: 22 } }, { radius: 22 / 1.1, style: { ...style, fontSize: 22 } }],
    ["a step restyled keeps its size", shape("step", { style }), { style: { color: "#000000" } }, { style: { ...style, stroke: "#000000" } }],
  ])("%s", (_, item, update, patch) => {
    // CANVAS_SPACE leaves coordinates as they are, so the expected positions equal the requested
    // ones.
    expect(patchFor(item, { id: item.id, ...update }, CANVAS_SPACE)).toEqual({ ok: true, patch });
  });

  it("converts the position through an image's pixels", () => {
    expect(patchFor(rect, { id: "rect", x: 200, y: 100 }, halfSize)).toEqual({ ok: true, patch: { x: 200, y: 100 } });
  });

  // The shape fixtures use their kind as id, which is why a message reads "rect is rect"; the
  // image has the id img.
  it.each<[string, Item, string]>([
    ["rect", rect, "Element rect is rect; only text elements have text."],
    ["emoji", emoji, "Element emoji is emoji; only text elements have text."],
    ["image", image("img", 0, 0, 10, 10), "Element img is image; only text elements have text."],
  ])("refuses text for a %s", (_, item, error) => {
    expect(patchFor(item, { id: item.id, text: "x" }, CANVAS_SPACE)).toEqual({ ok: false, error });
  });
});
