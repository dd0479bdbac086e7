// How redaction blocks protect exports: the blocks that travel with chosen images, and the images' clip.
import type { ImageItem } from "../../../shared/model/image";
import type { BlurShape, Shape } from "../../../shared/model/shapes";
import { itemBounds } from "./perKind/bounds";
import { rectsIntersect } from "./rects";
import { redactionCorners, redactionOutline } from "./redaction";
import type { Point, Rect } from "./types";

/** The ids, then every block not among them that overlaps a chosen image with a positive area, in shape order. */
export function withRedactions(
  ids: readonly string[],
  images: readonly ImageItem[],
  shapes: readonly Shape[],
): string[] {
  const chosen = new Set(ids);
  const bounds = images.filter((image) => chosen.has(image.id)).map(itemBounds);
  const blocks = shapes.filter(
    (shape): shape is BlurShape =>
      shape.kind === "blur" &&
      !chosen.has(shape.id) &&
      bounds.some((rect) => rectsIntersect(redactionOutline(shape), rect)),
  );
  return [...ids, ...blocks.map((block) => block.id)];
}

/** The outer rectangle with each hole cut out: one even-odd clip per hole, the clips intersected. */
export interface RedactionClip {
  readonly outer: Rect;
  readonly holes: readonly (readonly Point[])[];
}

/** Each block's turned box cut out on its own, so overlapping blocks never cancel each other's hole. */
export function excludeRedactions(outer: Rect, blocks: readonly BlurShape[]): RedactionClip {
  return { outer, holes: blocks.map(redactionCorners) };
}
