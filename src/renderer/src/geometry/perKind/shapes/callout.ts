import type { CalloutShape, CalloutTail } from "../../../../../shared/model/shapes";
import type { Point, Rect } from "../../types";
import { TEXT_FONT, TEXT_LINE_HEIGHT } from "./drawing";

const CALLOUT_CORNER_RADIUS = 10;
export const TAIL_HALF_WIDTH = 12;
export const MIN_TAIL_LENGTH = 32;
export const TAIL_LENGTH_RATIO = 0.5;
export const DEFAULT_CALLOUT_SIZE = { width: 220, height: 72 } as const;
/** The text is laid out this far inside the bubble on every side. */
export const CALLOUT_PADDING = 12;

export type CalloutSide = "top" | "right" | "bottom" | "left";

/** The tail in bubble coordinates; from and to in the order the outline passes them. */
export interface CalloutTailGeometry {
  readonly side: CalloutSide;
  readonly from: Point;
  readonly to: Point;
  readonly tip: Point;
}

/** A text block to lay out: word-wrapped to the width, in the font, size and line height given. */
export interface TextBlock {
  readonly text: string;
  readonly width: number;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly lineHeight: number;
}

/** Lays the block out as it will be drawn and answers its height. */
export type TextMeasurer = (block: TextBlock) => number;

function cornerRadius(width: number, height: number): number {
  return Math.max(0, Math.min(CALLOUT_CORNER_RADIUS, width / 2, height / 2));
}

function facingSide(width: number, height: number, tip: Point): CalloutSide {
  const nx = (tip.x - width / 2) / Math.max(width / 2, 1);
  const ny = (tip.y - height / 2) / Math.max(height / 2, 1);
  if (Math.abs(nx) >= Math.abs(ny)) return nx > 0 ? "right" : "left";
  return ny > 0 ? "bottom" : "top";
}

/** The tail toward a tip in bubble coordinates; none when the tip lies inside or on the bubble. */
export function calloutTail(width: number, height: number, tip: Point): CalloutTailGeometry | undefined {
  if (tip.x >= 0 && tip.x <= width && tip.y >= 0 && tip.y <= height) return undefined;
  const side = facingSide(width, height, tip);
  const r = cornerRadius(width, height);
  const horizontal = side === "top" || side === "bottom";
  const length = horizontal ? width : height;
  const half = Math.max(0, Math.min(TAIL_HALF_WIDTH, (length - 2 * r) / 2));
  const low = r + half;
  const high = length - r - half;
  const along = horizontal ? tip.x : tip.y;
  const centre = low > high ? (low + high) / 2 : Math.min(high, Math.max(low, along));
  const base: Record<CalloutSide, [Point, Point]> = {
    top: [{ x: centre - half, y: 0 }, { x: centre + half, y: 0 }],
    right: [{ x: width, y: centre - half }, { x: width, y: centre + half }],
    bottom: [{ x: centre + half, y: height }, { x: centre - half, y: height }],
    left: [{ x: 0, y: centre + half }, { x: 0, y: centre - half }],
  };
  const [from, to] = base[side];
  return { side, from, to, tip: { x: tip.x, y: tip.y } };
}

/** Rounded to 2 decimals, halves up, in the shortest decimal form. */
function num(v: number): string {
  return String(Math.round(v * 100) / 100);
}

const point = (p: Point): string => `${num(p.x)} ${num(p.y)}`;

/** The bubble's outline as SVG path data, with the tail spliced into its side. */
export function calloutOutline(width: number, height: number, tail: CalloutTailGeometry | undefined): string {
  const r = cornerRadius(width, height);
  const arc = (x: number, y: number): string => `A${num(r)} ${num(r)} 0 0 1 ${num(x)} ${num(y)}`;
  const tailOn = (side: CalloutSide): string[] =>
    tail?.side === side ? [`L${point(tail.from)}`, `L${point(tail.tip)}`, `L${point(tail.to)}`] : [];
  return [
    `M${num(r)} 0`,
    ...tailOn("top"),
    `L${num(width - r)} 0`,
    arc(width, r),
    ...tailOn("right"),
    `L${num(width)} ${num(height - r)}`,
    arc(width - r, height),
    ...tailOn("bottom"),
    `L${num(r)} ${num(height)}`,
    arc(0, height - r),
    ...tailOn("left"),
    `L0 ${num(r)}`,
    arc(r, 0),
    "Z",
  ].join(" ");
}

export function defaultCalloutBox(at: Point): Rect {
  return { x: at.x, y: at.y, ...DEFAULT_CALLOUT_SIZE };
}

/** Below the bubble, a quarter of the way along it. */
export function defaultCalloutTail(box: Rect): Point {
  return {
    x: box.x + box.width / 4,
    y: box.y + box.height + Math.max(MIN_TAIL_LENGTH, box.height * TAIL_LENGTH_RATIO),
  };
}

/** Grows the bubble to the height (never shrinks it); a tail at or below its bottom moves down with it. */
export function growCallout(callout: CalloutShape, height: number): { height: number; tail: CalloutTail } {
  const grown = Math.max(callout.height, height);
  const { tail } = callout;
  if (grown === callout.height || tail.y < callout.y + callout.height) return { height: grown, tail };
  return { height: grown, tail: { x: tail.x, y: tail.y + grown - callout.height } };
}

/** The height the bubble needs for the text, laid out as the callout draws it. */
export function fittedCalloutHeight(callout: CalloutShape, text: string, measure: TextMeasurer): number {
  const laidOut = measure({
    text,
    width: Math.max(1, callout.width - 2 * CALLOUT_PADDING),
    fontSize: callout.style.fontSize,
    fontFamily: TEXT_FONT,
    lineHeight: TEXT_LINE_HEIGHT,
  });
  return Math.ceil(laidOut + 2 * CALLOUT_PADDING);
}
