// Reading colours out of an image's pixels at natural size; no drawing here.
import type { ImageItem } from "../../../../shared/model/image";
import type { RgbaPixels } from "../../geometry/pixels";
import type { Point } from "../../geometry/types";

/** The colour at one point and the 9 × 9 pixels around it, row by row; none where outside the image. */
export interface PixelSample {
  readonly hex: string;
  readonly grid: readonly (string | undefined)[];
}

export interface NaturalSize {
  readonly width: number;
  readonly height: number;
}

/** Pixels on each side of the sampled one that the loupe shows. */
export const LOUPE_RADIUS = 4;

const channel = (value: number) =>
  Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, "0");

export function rgbToHex(r: number, g: number, b: number): string {
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

/** The pixel's colour, alpha ignored; none outside the buffer. */
export function pixelHex(pixels: RgbaPixels, x: number, y: number): string | undefined {
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= pixels.width || y >= pixels.height) {
    return undefined;
  }
  const i = (y * pixels.width + x) * 4;
  return rgbToHex(pixels.data[i]!, pixels.data[i + 1]!, pixels.data[i + 2]!);
}

/** The square of pixels around the centre, row by row from the top-left. */
export function loupeGrid(pixels: RgbaPixels, cx: number, cy: number, radius: number): (string | undefined)[] {
  const grid: (string | undefined)[] = [];
  for (let y = cy - radius; y <= cy + radius; y++) {
    for (let x = cx - radius; x <= cx + radius; x++) grid.push(pixelHex(pixels, x, y));
  }
  return grid;
}

/** The natural pixel under a canvas point; the right and bottom edges give the last column and row. */
export function imagePixelAt(image: ImageItem, natural: NaturalSize, point: Point): { x: number; y: number } | undefined {
  const u = (point.x - image.x) / image.width;
  const v = (point.y - image.y) / image.height;
  if (!(u >= 0 && u <= 1 && v >= 0 && v <= 1)) return undefined;
  return {
    x: Math.min(natural.width - 1, Math.floor(u * natural.width)),
    y: Math.min(natural.height - 1, Math.floor(v * natural.height)),
  };
}

/** The sample at a pixel of the buffer; none outside it. */
export function sampleAt(pixels: RgbaPixels, x: number, y: number): PixelSample | undefined {
  const hex = pixelHex(pixels, x, y);
  return hex === undefined ? undefined : { hex, grid: loupeGrid(pixels, x, y, LOUPE_RADIUS) };
}
