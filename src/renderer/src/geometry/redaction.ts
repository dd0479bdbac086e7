// Redaction blocks as grids of coloured squares: sampling, placement and rasterising; no drawing here.
import type { BlurShape } from "../../../shared/model/shapes";
import type { PixelRaster, Rgb, RgbaPixels } from "./pixels";
import type { Point, Rect } from "./types";

/** The most squares one grid may hold; a smaller block side grows until the grid fits. */
export const MAX_GRID_CELLS = 1_000_000;

/** Under the images when a block's area is sampled. */
export const SOURCE_BACKGROUND = "#9a9a9e";

/** A square without opaque pixels, and the paper of an area without them. */
export const FALLBACK: Rgb = [154, 154, 158];

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** cols x rows opaque RGBA squares, row by row, each `pixelSize` canvas units a side. */
export interface BlockGrid {
  readonly cols: number;
  readonly rows: number;
  readonly pixelSize: number;
  readonly colors: Uint8ClampedArray;
}

/** Maps a box point (u, v) to (a u + c v + e, b u + d v + f). */
export interface AffineTransform {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

const count = (length: number, side: number): number => Math.max(1, Math.ceil(length / side));

function cells(size: BoxSize, side: number): number {
  return count(size.width, side) * count(size.height, side);
}

/** The block side, grown as little as it takes for the grid to hold at most MAX_GRID_CELLS squares. */
export function fittedSide(size: BoxSize, side: number): number {
  if (cells(size, side) <= MAX_GRID_CELLS) return side;
  let low = side;
  let high = Math.max(side, Math.sqrt((Math.max(size.width, 0) * Math.max(size.height, 0)) / MAX_GRID_CELLS));
  while (cells(size, high) > MAX_GRID_CELLS) {
    low = high;
    high *= 2;
  }
  for (let step = 0; step < 52 && high - low > high * Number.EPSILON; step++) {
    const middle = (low + high) / 2;
    if (cells(size, middle) > MAX_GRID_CELLS) low = middle;
    else high = middle;
  }
  return high;
}

/** A grid of cols x rows for the box at the given block side, every square still to be coloured. */
export function emptyGrid(size: BoxSize, side: number): BlockGrid {
  const pixelSize = fittedSide(size, side);
  const cols = count(size.width, pixelSize);
  const rows = count(size.height, pixelSize);
  return { cols, rows, pixelSize, colors: new Uint8ClampedArray(cols * rows * 4) };
}

/** The source pixels [start, end) under square i along an axis of `length` units and `pixels` pixels. */
export function blockSpan(i: number, side: number, length: number, pixels: number): [number, number] {
  const k = pixels / Math.max(length, Number.EPSILON);
  const start = Math.min(pixels - 1, Math.max(0, Math.floor(i * side * k)));
  const end = Math.min(pixels, Math.ceil(Math.min((i + 1) * side, length) * k));
  return [start, Math.max(start + 1, end)];
}

/** num / den rounded to the nearest integer, halves to even; both are whole numbers, den above 0. */
function roundHalfEven(num: number, den: number): number {
  const floor = Math.floor(num / den);
  const twice = 2 * (num - floor * den);
  if (twice > den || (twice === den && floor % 2 === 1)) return floor + 1;
  return floor;
}

/** Each square the alpha-weighted mean colour of the source pixels under it. */
export function pixelateBlocks(source: RgbaPixels, size: BoxSize, pixelSize: number): BlockGrid {
  const side = Number.isFinite(pixelSize) && pixelSize > 0 ? pixelSize : Math.max(size.width, size.height, 1);
  const grid = emptyGrid(size, side);
  const columns = Array.from({ length: grid.cols }, (_, c) => blockSpan(c, grid.pixelSize, size.width, source.width));
  const { data, width } = source;
  for (let row = 0; row < grid.rows; row++) {
    const [top, bottom] = blockSpan(row, grid.pixelSize, size.height, source.height);
    for (let col = 0; col < grid.cols; col++) {
      const [left, right] = columns[col] as [number, number];
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let y = top; y < bottom; y++) {
        for (let i = (y * width + left) * 4, end = (y * width + right) * 4; i < end; i += 4) {
          const alpha = data[i + 3] as number;
          r += (data[i] as number) * alpha;
          g += (data[i + 1] as number) * alpha;
          b += (data[i + 2] as number) * alpha;
          a += alpha;
        }
      }
      const at = (row * grid.cols + col) * 4;
      if (a === 0) grid.colors.set(FALLBACK, at);
      else grid.colors.set([roundHalfEven(r, a), roundHalfEven(g, a), roundHalfEven(b, a)], at);
      grid.colors[at + 3] = 255;
    }
  }
  return grid;
}

/** The block's box turned by its rotation about its top-left corner (x, y). */
export function redactionPlacement(shape: BlurShape): AffineTransform {
  const t = (shape.rotation * Math.PI) / 180;
  return { a: Math.cos(t), b: Math.sin(t), c: -Math.sin(t), d: Math.cos(t), e: shape.x, f: shape.y };
}

function apply(t: AffineTransform, u: number, v: number): Point {
  return { x: t.a * u + t.c * v + t.e, y: t.b * u + t.d * v + t.f };
}

function boxCorners(t: AffineTransform, { width, height }: BoxSize): Point[] {
  return [apply(t, 0, 0), apply(t, width, 0), apply(t, width, height), apply(t, 0, height)];
}

/** The four corners of the turned box, canvas units, clockwise from (x, y). */
export function redactionCorners(shape: BlurShape): Point[] {
  return boxCorners(redactionPlacement(shape), shape);
}

function boundsOf(points: readonly Point[]): Rect {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/** The axis-aligned bounds of the turned box. */
export function redactionOutline(shape: BlurShape): Rect {
  return boundsOf(redactionCorners(shape));
}

/**
 * The grid's squares over the box placed by the transform, as device pixels within the bounds: hard square
 * edges, no smoothing, and the box's edge reached up to half a device pixel beyond it. None when the
 * transform is degenerate, the box is empty or nothing falls within the bounds.
 */
export function rasterizeBlocks(
  grid: BlockGrid,
  size: BoxSize,
  t: AffineTransform,
  bounds: BoxSize,
): PixelRaster | undefined {
  const { a, b, c, d, e, f } = t;
  const det = a * d - b * c;
  if (det === 0 || !Number.isFinite(det) || !(size.width > 0 && size.height > 0)) return undefined;
  const box = boundsOf(boxCorners(t, size));
  const left = Math.max(Math.floor(box.x), 0);
  const top = Math.max(Math.floor(box.y), 0);
  const right = Math.min(Math.ceil(box.x + box.width), bounds.width);
  const bottom = Math.min(Math.ceil(box.y + box.height), bounds.height);
  if (!(right > left && bottom > top)) return undefined;

  const width = right - left;
  const height = bottom - top;
  const data = new Uint8ClampedArray(width * height * 4);
  const out = new Uint32Array(data.buffer);
  const colours = new Uint32Array(grid.colors.buffer, grid.colors.byteOffset, grid.cols * grid.rows);
  const [ia, ib, ic, id] = [d / det, -b / det, -c / det, a / det];
  const mu = (Math.abs(ia) + Math.abs(ic)) / 2;
  const mv = (Math.abs(ib) + Math.abs(id)) / 2;
  const side = grid.pixelSize;
  for (let row = 0; row < height; row++) {
    const dy = top + row + 0.5 - f;
    for (let col = 0; col < width; col++) {
      const dx = left + col + 0.5 - e;
      const u = ia * dx + ic * dy;
      const v = ib * dx + id * dy;
      if (u <= -mu || v <= -mv || u >= size.width + mu || v >= size.height + mv) continue;
      const i = Math.min(grid.cols - 1, Math.max(0, Math.floor(u / side)));
      const j = Math.min(grid.rows - 1, Math.max(0, Math.floor(v / side)));
      out[row * width + col] = colours[j * grid.cols + i] as number;
    }
  }
  return { x: left, y: top, width, height, data };
}
