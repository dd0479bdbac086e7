// Ties the drag bitmaps of the content layer to the document: what a drag changes is drawn live, the rest cached.
import type Konva from "konva";
import type { Item } from "../../../../shared/model/tab";
import type { Rect } from "../../geometry/types";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { subscribe as subscribeImages } from "../images/images";
import { createDragBitmaps } from "../stage/dragBitmaps";
import { dragLiveIds, movedImageAreas } from "./dragLive";

export interface DragCaching {
  begin(moved: readonly string[]): void;
  /** After the document followed the drag: what now lies under the moved images is drawn live too. */
  follow(): void;
  end(): void;
}

const itemsOf = () => {
  const tab = activeTab(useDocumentStore.getState());
  return [...(tab?.images ?? []), ...(tab?.shapes ?? [])];
};

export function createDragCaching(layer: Konva.Layer): DragCaching {
  const bitmaps = createDragBitmaps(layer);
  let drag: { moved: readonly string[]; from: readonly Rect[]; live: Set<string>; items: Map<string, Item> } | undefined;
  let unsubscribe: (() => void)[] = [];

  // Anything that does not move but changes all the same makes the bitmaps anew.
  const checkStill = () => {
    if (!drag) return;
    const { live, items } = drag;
    const changed = itemsOf().some((item) => !live.has(item.id) && items.get(item.id) !== item);
    if (!changed) return;
    drag.items = new Map(itemsOf().map((item) => [item.id, item]));
    bitmaps.refresh();
  };

  const end = () => {
    for (const off of unsubscribe) off();
    unsubscribe = [];
    drag = undefined;
    bitmaps.stop();
  };

  return {
    begin(moved) {
      end();
      const tab = activeTab(useDocumentStore.getState());
      const from = movedImageAreas(tab, moved);
      const live = dragLiveIds(tab, moved, from);
      drag = { moved, from, live, items: new Map(itemsOf().map((item) => [item.id, item])) };
      unsubscribe = [useDocumentStore.subscribe(checkStill), subscribeImages(() => bitmaps.refresh())];
      bitmaps.start({ ids: live, spotlight: from.length > 0 });
    },
    follow() {
      if (!drag) return;
      const tab = activeTab(useDocumentStore.getState());
      const { moved, from, live } = drag;
      const now = dragLiveIds(tab, moved, [...from, ...movedImageAreas(tab, moved)]);
      if ([...now].every((id) => live.has(id))) return;
      for (const id of now) live.add(id);
      bitmaps.start({ ids: live, spotlight: from.length > 0 });
    },
    end,
  };
}
