/*
 * Checks how a call's coordinates become canvas coordinates, with or without an image to measure
 * from. The tab and the map of loaded pixel sizes are passed in directly, so no store is filled
 * and no image is loaded.
 */
import { describe, expect, it } from "vitest";
import { image, rect, tab } from "../../state/documentFixtures";
import { CANVAS_SPACE, spaceLength, type CoordinateSpace } from "../../vision/coordinateSpaces";
import { resolveSpace } from "./targetTab";

/**
 * Serves purely as a key into the size map; it is never decoded.
 */
const NATURAL = "data:image/png;base64,NATURAL";

/**
 * Unwraps a success and throws the reply's own error otherwise, so an unexpected failure names its
 * cause.
 */
function resolved(result: ReturnType<typeof resolveSpace>): CoordinateSpace {
  if (!result.ok) throw new Error(result.error);
  return result.space;
}

describe("resolveSpace", () => {
  const natural = { ...image("natural", 0, 0, 640, 480), src: NATURAL };
  // Holds a size for the first image alone, which leaves "second" as the case without one.
  const sizes = new Map([[NATURAL, { width: 640, height: 480 }]]);
  const shots = tab("t", [natural, image("second", 700, 0)], [rect("box", 10, 10)]);

  it("passes every point unchanged without relativeTo", () => {
    const mapped = resolved(resolveSpace(shots, undefined, sizes));
    // Identity, not equality: without `relativeTo` the shared canvas space itself comes back.
    expect(mapped).toBe(CANVAS_SPACE);
    for (const point of [{ x: 0, y: 0 }, { x: -12.5, y: 3e6 }, { x: 0.1, y: -0.2 }]) {
      expect(mapped.point(point)).toEqual(point);
    }
    expect(spaceLength(mapped, 7.25)).toBe(7.25);
  });

  it("makes call units canvas units for an image shown at its natural size at the origin", () => {
    const mapped = resolved(resolveSpace(shots, "natural", sizes));
    expect(mapped.point({ x: 33.3, y: 479 })).toEqual({ x: 33.3, y: 479 });
    expect(mapped.rect({ x: 1, y: 2, width: 3, height: 4 })).toEqual({ x: 1, y: 2, width: 3, height: 4 });
  });

  // With no pixel size to scale by, one call unit stays one canvas unit: 700 + 5 = 705, and 0 + 6
  // = 6.
  it("shifts by the corner of an image without a loaded size", () => {
    expect(resolved(resolveSpace(shots, "second", sizes)).point({ x: 5, y: 6 })).toEqual({ x: 705, y: 6 });
  });

  // Shape ids are refused as well, because the lookup goes through the tab's images and nothing
  // else.
  it.each([
    ["a shape id", shots, "box", 'Unknown image id "box". Valid image ids: natural, second'],
    ["a missing id", shots, "gone", 'Unknown image id "gone". Valid image ids: natural, second'],
    ["any id on a tab without images", tab("empty", [], [rect("box", 0, 0)]), "box", 'Unknown image id "box". This tab has no images.'],
  ])("fails for %s", (_, target, id, error) => {
    expect(resolveSpace(target, id, sizes)).toEqual({ ok: false, error });
  });
});
