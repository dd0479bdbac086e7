/*
 * Pins down what parseProject accepts, what it refuses and the exact wording of its errors. Small
 * builders turn a valid base record plus a patch into project text, so a case shows just the part
 * that differs. Refused texts go through failure, which gives back the reason and message for
 * comparison, while accepted ones are parsed directly. Some cases edit the finished text instead,
 * because JSON.stringify cannot write what they need.
 */
import { describe, expect, it } from "vitest";
import { MAX_MAGNITUDE, MAX_SHAPES, MAX_STROKE_POINTS } from "../model/limits";
import { ProjectFormatError } from "./errors";
import { parseProject } from "./parseProject";

/**
 * Matches the pattern for image sources, which looks at the form of the text and not at whether
 * the bytes make a picture.
 */
const PNG = "data:image/png;base64,iVBORw0KGgo=";
const STYLE = { stroke: "#fe9440", strokeWidth: 6, fill: null, fontSize: 28, opacity: 1 };
/**
 * A complete image record without extra keys, so the reading tests can also use it as the expected
 * result.
 */
const IMAGE = { kind: "image", id: "i", src: PNG, x: 0, y: 0, width: 10, height: 10, border: { color: "#fff", width: 0, radius: 0, shadow: false } };
/**
 * Valid records with their optional fields left out, typed loosely so that a patch can put a wrong
 * type in any field. They share the id "s", so a case that puts several of them in one tab has to
 * give them ids of their own.
 */
const SHAPES: Record<string, Record<string, unknown>> = {
  arrow: { kind: "arrow", id: "s", x: 0, y: 0, rotation: 0, points: [0, 0, 1, 1], style: STYLE },
  blur: { kind: "blur", id: "s", x: 0, y: 0, rotation: 0, width: 1, height: 1, pixelSize: 12 },
  step: { kind: "step", id: "s", x: 0, y: 0, rotation: 0, style: STYLE },
  highlight: { kind: "highlight", id: "s", x: 0, y: 0, rotation: 0, points: [], style: STYLE },
  callout: { kind: "callout", id: "s", x: 0, y: 0, rotation: 0, width: 1, height: 1, tail: { x: 0, y: 0 }, text: "", style: STYLE },
  spotlight: { kind: "spotlight", id: "s", x: 0, y: 0, rotation: 0, width: 1, height: 1, shape: "rect" },
};

/**
 * The envelope is spread last and so wins over the defaults, while an overridden key keeps its
 * place in the text. JSON.stringify leaves out keys that are undefined: { version: undefined }
 * yields a file without a version, and project(undefined) one without a tab.
 */
const project = (tab: unknown, envelope: Record<string, unknown> = {}) =>
  JSON.stringify({ app: "", format: "pindrel", savedAt: "", version: 1, tab, ...envelope });
const withTab = (patch: Record<string, unknown>) => project({ title: "T", images: [], shapes: [], crop: null, ...patch });
const withImage = (patch: Record<string, unknown>) => withTab({ images: [{ ...IMAGE, ...patch }] });
/**
 * Merges the patch into the border itself; handing a partial border to withImage would replace the
 * whole border and fail on the first field it lacks.
 */
const withBorder = (patch: Record<string, unknown>) => withImage({ border: { ...IMAGE.border, ...patch } });
/**
 * The kind argument picks the base record, and the patch may still replace the record's own kind,
 * as the unknown-kind cases do.
 */
const withShape = (kind: string, patch: Record<string, unknown>) => withTab({ shapes: [{ ...SHAPES[kind], ...patch }] });

/**
 * Returns the reason and message as a pair, so one toEqual checks both and a mismatch shows the
 * two together.
 */
function failure(text: string): [string, string] {
  try {
    parseProject(text);
  } catch (error) {
    if (error instanceof ProjectFormatError) return [error.reason, error.message];
    // Anything else, such as a TypeError from inside a reader, goes on to the test runner instead
    // of passing for a refusal.
    throw error;
  }
  // Stands after the try block, so the catch above cannot swallow it; reached when the text was
  // accepted.
  throw new Error("the text was read");
}

describe("parseProject faults", () => {
  // Each row holds a title, the project text, the reason and the whole message, path included. The
  // refused sources cover a trailing line break, a type outside the list, upper case in the type,
  // three padding signs and a missing base64 marker. The kinds toString and __proto__ are names
  // that a plain object inherits, so they would slip through a lookup that did not check for own
  // keys.
  it.each<[string, string, string, string]>([
    ["text that is not JSON", "{", "invalid-json", "The file is not valid JSON"],
    ["an empty text", "", "invalid-json", "The file is not valid JSON"],
    ["a list at the top", "[]", "not-a-project", "The file is not a Pindrel project"],
    ["null at the top", "null", "not-a-project", "The file is not a Pindrel project"],
    ["a format in other letter case", project({}, { format: "Pindrel" }), "not-a-project", "The file is not a Pindrel project"],
    ["a version given as text", project({}, { version: "1" }), "invalid-version", 'Invalid project version "1"'],
    ["version 0", project({}, { version: 0 }), "invalid-version", "Invalid project version 0"],
    ["a fractional version", project({}, { version: 1.5 }), "invalid-version", "Invalid project version 1.5"],
    ["no version", project({}, { version: undefined }), "invalid-version", "Invalid project version missing"],
    [
      "a newer version",
      project({ title: "T", images: [], shapes: [] }, { version: 2 }),
      "unsupported-version",
      "The project was saved by a newer version of Pindrel (format 2, supported 1)",
    ],
    ["no tab", project(undefined), "invalid-tab", "tab: expected an object"],
    ["a tab that is a list", project([]), "invalid-tab", "tab: expected an object"],
    ["a title that is no text", withTab({ title: 5 }), "invalid-tab", "tab.title: expected a string"],
    ["no image list", withTab({ images: undefined }), "invalid-tab", "tab.images: expected a list"],
    ["a shape list that is an object", withTab({ shapes: {} }), "invalid-tab", "tab.shapes: expected a list"],
    ["an empty crop", withTab({ crop: {} }), "invalid-tab", "tab.crop.x: expected a finite number"],
    ["a crop that is text", withTab({ crop: "all" }), "invalid-tab", "tab.crop: expected an object"],
    ["an image that is null", withTab({ images: [null] }), "invalid-image", "tab.images[0]: expected an object"],
    ["an image without src", withImage({ src: undefined }), "invalid-image", "tab.images[0].src: expected a string"],
    ["an image without border", withImage({ border: [] }), "invalid-image", "tab.images[0].border: expected an object"],
    ["an image id that is a number", withImage({ id: 7 }), "invalid-image", "tab.images[0].id: expected a string"],
    ["an image x given as text", withImage({ x: "0" }), "invalid-image", "tab.images[0].x: expected a finite number"],
    ["a border colour of null", withBorder({ color: null }), "invalid-image", "tab.images[0].border.color: expected a string"],
    ["a border shadow of 0", withBorder({ shadow: 0 }), "invalid-image", "tab.images[0].border.shadow: expected a boolean"],
    ...["data:image/jpeg;base64,/9j/\n", "data:image/svg+xml;base64,PHN2Zz4=", "data:image/PNG;base64,AAAA", "data:image/png;base64,AA===", "data:image/png,AAAA"].map(
      (src): [string, string, string, string] => [
        `the source ${JSON.stringify(src)}`,
        withImage({ src }),
        "invalid-image-source",
        "tab.images[0].src: expected a base64 PNG, JPEG, WebP or GIF data URL",
      ],
    ),
    ["a shape that is a list", withTab({ shapes: [[]] }), "invalid-shape", "tab.shapes[0]: expected an object"],
    ["a kind that is no text", withShape("arrow", { kind: 3 }), "invalid-shape", "tab.shapes[0].kind: expected a string"],
    ...["image", "toString", "__proto__", "Arrow", "noise"].map((kind): [string, string, string, string] => [
      `the kind ${kind}`,
      withShape("arrow", { kind }),
      "unknown-shape-kind",
      `tab.shapes[0].kind: unknown shape kind "${kind}"`,
    ]),
    ["a shape without rotation", withShape("arrow", { rotation: undefined }), "invalid-shape", "tab.shapes[0].rotation: expected a finite number"],
    ["three arrow points", withShape("arrow", { points: [0, 0, 1] }), "invalid-shape", "tab.shapes[0].points: expected exactly 4 numbers"],
    ["a point given as text", withShape("highlight", { points: [0, "1"] }), "invalid-shape", "tab.shapes[0].points: expected a list of numbers"],
    ["anchors of null", withShape("arrow", { anchors: null }), "invalid-shape", "tab.shapes[0].anchors: expected an object"],
    [
      "an unknown anchor slot",
      withShape("arrow", { anchors: { start: { imageId: "i", u: 0, v: 0 }, middle: {} } }),
      "invalid-shape",
      'tab.shapes[0].anchors: unknown anchor slot "middle"',
    ],
    ["an anchor that is text", withShape("arrow", { anchors: { end: "i" } }), "invalid-shape", "tab.shapes[0].anchors.end: expected an object"],
    [
      "an anchor fraction given as text",
      withShape("arrow", { anchors: { start: { imageId: "i", u: "0", v: 0 } } }),
      "invalid-shape",
      "tab.shapes[0].anchors.start.u: expected a finite number",
    ],
    ["unlocked given as text", withShape("arrow", { unlocked: "start" }), "invalid-shape", "tab.shapes[0].unlocked: expected a list of strings"],
    ["an unknown unlocked slot", withShape("arrow", { unlocked: ["start", "top"] }), "invalid-shape", 'tab.shapes[0].unlocked: unknown anchor slot "top"'],
    ["a step radius of null", withShape("step", { radius: null }), "invalid-shape", "tab.shapes[0].radius: expected a finite number"],
    ["an unknown redaction", withShape("blur", { redaction: "pixel" }), "invalid-shape", 'tab.shapes[0].redaction: expected "noise", "blur" or "solid"'],
    ["a redaction that is no text", withShape("blur", { redaction: 1 }), "invalid-shape", "tab.shapes[0].redaction: expected a string"],
    ...[1.5, -1, 4294967296].map((seed): [string, string, string, string] => [
      `the seed ${seed}`,
      withShape("blur", { seed }),
      "invalid-shape",
      "tab.shapes[0].seed: expected a whole number from 0 to 4294967295",
    ]),
    ["a seed given as text", withShape("blur", { seed: "1" }), "invalid-shape", "tab.shapes[0].seed: expected a finite number"],
    ["a blur without pixel size", withShape("blur", { pixelSize: undefined }), "invalid-shape", "tab.shapes[0].pixelSize: expected a finite number"],
    ["a callout without tail", withShape("callout", { tail: undefined }), "invalid-shape", "tab.shapes[0].tail: expected an object"],
    ["a callout tail without y", withShape("callout", { tail: { x: 1 } }), "invalid-shape", "tab.shapes[0].tail.y: expected a finite number"],
    ["a spotlight circle", withShape("spotlight", { shape: "circle" }), "invalid-shape", 'tab.shapes[0].shape: expected "rect" or "ellipse"'],
    ["a styled shape without style", withShape("step", { style: undefined }), "invalid-shape", "tab.shapes[0].style: expected an object"],
    ["a fill of 0", withShape("arrow", { style: { ...STYLE, fill: 0 } }), "invalid-shape", "tab.shapes[0].style.fill: expected a string or null"],
    ["a style stroke of null", withShape("arrow", { style: { ...STYLE, stroke: null } }), "invalid-shape", "tab.shapes[0].style.stroke: expected a string"],
    [
      "an image and a shape sharing an id",
      withTab({ images: [IMAGE], shapes: [{ ...SHAPES.arrow, id: "i" }] }),
      "duplicate-id",
      'tab: item id "i" is used more than once',
    ],
    [
      "two shapes sharing an id",
      withTab({ shapes: [{ ...SHAPES.arrow, id: "a" }, { ...SHAPES.step, id: "b" }, { ...SHAPES.blur, id: "a" }] }),
      "duplicate-id",
      'tab: item id "a" is used more than once',
    ],
  ])("rejects %s", (_, text, reason, message) => {
    expect(failure(text)).toEqual([reason, message]);
  });

  // These texts are edited after JSON.stringify, or show which of two faults is reported.
  // Stringify would write Infinity as null, whereas 1e400 in the text parses to Infinity. In an
  // object literal __proto__ sets the prototype, but JSON.parse makes it an ordinary own key. The
  // last row has both a bad x and a repeated id and expects the x, so ids are compared after the
  // shapes have been read.
  it.each<[string, string, string, string]>([
    ["an infinite number", withImage({ x: 0 }).replace('"x":0', '"x":1e400'), "invalid-image", "tab.images[0].x: expected a finite number"],
    [
      "an anchor slot named __proto__",
      withShape("arrow", {}).replace('"id":"s"', '"anchors":{"__proto__":{"imageId":"i","u":0,"v":0}},"id":"s"'),
      "invalid-shape",
      'tab.shapes[0].anchors: unknown anchor slot "__proto__"',
    ],
    ["the first fault in file order", withImage({ x: "0", y: "0" }), "invalid-image", "tab.images[0].x: expected a finite number"],
    ["a shape fault before a repeated id", withTab({ images: [IMAGE], shapes: [{ ...SHAPES.arrow, id: "i", x: null }] }), "invalid-shape", "tab.shapes[0].x: expected a finite number"],
  ])("rejects %s as written in the text", (_, text, reason, message) => {
    expect(failure(text)).toEqual([reason, message]);
  });

  it("raises a ProjectFormatError named so", () => {
    // Checks the name as well as the reason, since the class replaces the name it would inherit
    // from Error.
    expect(() => parseProject("{")).toThrow(expect.objectContaining({ name: "ProjectFormatError", reason: "invalid-json" }));
  });
});

describe("parseProject messages about hostile values", () => {
  // Ten mebibytes of one letter; a message that quoted it whole would be just as long.
  const HUGE = "k".repeat(10 * 1024 * 1024);
  // What remains of HUGE in a message: the first 40 characters, after which the expected texts add
  // an ellipsis inside the quotes.
  const FORTY_KS = "k".repeat(40);
  // Builds JSON text, not a value: nested(3) is "[[[]]]". Turning such a list into a string would
  // recurse through every level, while describeValue answers "a list" without looking inside.
  const nested = (depth: number) => "[".repeat(depth) + "]".repeat(depth);

  // Doubled backslashes in the expected messages stand for one real backslash, so the message
  // carries a visible escape and not the character itself. JSON.stringify escapes the controls
  // below U+0020; delete, the C1 control, the line separator and the direction override are left
  // to the replacement in quoteText. A fox takes two UTF-16 units, so 40 of them are 80 units
  // long, and counting by character keeps the cut from splitting one.
  it.each<[string, string, string, string]>([
    ["a version nested 4,117 lists deep", project({}).replace('"version":1', `"version":${nested(4117)}`), "invalid-version", "Invalid project version a list"],
    ["a version nested 100,000 lists deep", project({}).replace('"version":1', `"version":${nested(100000)}`), "invalid-version", "Invalid project version a list"],
    ["a version that is an object", project({}, { version: { major: 1 } }), "invalid-version", "Invalid project version an object"],
    ["version 1e309", project({}).replace('"version":1', '"version":1e309'), "invalid-version", "Invalid project version Infinity"],
    ["version -1e309", project({}).replace('"version":1', '"version":-1e309'), "invalid-version", "Invalid project version -Infinity"],
    ["version true", project({}, { version: true }), "invalid-version", "Invalid project version true"],
    ["version null", project({}, { version: null }), "invalid-version", "Invalid project version null"],
    ["a 10 MB version text", project({}, { version: HUGE }), "invalid-version", `Invalid project version "${FORTY_KS}…"`],
    ["a 10 MB kind", withShape("arrow", { kind: HUGE }), "unknown-shape-kind", `tab.shapes[0].kind: unknown shape kind "${FORTY_KS}…"`],
    [
      "a kind with a line break and a terminal escape",
      withShape("arrow", { kind: "arrow\n\u001b[2J\u001b]0;owned\u0007" }),
      "unknown-shape-kind",
      'tab.shapes[0].kind: unknown shape kind "arrow\\n\\u001b[2J\\u001b]0;owned\\u0007"',
    ],
    [
      "a kind with delete, a C1 control, a line separator and a right-to-left override",
      withShape("arrow", { kind: "a\u007fb\u009bc\u2028d\u202ee" }),
      "unknown-shape-kind",
      'tab.shapes[0].kind: unknown shape kind "a\\u007fb\\u009bc\\u2028d\\u202ee"',
    ],
    ["a kind with quotes", withShape("arrow", { kind: 'say "hi"' }), "unknown-shape-kind", 'tab.shapes[0].kind: unknown shape kind "say \\"hi\\""'],
    [
      "a long kind of emoji, cut between characters",
      withShape("arrow", { kind: "🦊".repeat(50) }),
      "unknown-shape-kind",
      `tab.shapes[0].kind: unknown shape kind "${"🦊".repeat(40)}…"`,
    ],
    [
      "a 10 MB anchor slot",
      withShape("arrow", { anchors: { [HUGE]: {} } }),
      "invalid-shape",
      `tab.shapes[0].anchors: unknown anchor slot "${FORTY_KS}…"`,
    ],
    [
      "an unlocked slot with an escape",
      withShape("arrow", { unlocked: ["\u001b[31m"] }),
      "invalid-shape",
      'tab.shapes[0].unlocked: unknown anchor slot "\\u001b[31m"',
    ],
    [
      "a repeated 10 MB id",
      withTab({ shapes: [{ ...SHAPES.arrow, id: HUGE }, { ...SHAPES.step, id: HUGE }] }),
      "duplicate-id",
      `tab: item id "${FORTY_KS}…" is used more than once`,
    ],
  ])("describe %s in a short line", (_, text, reason, message) => {
    expect(failure(text)).toEqual([reason, message]);
  });
});

describe("parseProject limits", () => {
  /** A PNG header only, declaring that size. */
  const pngDeclaring = (width: number, height: number) => {
    // 24 bytes reach exactly to the end of the height field. The constant opening fills the first
    // 16, then width and height follow at offsets 16 and 20 as big-endian 32-bit numbers, where a
    // PNG keeps them. No pixel data is needed to declare a huge picture.
    const header = Buffer.alloc(24);
    Buffer.from("89504e470d0a1a0a0000000d49484452", "hex").copy(header);
    header.writeUInt32BE(width, 16);
    header.writeUInt32BE(height, 20);
    return `data:image/png;base64,${header.toString("base64")}`;
  };
  // The shared end of the messages for numbers out of range; the rows put the path of the
  // offending field in front.
  const BEYOND = `expected a magnitude of at most ${MAX_MAGNITUDE}`;
  // Gives each spotlight its own id, s0, s1 and so on, so that a full tab is not refused for a
  // repeated id.
  const rects = (count: number) => Array.from({ length: count }, (_, i) => ({ ...SHAPES.spotlight, id: `s${i}` }));
  // Two numbers make one point, so stroke(3) is [0, 1, 2, 3, 4, 5]. The remainder keeps the
  // coordinates between 0 and 6, far from the magnitude limit, leaving the length as the one thing
  // under test.
  const stroke = (points: number) => Array.from({ length: 2 * points }, (_, i) => i % 7);

  // Each value is well formed and fails by size alone. The pixel limit 268402689 is 16383 × 16383,
  // so 16383 × 16384, at 268419072, exceeds it by a single row of 16383 pixels. The lists of
  // points and shapes are likewise one entry beyond their limits.
  it.each<[string, string, string]>([
    ["a coordinate of 1e12", withShape("arrow", { x: 1e12 }), `tab.shapes[0].x: ${BEYOND}`],
    ["a coordinate of -1e308", withShape("step", { y: -1e308 }), `tab.shapes[0].y: ${BEYOND}`],
    ["a width of 1e9", withShape("spotlight", { width: 1e9 }), `tab.shapes[0].width: ${BEYOND}`],
    ["a stroke width of 1e8", withShape("arrow", { style: { ...STYLE, strokeWidth: 1e8 } }), `tab.shapes[0].style.strokeWidth: ${BEYOND}`],
    ["a font size of 1e300", withShape("callout", { style: { ...STYLE, fontSize: 1e300 } }), `tab.shapes[0].style.fontSize: ${BEYOND}`],
    ["a point of 1e12", withShape("arrow", { points: [0, 0, 1e12, 1] }), `tab.shapes[0].points: ${BEYOND}`],
    ["a tail far away", withShape("callout", { tail: { x: 0, y: -1e10 } }), `tab.shapes[0].tail.y: ${BEYOND}`],
    ["an image height of 1e9", withImage({ height: 1e9 }), `tab.images[0].height: ${BEYOND}`],
    ["a crop far away", withTab({ crop: { x: 1e15, y: 0, width: 1, height: 1 } }), `tab.crop.x: ${BEYOND}`],
    ["a decompression bomb", withImage({ src: pngDeclaring(65535, 65535) }), "tab.images[0].src: a 65535 × 65535 image is more than 268402689 pixels"],
    ["an image one row above the pixel limit", withImage({ src: pngDeclaring(16383, 16384) }), "tab.images[0].src: a 16383 × 16384 image is more than 268402689 pixels"],
    ["one point too many", withShape("highlight", { points: stroke(MAX_STROKE_POINTS + 1) }), `tab.shapes[0].points: expected at most ${MAX_STROKE_POINTS} points`],
    ["one shape too many", withTab({ shapes: rects(MAX_SHAPES + 1) }), `tab.shapes: expected at most ${MAX_SHAPES} items`],
  ])("refuses %s as too large", (_, text, message) => {
    // The reason is too-large for images, shapes and the crop alike, in place of the reason that a
    // wrong type in the same field would give.
    expect(failure(text)).toEqual(["too-large", message]);
  });

  // The counterpart of the refusals above: values exactly at a limit still pass, in both signs for
  // coordinates. Negative sizes are kept as legal input. The largest seed is far beyond what
  // coordinates may reach, which works because seeds have a range check of their own.
  it.each<[string, string]>([
    ["coordinates and sizes at the limit", withShape("callout", { x: -MAX_MAGNITUDE, width: MAX_MAGNITUDE, tail: { x: MAX_MAGNITUDE, y: 0 } })],
    ["negative sizes", withShape("spotlight", { width: -50, height: -1e6 })],
    ["a crop outside everything", withTab({ crop: { x: -9e6, y: 9e6, width: 1, height: 1 } })],
    ["the largest seed", withShape("blur", { redaction: "noise", seed: 4294967295 })],
    ["an image at the pixel limit", withImage({ src: pngDeclaring(16383, 16383) })],
    ["a stroke of the most points", withShape("highlight", { points: stroke(MAX_STROKE_POINTS) })],
    ["a tab of the most shapes", withTab({ shapes: rects(MAX_SHAPES) })],
  ])("reads %s", (_, text) => {
    // Asserts acceptance only; the values that come back are compared in the reading tests below.
    expect(() => parseProject(text)).not.toThrow();
  });
});

describe("parseProject reading", () => {
  it("reads version 1.0, a missing crop and an empty highlight", () => {
    // The version is changed in the text because JSON.stringify would write the number 1.0 as 1.
    // JSON.parse gives 1 for both, so the whole-number check passes.
    const text = withShape("highlight", {}).replace('"version":1', '"version":1.0').replace('"crop":null,', "");
    // The highlight has an empty point list, which is valid for freehand kinds: they have a
    // maximum length but no minimum.
    expect(parseProject(text)).toEqual({ title: "T", images: [], shapes: [SHAPES.highlight], crop: null });
  });

  // The kind in an image record is not read; readImage sets "image" itself, so "rect" does no harm
  // here.
  it("reads an image record of another kind as an image and drops unknown keys everywhere", () => {
    const text = withTab({
      extra: true,
      images: [{ ...IMAGE, kind: "rect", rotation: 30, border: { ...IMAGE.border, glow: 1 } }],
      shapes: [{ ...SHAPES.arrow, label: "x", style: { ...STYLE, dash: [1] } }],
    });
    const tab = parseProject(text);
    // Comparing with the bare record proves that rotation and glow are gone, as toEqual fails on a
    // surplus key that has a value.
    expect(tab.images).toEqual([IMAGE]);
    expect(tab.shapes).toEqual([SHAPES.arrow]);
    expect(tab).not.toHaveProperty("extra");
  });

  it("keeps optional fields exactly as given", () => {
    // Values that a truthiness test or a tidy-up would lose: an empty anchors object, a slot
    // listed twice and a seed of 0. Whether a field is present decides, not what it holds.
    const blur = { ...SHAPES.blur, anchors: {}, unlocked: ["body", "body"], redaction: "noise", seed: 0 };
    const step = { ...SHAPES.step, id: "t", radius: 24 };
    // The arrow has no optional fields and must come back without them; the three ids differ,
    // since a clash would end the read.
    expect(parseProject(withTab({ shapes: [blur, step, { ...SHAPES.arrow, id: "u" }] })).shapes).toEqual([blur, step, { ...SHAPES.arrow, id: "u" }]);
  });

  it("takes the last value of a key given twice", () => {
    // An object cannot hold a key twice, so the second title is written into the text. JSON.parse
    // keeps the later one.
    expect(parseProject(withTab({}).replace('"title":"T"', '"title":"A","title":"B"')).title).toBe("B");
  });
});
