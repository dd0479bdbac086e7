import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MAX_MAGNITUDE, MAX_SHAPES, MAX_STROKE_POINTS } from "../model/limits";
import type { Shape } from "../model/shapes";
import { defaultBorder, defaultStyle } from "../model/style";
import { ProjectFormatError } from "./errors";
import type { ProjectTab } from "./format";
import { parseProject } from "./parseProject";
import { serializeProject } from "./serializeProject";
import { FIXTURE_TAB, FIXTURE_TIME } from "./testFixtures";

const EMPTY: ProjectTab = { title: "Untitled 1", images: [], shapes: [], crop: null };
const PNG = "data:image/png;base64,AAAA";

const rect = (patch: Partial<Shape> = {}): Shape =>
  ({ kind: "rect", id: "r", x: 0, y: 0, width: 10, height: 10, rotation: 0, style: defaultStyle(), ...patch }) as Shape;

function thrown(run: () => unknown): { reason: string; message: string } {
  try {
    run();
  } catch (error) {
    if (error instanceof ProjectFormatError) return { reason: error.reason, message: error.message };
    throw error;
  }
  throw new Error("nothing was thrown");
}

describe("serializeProject", () => {
  it("writes an empty tab as one canonical line", () => {
    expect(serializeProject(EMPTY, "1.2.3", FIXTURE_TIME)).toBe(
      '{"app":"1.2.3","format":"pindrel","savedAt":"2026-01-31T09:05:00.000Z",' +
        '"tab":{"crop":null,"images":[],"shapes":[],"title":"Untitled 1"},"version":1}',
    );
  });

  it("round-trips every shape kind byte for byte", () => {
    const text = serializeProject(FIXTURE_TAB, "", FIXTURE_TIME);
    const read = parseProject(text);
    expect(read).toEqual(FIXTURE_TAB);
    expect(serializeProject(read, "", FIXTURE_TIME)).toBe(text);
    expect(serializeProject({ ...read, crop: null }, "", FIXTURE_TIME)).toBe(text.replace(/"crop":\{[^}]*\}/, '"crop":null'));
  });

  it("sorts keys at every depth and leaves absent optional fields out", () => {
    const blur = { kind: "blur", id: "b", x: 1, y: 2, width: 3, height: 4, rotation: 0, pixelSize: 12, unlocked: ["body"] } as Shape;
    const image = { kind: "image" as const, id: "i", src: PNG, x: 0, y: 0, width: 1, height: 1, border: defaultBorder() };
    const text = serializeProject({ ...EMPTY, images: [image], shapes: [blur, { ...rect({ id: "s" }), anchors: undefined }] }, "", FIXTURE_TIME);
    expect(text).toContain(
      '"images":[{"border":{"color":"#ffffff","radius":0,"shadow":false,"width":0},"height":1,"id":"i","kind":"image","src":"data:image/png;base64,AAAA","width":1,"x":0,"y":0}]',
    );
    expect(text).toContain('{"height":4,"id":"b","kind":"blur","pixelSize":12,"rotation":0,"unlocked":["body"],"width":3,"x":1,"y":2}');
    expect(text).toContain('"style":{"fill":null,"fontSize":28,"opacity":1,"stroke":"#fe9440","strokeWidth":6}');
    expect(text).not.toContain("anchors");
  });

  it.each([
    [-0, "0"],
    [1e7, "10000000"],
    [1.5e-7, "1.5e-7"],
    [0.000001, "0.000001"],
    [-9999999.5, "-9999999.5"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes the number %s as %s", (value, written) => {
    expect(serializeProject({ ...EMPTY, shapes: [rect({ x: value })] }, "", FIXTURE_TIME)).toContain(`"x":${written},`);
  });

  it("escapes only what JSON requires", () => {
    const title = 'a"b\\c/d\u0001\b\t\n\f\r é 👍 \ud800';
    const text = serializeProject({ ...EMPTY, title }, "", FIXTURE_TIME);
    expect(text).toContain(String.raw`"title":"a\"b\\c/d\u0001\b\t\n\f\r é 👍 \ud800"`);
    expect(parseProject(text).title).toBe(title);
  });

  it("round-trips any numbers within the magnitude limit and any text", () => {
    const coordinate = fc.double({ noNaN: true, min: -MAX_MAGNITUDE, max: MAX_MAGNITUDE });
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), fc.array(coordinate, { minLength: 4, maxLength: 4 }), (title, [x = 0, y = 0, w = 0, h = 0]) => {
        const tab = { ...EMPTY, title, shapes: [rect({ x, y, width: w, height: h })], crop: { x, y, width: w, height: h } };
        const text = serializeProject(tab, "", FIXTURE_TIME);
        const read = parseProject(text);
        expect(read.title).toBe(title);
        expect(read.crop).toEqual({ x: x + 0, y: y + 0, width: w + 0, height: h + 0 });
        expect(serializeProject(read, "", FIXTURE_TIME)).toBe(text);
      }),
    );
  });
});

describe("serializeProject refuses what its reader would reject", () => {
  const BEYOND = `expected a magnitude of at most ${MAX_MAGNITUDE}`;
  const pen = (points: number[]): Shape => ({ kind: "pen", id: "p", x: 0, y: 0, rotation: 0, points, style: defaultStyle() });
  const image = { kind: "image" as const, id: "i", src: PNG, x: 0, y: 0, width: 1, height: 1, border: defaultBorder() };

  it.each<[string, ProjectTab, string, string]>([
    ["an image field", { ...EMPTY, images: [{ ...image, x: NaN }] }, "invalid-image", "tab.images[0].x: expected a finite number"],
    [
      "an image border field",
      { ...EMPTY, images: [{ ...image, border: { ...defaultBorder(), radius: Infinity } }] },
      "invalid-image",
      "tab.images[0].border.radius: expected a finite number",
    ],
    ["a shape field", { ...EMPTY, shapes: [rect({ rotation: -Infinity })] }, "invalid-shape", "tab.shapes[0].rotation: expected a finite number"],
    [
      "a point",
      { ...EMPTY, shapes: [pen([0, NaN])] },
      "invalid-shape",
      "tab.shapes[0].points: expected a list of numbers",
    ],
    [
      "a style field",
      { ...EMPTY, shapes: [rect(), rect({ id: "t", style: { ...defaultStyle(), opacity: NaN } })] },
      "invalid-shape",
      "tab.shapes[1].style.opacity: expected a finite number",
    ],
    [
      "an anchor",
      { ...EMPTY, shapes: [rect({ anchors: { body: { imageId: "i", u: NaN, v: 0 } } })] },
      "invalid-shape",
      "tab.shapes[0].anchors.body.u: expected a finite number",
    ],
    ["the crop", { ...EMPTY, crop: { x: 0, y: 0, width: NaN, height: 1 } }, "invalid-tab", "tab.crop.width: expected a finite number"],
    ["a repeated id", { ...EMPTY, images: [image], shapes: [rect({ id: "i" })] }, "duplicate-id", 'tab: item id "i" is used more than once'],
    ["a coordinate of 1e21", { ...EMPTY, shapes: [rect({ x: 1e21 })] }, "too-large", `tab.shapes[0].x: ${BEYOND}`],
    ["an image width of 1e9", { ...EMPTY, images: [{ ...image, width: 1e9 }] }, "too-large", `tab.images[0].width: ${BEYOND}`],
    [
      "a stroke width of -1e8",
      { ...EMPTY, shapes: [rect({ style: { ...defaultStyle(), strokeWidth: -1e8 } })] },
      "too-large",
      `tab.shapes[0].style.strokeWidth: ${BEYOND}`,
    ],
    ["a point of 1e12", { ...EMPTY, shapes: [pen([0, 1e12])] }, "too-large", `tab.shapes[0].points: ${BEYOND}`],
    ["the crop far away", { ...EMPTY, crop: { x: 0, y: 0, width: 1, height: 2e7 } }, "too-large", `tab.crop.height: ${BEYOND}`],
    [
      "a stroke of too many points",
      { ...EMPTY, shapes: [pen(Array.from({ length: 2 * MAX_STROKE_POINTS + 2 }, () => 1))] },
      "too-large",
      `tab.shapes[0].points: expected at most ${MAX_STROKE_POINTS} points`,
    ],
    [
      "too many shapes",
      { ...EMPTY, shapes: Array.from({ length: MAX_SHAPES + 1 }, (_, i) => rect({ id: `r${i}` })) },
      "too-large",
      `tab.shapes: expected at most ${MAX_SHAPES} items`,
    ],
  ])("for a fault in %s", (_, tab, reason, message) => {
    expect(thrown(() => serializeProject(tab, "", FIXTURE_TIME))).toEqual({ reason, message });
    // What a writer that let the fault through would have produced: NaN and infinities as null.
    const leaked = JSON.stringify({ format: "pindrel", version: 1, tab });
    expect(thrown(() => parseProject(leaked))).toEqual({ reason, message });
  });
});
