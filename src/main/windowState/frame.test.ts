/*
 * Checks how saved window bounds are rounded, sized and moved into a work area, and what frame a
 * new window gets with and without a saved state. Both functions are pure, so plain rectangles
 * stand for the displays.
 */
import { describe, expect, it } from "vitest";
import { clampBounds, windowFrame } from "./frame";

const MIN = { width: 800, height: 500 };

describe("clamping saved bounds into a work area", () => {
  // In the third case the size rises to 800 by 500, then x is held to 1440 - 800 = 640 and y to 25
  // + 875 - 500 = 400.
  it.each([
    {
      name: "too large and off the top left",
      bounds: { x: -200, y: -50, width: 3000, height: 2000 },
      area: { x: 0, y: 25, width: 1440, height: 875 },
      result: { x: 0, y: 25, width: 1440, height: 875 },
    },
    {
      name: "fractional, halves rounded up",
      bounds: { x: -10.5, y: 30.5, width: 900.5, height: 700.4 },
      area: { x: 0, y: 25, width: 960, height: 955 },
      result: { x: 0, y: 31, width: 901, height: 700 },
    },
    {
      name: "smaller than the minimum, past the bottom right",
      bounds: { x: 1400, y: 900, width: 300, height: 200 },
      area: { x: 0, y: 25, width: 1440, height: 875 },
      result: { x: 640, y: 400, width: 800, height: 500 },
    },
    {
      name: "in an area smaller than the minimum",
      bounds: { x: 0, y: 0, width: 1000, height: 700 },
      area: { x: 100, y: 0, width: 640, height: 480 },
      result: { x: 100, y: 0, width: 640, height: 480 },
    },
  ])("$name", ({ bounds, area, result }) => {
    expect(clampBounds(bounds, area, MIN)).toEqual(result);
  });

  it("opens at the default size without a saved state, else in the work area of the saved bounds' display", () => {
    const workAreaOf = () => ({ x: 1440, y: 0, width: 1000, height: 800 });
    // Without a saved state the frame has no x or y, which leaves the position open.
    expect(windowFrame(null, workAreaOf, { width: 1400, height: 900 }, MIN)).toEqual({ width: 1400, height: 900 });
    const saved = { bounds: { x: 5000, y: 10, width: 900, height: 600 }, maximized: false, fullScreen: false };
    // The work area ends at 1440 + 1000 = 2440, so x 5000 becomes 2440 - 900 = 1540; the rest
    // already fits.
    expect(windowFrame(saved, workAreaOf, { width: 1400, height: 900 }, MIN)).toEqual({
      x: 1540,
      y: 10,
      width: 900,
      height: 600,
    });
  });
});
