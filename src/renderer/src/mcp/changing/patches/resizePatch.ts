// How a requested size and rotation become an item's fields, through the transformer's own rules.
import type { Item } from "../../../../../shared/model/tab";
import { DEFAULT_STEP_RADIUS } from "../../../../../shared/model/shapes";
import { byKind, type KindTable } from "../../../geometry/perKind/kinds";
import { fromPoints } from "../../../geometry/pointLists";
import { bakeTransform } from "../../../geometry/perKind/transforms";
import type { ItemFields } from "../../../state/itemEdits";
import { fail, type Failure } from "../../dispatch/replies";

export type PatchResult = { readonly ok: true; readonly patch: ItemFields } | Failure;

/** A requested size in canvas units; either side may be left out. */
export interface RequestedSize {
  readonly width?: number;
  readonly height?: number;
}

interface Extent {
  readonly width: number;
  readonly height: number;
}

/** Kinds whose rotation an AI call may not set. */
export const FIXED_ROTATION: ReadonlySet<Item["kind"]> = new Set(["image", "callout", "spotlight", "measure"]);

const box = ({ width, height }: Extent): Extent => ({ width, height });
const pointsExtent = ({ points }: { points: readonly number[] }): Extent => box(fromPoints(0, 0, points, 0));
const square = (side: number): Extent => ({ width: side, height: side });

/** The current size of an item as a resize sees it; text has none (its font size sizes it). */
const SIZE_OF: KindTable<Item, [], Extent | null> = {
  text: () => null,
  emoji: (item) => square(item.size),
  step: (item) => square(2 * (item.radius ?? DEFAULT_STEP_RADIUS)),
  magnifier: (item) => square(2 * item.radius),
  arrow: pointsExtent,
  line: pointsExtent,
  measure: pointsExtent,
  pen: pointsExtent,
  highlight: pointsExtent,
  curvedArrow: pointsExtent,
  image: box,
  rect: box,
  ellipse: box,
  blur: box,
  callout: box,
  spotlight: box,
};

export function sizeOf(item: Item): Extent | null {
  return byKind(SIZE_OF, item);
}

const rotationOf = (item: Item): number => ("rotation" in item ? item.rotation : 0);

/** The scale that takes the current extent to the requested one; none on an axis without extent. */
function axisScale(requested: number | undefined, current: number): number | null {
  if (requested === undefined) return 1;
  return current === 0 ? null : requested / current;
}

/** The fields that give the item the requested size (canvas units) and rotation, or why it cannot have them. */
export function resizePatch(item: Item, size: RequestedSize, rotation: number | undefined): PatchResult {
  if (rotation !== undefined && FIXED_ROTATION.has(item.kind)) {
    return fail(`Element ${item.id} is ${item.kind}, which cannot be rotated.`);
  }
  const rotated: ItemFields = rotation === undefined ? {} : { rotation };
  if (size.width === undefined && size.height === undefined) return { ok: true, patch: rotated };
  const current = sizeOf(item);
  if (current === null) return fail(`Element ${item.id} is text; change style.fontSize to resize it.`);
  const diameter = size.width ?? size.height ?? 0;
  if (item.kind === "emoji") return { ok: true, patch: { size: diameter, ...rotated } };
  if (item.kind === "step" || item.kind === "magnifier") return { ok: true, patch: { radius: diameter / 2, ...rotated } };
  const scaleX = axisScale(size.width, current.width);
  const scaleY = axisScale(size.height, current.height);
  if (scaleX === null || scaleY === null) return fail(`Element ${item.id} has no extent in that direction to resize.`);
  const patch = bakeTransform(item, { x: item.x, y: item.y, rotation: rotation ?? rotationOf(item), scaleX, scaleY });
  return { ok: true, patch };
}
