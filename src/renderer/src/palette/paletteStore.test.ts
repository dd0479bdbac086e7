/*
 * Checks the palette store against an in-memory storage: what it reads at creation, how remembered
 * ids are ordered and written, and how it opens and closes. Each test creates its own store, so no
 * state is shared.
 */
import { describe, expect, it } from "vitest";
import { createPaletteStore, PALETTE_KEY } from "./paletteStore";

/**
 * The map is exposed so a test can inspect the raw text written.
 */
function storage(stored?: string) {
  const items = new Map<string, string>(stored === undefined ? [] : [[PALETTE_KEY, stored]]);
  return { items, getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
}

/**
 * Must match the stored text exactly, since a later test compares whole strings.
 */
const record = (recent: unknown) => JSON.stringify({ state: { recent }, version: 1 });

describe("the palette store", () => {
  it.each([
    ["no record", undefined, []],
    ["a damaged record", "{not json", []],
    ["a list with a number", record(["1.0", 2]), []],
    ["no list", record("1.0"), []],
    ["seven texts", record(["a", "b", "c", "d", "e", "f", "g"]), ["a", "b", "c", "d", "e"]],
  ])("reads %s", (_name, stored, recent) => {
    expect(createPaletteStore(storage(stored)).getState().recent).toEqual(recent);
  });

  it("moves a remembered id to the front, keeps five and replaces a damaged record with only the list", () => {
    const saved = storage("{not json");
    const store = createPaletteStore(saved);
    // After e the list is e, d, c, b, a; the second b moves to the front without a duplicate, and
    // f then pushes out a.
    for (const id of ["a", "b", "c", "d", "e", "b", "f"]) store.getState().remember(id);
    expect(store.getState().recent).toEqual(["f", "b", "e", "d", "c"]);
    expect(saved.items.get(PALETTE_KEY)).toBe(record(["f", "b", "e", "d", "c"]));
  });

  it("toggles and closes, starting closed", () => {
    const store = createPaletteStore(storage());
    expect(store.getState().open).toBe(false);
    store.getState().toggle();
    expect(store.getState().open).toBe(true);
    store.getState().close();
    expect(store.getState().open).toBe(false);
  });
});
