// Plans the redaction blocks of one image: padded findings mapped to the canvas, clamped to the image, merged.
import type { ImageItem } from "../../../../shared/model/image";
import { grownRect, intersectRects, rectsIntersect, unionRects } from "../../geometry/rects";
import type { Rect } from "../../geometry/types";
import { frameSpace, imageFrame } from "../coordinateSpaces";
import type { PixelSizeMap } from "../pixelSizes";
import type { Finding } from "./findings";

export const PADDING_PX = 4;
const FACE_BLOCK_ROWS = 6;
const TEXT_BLOCK_ROWS = 1;

/** A block to insert, in canvas units, with its block size. */
export interface Region {
  readonly rect: Rect;
  readonly pixelSize: number;
}

export interface RegionPlan {
  readonly regions: Region[];
  /** The findings that kept an area inside the image, in their order; the ones that are covered. */
  readonly covered: Finding[];
}

/** Edges included. */
export function contains(outer: Rect, inner: Rect): boolean {
  return inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;
}

/** Rectangles that overlap with area become their bounding box; touching ones stay apart. */
export function mergeOverlapping(rects: readonly Rect[]): Rect[] {
  const merged: Rect[] = [];
  for (let rect of rects) {
    for (let at = merged.findIndex((other) => rectsIntersect(other, rect)); at >= 0; at = merged.findIndex((other) => rectsIntersect(other, rect))) {
      rect = unionRects([merged[at]!, rect])!;
      merged.splice(at, 1);
    }
    merged.push(rect);
  }
  return merged;
}

/** Six rows of blocks across a face, one across a line of text; never below the tool size. */
export function redactBlockSize(target: { readonly kind: Finding["kind"]; readonly height: number }, toolSize: number): number {
  const rows = target.kind === "face" ? FACE_BLOCK_ROWS : TEXT_BLOCK_ROWS;
  return Math.max(toolSize, Math.ceil(target.height / rows));
}

export function blurRegions(image: ImageItem, sizes: PixelSizeMap, found: readonly Finding[], rule: { readonly toolSize: number }): RegionPlan {
  const space = frameSpace(imageFrame(image, sizes));
  const planned = found.flatMap((finding) => {
    const rect = intersectRects(space.rect(grownRect(finding.rect, PADDING_PX)), image);
    if (!rect) return [];
    const height = finding.kind === "face" ? rect.height : Math.max(rect.height, finding.lineHeight * space.scaleY);
    return [{ finding, rect, pixelSize: redactBlockSize({ kind: finding.kind, height }, rule.toolSize) }];
  });
  const regions = mergeOverlapping(planned.map((plan) => plan.rect)).map((rect) => ({
    rect,
    pixelSize: Math.max(rule.toolSize, ...planned.filter((plan) => contains(rect, plan.rect)).map((plan) => plan.pixelSize)),
  }));
  return { regions, covered: planned.map((plan) => plan.finding) };
}
