import type { Item } from "../../../../shared/model/tab";
import { byKind, type FieldPatch, type KindTable } from "./kinds";

/** What the transformer reports for one item at the end of a gesture. */
export interface TransformValues {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  /** Signed scale factors relative to the stored item. */
  readonly scaleX: number;
  readonly scaleY: number;
}

type Patch = FieldPatch<Item>;

const mean = (t: TransformValues): number => (Math.abs(t.scaleX) + Math.abs(t.scaleY)) / 2;

function scaledBox(s: { width: number; height: number }, t: TransformValues) {
  return { x: t.x, y: t.y, width: s.width * Math.abs(t.scaleX), height: s.height * Math.abs(t.scaleY) };
}

function scaledPoints(s: { points: readonly number[] }, t: TransformValues): Patch {
  const points = s.points.map((v, i) => v * (i % 2 === 0 ? t.scaleX : t.scaleY));
  return { x: t.x, y: t.y, rotation: t.rotation, points };
}

const rotatedBox = (s: { width: number; height: number }, t: TransformValues): Patch => ({
  ...scaledBox(s, t),
  rotation: t.rotation,
});

/** Which size fields take up the transformer's scale and rotation, per kind. */
const BAKE: KindTable<Item, [TransformValues], Patch> = {
  image: scaledBox,
  spotlight: scaledBox,
  callout: (s, t) => ({
    ...scaledBox(s, t),
    tail: { x: t.x + (s.tail.x - s.x) * t.scaleX, y: t.y + (s.tail.y - s.y) * t.scaleY },
  }),
  rect: rotatedBox,
  ellipse: rotatedBox,
  blur: rotatedBox,
  arrow: scaledPoints,
  line: scaledPoints,
  measure: scaledPoints,
  highlight: scaledPoints,
  pen: scaledPoints,
  curvedArrow: scaledPoints,
  text: (s, t) => ({ x: t.x, y: t.y, rotation: t.rotation, style: { ...s.style, fontSize: s.style.fontSize * mean(t) } }),
  emoji: (s, t) => ({ x: t.x, y: t.y, rotation: t.rotation, size: s.size * mean(t) }),
  magnifier: (s, t) => ({ x: t.x, y: t.y, rotation: t.rotation, radius: s.radius * mean(t) }),
  step: (_s, t) => ({ x: t.x, y: t.y, rotation: t.rotation }),
};

/** The fields that store a transformer gesture on the item, which itself is always kept unscaled. */
export function bakeTransform<T extends Item>(item: T, t: TransformValues): FieldPatch<T> {
  return byKind(BAKE, item, t) as FieldPatch<T>;
}

const moveOrigin = (s: Item, dx: number, dy: number): Patch => ({ x: s.x + dx, y: s.y + dy });

/** What moves with an item dragged by (dx, dy); point lists are relative and stay. */
const TRANSLATE: KindTable<Item, [number, number], Patch> = {
  image: moveOrigin,
  arrow: moveOrigin,
  line: moveOrigin,
  rect: moveOrigin,
  ellipse: moveOrigin,
  text: moveOrigin,
  emoji: moveOrigin,
  step: moveOrigin,
  highlight: moveOrigin,
  pen: moveOrigin,
  curvedArrow: moveOrigin,
  blur: moveOrigin,
  spotlight: moveOrigin,
  measure: moveOrigin,
  magnifier: (s, dx, dy) => ({ x: s.x + dx, y: s.y + dy, sourceX: s.sourceX + dx, sourceY: s.sourceY + dy }),
  callout: (s, dx, dy) => ({ x: s.x + dx, y: s.y + dy, tail: { x: s.tail.x + dx, y: s.tail.y + dy } }),
};

export function translatePatch<T extends Item>(item: T, dx: number, dy: number): FieldPatch<T> {
  return byKind(TRANSLATE, item, dx, dy) as FieldPatch<T>;
}

/** A lone magnifier drags its lens only; anything else moves whole. */
export function lensDragPatch<T extends Item>(item: T, dx: number, dy: number, multi: boolean): FieldPatch<T> {
  if (item.kind === "magnifier" && !multi) return moveOrigin(item, dx, dy) as FieldPatch<T>;
  return translatePatch(item, dx, dy);
}
