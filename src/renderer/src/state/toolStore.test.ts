/*
 * Tests the tool store with its storage and selection injected, so each case starts from a known
 * record and leaves the shared stores alone. The cases follow a preference from the loaded record
 * through its setter back into storage, and check that tool and style stay out of it. The last one
 * lets two stores share a storage as two windows would.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_BEAUTIFY } from "../../../shared/model/beautify";
import { defaultStyle } from "../../../shared/model/style";
import { PLAIN_PREFERENCES, PREFERENCE_KEYS, PREFERENCE_ROWS, PREFERENCES_KEY, setterName } from "./preferences";
import { createSelectionStore } from "./selectionStore";
import { createToolStore, reloadPreferences, type PreferenceStorage } from "./toolStore";

/**
 * `data` exposes the raw entries, so a test can also tell that nothing was written.
 */
function memoryStorage(initial: Record<string, string> = {}): PreferenceStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return { data, getItem: (key) => data.get(key) ?? null, setItem: (key, value) => void data.set(key, value) };
}

function setup(initial?: Record<string, string>) {
  const storage = memoryStorage(initial);
  const selection = createSelectionStore();
  const store = createToolStore({ storage, selection });
  // Parsed anew at each call. Before the first save this is null in spite of its type, so call it
  // only after a preference was set.
  const stored = () => JSON.parse(storage.data.get(PREFERENCES_KEY) ?? "null") as { state: Record<string, unknown>; version: number };
  return { storage, selection, store, stored };
}

describe("tool store", () => {
  it("starts with the defaults and the stored preferences of its window", () => {
    // `setTool` and `tool` are not preferences: the tool must still be "arrow" and `setTool` a
    // function, while `exportFormat` is taken.
    const { store } = setup({ [PREFERENCES_KEY]: JSON.stringify({ state: { exportFormat: "jpeg", setTool: 1, tool: "pen" }, version: 3 }) });
    const state = store.getState();
    expect([state.tool, state.emoji, state.lastPickedColor, state.exportFormat]).toEqual(["arrow", "👉", null, "jpeg"]);
    expect(state.style).toEqual(defaultStyle());
    expect(typeof state.setTool).toBe("function");
  });

  it("works without any storage", () => {
    const store = createToolStore({ storage: undefined, selection: createSelectionStore() });
    store.getState().setLanguage("de");
    expect(store.getState().language).toBe("de");
  });

  // A new store starts with "arrow", so the last row chooses the tool already in use.
  it.each([
    ["another tool", "pen", []],
    ["the select tool", "select", ["a"]],
    ["the current tool", "arrow", ["a"]],
  ] as const)("choosing %s leaves the selection %j", (_, tool, expected) => {
    const { store, selection } = setup();
    selection.getState().select(["a"]);
    store.getState().setTool(tool);
    expect(store.getState().tool).toBe(tool);
    expect(selection.getState().selectedIds).toEqual(expected);
  });

  it("persists every preference change and only preferences", () => {
    const { store, stored, storage } = setup();
    store.getState().setStyle({ stroke: "#000000" });
    store.getState().setTool("pen");
    // Style and tool live in memory only; changing them must not create a record.
    expect(storage.data.size).toBe(0);
    store.getState().setSpotlightShape("ellipse");
    store.getState().toggleStylePanel();
    store.getState().markFirstRunSeen();
    store.getState().setBeautify({ padding: 8 });
    // Both beautify calls build on the current settings, so the toggle keeps the padding of 8.
    store.getState().toggleBeautify();
    expect(stored().version).toBe(3);
    expect(stored().state).toMatchObject({
      spotlightShape: "ellipse",
      stylePanelVisible: false,
      firstRunSeen: true,
      beautify: { ...DEFAULT_BEAUTIFY, padding: 8, enabled: true },
    });
    // Comparing the arrays checks the order of the keys as well as the absence of others.
    expect(Object.keys(stored().state)).toEqual(PREFERENCE_KEYS);
    expect(store.getState().style).toEqual({ ...defaultStyle(), stroke: "#000000" });
  });

  it.each(PLAIN_PREFERENCES)("has a setter for %s that stores it", (key) => {
    const { store, stored } = setup();
    // The cast is needed because the setters take different value types and the key is known only
    // at run time.
    const set = store.getState()[setterName(key)] as (value: unknown) => void;
    // Setting the value already in force still saves, so the default is enough to prove that the
    // setter writes.
    set(PREFERENCE_ROWS[key].default);
    expect(stored().state[key]).toEqual(PREFERENCE_ROWS[key].default);
  });

  it("reloads another window's preferences over its own, keeping tool and style", () => {
    const { store, storage } = setup();
    store.getState().setTool("rect");
    store.getState().setStyle({ strokeWidth: 2 });
    store.getState().setArrangeGap(16);
    // Created after the gap was saved, so it loads 16. Each save writes the whole record; a store
    // created earlier would have written its own gap of 0 over it.
    const other = createToolStore({ storage, selection: createSelectionStore() });
    other.getState().setLanguage("es");
    other.getState().setBeautify({ radius: 0 });
    // The first store does not notice the other's saves by itself; until this call it has the old
    // language and radius.
    reloadPreferences(store, storage);
    const state = store.getState();
    expect([state.language, state.arrangeGap, state.beautify.radius, state.tool, state.style.strokeWidth]).toEqual(["es", 16, 0, "rect", 2]);
  });
});
