/*
 * Turns one raw shape record into a typed shape. readShape takes the kind, looks up the reader for
 * it in SHAPE_READERS and hands over the same FieldReader. Each reader starts with readCommon,
 * adds the fields of its kind and copies nothing else, which is how unknown keys fall away. The
 * order of the reads decides which fault is reported first.
 */
import { MAX_SEED } from "../model/ids";
import { MAX_STROKE_POINTS } from "../model/limits";
import {
  isShapeKind,
  isSpotlightForm,
  type BoxKind,
  type FreehandKind,
  type Shape,
  type ShapeKind,
  type ShapeOf,
  type TwoPointKind,
} from "../model/shapes";
import { isRedactionStyle, type RedactionStyle } from "../model/style";
import { quoteText } from "./describeValue";
import { ProjectFormatError } from "./errors";
import { readCommon, readStyle } from "./readCommon";
import { reader, type FieldReader } from "./reader";

type ShapeReader<K extends ShapeKind> = (shape: FieldReader) => ShapeOf<K>;

function fourPoints(shape: FieldReader): number[] {
  const points = shape.numbers("points");
  return points.length === 4 ? points : shape.fail("points", "expected exactly 4 numbers");
}

/**
 * The literal is cast because the compiler cannot match it to ShapeOf<K> while K is still open; a
 * field added to these kinds must be added here by hand.
 */
const twoPoint =
  <K extends TwoPointKind>(kind: K): ShapeReader<K> =>
  (shape) =>
    ({ ...readCommon(shape, kind), points: fourPoints(shape), style: readStyle(shape) }) as ShapeOf<K>;

function strokePoints(shape: FieldReader): number[] {
  const points = shape.numbers("points");
  // The limit counts points, but the list holds an x and a y for each, hence the factor of two. An
  // empty list passes.
  return points.length <= 2 * MAX_STROKE_POINTS ? points : shape.tooLarge("points", `expected at most ${MAX_STROKE_POINTS} points`);
}

const freehand =
  <K extends FreehandKind>(kind: K): ShapeReader<K> =>
  (shape) =>
    ({ ...readCommon(shape, kind), points: strokePoints(shape), style: readStyle(shape) }) as ShapeOf<K>;

const boxed =
  <K extends BoxKind>(kind: K): ShapeReader<K> =>
  (shape) =>
    ({
      ...readCommon(shape, kind),
      width: shape.number("width"),
      height: shape.number("height"),
      style: readStyle(shape),
    }) as ShapeOf<K>;

const readText: ShapeReader<"text"> = (shape) => ({
  ...readCommon(shape, "text"),
  text: shape.string("text"),
  style: readStyle(shape),
});

const readEmoji: ShapeReader<"emoji"> = (shape) => ({
  ...readCommon(shape, "emoji"),
  emoji: shape.string("emoji"),
  size: shape.number("size"),
});

const readStep: ShapeReader<"step"> = (shape) => {
  const common = readCommon(shape, "step");
  // Spreading an empty object leaves the radius key out altogether, where a plain property would
  // store undefined.
  const radius = shape.has("radius") ? { radius: shape.number("radius") } : {};
  return { ...common, ...radius, style: readStyle(shape) };
};

function readSeed(shape: FieldReader): number {
  // Read without the usual magnitude limit, which is lower than the largest seed; the next line
  // sets the range instead. 0 and MAX_SEED are both allowed, 1.5 and -1 are not.
  const seed = shape.unboundedNumber("seed");
  const whole = Number.isInteger(seed) && seed >= 0 && seed <= MAX_SEED;
  return whole ? seed : shape.fail("seed", `expected a whole number from 0 to ${MAX_SEED}`);
}

function readRedaction(shape: FieldReader): RedactionStyle {
  const redaction = shape.string("redaction");
  return isRedactionStyle(redaction) ? redaction : shape.fail("redaction", 'expected "noise", "blur" or "solid"');
}

const readBlur: ShapeReader<"blur"> = (shape) => {
  // The required fields come first, so a missing pixelSize is reported before a bad redaction or
  // seed.
  const blur: ShapeOf<"blur"> = {
    ...readCommon(shape, "blur"),
    width: shape.number("width"),
    height: shape.number("height"),
    pixelSize: shape.number("pixelSize"),
  };
  const redaction = shape.has("redaction") ? { redaction: readRedaction(shape) } : {};
  const seed = shape.has("seed") ? { seed: readSeed(shape) } : {};
  return { ...blur, ...redaction, ...seed };
};

const readMagnifier: ShapeReader<"magnifier"> = (shape) => ({
  ...readCommon(shape, "magnifier"),
  radius: shape.number("radius"),
  sourceX: shape.number("sourceX"),
  sourceY: shape.number("sourceY"),
  zoom: shape.number("zoom"),
  style: readStyle(shape),
});

const readCallout: ShapeReader<"callout"> = (shape) => {
  const common = readCommon(shape, "callout");
  const width = shape.number("width");
  const height = shape.number("height");
  // Fetched before the text, so a callout that lacks both is refused for its tail.
  const tail = shape.object("tail");
  return {
    ...common,
    width,
    height,
    tail: { x: tail.number("x"), y: tail.number("y") },
    text: shape.string("text"),
    style: readStyle(shape),
  };
};

const readSpotlight: ShapeReader<"spotlight"> = (shape) => {
  const common = readCommon(shape, "spotlight");
  const width = shape.number("width");
  const height = shape.number("height");
  // The file calls this field "shape", not to be confused with the kind, which is "spotlight"
  // here.
  const form = shape.string("shape");
  return isSpotlightForm(form)
    ? { ...common, width, height, shape: form }
    : shape.fail("shape", 'expected "rect" or "ellipse"');
};

/** One reader per shape kind. */
export const SHAPE_READERS: { readonly [K in ShapeKind]: ShapeReader<K> } = {
  arrow: twoPoint("arrow"),
  line: twoPoint("line"),
  rect: boxed("rect"),
  ellipse: boxed("ellipse"),
  text: readText,
  emoji: readEmoji,
  step: readStep,
  highlight: freehand("highlight"),
  pen: freehand("pen"),
  curvedArrow: freehand("curvedArrow"),
  blur: readBlur,
  magnifier: readMagnifier,
  callout: readCallout,
  spotlight: readSpotlight,
  measure: twoPoint("measure"),
};

export function readShape(value: unknown, path: string): Shape {
  const shape = reader(value, "invalid-shape", path);
  const kind = shape.string("kind");
  // Must come before the lookup: a kind such as "toString" would otherwise find a function that
  // SHAPE_READERS inherits from Object.
  if (!isShapeKind(kind)) throw new ProjectFormatError("unknown-shape-kind", `${path}.kind: unknown shape kind ${quoteText(kind)}`);
  return SHAPE_READERS[kind](shape);
}
