import type { TabContent } from "../../../shared/history/undoHistory";
import type { ImageItem } from "../../../shared/model/image";
import type { Shape } from "../../../shared/model/shapes";
import type { Item } from "../../../shared/model/tab";
import { autoAnchor, dropAnchorsTo, followAnchors } from "../geometry/perKind/anchors";
import { filterShared, mapShared } from "../../../shared/lists";

type FieldsOf<T> = T extends unknown ? Partial<Omit<T, "id" | "kind">> : never;

/** Fields to merge into one item; nested records such as `style` are replaced whole. */
export type ItemFields = FieldsOf<Item>;

export interface ItemPatch {
  readonly id: string;
  readonly patch: ItemFields;
}

export type ReorderPlacement = "front" | "back";

/** Image fields whose change makes the shapes pinned to the image follow it. */
export const IMAGE_GEOMETRY = ["x", "y", "width", "height"] as const;

/** Shape fields whose change re-pins the shape's slots. */
export const SHAPE_GEOMETRY = [
  "x",
  "y",
  "points",
  "sourceX",
  "sourceY",
  "rotation",
  "width",
  "height",
  "radius",
  "size",
  "tail",
  "unlocked",
] as const;

/** A field counts as named when the patch holds it, whatever its value. */
function namesAny(patch: ItemFields, fields: readonly string[]): boolean {
  return fields.some((field) => Object.hasOwn(patch, field));
}

function patchShapes(
  shapes: readonly Shape[],
  byId: ReadonlyMap<string, ItemFields>,
  images: readonly ImageItem[],
): readonly Shape[] {
  return mapShared(shapes, (shape) => {
    const patch = byId.get(shape.id);
    if (!patch) return shape;
    const merged = { ...shape, ...patch } as Shape;
    return namesAny(patch, SHAPE_GEOMETRY) ? autoAnchor(merged, images, true) : merged;
  });
}

/**
 * Merges the patches (a later patch for an id replaces an earlier one), re-pins shapes whose
 * geometry changed against the patched images, then lets the shapes pinned to moved images follow.
 */
export function applyPatches(content: TabContent, patches: readonly ItemPatch[]): TabContent {
  const byId = new Map(patches.map(({ id, patch }) => [id, patch]));
  const moved: ImageItem[] = [];
  const patchedImages = new Set<string>();
  const images = mapShared(content.images, (image) => {
    const patch = byId.get(image.id);
    if (!patch) return image;
    patchedImages.add(image.id);
    const next = { ...image, ...patch } as ImageItem;
    if (namesAny(patch, IMAGE_GEOMETRY)) moved.push(next);
    return next;
  });
  // The shapes are walked only when some patch is not for an image.
  const patched = patchedImages.size === byId.size ? content.shapes : patchShapes(content.shapes, byId, images);
  const shapes = moved.length === 0 ? patched : followAnchors(patched, moved);
  return withLists(content, images, shapes);
}

/** Appends images to the images and everything else to the shapes, each shape pinned afresh. */
export function insertItems(content: TabContent, items: readonly Item[]): TabContent {
  const added = items.filter((item): item is ImageItem => item.kind === "image");
  const images = added.length === 0 ? content.images : [...content.images, ...added];
  const addedShapes = items
    .filter((item): item is Shape => item.kind !== "image")
    .map((shape) => autoAnchor(shape, images, true));
  const shapes = addedShapes.length === 0 ? content.shapes : [...content.shapes, ...addedShapes];
  return withLists(content, images, shapes);
}

/** Removes the items; shapes that stay keep their places and lose their anchors to removed images. */
export function removeItems(content: TabContent, ids: readonly string[]): TabContent {
  const doomed = new Set(ids);
  const removedImages = new Set(content.images.filter((image) => doomed.has(image.id)).map((image) => image.id));
  const images = filterShared(content.images, (image) => !doomed.has(image.id));
  const kept = filterShared(content.shapes, (shape) => !doomed.has(shape.id));
  const shapes = removedImages.size === 0 ? kept : dropAnchorsTo(kept, removedImages);
  return withLists(content, images, shapes);
}

function reorderList<T extends Item>(list: readonly T[], chosen: ReadonlySet<string>, placement: ReorderPlacement): readonly T[] {
  const picked = list.filter((item) => chosen.has(item.id));
  if (picked.length === 0) return list;
  const rest = list.filter((item) => !chosen.has(item.id));
  return placement === "front" ? [...rest, ...picked] : [...picked, ...rest];
}

/** Moves the chosen items to the top or bottom of their own list, so shapes stay above images. */
export function reorderItems(content: TabContent, ids: readonly string[], placement: ReorderPlacement): TabContent {
  const chosen = new Set(ids);
  return withLists(content, reorderList(content.images, chosen, placement), reorderList(content.shapes, chosen, placement));
}

function withLists(content: TabContent, images: readonly ImageItem[], shapes: readonly Shape[]): TabContent {
  return images === content.images && shapes === content.shapes ? content : { images, shapes, crop: content.crop };
}
