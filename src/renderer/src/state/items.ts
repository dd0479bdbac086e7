// Item functions the selection actions, the internal clipboard and the canvas actions share.
import { newId } from "../../../shared/model/ids";
import type { DocumentTab, Item } from "../../../shared/model/tab";
import { remapAnchors } from "../geometry/perKind/anchors";
import { translatePatch } from "../geometry/perKind/transforms";

/** The tab's images, then its shapes, each in tab order, whose id is in the list. */
export function itemsByIds(tab: DocumentTab, ids: readonly string[]): Item[] {
  const wanted = new Set(ids);
  return [...tab.images, ...tab.shapes].filter((item) => wanted.has(item.id));
}

/**
 * Deep copies with new ids, moved by the offset on both axes; anchors to copied images follow the copies,
 * anchors to other images are dropped. The input order is kept.
 */
export function cloneWithOffset(items: readonly Item[], offset: number): readonly Item[] {
  const idMap = new Map<string, string>();
  const moved = items.map((item) => {
    const copy = structuredClone(item);
    const id = newId();
    idMap.set(item.id, id);
    return { ...copy, ...translatePatch(copy, offset, offset), id } as Item;
  });
  return remapAnchors(moved, idMap);
}
