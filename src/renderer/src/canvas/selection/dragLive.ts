import type { ShapeKind } from "../../../../shared/model/shapes";
import type { DocumentTab } from "../../../../shared/model/tab";
import { itemBounds } from "../../geometry/perKind/bounds";
import { rectsIntersect } from "../../geometry/rects";
import type { Rect } from "../../geometry/types";

/** The ids a drag of `dragged` moves: the whole selection when it holds it, else the item alone. */
export const movedIds = (selected: readonly string[], dragged: string): readonly string[] =>
  selected.includes(dragged) ? selected : [dragged];

/** Kinds drawn from the pixels under them, so they change while an image under them moves. */
const DRAWN_FROM_PIXELS: ReadonlySet<ShapeKind> = new Set(["blur", "measure"]);

const movedImageIds = (tab: DocumentTab | undefined, moved: readonly string[]) =>
  new Set(tab?.images.filter((image) => moved.includes(image.id)).map((image) => image.id));

/**
 * The items a drag changes on screen besides those it moves: the shapes pinned to moved images, what is drawn
 * from the pixels anywhere the moved images are or were (`areas`), and every magnifier while an image moves.
 */
export function dragLiveIds(tab: DocumentTab | undefined, moved: readonly string[], areas: readonly Rect[]): Set<string> {
  const live = new Set(moved);
  const images = movedImageIds(tab, moved);
  if (images.size === 0) return live;
  for (const shape of tab?.shapes ?? []) {
    const pinned = Object.values(shape.anchors ?? {}).some((anchor) => anchor && images.has(anchor.imageId));
    const drawnFromPixels = DRAWN_FROM_PIXELS.has(shape.kind) && areas.some((area) => rectsIntersect(itemBounds(shape), area));
    if (pinned || drawnFromPixels || shape.kind === "magnifier") live.add(shape.id);
  }
  return live;
}

/** The items a drag of `moved` may yet change as it goes on: what is drawn from the pixels, while an image moves. */
export function dragMayChangeIds(tab: DocumentTab | undefined, moved: readonly string[]): Set<string> {
  if (movedImageIds(tab, moved).size === 0) return new Set();
  return new Set(tab?.shapes.filter((shape) => DRAWN_FROM_PIXELS.has(shape.kind)).map((shape) => shape.id));
}

/** Where the moved images of the tab are now. */
export function movedImageAreas(tab: DocumentTab | undefined, moved: readonly string[]): Rect[] {
  return (tab?.images ?? []).filter((image) => moved.includes(image.id)).map(itemBounds);
}
