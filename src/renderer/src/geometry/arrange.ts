import type { ArrangeLayout } from "../../../shared/arrange";
import type { ImageItem } from "../../../shared/model/image";

export const MAX_GAP = 200;

export interface ArrangedPosition {
  readonly id: string;
  readonly x: number;
  readonly y: number;
}

/** Where each entry of a list of sizes starts, with the gap between neighbours. */
function offsets(sizes: readonly number[], start: number, gap: number): number[] {
  const result: number[] = [];
  let at = start;
  for (const size of sizes) {
    result.push(at);
    at += size + gap;
  }
  return result;
}

type Order = (a: ImageItem, b: ImageItem) => number;

const byX: Order = (a, b) => a.x - b.x || a.y - b.y;
const byY: Order = (a, b) => a.y - b.y || a.x - b.x;

type Layout = (sorted: readonly ImageItem[], origin: { x: number; y: number }, gap: number) => ArrangedPosition[];

const row: Layout = (sorted, origin, gap) => {
  const xs = offsets(sorted.map((image) => image.width), origin.x, gap);
  return sorted.map((image, i) => ({ id: image.id, x: xs[i] ?? origin.x, y: origin.y }));
};

const column: Layout = (sorted, origin, gap) => {
  const ys = offsets(sorted.map((image) => image.height), origin.y, gap);
  return sorted.map((image, i) => ({ id: image.id, x: origin.x, y: ys[i] ?? origin.y }));
};

const grid: Layout = (sorted, origin, gap) => {
  const columns = Math.ceil(Math.sqrt(sorted.length));
  const rows = Math.ceil(sorted.length / columns);
  const widths = new Array<number>(columns).fill(0);
  const heights = new Array<number>(rows).fill(0);
  sorted.forEach((image, i) => {
    const c = i % columns;
    const r = Math.floor(i / columns);
    widths[c] = Math.max(widths[c] ?? 0, image.width);
    heights[r] = Math.max(heights[r] ?? 0, image.height);
  });
  const xs = offsets(widths, origin.x, gap);
  const ys = offsets(heights, origin.y, gap);
  return sorted.map((image, i) => ({
    id: image.id,
    x: xs[i % columns] ?? origin.x,
    y: ys[Math.floor(i / columns)] ?? origin.y,
  }));
};

const LAYOUTS: Record<ArrangeLayout, { readonly order: Order; readonly place: Layout }> = {
  row: { order: byX, place: row },
  column: { order: byY, place: column },
  grid: { order: byY, place: grid },
};

/**
 * New top-left corners laying the images out from the top-left of their bounding box, in
 * arrangement order. Sizes are the displayed ones; borders are not counted.
 */
export function arrangeImages(images: readonly ImageItem[], layout: ArrangeLayout, gap: number): ArrangedPosition[] {
  if (images.length === 0) return [];
  const origin = {
    x: images.reduce((min, image) => Math.min(min, image.x), Infinity),
    y: images.reduce((min, image) => Math.min(min, image.y), Infinity),
  };
  const { order, place } = Object.hasOwn(LAYOUTS, layout) ? LAYOUTS[layout] : LAYOUTS.grid;
  return place([...images].sort(order), origin, gap);
}

/** A gap entered by the user as a whole number from 0 to MAX_GAP; none unless it is a finite number. */
export function clampGap(gap: unknown): number | undefined {
  if (typeof gap !== "number" || !Number.isFinite(gap)) return undefined;
  return Math.min(MAX_GAP, Math.max(0, Math.round(gap)));
}
