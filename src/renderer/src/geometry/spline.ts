import { controlPoints } from "./pointLists";
import { FREEHAND_TENSION } from "./strokes";

/** Drops the interior points whose two neighbours both coincide with them; a lone trailing x is dropped too. */
export function withoutRepeats(points: readonly number[]): number[] {
  const count = Math.floor(points.length / 2);
  const at = (i: number, axis: 0 | 1) => points[2 * i + axis] as number;
  const same = (i: number, j: number) => at(i, 0) === at(j, 0) && at(i, 1) === at(j, 1);
  const kept: number[] = [];
  for (let i = 0; i < count; i++) {
    if (i > 0 && i < count - 1 && same(i, i - 1) && same(i, i + 1)) continue;
    kept.push(at(i, 0), at(i, 1));
  }
  return kept;
}

/**
 * The tension spline through a flat point list as cubic Bézier data: the start point, then the two control
 * points and the end of each piece. Its end pieces are quadratic curves, written as the cubic curves equal to
 * them. A single point gives that point alone, no points nothing.
 */
export function splineBezier(points: readonly number[]): number[] {
  const p = withoutRepeats(points);
  const count = p.length / 2;
  const x = (i: number) => p[2 * i] as number;
  const y = (i: number) => p[2 * i + 1] as number;
  if (count < 3) return count === 2 ? [x(0), y(0), x(0), y(0), x(1), y(1), x(1), y(1)] : p;

  // Two control points per interior point: the one before it, then the one after it.
  const controls: number[][] = [];
  for (let i = 1; i < count - 1; i++) {
    const cps = controlPoints(p, 2 * i, FREEHAND_TENSION);
    controls[i] = cps.length === 4 ? cps : [x(i), y(i), x(i), y(i)];
  }
  const quadratic = (from: number, qx: number, qy: number, to: number): number[] => [
    x(from) + (2 / 3) * (qx - x(from)),
    y(from) + (2 / 3) * (qy - y(from)),
    x(to) + (2 / 3) * (qx - x(to)),
    y(to) + (2 / 3) * (qy - y(to)),
    x(to),
    y(to),
  ];
  const first = controls[1] as number[];
  const result = [x(0), y(0), ...quadratic(0, first[0] as number, first[1] as number, 1)];
  for (let i = 1; i < count - 2; i++) {
    const [, , ax, ay] = controls[i] as number[];
    const [bx, by] = controls[i + 1] as number[];
    result.push(ax as number, ay as number, bx as number, by as number, x(i + 1), y(i + 1));
  }
  const last = controls[count - 2] as number[];
  result.push(...quadratic(count - 2, last[2] as number, last[3] as number, count - 1));
  return result;
}
