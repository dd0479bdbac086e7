import type { Point, Rect } from "./types";

/** Where a new image goes: right of the rightmost edge, level with the highest top; no gap. */
export function placeNewImage(existing: readonly Rect[]): Point {
  if (existing.length === 0) return { x: 0, y: 0 };
  let x = -Infinity;
  let y = Infinity;
  for (const r of existing) {
    x = Math.max(x, r.x + r.width);
    y = Math.min(y, r.y);
  }
  return { x, y };
}
