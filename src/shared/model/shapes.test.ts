import { expect, it } from "vitest";
import { isShapeKind, SHAPE_KINDS } from "./shapes";

it("knows exactly the fifteen kinds", () => {
  expect(SHAPE_KINDS).toHaveLength(15);
  expect(SHAPE_KINDS.every(isShapeKind)).toBe(true);
});

it.each(["image", "select", "noise", "crop", "eyedropper", "ocr", "toString", "__proto__", "constructor", "hasOwnProperty", "Arrow", "", 1, null])(
  "does not take %j for a shape kind",
  (kind) => {
    expect(isShapeKind(kind)).toBe(false);
  },
);
