/*
 * Holds the shape kinds against a separately written list and checks that the guard accepts those
 * names and refuses near misses.
 */
import { expect, it } from "vitest";
import { isShapeKind, SHAPE_KINDS } from "./shapes";

// The names are stored in project files: a renamed kind must fail here.
const STORED_KINDS = [
  "arrow",
  "line",
  "rect",
  "ellipse",
  "text",
  "emoji",
  "step",
  "highlight",
  "pen",
  "curvedArrow",
  "blur",
  "magnifier",
  "callout",
  "spotlight",
  "measure",
];

it("knows exactly the fifteen stored kinds", () => {
  // Sorting copies leaves order untested, but a missing, extra or repeated name still fails.
  expect([...SHAPE_KINDS].sort()).toEqual([...STORED_KINDS].sort());
  expect(STORED_KINDS.filter((kind) => !isShapeKind(kind))).toEqual([]);
});

// Some of these are tool ids that are not shape kinds, such as "noise" and "crop"; "toString" and
// "__proto__" would slip through a plain object lookup, and "Arrow" shows that case counts.
it.each(["image", "select", "noise", "crop", "eyedropper", "ocr", "toString", "__proto__", "constructor", "hasOwnProperty", "Arrow", "", 1, null])(
  "does not take %j for a shape kind",
  (kind) => {
    expect(isShapeKind(kind)).toBe(false);
  },
);
