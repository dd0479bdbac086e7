/*
 * Checks the mapping from image pixels to canvas units, first with worked numbers for one image at
 * different natural sizes, then as a round trip through rect and unrect.
 */
import { describe, expect, it } from "vitest";
import { image } from "../state/documentFixtures";
import { CANVAS_SPACE, frameSpace, imageFrame, space, spaceLength } from "./coordinateSpaces";

const NATURAL = "data:image/png;base64,NATURAL";

describe("frameSpace of imageFrame", () => {
  // Shown 500 by 400 with its corner at (100, 50); each test supplies a different natural size for
  // it.
  const shown = { ...image("shot", 100, 50, 500, 400), src: NATURAL };

  it("maps pixels of an image shown at half its natural size", () => {
    const mapped = frameSpace(imageFrame(shown, new Map([[shown.src, { width: 1000, height: 800 }]])));
    expect(mapped).toMatchObject({ originX: 100, originY: 50, scaleX: 0.5, scaleY: 0.5 });
    // The output equals the input only by these numbers: 100 + 200 * 0.5 = 200 and 50 + 100 * 0.5
    // = 100.
    expect(mapped.point({ x: 200, y: 100 })).toEqual({ x: 200, y: 100 });
    expect(mapped.rect({ x: 0, y: 0, width: 1000, height: 800 })).toEqual({ x: 100, y: 50, width: 500, height: 400 });
    expect(spaceLength(mapped, 40)).toBe(20);
    expect(mapped.unrect({ x: 150, y: 75, width: 50, height: 25 })).toEqual({ x: 100, y: 50, width: 100, height: 50 });
  });

  // With no entry in the size map both scales are 1, so only the origin is added: 10 becomes 110
  // across and 60 down.
  it("uses the displayed size for an image whose pixel size did not load", () => {
    const frame = imageFrame(shown, new Map());
    expect(frame).toMatchObject({ pixelWidth: 500, pixelHeight: 400 });
    expect(frameSpace(frame).rect({ x: 10, y: 10, width: 20, height: 20 })).toEqual({ x: 110, y: 60, width: 20, height: 20 });
  });

  // The scales are 500 / 250 = 2 across and 400 / 800 = 0.5 down, so a 10 by 10 square becomes 20
  // by 5.
  it("scales each axis on its own for a stretched image, lengths by the horizontal scale", () => {
    const mapped = frameSpace(imageFrame(shown, new Map([[shown.src, { width: 250, height: 800 }]])));
    expect(mapped.rect({ x: 0, y: 0, width: 10, height: 10 })).toEqual({ x: 100, y: 50, width: 20, height: 5 });
    expect(spaceLength(mapped, 10)).toBe(20);
  });
});

describe("unrect of rect", () => {
  const spaces = [CANVAS_SPACE, space(100, 50, 0.5, 0.5), space(-30.7, 12.1, 3, 0.25), space(1e4, -1e4, 1 / 3, 7 / 11)];
  const rects = [
    { x: 0, y: 0, width: 0, height: 0 },
    { x: 12.34, y: -56.78, width: 90.12, height: 0.01 },
    { x: -1e5, y: 1e5, width: 3, height: 1e6 },
  ];

  it.each(spaces.flatMap((mapped) => rects.map((box) => [mapped, box] as const)))("gives the rectangle back", (mapped, box) => {
    const back = mapped.unrect(mapped.rect(box));
    // Scales such as 1 / 3 have no exact binary form, so the way back is compared within a small
    // tolerance.
    for (const key of ["x", "y", "width", "height"] as const) expect(back[key]).toBeCloseTo(box[key], 6);
  });
});
