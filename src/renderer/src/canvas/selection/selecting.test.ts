/*
 * Follows a selection through its gestures: a press picks the ids, a band collects them, a drag
 * turns node positions into patches, and a transform turns node scale and rotation into patches
 * plus the changes that name the undo step. The functions are called with plain data, so no stage
 * or store is needed.
 */
import { describe, expect, it } from "vitest";
import { transformAction } from "../../../../shared/history/editActions";
import type { DocumentTab } from "../../../../shared/model/tab";
import { image, shape, style } from "../../geometry/testItems";
import { bandSelection, selectionAfterItemPress } from "./selecting";
import { dragPatches } from "./dragPatches";
import { transformPatches, transformerSettings } from "./transformerSettings";

/**
 * The gap between the image, ending at x 100, and the rect, starting at 200, lets a band touch one
 * without the other. The magnifier starts with its source at its own position.
 */
const tab = {
  id: "t", title: "t", crop: null, filePath: null, revision: 0, savedRevision: 0,
  images: [image("i", 0, 0, 100, 100)],
  shapes: [shape("rect", { id: "r", x: 200, y: 0, width: 50, height: 50, style }), shape("magnifier", { id: "m", x: 600, y: 600, radius: 70, sourceX: 600, sourceY: 600, zoom: 2, style })],
} as DocumentTab;

describe("select tool presses", () => {
  it.each([
    ["Shift adds an unselected item", ["a"], "b", true, ["a", "b"]],
    ["Shift removes a selected item", ["a", "b"], "a", true, ["b"]],
    ["a member of a multi-selection keeps it", ["a", "b", "c"], "b", false, ["a", "b", "c"]],
    ["an unselected item is selected alone", ["a", "b"], "c", false, ["c"]],
  ] as const)("%s", (_name, selected, id, shift, after) => {
    // Keeping the group on a plain press matters for dragging: the whole selection moves only
    // while it holds the dragged id.
    expect(selectionAfterItemPress(selected, id, shift)).toEqual(after);
  });
});

describe("bands", () => {
  const band = (start: { x: number; y: number }, current: { x: number; y: number }, additive = false, base: string[] = []) =>
    bandSelection({ type: "band", start, current, additive, base }, tab);
  it("select the same items whichever way they are dragged, images first", () => {
    // Drawn right to left, this band still covers x 50 to 240 and y 40 to 50, which crosses both
    // items.
    expect(band({ x: 240, y: 40 }, { x: 50, y: 50 })).toEqual(["i", "r"]);
    expect(band({ x: 50, y: 50 }, { x: 240, y: 40 })).toEqual(["i", "r"]);
  });
  it("skip items touched only on an edge, and an empty band does nothing", () => {
    // The band starts exactly at the image's right edge, x 100, and ends before the rect at 200.
    // The empty list is a real result, unlike the undefined of a band without size.
    expect(band({ x: 100, y: 0 }, { x: 150, y: 40 })).toEqual([]);
    expect(band({ x: 10, y: 10 }, { x: 10, y: 10 })).toBeUndefined();
  });
  it("an additive band keeps the base first and adds the new hits", () => {
    // The band hits "i" and "r"; "r" is already in the base, so it is not added twice, and "m"
    // stays although the band misses it.
    expect(band({ x: 50, y: 0 }, { x: 240, y: 40 }, true, ["m", "r"])).toEqual(["m", "r", "i"]);
  });
});

describe("drag patches", () => {
  // Stands in for the lookup of node positions; an id not listed gives undefined, as an item
  // without a node would.
  const at = (moves: Record<string, { x: number; y: number }>) => (id: string) => moves[id];
  it("a lone magnifier moves its lens only; with others it moves its source too", () => {
    expect(dragPatches(tab, [], "m", at({ m: { x: 610, y: 600 } }))).toEqual({ patches: [{ id: "m", patch: { x: 610, y: 600 } }], live: false });
    // The lens moved 610 - 600 = 10 to the right, so the source shifts by the same 10.
    expect(dragPatches(tab, ["m", "r"], "m", at({ m: { x: 610, y: 600 }, r: { x: 210, y: 0 } })).patches).toEqual([
      { id: "m", patch: { x: 610, y: 600, sourceX: 610, sourceY: 600 } },
      { id: "r", patch: { x: 210, y: 0 } },
    ]);
  });
  it("a drag with an image is live; items without a node are skipped", () => {
    expect(dragPatches(tab, ["i", "r"], "i", at({ i: { x: 5, y: 0 } }))).toEqual({ patches: [{ id: "i", patch: { x: 5, y: 0 } }], live: true });
  });
});

describe("transformer", () => {
  it("offers four corners and no rotation with an image, eight handles and rotation without", () => {
    expect(transformerSettings(tab.images)).toMatchObject({ rotateEnabled: false, enabledAnchors: ["top-left", "top-right", "bottom-left", "bottom-right"] });
    expect(transformerSettings(tab.shapes.slice(0, 1))).toMatchObject({ rotateEnabled: true, keepRatio: true, flipEnabled: false });
    expect(transformerSettings(tab.shapes.slice(0, 1)).enabledAnchors).toHaveLength(8);
  });
  it("refuses a box under 5 screen pixels", () => {
    const { boundBoxFunc } = transformerSettings([]);
    const old = { width: 10, height: 10 };
    // A refusal must hand back the old box itself, hence the identity check; the next case shows
    // that exactly 5 is accepted.
    expect(boundBoxFunc(old, { width: -4.9, height: 10 })).toBe(old);
    expect(boundBoxFunc(old, { width: 5, height: 5 })).toEqual({ width: 5, height: 5 });
  });
  it("bakes the scale into the item and labels the gesture", () => {
    const text = shape("text", { id: "t", text: "hi", style });
    const resized = transformPatches([{ item: text, x: 0, y: 0, rotation: 0, scaleX: 2, scaleY: 1 }]);
    expect(resized.patches[0]?.patch).toMatchObject({ style: { fontSize: 42 } });
    expect(resized.changes).toEqual([{ scaleX: 2, scaleY: 1, rotated: false }]);
    expect(transformPatches([{ item: tab.images[0]!, x: 3, y: 0, rotation: 0, scaleX: 1, scaleY: 1 }]).changes[0]?.rotated).toBe(false);
  });
  // Scales can come back from a rotation or a drag a few 1e-16 away from 1. Multiplied in, they
  // would leave a width just off 120 and count as a resize, so the label must follow the rotation
  // alone: 30 gives "rotate", 0 gives "move".
  it.each([
    ["a rotation", 30, 0.9999999999999996, 1.0000000000000004, "rotate"],
    ["a handle dragged out and back", 0, 1.0000000000000002, 0.9999999999999998, "move"],
  ])("takes the scale of %s, a rounding away from 1, as none", (_name, rotation, scaleX, scaleY, label) => {
    const rect = shape("rect", { id: "r", width: 120, height: 80, style });
    const { patches, changes } = transformPatches([{ item: rect, x: 0, y: 0, rotation, scaleX, scaleY }]);
    expect(patches[0]?.patch).toMatchObject({ width: 120, height: 80 });
    expect(transformAction(changes)).toBe(label);
  });
});
