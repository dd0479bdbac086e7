/*
 * Pins down the plain data that describes a canvas, from the bottom up: rounding first, then the
 * geometry of each shape, then a whole shape, then a tab. Key order is part of what is checked, so
 * many comparisons go through JSON text or key lists, which plain object equality would not cover.
 * The whole-canvas case reuses describeShape for its expected shapes, so it relies on the shape
 * cases above it to prove their content.
 */
import { describe, expect, it } from "vitest";
import type { Shape } from "../../../../shared/model/shapes";
import { defaultStyle } from "../../../../shared/model/style";
import type { DocumentTab } from "../../../../shared/model/tab";
import type { DocumentData } from "../../state/documentState";
import { arrow, image, rect, tab } from "../../state/documentFixtures";
import { describeCanvas, describeShape, geometryOf, round2 } from "./canvasDescription";

const style = defaultStyle();
/**
 * The extra thousandths make rounding visible: a position left unrounded would show 10.004 instead
 * of 10.
 */
const base = { x: 10.004, y: 20.005, rotation: 0 };

/**
 * Histories and the preview base stay empty because describeCanvas reads only the tabs and the
 * active tab's id.
 */
function documentOf(tabs: readonly DocumentTab[], activeTabId: string): DocumentData {
  return { tabs, activeTabId, histories: {}, previewBase: null };
}

// The two 0.125 rows show that halves go up rather than away from zero: 12.5 becomes 13, while
// -12.5 becomes -12.
describe("round2", () => {
  it.each([
    [12.346, 12.35],
    [0.125, 0.13],
    [-0.125, -0.12],
    [2.5, 2.5],
    [1e-7, 0],
    [99.999, 100],
    [-3.14159, -3.14],
  ])("rounds %s to %s", (value, rounded) => {
    expect(round2(value)).toBe(rounded);
  });
});

describe("geometryOf", () => {
  // The arrow row proves that position and offset are added before rounding: 10.004 + 30.111 =
  // 40.115 gives 40.12, whereas rounding the parts first would give 40.11. The blur's pixelSize
  // and the magnifier's zoom are expected back with all their decimals. In the pen row the fifth
  // number has no partner, so two points come out of five numbers.
  it.each<[string, Shape, object]>([
    ["arrow", { kind: "arrow", id: "a", ...base, points: [0, 0, 30.111, -5], style }, { from: { x: 10, y: 20.01 }, to: { x: 40.12, y: 15.01 } }],
    ["line", { kind: "line", id: "l", ...base, points: [1, 1, 2, 2], style }, { from: { x: 11, y: 21.01 }, to: { x: 12, y: 22.01 } }],
    [
      "measure",
      { kind: "measure", id: "m", x: 0, y: 0, rotation: 0, points: [0, 0, 1, 1], style },
      { from: { x: 0, y: 0 }, to: { x: 1, y: 1 }, length: 1.41 },
    ],
    ["rect", rect("r", 1.234, 5.678, { width: 9.999, height: 3 }), { x: 1.23, y: 5.68, width: 10, height: 3 }],
    ["spotlight", { kind: "spotlight", id: "s", ...base, width: 4, height: 5, shape: "ellipse" }, { x: 10, y: 20.01, width: 4, height: 5 }],
    ["ellipse", { kind: "ellipse", id: "e", ...base, width: 8.888, height: 6, style }, { center: { x: 10, y: 20.01 }, width: 8.89, height: 6 }],
    [
      "blur",
      { kind: "blur", id: "b", ...base, width: 4, height: 5, pixelSize: 12.3456 },
      { x: 10, y: 20.01, width: 4, height: 5, pixelSize: 12.3456 },
    ],
    [
      "callout",
      { kind: "callout", id: "c", ...base, width: 100, height: 40, tail: { x: 5.555, y: 6 }, text: "hi", style },
      { x: 10, y: 20.01, width: 100, height: 40, tail: { x: 5.56, y: 6 } },
    ],
    ["text", { kind: "text", id: "t", ...base, text: "hello", style }, { x: 10, y: 20.01 }],
    ["emoji", { kind: "emoji", id: "j", ...base, emoji: "👍", size: 48.005 }, { x: 10, y: 20.01, size: 48.01 }],
    ["step without a radius", { kind: "step", id: "p", ...base, style }, { center: { x: 10, y: 20.01 }, radius: 18 }],
    ["step with a radius", { kind: "step", id: "q", ...base, radius: 24.444, style }, { center: { x: 10, y: 20.01 }, radius: 24.44 }],
    [
      "pen with an unpaired last number",
      { kind: "pen", id: "n", x: 100, y: 100, rotation: 0, points: [0, 0, 1.111, 2, 3], style },
      { points: [{ x: 100, y: 100 }, { x: 101.11, y: 102 }] },
    ],
    ["highlight", { kind: "highlight", id: "h", x: 0, y: 0, rotation: 0, points: [], style }, { points: [] }],
    [
      "curvedArrow",
      { kind: "curvedArrow", id: "v", x: 1, y: 2, rotation: 0, points: [0, 0, 5, 5, 10, 0], style },
      { points: [{ x: 1, y: 2 }, { x: 6, y: 7 }, { x: 11, y: 2 }] },
    ],
    [
      "magnifier",
      { kind: "magnifier", id: "g", ...base, radius: 60.006, sourceX: 1.001, sourceY: 2.226, zoom: 2.3333, style },
      { lens: { x: 10, y: 20.01 }, radius: 60.01, source: { x: 1, y: 2.23 }, zoom: 2.3333 },
    ],
  ])("describes a %s", (_, shape, geometry) => {
    // Comparing JSON text also fails on a changed key order, which toEqual would let pass.
    expect(JSON.stringify(geometryOf(shape))).toBe(JSON.stringify(geometry));
  });

  it("adds the rounded rotation as the last key only when the shape is rotated", () => {
    // Object.keys lists string keys in insertion order, so this proves that rotation comes after
    // the box fields.
    expect(Object.keys(geometryOf(rect("r", 0, 0, { rotation: 12.346 })))).toEqual(["x", "y", "width", "height", "rotation"]);
    expect(geometryOf(rect("r", 0, 0, { rotation: 12.346 }))).toMatchObject({ rotation: 12.35 });
    // The key must be absent, not merely zero, for an unrotated shape.
    expect(geometryOf(rect("r", 0, 0))).not.toHaveProperty("rotation");
  });
});

describe("describeShape", () => {
  // Each row gives a shape, its step number if it has one, and the expected description. An empty
  // geometry or style in the expectation accepts any content, since those values are covered by
  // other rows; what still counts is that the key exists and where it stands. The anchored arrow
  // lists its end before its start on purpose, while the expected result has start first.
  it.each<[string, Shape, number | undefined, object]>([
    [
      "a rect with its style",
      rect("r", 0, 0, { style: { stroke: "#12AB34", strokeWidth: 2.345, fill: "#12ab344d", fontSize: 16.666, opacity: 0.3333 } }),
      undefined,
      { id: "r", kind: "rect", geometry: {}, style: { color: "#12AB34", strokeWidth: 2.35, fontSize: 16.67, opacity: 0.33, fill: true } },
    ],
    [
      "a text",
      { kind: "text", id: "t", ...base, text: "Note", style },
      undefined,
      { id: "t", kind: "text", geometry: {}, style: { color: "#fe9440", strokeWidth: 6, fontSize: 28, opacity: 1, fill: false }, text: "Note" },
    ],
    [
      "a callout",
      { kind: "callout", id: "c", ...base, width: 1, height: 1, tail: { x: 0, y: 0 }, text: "Why?", style },
      undefined,
      { id: "c", kind: "callout", geometry: {}, style: {}, text: "Why?" },
    ],
    ["a spotlight", { kind: "spotlight", id: "s", ...base, width: 1, height: 1, shape: "rect" }, undefined, { id: "s", kind: "spotlight", geometry: {}, form: "rect" }],
    ["a blur without a style", { kind: "blur", id: "b", ...base, width: 1, height: 1, pixelSize: 8 }, undefined, { id: "b", kind: "blur", geometry: {}, redaction: "blur" }],
    [
      "a solid block",
      { kind: "blur", id: "b", ...base, width: 1, height: 1, pixelSize: 8, redaction: "solid" },
      undefined,
      { id: "b", kind: "blur", geometry: {}, redaction: "solid" },
    ],
    ["an emoji", { kind: "emoji", id: "j", ...base, emoji: "🔥", size: 40 }, undefined, { id: "j", kind: "emoji", geometry: {}, emoji: "🔥" }],
    ["a step", { kind: "step", id: "p", ...base, style }, 3, { id: "p", kind: "step", geometry: {}, style: {}, step: 3 }],
    [
      "an arrow anchored at its end and start",
      {
        ...arrow("a", 0, 0, 5, 5),
        anchors: { end: { imageId: "img-2", u: 0.5, v: 0.5 }, start: { imageId: "img-1", u: 0, v: 0 } },
      },
      undefined,
      { id: "a", kind: "arrow", geometry: {}, style: {}, anchors: { start: "img-1", end: "img-2" } },
    ],
    ["a shape with empty anchors", { ...rect("r", 0, 0), anchors: {} }, undefined, { id: "r", kind: "rect", geometry: {}, style: {} }],
  ])("describes %s with its keys in order", (_, shape, step, expected) => {
    const described = describeShape(shape, step);
    // The key lists are compared on their own because toMatchObject ignores both order and surplus
    // keys. This is also what catches a field that is present but undefined, as in the row with
    // empty anchors.
    expect(Object.keys(described)).toEqual(Object.keys(expected));
    expect(described).toMatchObject(expected);
    // The style's keys are checked against a fixed list, since several rows expect just an empty
    // style object.
    if ("style" in expected) expect(Object.keys(described.style ?? {})).toEqual(["color", "strokeWidth", "fontSize", "opacity", "fill"]);
    // Holds the anchors to the expected slot order, whatever order the shape stored them in.
    if ("anchors" in expected) expect(Object.keys(described.anchors ?? {})).toEqual(Object.keys(expected.anchors as object));
  });
});

describe("describeCanvas", () => {
  // Pixel sizes are looked up by source, so this image gets a source of its own that the size map
  // below can name.
  const shot = { ...image("shot", 10.005, 20, 500.123, 400), src: "data:image/png;base64,SHOT" };
  // The rectangle between the two steps shows that only steps are counted: s2 is expected as step
  // 2, although it is the third shape.
  const steps: Shape[] = [
    { kind: "step", id: "s1", x: 0, y: 0, rotation: 0, style },
    rect("box", 1, 1),
    { kind: "step", id: "s2", x: 5, y: 5, rotation: 0, style },
  ];
  const first = tab("first", [shot, image("unloaded", 600, 0, 320, 240)], steps, {
    title: "Login page",
    crop: { x: 0.333, y: 0, width: 100.005, height: 50 },
  });
  // Revision 3 against saved revision 1 makes this tab the dirty one.
  const second = tab("second", [image("other", 0, 0)], [], { revision: 3, savedRevision: 1 });
  const state = documentOf([first, second], "first");
  // Only the first image has a measured size. The other one is expected to report its frame, 320
  // by 240, as its pixel size.
  const sizes = new Map([[shot.src, { width: 1000, height: 800 }]]);

  it("describes the tabs, the images' frames, the shapes and the crop in key order", () => {
    // The selection mixes a shape, an id that exists nowhere in the tab and an image. The unknown
    // id must drop out, and the other two must keep their order.
    const described = describeCanvas(state, "first", sizes, ["box", "stranger", "shot"]);
    expect(JSON.stringify(described)).toBe(
      JSON.stringify({
        tabs: [
          { id: "first", title: "Login page", dirty: false, active: true },
          { id: "second", title: "second", dirty: true, active: false },
        ],
        activeTabId: "first",
        tabId: "first",
        images: [
          { id: "shot", x: 10.01, y: 20, width: 500.12, height: 400, pixelWidth: 1000, pixelHeight: 800 },
          { id: "unloaded", x: 600, y: 0, width: 320, height: 240, pixelWidth: 320, pixelHeight: 240 },
        ],
        shapes: [describeShape(steps[0]!, 1), describeShape(steps[1]!, undefined), describeShape(steps[2]!, 2)],
        selection: ["box", "shot"],
        crop: { x: 0.33, y: 0, width: 100.01, height: 50 },
      }),
    );
  });

  it("reports an empty selection for a tab that is not the active one", () => {
    // The id "other" does belong to the second tab, so the empty selection can only come from that
    // tab being inactive, not from the filter on unknown ids.
    expect(describeCanvas(state, "second", sizes, ["other"])).toMatchObject({ tabId: "second", selection: [], crop: null });
  });

  it("answers nothing for a tab that is not open", () => {
    // An unknown tab gives undefined rather than an exception, which lets the caller word its own
    // error.
    expect(describeCanvas(state, "closed", sizes, [])).toBeUndefined();
  });
});
