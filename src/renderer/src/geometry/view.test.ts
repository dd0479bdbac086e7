/*
 * Checks the pan and zoom arithmetic: fitting a rectangle into a viewport, zooming about a
 * pointer, clamping and the wheel factor. Worked examples pin exact numbers, and a property test
 * then runs zoomAt between two screenToWorld calls over generated views.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { clampZoom, fitView, screenToWorld, wheelZoomFactor, zoomAt } from "./view";

describe("fitView", () => {
  const viewport = { width: 800, height: 600 };

  // In the second row the padding leaves 720 by 520. The zoom is the smaller of 720 / 2000 = 0.36
  // and 520 / 1000 = 0.52, so offsetX is (800 - 720) / 2 - 100 x 0.36 = 4.
  it.each([
    [{ x: 0, y: 0, width: 200, height: 100 }, { zoom: 1, offsetX: 300, offsetY: 250 }],
    [{ x: 100, y: 50, width: 2000, height: 1000 }, { zoom: 0.36, offsetX: 4, offsetY: 102 }],
  ])("centres %j", (content, fit) => {
    const result = fitView(content, viewport, 40);
    expect(result?.zoom).toBeCloseTo(fit.zoom);
    expect(result?.offsetX).toBeCloseTo(fit.offsetX);
    expect(result?.offsetY).toBeCloseTo(fit.offsetY);
  });

  it("magnifies up to the given largest zoom", () => {
    expect(fitView({ x: 0, y: 0, width: 10, height: 10 }, viewport, 40, 4)?.zoom).toBe(4);
  });

  it("stops at the smallest zoom for huge content", () => {
    // 720 / 100000 is 0.0072, which clampZoom raises to 0.1, so such content still overflows the
    // viewport.
    expect(fitView({ x: 0, y: 0, width: 100000, height: 10 }, viewport, 40)?.zoom).toBe(0.1);
  });

  it.each([
    ["a viewport narrower than its padding", { x: 0, y: 0, width: 10, height: 10 }, { width: 60, height: 600 }],
    ["content of no height", { x: 0, y: 0, width: 10, height: 0 }, viewport],
  ])("gives none for %s", (_, content, vp) => {
    // A width of 60 less twice 40 is -20, and a height of 0 would divide by zero.
    expect(fitView(content, vp, 40)).toBeUndefined();
  });
});

describe("zoom", () => {
  it("zooms about the pointer", () => {
    expect(zoomAt({ zoom: 1, offsetX: 0, offsetY: 0 }, { x: 100, y: 100 }, 2)).toEqual({ zoom: 2, offsetX: -100, offsetY: -100 });
    expect(zoomAt({ zoom: 1, offsetX: 0, offsetY: 0 }, { x: 100, y: 100 }, 20).zoom).toBe(8);
  });

  it.each([
    [20, 8],
    [0.01, 0.1],
    [0, 0.1],
    [2.5, 2.5],
  ])("clampZoom(%s) is %s", (z, expected) => {
    expect(clampZoom(z)).toBe(expected);
  });

  it("turns wheel steps into factors of e", () => {
    expect(wheelZoomFactor(0)).toBe(1);
    expect(wheelZoomFactor(-100)).toBeCloseTo(Math.E);
    expect(wheelZoomFactor(100)).toBeCloseTo(1 / Math.E);
  });

  it("keeps the canvas point under the pointer", () => {
    const view = fc.record({
      zoom: fc.double({ min: 0.1, max: 8, noNaN: true }),
      offsetX: fc.double({ min: -1e4, max: 1e4, noNaN: true }),
      offsetY: fc.double({ min: -1e4, max: 1e4, noNaN: true }),
    });
    const pointer = fc.record({ x: fc.double({ min: 0, max: 4000, noNaN: true }), y: fc.double({ min: 0, max: 4000, noNaN: true }) });
    // The requested zoom runs past both limits, so clamped results must hold the point too.
    fc.assert(
      fc.property(view, pointer, fc.double({ min: 0.01, max: 20, noNaN: true }), (v, at, next) => {
        const before = screenToWorld(v, at);
        const after = screenToWorld(zoomAt(v, at, next), at);
        // Rounding error grows with the coordinates, which reach 140000 at zoom 0.1, so the
        // tolerance grows with them.
        const slack = 1e-7 * (1 + Math.abs(before.x) + Math.abs(before.y));
        return Math.abs(after.x - before.x) <= slack && Math.abs(after.y - before.y) <= slack;
      }),
    );
  });
});
