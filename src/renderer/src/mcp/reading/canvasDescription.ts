// The canvas as the reading tools report it: plain data in a fixed key order, numbers to two decimals.
import { ANCHOR_SLOTS, type AnchorSlot } from "../../../../shared/model/anchors";
import { DEFAULT_STEP_RADIUS, type Shape, type ShapeKind } from "../../../../shared/model/shapes";
import type { CropRect } from "../../../../shared/model/tab";
import { measureLength } from "../../geometry/perKind/shapes/measure";
import { stepNumbers } from "../../geometry/perKind/shapes/steps";
import type { Point, Rect } from "../../geometry/types";
import { isDirty } from "../../state/documentSelectors";
import type { DocumentData } from "../../state/documentState";
import { imageFrame, type ImageFrame } from "../../vision/coordinateSpaces";
import type { PixelSizeMap } from "../../vision/pixelSizes";

/**
 * One entry per open tab; dirty comes from isDirty, and active is true for the tab whose id equals
 * the state's activeTabId.
 */
export interface TabSummary {
  readonly id: string;
  readonly title: string;
  readonly dirty: boolean;
  readonly active: boolean;
}

/**
 * A measure such as width, a single position such as center, or a list of positions for freehand
 * and curved shapes.
 */
export type GeometryValue = number | Point | readonly Point[];

export interface StyleDescription {
  readonly color: string;
  readonly strokeWidth: number;
  readonly fontSize: number;
  readonly opacity: number;
  readonly fill: boolean;
}

/**
 * The optional fields are left out entirely when they do not apply, so a reader can test for the
 * key itself.
 */
export interface ShapeDescription {
  readonly id: string;
  readonly kind: ShapeKind;
  readonly geometry: Readonly<Record<string, GeometryValue>>;
  readonly style?: StyleDescription;
  readonly text?: string;
  readonly form?: string;
  readonly redaction?: string;
  readonly emoji?: string;
  readonly step?: number;
  readonly anchors?: Readonly<Partial<Record<AnchorSlot, string>>>;
}

/**
 * The tabs list covers the whole window, while images, shapes and crop belong to tabId alone. When
 * tabId differs from activeTabId the selection is empty.
 */
export interface CanvasDescription {
  readonly tabs: readonly TabSummary[];
  readonly activeTabId: string;
  readonly tabId: string;
  readonly images: readonly ImageFrame[];
  readonly shapes: readonly ShapeDescription[];
  readonly selection: readonly string[];
  readonly crop: Rect | null;
}

/** Two decimals, halves going up. */
export function round2(value: number): number {
  // Math.round takes halves toward positive infinity, so 0.125 gives 0.13 but -0.125 gives -0.12.
  // A tiny negative such as -0.001 gives -0, which JSON writes as 0.
  return Math.round(value * 100) / 100;
}

/**
 * Builds a new object from x and y alone, so a whole shape can be passed in without its other
 * fields reaching the report.
 */
export function roundPoint(point: Point): Point {
  return { x: round2(point.x), y: round2(point.y) };
}

/**
 * Copies just the four box fields, in this order, which lets box pass an entire shape.
 */
export function roundRect(rect: Rect | CropRect): Rect {
  return { x: round2(rect.x), y: round2(rect.y), width: round2(rect.width), height: round2(rect.height) };
}

/** The shape's position plus its stored relative pairs; a last unpaired number is ignored. */
function absolutePoints(shape: Shape & { readonly points: readonly number[] }): Point[] {
  const points: Point[] = [];
  // The test on i + 1 is what drops an unpaired last number: with five numbers the loop runs for 0
  // and 2 and stops at 4.
  for (let i = 0; i + 1 < shape.points.length; i += 2) {
    // The offset is added before rounding, so that two rounding errors cannot add up.
    points.push(roundPoint({ x: shape.x + (shape.points[i] ?? 0), y: shape.y + (shape.points[i + 1] ?? 0) }));
  }
  return points;
}

/**
 * Reads the first two pairs and ignores later ones; a missing number counts as 0, so empty points
 * put both ends at the shape's own position. Rotation is not applied here.
 */
function ends(shape: Shape & { readonly points: readonly number[] }): Record<string, GeometryValue> {
  const at = (i: number) => shape.points[i] ?? 0;
  return {
    from: roundPoint({ x: shape.x + at(0), y: shape.y + at(1) }),
    to: roundPoint({ x: shape.x + at(2), y: shape.y + at(3) }),
  };
}

function box(shape: Shape & { readonly width: number; readonly height: number }): Record<string, GeometryValue> {
  return { ...roundRect(shape) };
}

/**
 * There is no default case: with strict null checks, a new shape kind fails to compile until it
 * gets a branch here. The order of keys in each returned object is the order in the report.
 */
function placement(shape: Shape): Record<string, GeometryValue> {
  switch (shape.kind) {
    case "arrow":
    case "line":
      return ends(shape);
    case "measure":
      // The length comes from the stored points, not from the rounded ends: offsets of 1 and 1
      // give 1.41.
      return { ...ends(shape), length: round2(measureLength(shape.points)) };
    case "rect":
    case "spotlight":
      return box(shape);
    case "ellipse":
      // An ellipse's x and y are reported as its center, unlike the box kinds, whose x and y stay
      // plain fields.
      return { center: roundPoint(shape), width: round2(shape.width), height: round2(shape.height) };
    case "blur":
      // The pixel size is passed on unrounded, so 12.3456 stays 12.3456.
      return { ...box(shape), pixelSize: shape.pixelSize };
    case "callout":
      return { ...box(shape), tail: roundPoint(shape.tail) };
    case "text":
      return { x: round2(shape.x), y: round2(shape.y) };
    case "emoji":
      return { x: round2(shape.x), y: round2(shape.y), size: round2(shape.size) };
    case "step":
      // A step without a stored radius reports the default one, so the client gets a usable size
      // either way.
      return { center: roundPoint(shape), radius: round2(shape.radius ?? DEFAULT_STEP_RADIUS) };
    case "pen":
    case "highlight":
    case "curvedArrow":
      return { points: absolutePoints(shape) };
    case "magnifier":
      return {
        lens: roundPoint(shape),
        radius: round2(shape.radius),
        source: roundPoint({ x: shape.sourceX, y: shape.sourceY }),
        zoom: shape.zoom,
      };
  }
}

/** The shape's geometry in canvas units, with its rotation last when it has one. */
export function geometryOf(shape: Shape): Readonly<Record<string, GeometryValue>> {
  const geometry = placement(shape);
  // Positions are given as stored, before rotation, so a client has to apply this angle itself.
  // The test is on the exact value: a rotation of 0.001 still adds the key, with 0 as its rounded
  // value.
  return shape.rotation === 0 ? geometry : { ...geometry, rotation: round2(shape.rotation) };
}

/**
 * Walks the slots in the fixed order of ANCHOR_SLOTS, so the result does not depend on how the
 * shape stored them. Only the image id is kept, not the position within the image. With no anchor
 * set it returns undefined, which makes describeShape leave the field out.
 */
function anchorIds(shape: Shape): ShapeDescription["anchors"] {
  const anchors: Partial<Record<AnchorSlot, string>> = {};
  for (const slot of ANCHOR_SLOTS) {
    const anchor = shape.anchors?.[slot];
    if (anchor) anchors[slot] = anchor.imageId;
  }
  return Object.keys(anchors).length > 0 ? anchors : undefined;
}

export function describeShape(shape: Shape, step: number | undefined): ShapeDescription {
  // Tests for the style key rather than for a list of kinds, so a kind without a style simply gets
  // none. The fill is reduced to whether there is one; its colour is not reported.
  const style =
    "style" in shape
      ? {
          color: shape.style.stroke,
          strokeWidth: round2(shape.style.strokeWidth),
          fontSize: round2(shape.style.fontSize),
          opacity: round2(shape.style.opacity),
          fill: shape.style.fill !== null,
        }
      : undefined;
  // The order written here is the order in the report. A blur without a stored redaction is
  // reported as "blur".
  const entries: Partial<Omit<ShapeDescription, "id" | "kind" | "geometry">> = {
    style,
    text: shape.kind === "text" || shape.kind === "callout" ? shape.text : undefined,
    form: shape.kind === "spotlight" ? shape.shape : undefined,
    redaction: shape.kind === "blur" ? (shape.redaction ?? "blur") : undefined,
    emoji: shape.kind === "emoji" ? shape.emoji : undefined,
    step,
    anchors: anchorIds(shape),
  };
  // Drops undefined values alone, so an empty text still appears as a field.
  const present = Object.entries(entries).filter(([, value]) => value !== undefined);
  return { id: shape.id, kind: shape.kind, geometry: geometryOf(shape), ...Object.fromEntries(present) };
}

/** The open tabs and one tab's items; the selection counts only on the active tab. */
export function describeCanvas(
  state: DocumentData,
  tabId: string,
  sizes: PixelSizeMap,
  selection: readonly string[],
): CanvasDescription | undefined {
  const tab = state.tabs.find((candidate) => candidate.id === tabId);
  if (!tab) return undefined;
  // Numbered once over all shapes of the tab and looked up by id below; a shape without an entry
  // gets undefined and so no step field.
  const steps = stepNumbers(tab.shapes);
  // Images and shapes share one set because a selection can hold ids of both kinds.
  const itemIds = new Set([...tab.images, ...tab.shapes].map((item) => item.id));
  return {
    tabs: state.tabs.map((open) => ({ id: open.id, title: open.title, dirty: isDirty(open), active: open.id === state.activeTabId })),
    activeTabId: state.activeTabId,
    tabId: tab.id,
    images: tab.images.map((image) => {
      const frame = imageFrame(image, sizes);
      // The fields are picked one by one to fix their order and to round the frame, while the
      // pixel sizes pass through as they are.
      return { id: frame.id, ...roundRect(frame), pixelWidth: frame.pixelWidth, pixelHeight: frame.pixelHeight };
    }),
    shapes: tab.shapes.map((shape) => describeShape(shape, steps.get(shape.id))),
    selection: tab.id === state.activeTabId ? selection.filter((id) => itemIds.has(id)) : [],
    crop: tab.crop ? roundRect(tab.crop) : null,
  };
}
