import type { AnchorSlot, Anchors } from "./anchors";
import type { RedactionStyle, ShapeStyle } from "./style";

/** The fifteen shape kinds, in the order the project reader lists them. */
export const SHAPE_KINDS = [
  "arrow",
  "line",
  "rect",
  "ellipse",
  "text",
  "emoji",
  "step",
  "highlight",
  "pen",
  "curvedArrow",
  "blur",
  "magnifier",
  "callout",
  "spotlight",
  "measure",
] as const;

export type ShapeKind = (typeof SHAPE_KINDS)[number];

const SHAPE_KIND_SET: ReadonlySet<string> = new Set(SHAPE_KINDS);

/** Membership in the fixed set of kinds; inherited member names never count. */
export function isShapeKind(kind: unknown): kind is ShapeKind {
  return typeof kind === "string" && SHAPE_KIND_SET.has(kind);
}

/** The kinds drawn as two points. */
export const TWO_POINT_KINDS = ["arrow", "line", "measure"] as const satisfies readonly ShapeKind[];

export type TwoPointKind = (typeof TWO_POINT_KINDS)[number];

/** The kinds drawn as a path through many points. */
export const FREEHAND_KINDS = ["pen", "highlight", "curvedArrow"] as const satisfies readonly ShapeKind[];

export type FreehandKind = (typeof FREEHAND_KINDS)[number];

/** The styled kinds that are a box and nothing more. */
export const BOX_KINDS = ["rect", "ellipse"] as const satisfies readonly ShapeKind[];

export type BoxKind = (typeof BOX_KINDS)[number];

/** The radius of a step that stores none. */
export const DEFAULT_STEP_RADIUS = 18;

/** The two forms of a spotlight. */
export const SPOTLIGHT_FORM_IDS = ["rect", "ellipse"] as const;

export type SpotlightForm = (typeof SPOTLIGHT_FORM_IDS)[number];

export function isSpotlightForm(value: unknown): value is SpotlightForm {
  return value === "rect" || value === "ellipse";
}

/** The fields every shape has. */
export interface ShapeBase<K extends ShapeKind> {
  readonly kind: K;
  readonly id: string;
  readonly x: number;
  readonly y: number;
  /** Degrees about (x, y), clockwise positive. */
  readonly rotation: number;
  readonly anchors?: Anchors;
  /** Slots never pinned automatically and never following an image. */
  readonly unlocked?: readonly AnchorSlot[];
}

interface Styled {
  readonly style: ShapeStyle;
}

/** Two points x1, y1, x2, y2 relative to (x, y), before rotation. */
export interface TwoPointShape<K extends TwoPointKind> extends ShapeBase<K>, Styled {
  readonly points: readonly number[];
}

/** A flat x, y list relative to (x, y). */
export interface FreehandShape<K extends FreehandKind> extends ShapeBase<K>, Styled {
  readonly points: readonly number[];
}

export type ArrowShape = TwoPointShape<"arrow">;
export type LineShape = TwoPointShape<"line">;
export type MeasureShape = TwoPointShape<"measure">;
export type HighlightShape = FreehandShape<"highlight">;
export type PenShape = FreehandShape<"pen">;
export type CurvedArrowShape = FreehandShape<"curvedArrow">;

/** (x, y) is the top-left corner. */
export interface RectShape extends ShapeBase<"rect">, Styled {
  readonly width: number;
  readonly height: number;
}

/** (x, y) is the centre; width and height are full diameters. */
export interface EllipseShape extends ShapeBase<"ellipse">, Styled {
  readonly width: number;
  readonly height: number;
}

export interface TextShape extends ShapeBase<"text">, Styled {
  readonly text: string;
}

/** (x, y) is the top-left of a square of side `size`, also the font size. */
export interface EmojiShape extends ShapeBase<"emoji"> {
  readonly emoji: string;
  readonly size: number;
}

/** (x, y) is the centre of the disc. */
export interface StepShape extends ShapeBase<"step">, Styled {
  readonly radius?: number;
}

/** A redaction block; absent `redaction` means "blur", absent `seed` means 0. */
export interface BlurShape extends ShapeBase<"blur"> {
  readonly width: number;
  readonly height: number;
  readonly pixelSize: number;
  readonly redaction?: RedactionStyle;
  readonly seed?: number;
}

/** (x, y) is the lens centre; the source is an absolute canvas point. */
export interface MagnifierShape extends ShapeBase<"magnifier">, Styled {
  readonly radius: number;
  readonly sourceX: number;
  readonly sourceY: number;
  readonly zoom: number;
}

export interface CalloutTail {
  readonly x: number;
  readonly y: number;
}

/** (x, y) is the top-left of the bubble; the tail tip is an absolute canvas point. */
export interface CalloutShape extends ShapeBase<"callout">, Styled {
  readonly width: number;
  readonly height: number;
  readonly tail: CalloutTail;
  readonly text: string;
}

export interface SpotlightShape extends ShapeBase<"spotlight"> {
  readonly width: number;
  readonly height: number;
  readonly shape: SpotlightForm;
}

export type Shape =
  | ArrowShape
  | LineShape
  | RectShape
  | EllipseShape
  | TextShape
  | EmojiShape
  | StepShape
  | HighlightShape
  | PenShape
  | CurvedArrowShape
  | BlurShape
  | MagnifierShape
  | CalloutShape
  | SpotlightShape
  | MeasureShape;

export type ShapeOf<K extends ShapeKind> = Extract<Shape, { kind: K }>;
