/*
 * Checks which redaction block lies at a point and which colour its grid shows there. The blocks
 * are 40 by 20 units, and turned ones show that a point is measured along the block's own axes.
 */
import { describe, expect, it } from "vitest";
import type { BlurShape } from "../../../../shared/model/shapes";
import type { BlockGrid } from "../../geometry/redaction";
import { rect } from "../../state/documentFixtures";
import { blockAt, blockColorAt } from "./redactedPixel";

const block = (id: string, fields: Partial<BlurShape> = {}): BlurShape => ({
  kind: "blur",
  id,
  x: 100,
  y: 50,
  width: 40,
  height: 20,
  rotation: 0,
  pixelSize: 10,
  ...fields,
});

describe("blockAt", () => {
  // Turned by 90° about (300, 0), the block covers x from 280 to 300 and y from 0 to 40.
  const turned = block("turned", { x: 300, y: 0, rotation: 90 });
  // Later shapes lie on top, so "high" wins over "low" where x runs from 120 to 140.
  const shapes = [block("low"), block("high", { x: 120 }), rect("frame", 0, 0, { width: 500, height: 500 }), turned];

  it.each([
    ["inside one block", { x: 105, y: 60 }, "low"],
    ["where two overlap: the upper one", { x: 130, y: 60 }, "high"],
    ["on a block's edge", { x: 100, y: 70 }, "low"],
    ["inside a block turned by 90° about its corner", { x: 290, y: 30 }, "turned"],
    ["where the turned block would lie unturned", { x: 310, y: 10 }, undefined],
    ["under a frame only", { x: 10, y: 10 }, undefined],
  ])("%s", (_name, point, id) => {
    expect(blockAt(shapes, point)?.id).toBe(id);
  });
});

describe("blockColorAt", () => {
  // 4 × 2 squares of 10 units over the 40 × 20 box, square i coloured (i, 2i, 3i).
  const grid: BlockGrid = {
    cols: 4,
    rows: 2,
    pixelSize: 10,
    colors: new Uint8ClampedArray(Array.from({ length: 8 }, (_, i) => [i, 2 * i, 3 * i, 255]).flat()),
  };

  // Point (115, 65) is column 1, row 1, so square 1 × 4 + 1 = 5. The far corner falls just past
  // the grid and must be held to square 7.
  it.each([
    ["the first square", block("b"), { x: 100, y: 50 }, [0, 0, 0]],
    ["the second square of the second row", block("b"), { x: 115, y: 65 }, [5, 10, 15]],
    ["the far corner: the last square", block("b"), { x: 140, y: 70 }, [7, 14, 21]],
    ["a turned block, by its own axes", block("b", { x: 300, y: 0, rotation: 90 }), { x: 285, y: 35 }, [7, 14, 21]],
  ] as const)("%s", (_name, shape, point, color) => {
    expect(blockColorAt(grid, shape, point)).toEqual(color);
  });
});
