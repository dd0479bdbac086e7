/*
 * Covers both ways a zoom gets in, setZoom and setView, and checks that a reset leaves the
 * viewport alone. Each case creates its own store, so none depends on what another left behind.
 */
import { describe, expect, it } from "vitest";
import { createViewStore } from "./viewStore";

describe("view store", () => {
  it.each([
    [20, 8],
    [0.01, 0.1],
    [2.5, 2.5],
  ])("clamps the zoom %s to %s", (zoom, expected) => {
    const view = createViewStore();
    view.getState().setZoom(zoom);
    expect(view.getState().zoom).toBe(expected);
  });

  it("sets the whole view with the zoom clamped and the offsets as given", () => {
    const view = createViewStore();
    // Zoom 0 lies under the lower bound and is raised to 0.1, while the offsets 5 and 5 go in
    // unchanged.
    view.getState().setView(0, 5, 5);
    expect(view.getState()).toMatchObject({ zoom: 0.1, offsetX: 5, offsetY: 5 });
  });

  it("resets zoom and offsets but keeps the measured viewport", () => {
    const view = createViewStore();
    view.getState().setViewport({ width: 800, height: 600 });
    view.getState().setView(3, -200, 90);
    view.getState().resetView();
    expect(view.getState()).toMatchObject({ viewport: { width: 800, height: 600 }, zoom: 1, offsetX: 40, offsetY: 40 });
  });
});
