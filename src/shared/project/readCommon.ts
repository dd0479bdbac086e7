/*
 * Reads the parts that shape kinds have in common: the base fields with optional anchors and
 * unlocked slots, and the style. Fields are read in the order they are written here, and the first
 * bad one ends the read, so reordering them changes which fault is reported.
 */
import { isAnchorSlot, type Anchor, type AnchorSlot, type Anchors } from "../model/anchors";
import type { ShapeKind } from "../model/shapes";
import type { ShapeStyle } from "../model/style";
import { quoteText } from "./describeValue";
import type { FieldReader } from "./reader";

export interface CommonFields<K extends ShapeKind> {
  kind: K;
  id: string;
  x: number;
  y: number;
  rotation: number;
  anchors?: Anchors;
  unlocked?: AnchorSlot[];
}

const unknownSlot = (slot: string) => `unknown anchor slot ${quoteText(slot)}`;

/** The fields every shape has, in the order the reader checks them. */
export function readCommon<K extends ShapeKind>(shape: FieldReader, kind: K): CommonFields<K> {
  const common: CommonFields<K> = {
    kind,
    id: shape.string("id"),
    x: shape.number("x"),
    y: shape.number("y"),
    rotation: shape.number("rotation"),
  };
  // The key is added only if the file has it, so an absent field stays absent. A null counts as
  // present and is refused by readAnchors.
  if (shape.has("anchors")) common.anchors = readAnchors(shape);
  if (shape.has("unlocked")) common.unlocked = readUnlocked(shape);
  return common;
}

function readAnchors(shape: FieldReader): Anchors {
  const record = shape.object("anchors");
  const anchors: Partial<Record<AnchorSlot, Anchor>> = {};
  for (const slot of record.keys()) {
    // Checked before the anchor is read, so { middle: {} } is reported as an unknown slot and not
    // as a missing imageId.
    if (!isAnchorSlot(slot)) shape.fail("anchors", unknownSlot(slot));
    const anchor = record.object(slot);
    anchors[slot] = { imageId: anchor.string("imageId"), u: anchor.number("u"), v: anchor.number("v") };
  }
  return anchors;
}

function readUnlocked(shape: FieldReader): AnchorSlot[] {
  // Order and repeats are kept.
  return shape.strings("unlocked").map((slot) => (isAnchorSlot(slot) ? slot : shape.fail("unlocked", unknownSlot(slot))));
}

export function readStyle(shape: FieldReader): ShapeStyle {
  const style = shape.object("style");
  return {
    stroke: style.string("stroke"),
    strokeWidth: style.number("strokeWidth"),
    fill: style.nullableString("fill"),
    fontSize: style.number("fontSize"),
    opacity: style.number("opacity"),
  };
}
