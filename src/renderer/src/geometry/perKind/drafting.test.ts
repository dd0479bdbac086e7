/*
 * Checks which shape a drag gesture produces for each tool, and when it is too small to produce
 * one. Segments and boxes depend on the press and release points, freehand tools on the recorded
 * path, and the magnifier on neither distance nor path. Exact comparisons also show that a kind
 * carries no additional fields, while partial ones look only at the values in question.
 */
import { describe, expect, it } from "vitest";
import type { ToolId } from "../../../../shared/model/tools";
import { draftShape, type DraftOptions } from "./drafting";
import { style } from "../testItems";
import type { Point } from "../types";

const p = (x: number, y: number): Point => ({ x, y });
/**
 * Fixes the id and style, so a case names only the gesture; the path stays empty unless a freehand
 * tool needs it.
 */
const draft = (tool: ToolId, start: Point, end: Point, options: DraftOptions = {}, path: Point[] = []) =>
  draftShape(tool, "new", start, end, path, style, options);

describe("draftShape: segments", () => {
  // The minimum length of 4 is inclusive: 3.9 is refused and 4 accepted. Stored points are
  // relative to the press point, so a line from (10, 10) to (10, 6) ends at (0, -4).
  it.each([
    ["arrow", p(0, 0), p(3.9, 0), undefined],
    ["arrow", p(0, 0), p(4, 0), [0, 0, 4, 0]],
    ["line", p(10, 10), p(10, 6), [0, 0, 0, -4]],
    ["measure", p(0, 0), p(3, 0), undefined],
  ] as const)("%s from %j to %j → points %j", (tool, start, end, points) => {
    const shape = draft(tool, start, end);
    if (points === undefined) expect(shape).toBeUndefined();
    else expect(shape).toEqual({ kind: tool, id: "new", x: start.x, y: start.y, rotation: 0, points, style });
  });

  // The end goes to the nearest of the allowed directions. (100, 60) is about 31 degrees and turns
  // to the diagonal, landing at (80, 80), the closest point on it; (100, 30) is about 17 degrees
  // and drops to the horizontal.
  it.each([
    [p(100, 30), [0, 0, 100, 0]],
    [p(100, 60), [0, 0, 80, 80]],
    [p(10, 100), [0, 0, 0, 100]],
  ])("a measure to %j snaps to %j", (end, points) => {
    expect(draft("measure", p(0, 0), end, { snap: true })).toMatchObject({ kind: "measure", points });
    expect(draft("measure", p(0, 0), end)).toMatchObject({ points: [0, 0, end.x, end.y] });
  });

  it("tests a snapped measure's length on the unsnapped end", () => {
    expect(draft("measure", p(0, 0), p(4, 0.5), { snap: true })).toMatchObject({ points: [0, 0, 4, 0] });
  });
});

describe("draftShape: boxes", () => {
  it("needs both sides of the box to reach 4", () => {
    // The long side cannot make up for the short one: 100 by 3 is refused.
    expect(draft("rect", p(0, 0), p(100, 3))).toBeUndefined();
    // A drag up and to the left still gives a top-left corner and positive sides.
    expect(draft("rect", p(50, 50), p(10, 20))).toEqual({ kind: "rect", id: "new", x: 10, y: 20, width: 40, height: 30, rotation: 0, style });
  });

  it("centres an ellipse in the box", () => {
    expect(draft("ellipse", p(0, 0), p(40, 20))).toMatchObject({ x: 20, y: 10, width: 40, height: 20 });
  });

  it("gives a callout its default tail and no text", () => {
    // For this box the tail tip lies a quarter along the width, 220 / 4 = 55, and half a height
    // below the bubble, 72 × 1.5 = 108.
    expect(draft("callout", p(0, 0), p(220, 72))).toMatchObject({ kind: "callout", width: 220, height: 72, tail: { x: 55, y: 108 }, text: "" });
  });

  it("gives a spotlight its form and no style", () => {
    const spot = draft("spotlight", p(0, 0), p(10, 10), { spotlightShape: "ellipse" });
    expect(spot).toEqual({ kind: "spotlight", id: "new", x: 0, y: 0, width: 10, height: 10, rotation: 0, shape: "ellipse" });
  });

  it("makes a blur block without redaction or seed, and a noise block with both", () => {
    // Different block sizes reveal which option each tool reads.
    const options = { blurPixelSize: 20, noisePixelSize: 8, seed: 77 };
    expect(draft("blur", p(0, 0), p(10, 10), options)).toEqual({ kind: "blur", id: "new", x: 0, y: 0, width: 10, height: 10, rotation: 0, pixelSize: 20 });
    // The noise tool has no shape kind of its own: it makes a blur shape marked by its redaction
    // and seed.
    expect(draft("noise", p(0, 0), p(10, 10), options)).toEqual({
      kind: "blur", id: "new", x: 0, y: 0, width: 10, height: 10, rotation: 0, pixelSize: 8, redaction: "noise", seed: 77,
    });
    expect(draft("noise", p(0, 0), p(10, 10))).toMatchObject({ pixelSize: 6, seed: 0 });
  });
});

describe("draftShape: magnifier and other tools", () => {
  it("centres the lens at the release point and magnifies the press point", () => {
    // Press and release coincide, yet a shape results, because the magnifier has no minimum drag;
    // radius and zoom are the defaults.
    expect(draft("magnifier", p(5, 5), p(5, 5))).toEqual({
      kind: "magnifier", id: "new", x: 5, y: 5, rotation: 0, radius: 70, sourceX: 5, sourceY: 5, zoom: 2, style,
    });
    expect(draft("magnifier", p(0, 0), p(100, 50), { magnifierZoom: 3 })).toMatchObject({ x: 100, y: 50, sourceX: 0, sourceY: 0, zoom: 3 });
  });

  // The drag and path are large enough for any drafting tool, so the missing result comes from the
  // tool itself.
  it.each(["select", "text", "emoji", "step", "crop", "eyedropper", "ocr"] as const)("%s drafts nothing", (tool) => {
    expect(draft(tool, p(0, 0), p(100, 100), {}, [p(0, 0), p(100, 100)])).toBeUndefined();
  });
});

describe("draftShape: freehand", () => {
  // The furthest of these points is 3.9 from the press point, just under the reach of 4.
  const jitter = [p(0, 0), p(1, 1), p(2, -1), p(3.9, 0), p(0, 3.5), p(1, 0)];

  it("refuses a pen or curved-arrow path that never gets 4 away, however long", () => {
    // 3000 points, to show that distance counts and not the number of points.
    const long = Array.from({ length: 500 }, () => jitter).flat();
    expect(draft("pen", p(0, 0), p(1, 0), {}, long)).toBeUndefined();
    expect(draft("curvedArrow", p(0, 0), p(1, 0), {}, long)).toBeUndefined();
  });

  it("makes a highlight from the press point and one more", () => {
    // A highlight asks only for two path points, so a reach of 1 is enough here, where a pen would
    // be refused.
    expect(draft("highlight", p(0, 0), p(1, 0), {}, [p(0, 0), p(1, 0)])).toMatchObject({ kind: "highlight", points: [0, 0, 1, 0] });
    expect(draft("highlight", p(0, 0), p(0, 0), {}, [p(0, 0)])).toBeUndefined();
  });

  it("stores the smoothed points relative to the press point", () => {
    // The middle point is 20 off the line between its neighbours, far beyond the simplification
    // tolerance, so smoothing keeps all three.
    const path = [p(100, 100), p(110, 120), p(130, 100)];
    for (const tool of ["pen", "curvedArrow", "highlight"] as const) {
      expect(draft(tool, p(100, 100), p(130, 100), {}, path)).toEqual({
        kind: tool, id: "new", x: 100, y: 100, rotation: 0, points: [0, 0, 10, 20, 30, 0], style,
      });
    }
  });

  // At zoom 0.5 both distances double in canvas units: jitter from 2 to 4, tolerance from 1.5 to
  // 3. The point 3.2 away and the bump of 2.5 are therefore kept at zoom 1 and dropped at 0.5.
  it.each([
    ["a point 3.2 from the press point", [p(0, 0), p(2, 2.5), p(20, 0)], [0, 0, 2, 2.5, 20, 0], [0, 0, 20, 0]],
    ["a bump 2.5 off the chord", [p(0, 0), p(10, 2.5), p(20, 0)], [0, 0, 10, 2.5, 20, 0], [0, 0, 20, 0]],
  ])("divides the freehand distances by the zoom: %s", (_, path, atZoom1, atZoomHalf) => {
    expect(draft("pen", p(0, 0), p(20, 0), { zoom: 1 }, path)).toMatchObject({ points: atZoom1 });
    expect(draft("pen", p(0, 0), p(20, 0), { zoom: 0.5 }, path)).toMatchObject({ points: atZoomHalf });
  });
});
