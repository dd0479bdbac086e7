import type { DocumentTab, Item } from "../../../../shared/model/tab";
import { lensDragPatch } from "../../geometry/perKind/transforms";
import type { Point } from "../../geometry/types";
import type { ItemPatch } from "../../state/itemEdits";
import { movedIds } from "./dragLive";

export interface DragPatches {
  readonly patches: readonly ItemPatch[];
  /** An image moves, so the document follows the drag live. */
  readonly live: boolean;
}

/**
 * The patches of a drag of `dragged`: the whole selection moves when it holds it, else the item alone.
 * `positionOf` gives an item node's position as it stands; items without a node or gone from the tab are skipped.
 */
export function dragPatches(
  tab: DocumentTab | undefined,
  selected: readonly string[],
  dragged: string,
  positionOf: (id: string) => Point | undefined,
): DragPatches {
  const ids = movedIds(selected, dragged);
  const multi = ids.length > 1;
  const items = new Map<string, Item>([...(tab?.images ?? []), ...(tab?.shapes ?? [])].map((item) => [item.id, item]));
  const patches: ItemPatch[] = [];
  let live = false;
  for (const id of ids) {
    const item = items.get(id);
    const at = positionOf(id);
    if (!item || !at) continue;
    patches.push({ id, patch: lensDragPatch(item, at.x - item.x, at.y - item.y, multi) });
    live ||= item.kind === "image";
  }
  return { patches, live };
}
