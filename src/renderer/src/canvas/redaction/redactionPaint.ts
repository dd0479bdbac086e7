// Redaction blocks drawn at device resolution: crisp squares at any zoom and pixel ratio.
import type { Context } from "konva/lib/Context";
import type { ImageItem } from "../../../../shared/model/image";
import type { BlurShape } from "../../../../shared/model/shapes";
import {
  rasterizeBlocks,
  redactionOutline,
  redactionPlacement,
  type AffineTransform,
  type BlockGrid,
  type BoxSize,
} from "../../geometry/redaction";
import { rectsIntersect } from "../../geometry/rects";
import type { Rect } from "../../geometry/types";
import { bitmapOf } from "../images/bitmaps";
import type { LoadedImages } from "../images/images";
import { redactionGrid } from "./redactionGrid";

interface Tile {
  readonly x: number;
  readonly y: number;
  readonly bitmap: HTMLCanvasElement;
}

/** One tile per grid, dropped with the grid. */
const tiles = new WeakMap<BlockGrid, { readonly key: string; readonly tile: Tile | undefined }>();

function tileOf(grid: BlockGrid, size: BoxSize, t: AffineTransform, bounds: BoxSize): Tile | undefined {
  const raster = rasterizeBlocks(grid, size, t, bounds);
  return raster && { x: raster.x, y: raster.y, bitmap: bitmapOf(raster) };
}

/** The grid's tile for the placement, rasterised again only when the placement or the sizes change. */
export function paint(grid: BlockGrid, size: BoxSize, t: AffineTransform, bounds: BoxSize): Tile | undefined {
  const key = [t.a, t.b, t.c, t.d, t.e, t.f, size.width, size.height, bounds.width, bounds.height].join(",");
  const cached = tiles.get(grid);
  if (cached?.key === key) return cached.tile;
  const tile = tileOf(grid, size, t, bounds);
  tiles.set(grid, { key, tile });
  return tile;
}

/** At its device pixels, opaque and unblended, whatever the nodes around it ask for. */
function drawTile(context: CanvasRenderingContext2D, { x, y, bitmap }: Tile): void {
  context.save();
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.globalAlpha = 1;
  context.globalCompositeOperation = "source-over";
  context.drawImage(bitmap, x, y);
  context.restore();
}

/** Draws the grid over the box under the context's current transform. */
export function drawRedaction(context: Context, grid: BlockGrid, size: BoxSize): void {
  const native = context._context;
  const { a, b, c, d, e, f } = native.getTransform();
  const tile = paint(grid, size, { a, b, c, d, e, f }, { width: native.canvas.width, height: native.canvas.height });
  if (tile) drawTile(native, tile);
}

/** Draws the blocks over a bitmap that shows the region at the scale, so it never shows what they hide. */
export function burnRedactions(
  context: CanvasRenderingContext2D,
  images: readonly ImageItem[],
  loaded: LoadedImages,
  blocks: readonly BlurShape[],
  region: Rect,
  scale: number,
): void {
  const bounds = { width: context.canvas.width, height: context.canvas.height };
  for (const block of blocks) {
    if (!rectsIntersect(redactionOutline(block), region)) continue;
    const grid = redactionGrid(images, loaded, block);
    const { a, b, c, d, e, f } = redactionPlacement(block);
    const placed = { a: a * scale, b: b * scale, c: c * scale, d: d * scale, e: (e - region.x) * scale, f: (f - region.y) * scale };
    const tile = tileOf(grid, block, placed, bounds);
    if (tile) drawTile(context, tile);
  }
}
