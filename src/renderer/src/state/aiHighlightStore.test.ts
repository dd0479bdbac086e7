/*
 * Checks the glow timing of the highlight store on fake timers, with a new store in each test.
 */
import { describe, expect, it, vi } from "vitest";
import { AI_HIGHLIGHT_MS, createAiHighlightStore } from "./aiHighlightStore";

describe("AI highlight store", () => {
  it("keeps each id for its own time after its last flash and moves a flashed id to the end", () => {
    vi.useFakeTimers();
    const store = createAiHighlightStore();
    store.getState().flash(["a", "b"]);
    vi.advanceTimersByTime(1000);
    // Restarts the time of "a" at 1000, so it ends at 2500 while "b" still ends at 1500.
    store.getState().flash(["a"]);
    expect(store.getState().ids).toEqual(["b", "a"]);
    vi.advanceTimersByTime(AI_HIGHLIGHT_MS - 1000);
    expect(store.getState().ids).toEqual(["a"]);
    // Stops at 2499, one millisecond before "a" ends.
    vi.advanceTimersByTime(999);
    expect(store.getState().ids).toEqual(["a"]);
    vi.advanceTimersByTime(1);
    expect(store.getState().ids).toEqual([]);
    vi.useRealTimers();
  });

  it("ignores an empty flash and clears every glow with its timers", () => {
    vi.useFakeTimers();
    const store = createAiHighlightStore();
    const before = store.getState();
    store.getState().flash([]);
    // Compares identity: an empty flash must not write state at all.
    expect(store.getState()).toBe(before);
    store.getState().flash(["a"]);
    store.getState().clear();
    store.getState().flash(["b"]);
    // Leaves "b" one millisecond to go; "a" must not come back after the clear.
    vi.advanceTimersByTime(AI_HIGHLIGHT_MS - 1);
    expect(store.getState().ids).toEqual(["b"]);
    vi.useRealTimers();
  });
});
