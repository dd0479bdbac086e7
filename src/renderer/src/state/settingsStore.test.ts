/*
 * Runs the settings store against a storage held in memory and a stub for the host call. It covers
 * which pane is loaded from good, unknown, missing and damaged records, what is saved, and what is
 * passed to the host.
 */
import { describe, expect, it } from "vitest";
import type { SettingsSection } from "../../../shared/contracts/host";
import { createSettingsStore, SETTINGS_WINDOW_KEY } from "./settingsStore";

/**
 * Answers null for an absent key, as web storage does, and exposes the map so that tests can read
 * the raw record.
 */
function memoryStorage(initial: string | null = null) {
  const items = new Map<string, string>();
  if (initial !== null) items.set(SETTINGS_WINDOW_KEY, initial);
  return { items, getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
}

describe("the settings window store", () => {
  // "updates" is not a pane, so it falls back to "general" like a record without a pane,
  // unparsable text or no record.
  it.each([
    ['{"state":{"pane":"capture"},"version":1}', "capture"],
    ['{"state":{"pane":"updates"},"version":1}', "general"],
    ['{"state":{},"version":1}', "general"],
    ["not json", "general"],
    [null, "general"],
  ])("loads %s as %s", (stored, pane) => {
    expect(createSettingsStore({ storage: memoryStorage(stored), openSettings: () => {} }).getState().pane).toBe(pane);
  });

  it("saves the pane it shows, and only the pane", () => {
    const storage = memoryStorage();
    const store = createSettingsStore({ storage, openSettings: () => {} });
    store.getState().showPane("export");
    expect(store.getState().pane).toBe("export");
    expect(storage.items.get(SETTINGS_WINDOW_KEY)).toBe('{"state":{"pane":"export"},"version":1}');
    // A second store on the same storage shows that the pane survives the first one.
    expect(createSettingsStore({ storage, openSettings: () => {} }).getState().pane).toBe("export");
  });

  it("asks the host to open a section, or the remembered pane without one", () => {
    const asked: (SettingsSection | undefined)[] = [];
    const store = createSettingsStore({ storage: undefined, openSettings: (section) => asked.push(section) });
    store.getState().openSettings("help");
    // The missing section reaches the host as undefined; the store does not put its own pane in
    // its place.
    store.getState().openSettings();
    expect(asked).toEqual(["help", undefined]);
  });
});
