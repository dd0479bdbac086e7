/*
 * Works out where the badge of each anchor slot is drawn and what state it shows. anchorBadges
 * takes the slots from the anchor rules, and for each one badgePoint picks a placement rule by
 * shape kind. Slots at a tip or source point are pushed away from the rest of the shape; body
 * slots go outside a top-right corner. The rules divide pixel offsets by the zoom, so results are
 * in canvas units.
 */
import type { AnchorSlot } from "../../../../shared/model/anchors";
import type { CalloutShape, MagnifierShape, Shape, ShapeKind, ShapeOf } from "../../../../shared/model/shapes";
import { anchorSlots, slotPoint, type SegmentShape } from "./anchors";
import { itemBounds } from "./bounds";
import type { Point, Rect } from "../types";

/** Screen-pixel distances of the badges from the points they mark. */
export const END_OFFSET = 14;
export const CORNER_OFFSET = 14;
export const SOURCE_OFFSET = 20;

export type AnchorBadgeState = "unlocked" | "anchored" | "free";

export interface AnchorBadge {
  readonly slot: AnchorSlot;
  /** The badge's centre in canvas units. */
  readonly x: number;
  readonly y: number;
  readonly state: AnchorBadgeState;
}

/** P moved d further away from Q; straight up when the two coincide. */
function beyond(p: Point, q: Point, d: number): Point {
  const length = Math.hypot(p.x - q.x, p.y - q.y);
  const ux = length === 0 ? 0 : (p.x - q.x) / length;
  // Screen y grows downwards, so -1 points up; without this case a length of 0 would divide to
  // NaN.
  const uy = length === 0 ? -1 : (p.y - q.y) / length;
  return { x: p.x + d * ux, y: p.y + d * uy };
}

const topRight = (r: Rect, d: number): Point => ({ x: r.x + r.width + d, y: r.y - d });

type BadgeRule<S extends Shape> = (shape: S, slot: AnchorSlot, zoom: number) => Point;

/**
 * The opposite end gives the direction, so the badge continues the segment's line instead of
 * covering it. At zoom 2 an end at (100, 0) gets its badge at 100 + 14 / 2 = 107.
 */
const segmentBadge: BadgeRule<SegmentShape> = (shape, slot, zoom) =>
  beyond(slotPoint(shape, slot), slotPoint(shape, slot === "start" ? "end" : "start"), END_OFFSET / zoom);

/**
 * The body badge uses the bubble's own rectangle, because itemBounds also takes in the tail and
 * would shift the corner whenever the tail is moved past it.
 */
const calloutBadge: BadgeRule<CalloutShape> = (shape, slot, zoom) =>
  slot === "end"
    ? beyond(shape.tail, { x: shape.x + shape.width / 2, y: shape.y + shape.height / 2 }, END_OFFSET / zoom)
    : topRight(shape, CORNER_OFFSET / zoom);

const magnifierBadge: BadgeRule<MagnifierShape> = (shape, slot, zoom) => {
  if (slot === "start") return beyond({ x: shape.sourceX, y: shape.sourceY }, shape, SOURCE_OFFSET / zoom);
  const r = shape.radius;
  // The square around the lens alone; itemBounds would stretch to the source point and pull the
  // badge away from the lens.
  return topRight({ x: shape.x - r, y: shape.y - r, width: 2 * r, height: 2 * r }, CORNER_OFFSET / zoom);
};

const boundsBadge: BadgeRule<Shape> = (shape, _slot, zoom) => topRight(itemBounds(shape), CORNER_OFFSET / zoom);

const BADGE_RULES: { readonly [K in ShapeKind]: BadgeRule<ShapeOf<K>> } = {
  arrow: segmentBadge,
  line: segmentBadge,
  measure: segmentBadge,
  callout: calloutBadge,
  magnifier: magnifierBadge,
  rect: boundsBadge,
  ellipse: boundsBadge,
  text: boundsBadge,
  emoji: boundsBadge,
  step: boundsBadge,
  highlight: boundsBadge,
  pen: boundsBadge,
  curvedArrow: boundsBadge,
  blur: boundsBadge,
  spotlight: boundsBadge,
};

/** Where the badge of a slot goes; offsets keep their screen size at every zoom. */
export function badgePoint(shape: Shape, slot: AnchorSlot, zoom: number): Point {
  // The cast is needed because indexing by a union of kinds loses the link between rule and shape;
  // the table's mapped type keeps that link.
  const rule = BADGE_RULES[shape.kind] as BadgeRule<Shape>;
  return rule(shape, slot, zoom);
}

function badgeState(shape: Shape, slot: AnchorSlot): AnchorBadgeState {
  // Unlocked wins over a stored anchor, in line with follow, which skips unlocked slots even when
  // they have one.
  if (shape.unlocked?.includes(slot)) return "unlocked";
  return shape.anchors?.[slot] ? "anchored" : "free";
}

export function anchorBadges(shape: Shape, zoom: number): AnchorBadge[] {
  return anchorSlots(shape).map((slot) => ({ slot, ...badgePoint(shape, slot, zoom), state: badgeState(shape, slot) }));
}
