// The colours of noise and solid redaction: an area's paper and ink, and the seeded noise pattern.
import type { Rgb, RgbaPixels } from "./pixels";
import { emptyGrid, FALLBACK, type BlockGrid, type BoxSize } from "./redaction";

/** Histogram levels per channel: the top 5 bits. */
export const LEVELS = 32;
/** The share of the counted pixels a colour needs to count as ink. */
export const INK_SHARE = 0.005;
/** The least RGB distance between paper and ink. */
export const MIN_CONTRAST = 40;
/** How far the made-up ink of a plain area lies from its paper, per channel. */
export const PLAIN_SHIFT = 48;
/** The two mixes between paper and ink in the noise palette. */
export const SHADES = [1 / 3, 2 / 3] as const;

const LEVEL_WIDTH = 256 / LEVELS;
const OPAQUE = 128;

export interface MainColors {
  readonly paper: Rgb;
  readonly ink: Rgb;
}

/** Lighter colours lose PLAIN_SHIFT on every channel, darker ones gain it. */
export function shifted([r, g, b]: Rgb): Rgb {
  const delta = 0.2126 * r + 0.7152 * g + 0.0722 * b < 128 ? PLAIN_SHIFT : -PLAIN_SHIFT;
  const clamp = (v: number) => Math.min(255, Math.max(0, v + delta));
  return [clamp(r), clamp(g), clamp(b)];
}

function binColour(bin: number): Rgb {
  const centre = (level: number) => level * LEVEL_WIDTH + LEVEL_WIDTH / 2;
  return [centre(bin >> 10), centre((bin >> 5) & 31), centre(bin & 31)];
}

const distance = (p: Rgb, q: Rgb): number => Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);

/** The most frequent colour of the area's opaque pixels, and the colour that stands out most from it. */
export function mainColors({ data }: RgbaPixels): MainColors {
  const histogram = new Uint32Array(LEVELS ** 3);
  let counted = 0;
  for (let i = 0; i < data.length; i += 4) {
    if ((data[i + 3] as number) < OPAQUE) continue;
    const r = (data[i] as number) >> 3;
    const g = (data[i + 1] as number) >> 3;
    const b = (data[i + 2] as number) >> 3;
    histogram[(r << 10) | (g << 5) | b]!++;
    counted++;
  }
  if (counted === 0) return { paper: FALLBACK, ink: shifted(FALLBACK) };

  let fullest = 0;
  for (let bin = 1; bin < histogram.length; bin++) if (histogram[bin]! > histogram[fullest]!) fullest = bin;
  const paper = binColour(fullest);
  const needed = Math.max(1, INK_SHARE * counted);
  let ink = paper;
  let farthest = 0;
  for (let bin = 0; bin < histogram.length; bin++) {
    if (histogram[bin]! < needed) continue;
    const colour = binColour(bin);
    const far = distance(colour, paper);
    if (far > farthest) {
      farthest = far;
      ink = colour;
    }
  }
  return { paper, ink: farthest < MIN_CONTRAST ? shifted(paper) : ink };
}

function mix(paper: Rgb, ink: Rgb, t: number): Rgb {
  const channel = (i: 0 | 1 | 2) => Math.floor(paper[i] + (ink[i] - paper[i]) * t + 0.5);
  return [channel(0), channel(1), channel(2)];
}

/** Paper, the two shades between paper and ink, and ink. */
export function redactionPalette(source: RgbaPixels): [Rgb, Rgb, Rgb, Rgb] {
  const { paper, ink } = mainColors(source);
  return [paper, mix(paper, ink, SHADES[0]), mix(paper, ink, SHADES[1]), ink];
}

/** MurmurHash3's 32-bit finaliser. */
export function fmix32(value: number): number {
  let h = value >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 2246822507) >>> 0;
  h ^= h >>> 13;
  h = Math.imul(h, 3266489909) >>> 0;
  h ^= h >>> 16;
  return h >>> 0;
}

const COLUMN_PRIME = 2654435761;
const ROW_PRIME = 668265263;

/** The palette entry of the square at (col, row): it depends on the seed and the place alone. */
export function noiseIndex(seed: number, col: number, row: number): number {
  const h = fmix32(fmix32((seed ^ Math.imul(col, COLUMN_PRIME)) >>> 0) ^ Math.imul(row, ROW_PRIME));
  return h % 4;
}

/** Squares of the four palette colours in the seed's pattern. */
export function noiseBlocks(source: RgbaPixels, size: BoxSize, pixelSize: number, seed: number): BlockGrid {
  const grid = emptyGrid(size, pixelSize > 0 ? pixelSize : 1);
  const palette = redactionPalette(source);
  for (let row = 0; row < grid.rows; row++) {
    for (let col = 0; col < grid.cols; col++) {
      const at = (row * grid.cols + col) * 4;
      grid.colors.set(palette[noiseIndex(seed, col, row)] as Rgb, at);
      grid.colors[at + 3] = 255;
    }
  }
  return grid;
}

/** One square over the whole box in the area's ink. */
export function solidBlocks(source: RgbaPixels, size: BoxSize): BlockGrid {
  const side = Math.max(size.width, size.height, 1);
  const colors = new Uint8ClampedArray([...mainColors(source).ink, 255]);
  return { cols: 1, rows: 1, pixelSize: side, colors };
}
