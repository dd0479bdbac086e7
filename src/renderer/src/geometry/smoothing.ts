import type { Point } from "./types";

export interface SmoothOptions {
  readonly minDistance: number;
  readonly epsilon: number;
}

const distance = (a: Point, b: Point): number => Math.hypot(b.x - a.x, b.y - a.y);

/** Drops points closer than minDistance to the last kept one; the first and the final point stay. */
export function dropJitter(points: readonly Point[], minDistance: number): Point[] {
  const first = points[0];
  const final = points[points.length - 1];
  if (!first || !final) return [];
  if (points.length === 1) return [first];
  const kept: Point[] = [first];
  for (let i = 1; i < points.length - 1; i++) {
    const p = points[i] as Point;
    if (distance(kept[kept.length - 1] as Point, p) >= minDistance) kept.push(p);
  }
  if (kept.length > 1 && distance(kept[kept.length - 1] as Point, final) < minDistance) kept.pop();
  kept.push(final);
  return kept;
}

/** Measures distances from the line through a and b, or from a when the two coincide. */
function chordDistance(a: Point, b: Point): (p: Point) => number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return (p) => distance(a, p);
  return (p) => Math.abs(dx * (p.y - a.y) - dy * (p.x - a.x)) / length;
}

/**
 * Ramer-Douglas-Peucker simplification. Segments wait on an explicit stack rather than the call
 * stack, so long strokes whose splits nest deeply cannot overflow it.
 */
export function simplify(points: readonly Point[], epsilon: number): Point[] {
  if (points.length < 3) return [...points];
  const keep = new Uint8Array(points.length);
  keep[0] = 1;
  keep[points.length - 1] = 1;
  const pending: number[] = [0, points.length - 1];
  while (pending.length > 0) {
    const last = pending.pop() as number;
    const first = pending.pop() as number;
    const distanceOf = chordDistance(points[first] as Point, points[last] as Point);
    let farthest = -1;
    let farthestDistance = -Infinity;
    for (let i = first + 1; i < last; i++) {
      const d = distanceOf(points[i] as Point);
      if (d > farthestDistance) {
        farthest = i;
        farthestDistance = d;
      }
    }
    if (farthest < 0 || farthestDistance <= epsilon) continue;
    keep[farthest] = 1;
    pending.push(first, farthest, farthest, last);
  }
  return points.filter((_, i) => keep[i] === 1);
}

export function smoothPath(points: readonly Point[], options: SmoothOptions): Point[] {
  return simplify(dropJitter(points, options.minDistance), options.epsilon);
}
