/*
 * Checks the order that toggling leaves behind and that selecting replaces the list without
 * testing the ids.
 */
import { describe, expect, it } from "vitest";
import { createSelectionStore } from "./selectionStore";

describe("selection store", () => {
  it.each([
    ["an unselected id twice leaves the selection as it was", "c", ["a", "b"]],
    ["a selected id twice moves it to the end", "a", ["b", "a"]],
  ])("toggling %s", (_, id, expected) => {
    const selection = createSelectionStore();
    selection.getState().select(["a", "b"]);
    selection.getState().toggle(id);
    // For "a" the first toggle leaves ["b"] and the second appends, giving ["b", "a"]; "c" is
    // appended and then removed again.
    selection.getState().toggle(id);
    expect(selection.getState().selectedIds).toEqual(expected);
  });

  it("selects exactly the given list and clears it", () => {
    const selection = createSelectionStore();
    selection.getState().select(["x", "ghost"]);
    expect(selection.getState().selectedIds).toEqual(["x", "ghost"]);
    selection.getState().clear();
    expect(selection.getState().selectedIds).toEqual([]);
  });
});
