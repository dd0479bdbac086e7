// Ties the drag bitmaps of the content layer to the document: what a drag changes is drawn live, the rest cached.
import type Konva from "konva";
import type { Item } from "../../../../shared/model/tab";
import type { Rect } from "../../geometry/types";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { sameEntries } from "../../../../shared/lists";
import { loadedImages } from "../images/images";
import { createDragBitmaps, type DragLive } from "../stage/dragBitmaps";
import { dragLiveIds, dragMayChangeIds, movedImageAreas } from "./dragLive";

export interface DragCaching {
  /** A press on an item: makes the bitmaps for its drag ahead of the first move. */
  prepare(moved: readonly string[]): void;
  /** Drops what was prepared for a drag that did not start. */
  cancel(): void;
  begin(moved: readonly string[]): void;
  /** After the document followed the drag: what now lies under the moved images is drawn live too. */
  follow(): void;
  end(): void;
}

const itemsOf = () => {
  const tab = activeTab(useDocumentStore.getState());
  return [...(tab?.images ?? []), ...(tab?.shapes ?? [])];
};

const itemMap = () => new Map(itemsOf().map((item) => [item.id, item]));

/** What a drag of the moved ids leaves live, from where the moved images are now. */
function liveOf(moved: readonly string[]): { from: Rect[]; live: Set<string>; bitmaps: DragLive } {
  const tab = activeTab(useDocumentStore.getState());
  const from = movedImageAreas(tab, moved);
  const live = dragLiveIds(tab, moved, from);
  return { from, live, bitmaps: { ids: live, spotlight: from.length > 0, apart: dragMayChangeIds(tab, moved) } };
}

export function createDragCaching(layer: Konva.Layer): DragCaching {
  const bitmaps = createDragBitmaps(layer, loadedImages);
  let drag: { moved: readonly string[]; from: readonly Rect[]; live: Set<string>; bitmaps: DragLive; items: Map<string, Item> } | undefined;
  let unsubscribe: (() => void)[] = [];
  /** The items as they were when the bitmaps were prepared for a drag of `moved`. */
  let prepared: { moved: readonly string[]; items: Map<string, Item> } | undefined;

  // Anything that does not move but changes all the same makes the bitmaps anew.
  const checkStill = () => {
    if (!drag) return;
    const { live, items } = drag;
    const changed = itemsOf().some((item) => !live.has(item.id) && items.get(item.id) !== item);
    if (!changed) return;
    drag.items = itemMap();
    bitmaps.refresh();
  };

  const end = () => {
    for (const off of unsubscribe) off();
    unsubscribe = [];
    drag = undefined;
    prepared = undefined;
    bitmaps.stop();
  };

  return {
    prepare(moved) {
      if (drag) return;
      end();
      prepared = { moved, items: itemMap() };
      bitmaps.prepare(liveOf(moved).bitmaps);
    },
    cancel() {
      if (!drag) end();
    },
    begin(moved) {
      const ready = prepared;
      const items = itemMap();
      // What was prepared stands while no item has changed since; the bitmaps check the decoded images.
      const unchanged =
        ready !== undefined &&
        sameEntries(ready.moved, moved) &&
        ready.items.size === items.size &&
        [...items].every(([id, item]) => ready.items.get(id) === item);
      if (unchanged) prepared = undefined;
      else end();
      drag = { moved, items, ...liveOf(moved) };
      unsubscribe = [useDocumentStore.subscribe(checkStill)];
      bitmaps.start(drag.bitmaps);
    },
    follow() {
      if (!drag) return;
      const tab = activeTab(useDocumentStore.getState());
      const { moved, from, live } = drag;
      const now = dragLiveIds(tab, moved, [...from, ...movedImageAreas(tab, moved)]);
      if ([...now].every((id) => live.has(id))) return;
      for (const id of now) live.add(id);
      bitmaps.start(drag.bitmaps);
    },
    end,
  };
}
