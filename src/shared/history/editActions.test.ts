/*
 * Checks how an edit gets its undo label: from the fields a patch sets, from the scale and
 * rotation flags of a handle gesture, or from the kind of an added item. The patch cases pin the
 * precedence: typing absorbs size and position changes, resizing absorbs moves, and other mixtures
 * give null.
 */
import { describe, expect, it } from "vitest";
import { addAction } from "./actions";
import { patchAction, transformAction } from "./editActions";

describe("patchAction", () => {
  it.each([
    ["a move", [{ x: 1, y: 2 }], "move"],
    ["a move of a magnifier source", [{ sourceX: 1, sourceY: 2 }], "move"],
    ["a resize that moves", [{ x: 1, y: 2, width: 3, height: 4 }], "resize"],
    ["a callout growing while typing", [{ text: "a", height: 40, tail: { x: 0, y: 0 } }], "typing"],
    ["a style change", [{ style: {} }], "changeStyle"],
    ["a border change", [{ border: {} }], "changeStyle"],
    ["a rotation", [{ rotation: 15 }], "rotate"],
    ["a resize over two patches", [{ x: 1 }, { points: [0, 0, 1, 1] }], "resize"],
    ["text with style", [{ text: "a", style: {} }], null],
    ["rotation with width", [{ rotation: 10, width: 3 }], null],
    ["an anchor badge toggle", [{ unlocked: ["body"] }], null],
    ["a known field beside an unlabelled one", [{ x: 1, seed: 4 }], null],
    ["fields named without values", [{ x: undefined, text: undefined }], null],
    ["empty patches", [{}, {}], null],
    ["no patches", [], null],
  ])("labels %s", (_name, patches, label) => {
    // The table lists bare patches, so each is wrapped in the `{ patch }` shape that patchAction
    // reads.
    expect(patchAction(patches.map((patch) => ({ patch })))).toBe(label);
  });
});

describe("transformAction", () => {
  // Scale is tested before rotation across the whole list, so one item with scaleY 2 makes the
  // gesture a resize even beside a rotated item. An empty list still gives "move", where
  // patchAction gives null.
  it.each([
    ["a flip", [{ scaleX: -1, scaleY: 1, rotated: false }], "resize"],
    ["a scale beside a rotation", [{ scaleX: 1, scaleY: 1, rotated: true }, { scaleX: 1, scaleY: 2, rotated: false }], "resize"],
    ["a rotation", [{ scaleX: 1, scaleY: 1, rotated: true }], "rotate"],
    ["a plain drag", [{ scaleX: 1, scaleY: 1, rotated: false }], "move"],
    ["nothing", [], "move"],
  ])("labels %s", (_name, changes, label) => {
    expect(transformAction(changes)).toBe(label);
  });
});

it.each([
  ["image", "addImage"],
  ["pen", "addPen"],
  ["blur", "addBlur"],
  ["measure", "addMeasure"],
] as const)("labels adding a %s as %s", (kind, label) => {
  expect(addAction(kind)).toBe(label);
});
