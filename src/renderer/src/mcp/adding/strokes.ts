// Paths the adding tools draw through that no gesture draws: a gentle curve and a highlighter box.
import type { Point, Rect } from "../../geometry/types";

/** How far the curve's control point leaves the midpoint, as a share of the distance. */
export const CURVE_BEND = 0.2;
/** The curve's stretches: it passes through CURVE_SAMPLES + 1 points. */
export const CURVE_SAMPLES = 24;
/** A highlighter box is this many strokes high. */
export const HIGHLIGHT_WIDTH_FACTOR = 3;

/** Points of a quadratic curve from `from` to `to`, bowing to the right of the direction of travel on screen. */
export function curvePath(from: Point, to: Point): Point[] {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const control = { x: (from.x + to.x) / 2 - dy * CURVE_BEND, y: (from.y + to.y) / 2 + dx * CURVE_BEND };
  return Array.from({ length: CURVE_SAMPLES + 1 }, (_, i) => {
    const t = i / CURVE_SAMPLES;
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const c = t * t;
    return { x: a * from.x + b * control.x + c * to.x, y: a * from.y + b * control.y + c * to.y };
  });
}

export interface HighlightStroke {
  readonly from: Point;
  readonly to: Point;
  readonly strokeWidth: number;
}

/** A stroke through the box's vertical middle, inset by half its shorter side, a third of its height wide. */
export function highlightStroke(box: Rect): HighlightStroke {
  const inset = Math.min(box.width, box.height) / 2;
  const y = box.y + box.height / 2;
  return {
    from: { x: box.x + inset, y },
    to: { x: box.x + box.width - inset, y },
    strokeWidth: box.height / HIGHLIGHT_WIDTH_FACTOR,
  };
}
