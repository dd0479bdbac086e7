import type { ImageItem } from "../../../shared/model/image";
import { itemBounds } from "./perKind/bounds";
import type { Point, Rect } from "./types";

export interface SnapGuide {
  /** "vertical" for a snap on the x axis, "horizontal" for one on the y axis. */
  readonly orientation: "vertical" | "horizontal";
  /** The x or y of the line snapped to, canvas units. */
  readonly position: number;
}

export interface SnapResult {
  readonly x: number;
  readonly y: number;
  readonly guides: SnapGuide[];
}

interface AxisSnap {
  readonly offset: number;
  readonly target: number;
}

const xLines = (r: Rect): number[] => [r.x, r.x + r.width / 2, r.x + r.width];
const yLines = (r: Rect): number[] => [r.y, r.y + r.height / 2, r.y + r.height];

/** The smallest offset within the threshold from a line to a target; the first found wins ties. */
function snapAxis(lines: readonly number[], targets: readonly number[], threshold: number): AxisSnap | undefined {
  let best: AxisSnap | undefined;
  for (const line of lines) {
    for (const target of targets) {
      const offset = target - line;
      if (Math.abs(offset) > threshold) continue;
      if (!best || Math.abs(offset) < Math.abs(best.offset)) best = { offset, target };
    }
  }
  return best;
}

/** How far the moving rect shifts on each axis, with the guides it snapped to. */
function snapShift(moving: Rect, others: readonly Rect[], threshold: number) {
  const sx = snapAxis(xLines(moving), others.flatMap(xLines), threshold);
  const sy = snapAxis(yLines(moving), others.flatMap(yLines), threshold);
  const guides: SnapGuide[] = [];
  if (sx) guides.push({ orientation: "vertical", position: sx.target });
  if (sy) guides.push({ orientation: "horizontal", position: sy.target });
  return { dx: sx?.offset ?? 0, dy: sy?.offset ?? 0, guides };
}

/** Aligns the edges and centres of the moving rect with those of the others. */
export function snapRect(moving: Rect, others: readonly Rect[], threshold: number): SnapResult {
  const { dx, dy, guides } = snapShift(moving, others, threshold);
  return { x: moving.x + dx, y: moving.y + dy, guides };
}

/** Snaps an image dragged to the proposed position against the tab's other images, borders included. */
export function snapImagePosition(
  moving: ImageItem,
  proposed: Point,
  images: readonly ImageItem[],
  threshold: number,
): SnapResult {
  const others = images.filter((image) => image.id !== moving.id).map(itemBounds);
  const bounds = itemBounds({ ...moving, x: proposed.x, y: proposed.y });
  const { dx, dy, guides } = snapShift(bounds, others, threshold);
  return { x: proposed.x + dx, y: proposed.y + dy, guides };
}
