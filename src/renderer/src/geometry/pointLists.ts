import { FREEHAND_TENSION } from "./strokes";
import type { Rect } from "./types";

/**
 * The box of a flat x, y list placed at (x, y), grown by pad. An axis without entries (an empty
 * list, or a lone x) counts as the origin, so the box stays finite.
 */
export function fromPoints(x: number, y: number, points: readonly number[], pad: number): Rect {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < points.length; i++) {
    const v = points[i] ?? 0;
    if (i % 2 === 0) {
      minX = Math.min(minX, v);
      maxX = Math.max(maxX, v);
    } else {
      minY = Math.min(minY, v);
      maxY = Math.max(maxY, v);
    }
  }
  if (minX > maxX) minX = maxX = 0;
  if (minY > maxY) minY = maxY = 0;
  const left = x + minX - pad;
  const top = y + minY - pad;
  return { x: left, y: top, width: x + maxX + pad - left, height: y + maxY + pad - top };
}

/** The two spline control points of the interior point whose x stands at flat index i. */
export function controlPoints(points: readonly number[], i: number, tension: number): number[] {
  const at = (k: number): number => points[k] ?? 0;
  const x0 = at(i - 2);
  const y0 = at(i - 1);
  const x1 = at(i);
  const y1 = at(i + 1);
  const x2 = at(i + 2);
  const y2 = at(i + 3);
  const d01 = Math.hypot(x1 - x0, y1 - y0);
  const d12 = Math.hypot(x2 - x1, y2 - y1);
  const total = d01 + d12;
  if (total === 0) return [];
  const fa = (tension * d01) / total;
  const fb = (tension * d12) / total;
  return [x1 - fa * (x2 - x0), y1 - fa * (y2 - y0), x1 + fb * (x2 - x0), y1 + fb * (y2 - y0)];
}

/** The flat list followed by the control points of each of its interior points. */
export function withCurveControls(points: readonly number[]): number[] {
  const result = [...points];
  for (let i = 2; i < points.length - 2; i += 2) {
    result.push(...controlPoints(points, i, FREEHAND_TENSION));
  }
  return result;
}
