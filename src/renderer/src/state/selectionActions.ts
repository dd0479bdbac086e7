// Selection actions on the active tab that commands, keys and the copy share.
import type { Item } from "../../../shared/model/tab";
import { translatePatch } from "../geometry/perKind/transforms";
import { activeTab } from "./documentSelectors";
import { useDocumentStore } from "./documentStore";
import type { ItemPatch, ReorderPlacement } from "./itemEdits";
import { cloneWithOffset, itemsByIds } from "./items";
import { useSelectionStore } from "./selectionStore";

/** Canvas units a duplicate lies right and down of its original. */
export const DUPLICATE_OFFSET = 20;

const documents = () => useDocumentStore.getState();
const selection = () => useSelectionStore.getState();

/** The active tab's selected items, images first; none without an active tab. */
export function selectedItems(): Item[] {
  const tab = activeTab(documents());
  return tab ? itemsByIds(tab, selection().selectedIds) : [];
}

/** Removes the selection as one "delete" step; false when nothing was selected. */
export function removeSelected(): boolean {
  const items = selectedItems();
  if (items.length === 0) return false;
  documents().removeItems(items.map((item) => item.id));
  selection().clear();
  return true;
}

export function duplicateSelected(): void {
  const items = selectedItems();
  if (items.length === 0) return;
  const copies = cloneWithOffset(items, DUPLICATE_OFFSET);
  documents().insertItems(copies, "duplicate");
  selection().select(copies.map((item) => item.id));
}

export function reorderSelected(placement: ReorderPlacement): void {
  const ids = selection().selectedIds;
  if (ids.length > 0) documents().reorderItems(ids, placement);
}

export function selectAll(): void {
  const tab = activeTab(documents());
  if (tab) selection().select([...tab.images, ...tab.shapes].map((item) => item.id));
}

export function nudgePatches(items: readonly Item[], dx: number, dy: number): ItemPatch[] {
  return items.map((item) => ({ id: item.id, patch: translatePatch(item, dx, dy) }));
}

/** Moves the selection as one "move" step; false when nothing was selected. */
export function nudgeSelected(dx: number, dy: number): boolean {
  const items = selectedItems();
  if (items.length === 0) return false;
  documents().updateItems(nudgePatches(items, dx, dy), "move");
  return true;
}

/** Clears a selection; with nothing selected runs the select-tool action. */
export function clearSelectionOrTool(selectTool: () => void): void {
  if (selection().selectedIds.length > 0) selection().clear();
  else selectTool();
}
