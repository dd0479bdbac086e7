/*
 * Checks which of two side-by-side displays is picked, by overlap first and by distance when the
 * rectangle touches neither.
 */
import { describe, expect, it } from "vitest";
import type { Display } from "../types";
import { bestDisplay } from "./displays";

const display = (id: number, x: number): Display => ({
  id,
  bounds: { x, y: 0, width: 1000, height: 800 },
  workArea: { x, y: 25, width: 1000, height: 775 },
});
const displays = [display(1, 0), display(2, 1000)];

describe("the display that best matches a rectangle", () => {
  // From x 600 to 1100 a rectangle covers 400 columns of the first display and 100 of the second.
  // At x 2500 the gaps are 1500 and 500, so the second wins.
  it.each([
    { name: "inside the second", rect: { x: 1200, y: 100, width: 300, height: 300 }, id: 2 },
    { name: "mostly on the first", rect: { x: 600, y: 100, width: 500, height: 300 }, id: 1 },
    { name: "mostly on the second", rect: { x: 900, y: 100, width: 500, height: 300 }, id: 2 },
    { name: "off every display, nearest the second", rect: { x: 2500, y: 100, width: 300, height: 300 }, id: 2 },
    { name: "off every display, nearest the first", rect: { x: -900, y: -900, width: 300, height: 300 }, id: 1 },
  ])("$name", ({ rect, id }) => {
    expect(bestDisplay(displays, rect).id).toBe(id);
  });
});
