import { mapShared } from "../../../../shared/lists";
import type { Anchor, AnchorSlot, Anchors } from "../../../../shared/model/anchors";
import type { ImageItem } from "../../../../shared/model/image";
import type {
  ArrowShape,
  CalloutShape,
  LineShape,
  MagnifierShape,
  MeasureShape,
  Shape,
  ShapeKind,
  ShapeOf,
} from "../../../../shared/model/shapes";
import type { Item } from "../../../../shared/model/tab";
import { imageAt } from "./bounds";
import type { Point } from "../types";

/** Two points closer than this on both axes are the same point. */
export const EPSILON = 1e-9;

export type SegmentShape = ArrowShape | LineShape | MeasureShape;

/** Turns a vector by degrees, clockwise on screen. */
function rotateVector(v: Point, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return { x: v.x * cos - v.y * sin, y: v.x * sin + v.y * cos };
}

interface SlotRule<S extends Shape> {
  readonly slots: readonly AnchorSlot[];
  point(shape: S, slot: AnchorSlot): Point;
  move(shape: S, slot: AnchorSlot, to: Point): S;
}

const origin = (shape: Shape): Point => ({ x: shape.x, y: shape.y });

function segmentEnd(shape: SegmentShape, slot: "start" | "end"): Point {
  const i = slot === "start" ? 0 : 2;
  const v = rotateVector({ x: shape.points[i] ?? 0, y: shape.points[i + 1] ?? 0 }, shape.rotation);
  return { x: shape.x + v.x, y: shape.y + v.y };
}

/** Moves one end of a segment, rebasing it so that its start is its origin. */
export function moveSegmentEnd<S extends SegmentShape>(shape: S, slot: AnchorSlot, to: Point): S {
  const start = slot === "start" ? to : segmentEnd(shape, "start");
  const end = slot === "end" ? to : segmentEnd(shape, "end");
  const d = rotateVector({ x: end.x - start.x, y: end.y - start.y }, -shape.rotation);
  return { ...shape, x: start.x, y: start.y, points: [0, 0, d.x, d.y] };
}

function segmentRule<S extends SegmentShape>(): SlotRule<S> {
  return {
    slots: ["start", "end"],
    point: (shape, slot) => (slot === "body" ? origin(shape) : segmentEnd(shape, slot)),
    move: moveSegmentEnd,
  };
}

function bodyRule<S extends Shape>(): SlotRule<S> {
  return {
    slots: ["body"],
    point: origin,
    move: (shape, _slot, to) => ({ ...shape, x: to.x, y: to.y }),
  };
}

const magnifierRule: SlotRule<MagnifierShape> = {
  slots: ["body", "start"],
  point: (shape, slot) => (slot === "start" ? { x: shape.sourceX, y: shape.sourceY } : origin(shape)),
  move: (shape, slot, to) =>
    slot === "start" ? { ...shape, sourceX: to.x, sourceY: to.y } : { ...shape, x: to.x, y: to.y },
};

const calloutRule: SlotRule<CalloutShape> = {
  slots: ["body", "end"],
  point: (shape, slot) => (slot === "end" ? { x: shape.tail.x, y: shape.tail.y } : origin(shape)),
  move: (shape, slot, to) =>
    slot === "end" ? { ...shape, tail: { x: to.x, y: to.y } } : { ...shape, x: to.x, y: to.y },
};

const SLOT_RULES: { readonly [K in ShapeKind]: SlotRule<ShapeOf<K>> } = {
  arrow: segmentRule(),
  line: segmentRule(),
  measure: segmentRule(),
  magnifier: magnifierRule,
  callout: calloutRule,
  rect: bodyRule(),
  ellipse: bodyRule(),
  text: bodyRule(),
  emoji: bodyRule(),
  step: bodyRule(),
  highlight: bodyRule(),
  pen: bodyRule(),
  curvedArrow: bodyRule(),
  blur: bodyRule(),
  spotlight: bodyRule(),
};

function ruleOf<S extends Shape>(shape: S): SlotRule<S> {
  return SLOT_RULES[shape.kind] as unknown as SlotRule<S>;
}

export function anchorSlots(shape: Shape): readonly AnchorSlot[] {
  return ruleOf(shape).slots;
}

export function slotPoint(shape: Shape, slot: AnchorSlot): Point {
  return ruleOf(shape).point(shape, slot);
}

/** The shape with one slot moved to the point; everything else stays. */
export function moveSlot<S extends Shape>(shape: S, slot: AnchorSlot, to: Point): S {
  return ruleOf(shape).move(shape, slot, to);
}

/** The point as fractions of the image's own rectangle; a side of length 0 gives 0. */
export function anchorOn(image: ImageItem, p: Point): Anchor {
  return {
    imageId: image.id,
    u: image.width === 0 ? 0 : (p.x - image.x) / image.width,
    v: image.height === 0 ? 0 : (p.y - image.y) / image.height,
  };
}

export function anchorTarget(image: ImageItem, anchor: Anchor): Point {
  return { x: image.x + anchor.u * image.width, y: image.y + anchor.v * image.height };
}

function withoutAnchors<S extends Shape>(shape: S): S {
  const { anchors: _anchors, ...rest } = shape;
  return rest as S;
}

function withAnchors<S extends Shape>(shape: S, anchors: Anchors): S {
  return Object.keys(anchors).length === 0 ? withoutAnchors(shape) : { ...shape, anchors };
}

/**
 * Pins every slot that is not unlocked to the topmost image under it, replacing all earlier
 * anchors; when disabled, unlocks every slot instead.
 */
export function autoAnchor<S extends Shape>(shape: S, images: readonly ImageItem[], enabled: boolean): S {
  const slots = anchorSlots(shape);
  if (!enabled) return { ...withoutAnchors(shape), unlocked: [...slots] };
  const unlocked = shape.unlocked ?? [];
  const anchors: Partial<Record<AnchorSlot, Anchor>> = {};
  for (const slot of slots) {
    if (unlocked.includes(slot)) continue;
    const p = slotPoint(shape, slot);
    const image = imageAt(images, p);
    if (image) anchors[slot] = anchorOn(image, p);
  }
  return withAnchors(shape, anchors);
}

/** Moves each pinned, locked slot onto its image's target point, one slot after the other. */
export function follow<S extends Shape>(shape: S, imagesById: ReadonlyMap<string, ImageItem>): S {
  const unlocked = shape.unlocked ?? [];
  let current = shape;
  for (const slot of anchorSlots(shape)) {
    const anchor = shape.anchors?.[slot];
    if (!anchor || unlocked.includes(slot)) continue;
    const image = imagesById.get(anchor.imageId);
    if (!image) continue;
    const target = anchorTarget(image, anchor);
    const p = slotPoint(current, slot);
    if (Math.abs(p.x - target.x) >= EPSILON || Math.abs(p.y - target.y) >= EPSILON) {
      current = moveSlot(current, slot, target);
    }
  }
  return current;
}

/** Positions in a shapes list of the shapes pinned to each image, kept per list. */
const pinnedIndexes = new WeakMap<readonly Shape[], ReadonlyMap<string, readonly number[]>>();

function pinnedIndex(shapes: readonly Shape[]): ReadonlyMap<string, readonly number[]> {
  let index = pinnedIndexes.get(shapes);
  if (index) return index;
  const positions = new Map<string, number[]>();
  shapes.forEach((shape, at) => {
    for (const anchor of Object.values(shape.anchors ?? {})) {
      if (!anchor) continue;
      const list = positions.get(anchor.imageId);
      if (!list) positions.set(anchor.imageId, [at]);
      else if (list.at(-1) !== at) list.push(at);
    }
  });
  index = positions;
  pinnedIndexes.set(shapes, index);
  return index;
}

/**
 * Lets the shapes pinned to these images follow them, found through an index of the list, so
 * that other shapes are never visited; the list itself when none moved.
 */
export function followAnchors(shapes: readonly Shape[], images: readonly ImageItem[]): readonly Shape[] {
  const index = pinnedIndex(shapes);
  const byId = new Map(images.map((image) => [image.id, image]));
  const visited = new Set<number>();
  let followed: Shape[] | null = null;
  for (const image of images) {
    for (const at of index.get(image.id) ?? []) {
      if (visited.has(at)) continue;
      visited.add(at);
      const shape = shapes[at]!;
      const next = follow(shape, byId);
      if (next !== shape) (followed ??= [...shapes])[at] = next;
    }
  }
  if (!followed) return shapes;
  // Following moves slots, never anchors, so the index holds for the new list too.
  pinnedIndexes.set(followed, index);
  return followed;
}

/** Passes each stored anchor through map, which keeps, replaces or drops it. */
export function keepAnchors<S extends Shape>(shape: S, map: (anchor: Anchor) => Anchor | undefined): S {
  if (!shape.anchors) return shape;
  const kept: Partial<Record<AnchorSlot, Anchor>> = {};
  let changed = false;
  for (const [slot, anchor] of Object.entries(shape.anchors) as [AnchorSlot, Anchor | undefined][]) {
    if (!anchor) continue;
    const next = map(anchor);
    if (next !== anchor) changed = true;
    if (next) kept[slot] = next;
  }
  return changed ? withAnchors(shape, kept) : shape;
}

export function dropAnchorsTo(shapes: readonly Shape[], removedImageIds: Iterable<string>): readonly Shape[] {
  const removed = new Set(removedImageIds);
  return mapShared(shapes, (shape) => keepAnchors(shape, (anchor) => (removed.has(anchor.imageId) ? undefined : anchor)));
}

/** Points the anchors of copied shapes at the copies of their images; anchors to others are dropped. */
export function remapAnchors(items: readonly Item[], idMap: ReadonlyMap<string, string>): readonly Item[] {
  return mapShared(items, (item) => {
    if (item.kind === "image") return item;
    return keepAnchors(item, (anchor) => {
      const imageId = idMap.get(anchor.imageId);
      return imageId === undefined ? undefined : { ...anchor, imageId };
    });
  });
}

/** The shape's unlocked list with the slot toggled. */
export function toggleUnlocked(shape: Shape, slot: AnchorSlot): AnchorSlot[] {
  const unlocked = shape.unlocked ?? [];
  return unlocked.includes(slot) ? unlocked.filter((s) => s !== slot) : [...unlocked, slot];
}
