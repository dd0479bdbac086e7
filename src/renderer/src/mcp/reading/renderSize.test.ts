/*
 * Checks the scaling that fits a render's longest side into a limit, one table row per case.
 */
import { describe, expect, it } from "vitest";
import { downscaledSize } from "./renderSize";

describe("downscaledSize", () => {
  // The scale is limit over longest side, capped at 1: 64 / 1200 turns 300 by 1200 into 16 by 64.
  // In the last row 1 * 64 / 5000 rounds to 0 and is raised to 1.
  it.each([
    ["a render within the limit", { width: 1600, height: 900 }, 1600, { width: 1600, height: 900 }],
    ["a wide render", { width: 1600, height: 900 }, 400, { width: 400, height: 225 }],
    ["a tall render", { width: 300, height: 1200 }, 64, { width: 16, height: 64 }],
    ["a small render never enlarged", { width: 10, height: 20 }, 4096, { width: 10, height: 20 }],
    ["a side rounding to half a pixel", { width: 1000, height: 3 }, 500, { width: 500, height: 2 }],
    ["a sliver kept at one pixel", { width: 5000, height: 1 }, 64, { width: 64, height: 1 }],
  ])("sizes %s", (_, natural, longest, expected) => {
    expect(downscaledSize(natural, longest)).toEqual(expected);
  });
});
