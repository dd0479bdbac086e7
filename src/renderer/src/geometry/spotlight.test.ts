/*
 * Checks the layout of the dimming mask: the area it covers, its scale, and the holes in mask
 * pixels. Cases with nothing to dim must give no layout at all.
 */
import { describe, expect, it } from "vitest";
import { spotlightLayout } from "./spotlight";
import { image, shape } from "./testItems";

const spot = (x: number, y: number, width: number, height: number, form: "rect" | "ellipse" = "rect") =>
  shape("spotlight", { x, y, width, height, shape: form });

describe("spotlightLayout", () => {
  it("covers the union of the images at two mask pixels per unit", () => {
    const images = [image("a", 0, 0, 500, 500), image("b", 500, 0, 500, 500)];
    // 4096 / 1000 would allow a scale of 4.096, so the preferred 2 applies and the feather is 12 ×
    // 2 = 24.
    expect(spotlightLayout(images, [spot(0, 0, 10, 20), spot(100, 50, 30, 40, "ellipse")])).toEqual({
      bounds: { x: 0, y: 0, width: 1000, height: 500 },
      scale: 2,
      feather: 24,
      holes: [
        { x: 0, y: 0, width: 20, height: 40, shape: "rect" },
        { x: 200, y: 100, width: 60, height: 80, shape: "ellipse" },
      ],
    });
  });

  it("lowers the scale so that the longer side stays within 4096 pixels", () => {
    const layout = spotlightLayout([image("a", 10, 10, 3000, 1000, 0)], [spot(10, 10, 1, 1)]);
    // 4096 / 3000 is about 1.365, below 2, and the feather shrinks with it. The hole starts at 0
    // because the spotlight sits on the covered area's corner.
    expect(layout?.scale).toBeCloseTo(4096 / 3000);
    expect(layout?.feather).toBeCloseTo(16.384);
    expect(layout?.holes[0]).toMatchObject({ x: 0, y: 0 });
  });

  it("includes borders in the covered area", () => {
    // A border of 5 moves the corner from 10 to 5 and adds 10 to each side.
    expect(spotlightLayout([image("a", 10, 10, 100, 100, 5)], [spot(0, 0, 1, 1)])?.bounds).toEqual({ x: 5, y: 5, width: 110, height: 110 });
  });

  it.each([
    ["spotlights but no images", [], [spot(0, 0, 10, 10)]],
    ["images but no spotlights", [image("a", 0, 0, 10, 10)], []],
    ["images of no area", [image("a", 0, 0, 0, 10)], [spot(0, 0, 10, 10)]],
  ])("dims nothing with %s", (_, images, spots) => {
    expect(spotlightLayout(images, spots)).toBeUndefined();
  });
});
