import type { Display, Rect } from "../types";

function overlap(a: Rect, b: Rect): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

function distance(a: Rect, b: Rect): number {
  const dx = Math.max(0, a.x - (b.x + b.width), b.x - (a.x + a.width));
  const dy = Math.max(0, a.y - (b.y + b.height), b.y - (a.y + a.height));
  return Math.hypot(dx, dy);
}

/**
 * The display that best matches a rectangle: the one it overlaps most, else the nearest one;
 * ties go to the earlier display. There is always at least one display.
 */
export function bestDisplay(displays: readonly Display[], rect: Rect): Display {
  const [first, ...rest] = displays;
  if (!first) throw new Error("No display is attached");
  let best = first;
  let bestOverlap = overlap(rect, first.bounds);
  let bestDistance = distance(rect, first.bounds);
  for (const display of rest) {
    const area = overlap(rect, display.bounds);
    const gap = distance(rect, display.bounds);
    if (area > bestOverlap || (bestOverlap === 0 && area === 0 && gap < bestDistance)) {
      best = display;
      bestOverlap = area;
      bestDistance = gap;
    }
  }
  return best;
}
