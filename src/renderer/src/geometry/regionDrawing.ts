// Which parts of which images a bitmap of a canvas region shows; no drawing here.
import { intersectRects } from "./rects";
import type { Rect } from "./types";

/** The longest side of a region bitmap; larger regions are drawn at a smaller scale. */
export const MAX_REGION_SIDE = 4096;

/** An image's rectangle in canvas units (border excluded) and its size in natural pixels. */
export interface RegionSource {
  readonly rect: Rect;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
}

/** Draw source pixels (sx, sy, sw, sh) of source `index` into bitmap pixels (dx, dy, dw, dh). */
export interface RegionDrawCommand {
  readonly index: number;
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
  readonly dx: number;
  readonly dy: number;
  readonly dw: number;
  readonly dh: number;
}

/** The bitmap's size in pixels and the bitmap pixels per canvas unit it is drawn at. */
export interface RegionBitmap {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

const side = (length: number, scale: number): number =>
  Math.min(MAX_REGION_SIDE, Math.max(1, Math.round(length * scale)));

/** At least 1 pixel a side; a region too large for the limit is drawn at the scale that fits it. */
export function regionBitmap(region: Rect, scale: number): RegionBitmap {
  const width = region.width * scale;
  const height = region.height * scale;
  if (!(Number.isFinite(width) && Number.isFinite(height))) return { width: 1, height: 1, scale: 0 };
  const longest = Math.max(Math.round(width), Math.round(height));
  const fitted = longest > MAX_REGION_SIDE ? (scale * MAX_REGION_SIDE) / longest : scale;
  return { width: side(region.width, fitted), height: side(region.height, fitted), scale: fitted };
}

/** One command per source whose rectangle overlaps the region with a positive area, in source order. */
export function regionDrawCommands(
  sources: readonly RegionSource[],
  region: Rect,
  scale: number,
): RegionDrawCommand[] {
  const commands: RegionDrawCommand[] = [];
  sources.forEach(({ rect, naturalWidth, naturalHeight }, index) => {
    const overlap = intersectRects(rect, region);
    if (!overlap) return;
    const kx = naturalWidth / rect.width;
    const ky = naturalHeight / rect.height;
    commands.push({
      index,
      sx: (overlap.x - rect.x) * kx,
      sy: (overlap.y - rect.y) * ky,
      sw: overlap.width * kx,
      sh: overlap.height * ky,
      dx: (overlap.x - region.x) * scale,
      dy: (overlap.y - region.y) * scale,
      dw: overlap.width * scale,
      dh: overlap.height * scale,
    });
  });
  return commands;
}
