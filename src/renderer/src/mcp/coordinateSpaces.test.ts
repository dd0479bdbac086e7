/*
 * Checks the mapping between an image's own pixels and the canvas. Each test builds a frame from
 * the same image, shown at 100, 50 with size 500 by 400, and varies only the natural pixel size
 * handed in through the map keyed by src.
 */
import { describe, expect, it } from "vitest";
import { image } from "../state/documentFixtures";
import { frameSpace, imageFrame } from "./coordinateSpaces";

describe("frameSpace of imageFrame", () => {
  const shown = { ...image("shot", 100, 50, 500, 400), src: "data:image/png;base64,AAAA" };

  it("maps pixels of an image shown at half its natural size", () => {
    const mapped = frameSpace(imageFrame(shown, new Map([[shown.src, { width: 1000, height: 800 }]])));
    expect(mapped.point({ x: 200, y: 100 })).toEqual({ x: 200, y: 100 });
    expect(mapped.rect({ x: 0, y: 0, width: 1000, height: 800 })).toEqual({ x: 100, y: 50, width: 500, height: 400 });
    // unrect goes the other way: (150 - 100) / 0.5 = 100 across, (75 - 50) / 0.5 = 50 down, and
    // the sides double.
    expect(mapped.unrect({ x: 150, y: 75, width: 50, height: 25 })).toEqual({ x: 100, y: 50, width: 100, height: 50 });
  });

  it("uses the displayed size for an image whose pixel size did not load", () => {
    // With no entry for the src, one pixel counts as one canvas unit and only the image's offset
    // is added.
    const frame = imageFrame(shown, new Map());
    expect(frame).toMatchObject({ pixelWidth: 500, pixelHeight: 400 });
    expect(frameSpace(frame).rect({ x: 10, y: 10, width: 20, height: 20 })).toEqual({ x: 110, y: 60, width: 20, height: 20 });
  });

  it("scales each axis on its own for a stretched image", () => {
    const mapped = frameSpace(imageFrame(shown, new Map([[shown.src, { width: 250, height: 800 }]])));
    // 500 / 250 = 2 across and 400 / 800 = 0.5 down, so a square of 10 becomes 20 by 5.
    expect(mapped.rect({ x: 0, y: 0, width: 10, height: 10 })).toEqual({ x: 100, y: 50, width: 20, height: 5 });
  });
});
