/*
 * Holds the ids of the selected items in one store shared by its users, with a factory for
 * separate instances.
 */
import { createStore } from "zustand/vanilla";
import { bindStore } from "./bindStore";

export interface SelectionState {
  /** Item ids in the order they were selected; not checked against any tab. */
  readonly selectedIds: readonly string[];
  select(ids: readonly string[]): void;
  toggle(id: string): void;
  clear(): void;
}

export function createSelectionStore() {
  return createStore<SelectionState>()((set) => ({
    selectedIds: [],
    // Copied, so a caller that later changes its own array does not alter the state.
    select: (ids) => set({ selectedIds: [...ids] }),
    // An id added again goes to the end, not back to its old place.
    toggle: (id) =>
      set(({ selectedIds }) => ({
        selectedIds: selectedIds.includes(id) ? selectedIds.filter((selected) => selected !== id) : [...selectedIds, id],
      })),
    clear: () => set({ selectedIds: [] }),
  }));
}

export const useSelectionStore = bindStore(createSelectionStore());
