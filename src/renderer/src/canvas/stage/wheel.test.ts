/*
 * Checks the arithmetic of one wheel step against a fixed view and pointer. The zoom cases feed
 * steps through viewAfterWheel and read the result back, either as the zoom number or as the
 * canvas point under the pointer; the pan case compares the whole view.
 */
import { describe, expect, it } from "vitest";
import { screenToWorld, type ViewFit } from "../../geometry/view";
import { viewAfterWheel } from "./wheel";

const view: ViewFit = { zoom: 1, offsetX: 40, offsetY: 40 };
const pointer = { x: 300, y: 200 };

describe("viewAfterWheel", () => {
  it("zooms about the pointer, keeping the canvas point under it", () => {
    const next = viewAfterWheel(view, { deltaX: 0, deltaY: 100, zoom: true }, pointer);
    expect(next.zoom).toBeCloseTo(Math.exp(-1), 12);
    // The same screen position is mapped through both views, so equal results mean the zoom left
    // that canvas point in place.
    const before = screenToWorld(view, pointer);
    const after = screenToWorld(next, pointer);
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
  });

  it.each([
    [1000, 0.1],
    [-1000, 8],
  ])("stops at the zoom limits (deltaY %d gives %d)", (deltaY, limit) => {
    let next = view;
    // Each step starts from the previous result, so the limit must also hold once reached.
    for (let i = 0; i < 5; i++) next = viewAfterWheel(next, { deltaX: 0, deltaY, zoom: true }, pointer);
    expect(next.zoom).toBe(limit);
  });

  it("pans by the wheel deltas in screen pixels at any zoom", () => {
    const zoomed = { zoom: 4, offsetX: 10, offsetY: -20 };
    // At zoom 4 the deltas are subtracted undivided: 10 - 15 = -5 and -20 + 30 = 10.
    expect(viewAfterWheel(zoomed, { deltaX: 15, deltaY: -30, zoom: false }, pointer)).toEqual({
      zoom: 4,
      offsetX: -5,
      offsetY: 10,
    });
  });
});
