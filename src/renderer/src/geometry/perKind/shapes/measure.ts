import type { ImageItem } from "../../../../../shared/model/image";
import { imageAt } from "../bounds";
import type { Point } from "../../types";

export const DIAGONAL_LOW = Math.tan(Math.PI / 8);
export const DIAGONAL_HIGH = Math.tan((3 * Math.PI) / 8);

interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

function segment(points: readonly number[]): Segment {
  return { x1: points[0] ?? 0, y1: points[1] ?? 0, x2: points[2] ?? 0, y2: points[3] ?? 0 };
}

export function measureLength(points: readonly number[]): number {
  const s = segment(points);
  return Math.hypot(s.x2 - s.x1, s.y2 - s.y1);
}

/** The end snapped to 0, 45 or 90 degrees from the start. */
export function snapMeasureEnd(start: Point, end: Point): Point {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dy) <= Math.abs(dx) * DIAGONAL_LOW) return { x: end.x, y: start.y };
  if (Math.abs(dy) >= Math.abs(dx) * DIAGONAL_HIGH) return { x: start.x, y: end.y };
  const d = (Math.abs(dx) + Math.abs(dy)) / 2;
  return { x: start.x + Math.sign(dx) * d, y: start.y + Math.sign(dy) * d };
}

/** Source pixels per canvas unit of the image under the midpoint; 1 where that is unknown. */
export function measurePixelScale(
  images: readonly ImageItem[],
  midpoint: Point,
  naturalWidths: ReadonlyMap<string, number>,
): number {
  const image = imageAt(images, midpoint);
  if (!image || !(image.width > 0)) return 1;
  const natural = naturalWidths.get(image.src);
  return natural ? natural / image.width : 1;
}

export function measureLabel(length: number, scale: number): string {
  return `${Math.round(length * scale)} px`;
}

/** The unit vector across the segment that points up, or left for a vertical one. */
export function unitNormal(points: readonly number[]): Point {
  const s = segment(points);
  const dx = s.x2 - s.x1;
  const dy = s.y2 - s.y1;
  const length = Math.hypot(dx, dy);
  if (length === 0) return { x: 0, y: -1 };
  const candidate = { x: -dy / length, y: dx / length };
  if (candidate.y < 0 || (candidate.y === 0 && candidate.x < 0)) return candidate;
  return { x: -candidate.x, y: -candidate.y };
}

/** The segment's midpoint moved by offset along its normal, in the shape's own coordinates. */
export function measureLabelPosition(points: readonly number[], offset: number): Point {
  const s = segment(points);
  const n = unitNormal(points);
  return { x: (s.x1 + s.x2) / 2 + n.x * offset, y: (s.y1 + s.y2) / 2 + n.y * offset };
}

/** One tick per end (start first) of the given length, centred on the end and across the segment. */
export function measureTicks(points: readonly number[], size: number): [number[], number[]] {
  const s = segment(points);
  const n = unitNormal(points);
  const hx = (n.x * size) / 2;
  const hy = (n.y * size) / 2;
  const tick = (x: number, y: number): number[] => [x + hx, y + hy, x - hx, y - hy];
  return [tick(s.x1, s.y1), tick(s.x2, s.y2)];
}
