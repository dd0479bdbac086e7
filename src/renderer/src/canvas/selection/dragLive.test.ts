/*
 * Checks which items a drag redraws, against one tab whose items each stand for a different reason
 * to be live or not. The same tab serves the ids moved, the ids live now and the ids that may
 * still change.
 */
import { describe, expect, it } from "vitest";
import type { DocumentTab } from "../../../../shared/model/tab";
import { image, shape, style } from "../../geometry/testItems";
import { dragLiveIds, dragMayChangeIds, movedIds, movedImageAreas } from "./dragLive";

const pin = { start: { imageId: "i", u: 0.5, v: 0.5 } };
/**
 * Image "i" spans 0 to 100, so "over" at 80 overlaps it while "later" at 150 does not. "loose"
 * lies on the image too, but a rect neither samples pixels nor is pinned here.
 */
const tab = {
  id: "t", title: "t", crop: null, filePath: null, revision: 0, savedRevision: 0,
  images: [image("i", 0, 0, 100, 100), image("j", 500, 0, 100, 100)],
  shapes: [
    shape("rect", { id: "loose", x: 20, y: 20, width: 50, height: 50, style }),
    shape("arrow", { id: "pinned", x: 50, y: 50, points: [0, 0, 300, 0], style, anchors: pin }),
    shape("blur", { id: "over", x: 80, y: 80, width: 40, height: 40, pixelSize: 8 }),
    shape("blur", { id: "later", x: 150, y: 0, width: 40, height: 40, pixelSize: 8 }),
    shape("measure", { id: "far", x: 300, y: 300, points: [0, 0, 100, 0], style }),
    shape("magnifier", { id: "lens", x: 600, y: 600, radius: 70, sourceX: 600, sourceY: 600, zoom: 2, style }),
  ],
} as DocumentTab;

describe("what a drag redraws", () => {
  it.each([
    ["a shape alone", ["loose"], [], ["loose"]],
    ["a selection of shapes", ["loose", "over"], [], ["loose", "over"]],
    [
      "an image, with what is pinned to it, what is drawn from the pixels it covers and every magnifier",
      ["i"],
      [],
      ["i", "pinned", "over", "lens"],
    ],
    ["an image, with the pixels where it has been", ["i"], [{ x: 140, y: 0, width: 100, height: 100 }], ["i", "pinned", "over", "later", "lens"]],
    ["another image, with none of it", ["j"], [], ["j", "lens"]],
  ] as const)("%s", (_, moved, also, live) => {
    // The extra area spans x 140 to 240 and so reaches "later", which the image's present place
    // alone would not.
    const areas = [...movedImageAreas(tab, moved), ...also];
    expect([...dragLiveIds(tab, moved, areas)].sort()).toEqual([...live].sort());
  });

  it.each([
    ["a shape", ["loose"], []],
    ["an image: whatever is drawn from the pixels, wherever it lies", ["i"], ["over", "later", "far"]],
  ] as const)("may go on to change, as it drags %s", (_, moved, may) => {
    // Position plays no part here, so "far" counts; "pinned" and "lens" do not, as only kinds
    // drawn from pixels are returned.
    expect([...dragMayChangeIds(tab, moved)].sort()).toEqual([...may].sort());
  });

  it("moves the selection when it holds the grabbed item, else the item alone", () => {
    expect(movedIds(["a", "b"], "b")).toEqual(["a", "b"]);
    expect(movedIds(["a", "b"], "c")).toEqual(["c"]);
  });
});
