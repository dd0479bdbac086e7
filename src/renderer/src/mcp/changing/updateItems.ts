// Moving, resizing, rotating, retexting and restyling items, all in one undo step.
import type { ImageItem } from "../../../../shared/model/image";
import type { Shape } from "../../../../shared/model/shapes";
import type { Item } from "../../../../shared/model/tab";
import { useDocumentStore } from "../../state/documentStore";
import type { ItemPatch } from "../../state/itemEdits";
import type { CoordinateSpace } from "../../vision/coordinateSpaces";
import { announce, toastText } from "../dispatch/announce";
import type { ToolHandler } from "../dispatch/handler";
import { fail, itemsOf, missingIds, missingItemsError, succeed } from "../dispatch/replies";
import { limitFailure } from "../dispatch/limits";
import { prepare } from "../dispatch/targetTab";
import { onTab } from "../dispatch/temporarySwitch";
import { patchFor, type ItemUpdate } from "./patches/patchFor";
import { resizePatch, type PatchResult } from "./patches/resizePatch";

/** The whole patch of one update: its resize, with the field patch laid over it. */
function updatePatch(item: Item, update: ItemUpdate, mapped: CoordinateSpace): PatchResult {
  // rect converts both sides together, so a side the call left out goes in as 0. That 0 must not
  // reach resizePatch, where it would mean shrinking to nothing, so only the sides that were given
  // are copied on.
  const size = mapped.rect({ x: 0, y: 0, width: update.width ?? 0, height: update.height ?? 0 });
  const requested = {
    ...(update.width !== undefined && { width: size.width }),
    ...(update.height !== undefined && { height: size.height }),
  };
  const resized = resizePatch(item, requested, update.rotation);
  if (!resized.ok) return resized;
  // The field patch has to start from the resized item. For a callout at x 100 with its tail at
  // 150, halving the width moves the tail to 125, and a move to x 150 then takes it to 175.
  // Starting from the old item would give 200 and overwrite the scaled tail.
  const fields = patchFor({ ...item, ...resized.patch } as Item, update, mapped);
  if (!fields.ok) return fields;
  // The resize may carry the item's old x and y, so the requested position has to come last to
  // win.
  return { ok: true, patch: { ...resized.patch, ...fields.patch } };
}

export const updateItems: ToolHandler<"pindrel_update_items"> = async ({ tabId, relativeTo, updates }, client) => {
  const prepared = await prepare(tabId, relativeTo);
  if (!prepared.ok) return prepared;
  // No await follows, so no other code can edit the tab between the checks below and the write.
  const { tab, space: mapped } = prepared;
  const missing = missingIds(tab, updates.map((update) => update.id));
  if (missing.length > 0) return fail(missingItemsError(missing));
  const items = new Map(itemsOf(tab).map((item) => [item.id, item]));
  const patches: ItemPatch[] = [];
  for (const update of updates) {
    // The missing-id check above is what makes the lookup certain to succeed. Each patch starts
    // from the item as the tab holds it, so a second update for the same id does not see the
    // first.
    const built = updatePatch(items.get(update.id)!, update, mapped);
    if (!built.ok) return built;
    patches.push({ id: update.id, patch: built.patch });
  }
  const changedById = new Map<string, Item>();
  // Patches for the same id are folded in call order, so x 5 followed by y 9 is checked as one
  // item with both values.
  for (const { id, patch } of patches) changedById.set(id, { ...(changedById.get(id) ?? items.get(id)!), ...patch } as Item);
  const changed = [...changedById.values()];
  const images = changed.filter((item): item is ImageItem => item.kind === "image");
  const shapes = changed.filter((item): item is Shape => item.kind !== "image");
  const beyond = limitFailure({ images, shapes });
  if (beyond) return beyond;
  // Nothing is written until every patch is built and the limits pass, so a bad update late in the
  // list also keeps the earlier ones from being applied.
  onTab(tab.id, () => useDocumentStore.getState().updateItems(patches));
  // Two updates to one item count as one element in the toast and the reply.
  const ids = [...new Set(updates.map((update) => update.id))];
  announce({ tabId: tab.id, ids, created: false, toast: toastText("mcp.toast.updated", client, { count: ids.length }) });
  return succeed(`Updated ${ids.length} element(s)`, { ids });
};
