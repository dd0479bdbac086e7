import type { FreehandKind, Shape, SpotlightForm, TwoPointKind } from "../../../../shared/model/shapes";
import type { ShapeStyle } from "../../../../shared/model/style";
import type { ToolId } from "../../../../shared/model/tools";
import { rectFromPoints } from "../rects";
import { defaultCalloutTail } from "./shapes/callout";
import { snapMeasureEnd } from "./shapes/measure";
import { smoothPath } from "../smoothing";
import type { Point, Rect } from "../types";

/** Canvas units: the shortest segment, the smallest box side, the reach of a pen path. */
export const MIN_DRAG = 4;
/** Screen pixels: freehand points closer than this to the last kept one are dropped. */
export const JITTER_DISTANCE = 2;
/** Screen pixels: the tolerance of the path simplification. */
export const SIMPLIFY_EPSILON = 1.5;
const MAGNIFIER_RADIUS = 70;

export interface DraftOptions {
  readonly blurPixelSize?: number;
  readonly noisePixelSize?: number;
  readonly seed?: number;
  readonly magnifierZoom?: number;
  /** The view zoom, divisor of the freehand distances. */
  readonly zoom?: number;
  readonly spotlightShape?: SpotlightForm;
  /** Snap a measure's end to 0, 45 or 90 degrees. */
  readonly snap?: boolean;
}

export const DEFAULT_OPTIONS: Required<DraftOptions> = Object.freeze({
  blurPixelSize: 12,
  noisePixelSize: 6,
  seed: 0,
  magnifierZoom: 2,
  zoom: 1,
  spotlightShape: "rect",
  snap: false,
});

interface Gesture {
  readonly id: string;
  readonly start: Point;
  readonly end: Point;
  readonly path: readonly Point[];
  readonly style: ShapeStyle;
  readonly options: Required<DraftOptions>;
}

type DraftRule = (g: Gesture) => Shape | undefined;

const passesSegment = (g: Gesture): boolean => Math.hypot(g.end.x - g.start.x, g.end.y - g.start.y) >= MIN_DRAG;

/** The drag's box when both its sides reach MIN_DRAG. */
function draggedBox(g: Gesture): Rect | undefined {
  const box = rectFromPoints(g.start, g.end);
  return box.width >= MIN_DRAG && box.height >= MIN_DRAG ? box : undefined;
}

/** The curved arrow's path, adjusted for a head of the given length; kept as drawn. */
export function ensureArrowTail(points: readonly Point[], _length: number): readonly Point[] {
  return points;
}

/** The smoothed path as a flat list relative to the press point. */
function freehandPoints(g: Gesture, tool: FreehandKind): number[] {
  const zoom = g.options.zoom;
  let points: readonly Point[] = smoothPath(g.path, {
    minDistance: JITTER_DISTANCE / zoom,
    epsilon: SIMPLIFY_EPSILON / zoom,
  });
  if (tool === "curvedArrow") points = ensureArrowTail(points, 2 * g.style.strokeWidth);
  return points.flatMap((p) => [p.x - g.start.x, p.y - g.start.y]);
}

const reachesFromStart = (g: Gesture): boolean =>
  g.path.some((p) => Math.hypot(p.x - g.start.x, p.y - g.start.y) >= MIN_DRAG);

function segment(kind: Exclude<TwoPointKind, "measure">): DraftRule {
  return (g) =>
    passesSegment(g)
      ? {
          kind,
          id: g.id,
          x: g.start.x,
          y: g.start.y,
          rotation: 0,
          points: [0, 0, g.end.x - g.start.x, g.end.y - g.start.y],
          style: g.style,
        }
      : undefined;
}

function freehand(kind: FreehandKind, passes: (g: Gesture) => boolean): DraftRule {
  return (g) =>
    passes(g)
      ? { kind, id: g.id, x: g.start.x, y: g.start.y, rotation: 0, points: freehandPoints(g, kind), style: g.style }
      : undefined;
}

function boxed(make: (g: Gesture, box: Rect) => Shape): DraftRule {
  return (g) => {
    const box = draggedBox(g);
    return box ? make(g, box) : undefined;
  };
}

const DRAFT_RULES = {
  arrow: segment("arrow"),
  line: segment("line"),
  measure: (g) => {
    if (!passesSegment(g)) return undefined;
    const to = g.options.snap ? snapMeasureEnd(g.start, g.end) : g.end;
    return {
      kind: "measure",
      id: g.id,
      x: g.start.x,
      y: g.start.y,
      rotation: 0,
      points: [0, 0, to.x - g.start.x, to.y - g.start.y],
      style: g.style,
    };
  },
  rect: boxed((g, box) => ({ kind: "rect", id: g.id, ...box, rotation: 0, style: g.style })),
  ellipse: boxed((g, box) => ({
    kind: "ellipse",
    id: g.id,
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    width: box.width,
    height: box.height,
    rotation: 0,
    style: g.style,
  })),
  callout: boxed((g, box) => ({
    kind: "callout",
    id: g.id,
    ...box,
    rotation: 0,
    tail: defaultCalloutTail(box),
    text: "",
    style: g.style,
  })),
  spotlight: boxed((g, box) => ({ kind: "spotlight", id: g.id, ...box, rotation: 0, shape: g.options.spotlightShape })),
  blur: boxed((g, box) => ({ kind: "blur", id: g.id, ...box, rotation: 0, pixelSize: g.options.blurPixelSize })),
  noise: boxed((g, box) => ({
    kind: "blur",
    id: g.id,
    ...box,
    rotation: 0,
    pixelSize: g.options.noisePixelSize,
    redaction: "noise",
    seed: g.options.seed,
  })),
  highlight: freehand("highlight", (g) => g.path.length >= 2),
  pen: freehand("pen", reachesFromStart),
  curvedArrow: freehand("curvedArrow", reachesFromStart),
  magnifier: (g) => ({
    kind: "magnifier",
    id: g.id,
    x: g.end.x,
    y: g.end.y,
    rotation: 0,
    radius: MAGNIFIER_RADIUS,
    sourceX: g.start.x,
    sourceY: g.start.y,
    zoom: g.options.magnifierZoom,
    style: g.style,
  }),
} satisfies Partial<Record<ToolId, DraftRule>>;

/** The tools that draft a shape; the tool rows give each of them a drawing family. */
export type DraftTool = keyof typeof DRAFT_RULES;

function isDraftTool(tool: ToolId): tool is DraftTool {
  return Object.hasOwn(DRAFT_RULES, tool);
}

/** The shape a tool gesture makes, or none when the gesture is below the tool's minimum. */
export function draftShape(
  tool: ToolId,
  id: string,
  start: Point,
  end: Point,
  path: readonly Point[],
  style: ShapeStyle,
  options: DraftOptions = {},
): Shape | undefined {
  if (!isDraftTool(tool)) return undefined;
  return DRAFT_RULES[tool]({ id, start, end, path, style, options: withDefaults(options) });
}

/** Fills every option that is absent or undefined from DEFAULT_OPTIONS. */
function withDefaults(options: DraftOptions): Required<DraftOptions> {
  const d = DEFAULT_OPTIONS;
  return {
    blurPixelSize: options.blurPixelSize ?? d.blurPixelSize,
    noisePixelSize: options.noisePixelSize ?? d.noisePixelSize,
    seed: options.seed ?? d.seed,
    magnifierZoom: options.magnifierZoom ?? d.magnifierZoom,
    zoom: options.zoom ?? d.zoom,
    spotlightShape: options.spotlightShape ?? d.spotlightShape,
    snap: options.snap ?? d.snap,
  };
}
